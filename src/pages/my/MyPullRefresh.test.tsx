/*
 * Mounts the personal centre on a fake host with recorded HTTP, pulls it down with a simulated
 * gesture and checks which requests follow. Timers are faked, so time passes only through `run`.
 */
import {act} from '@testing-library/react-native';
import {createGestureController} from 'react-native-gesture-handler/jest-utils';
import {PULL_GESTURE_ID} from '../../components/PullToRefresh';
import {installFakeHost, uninstallFakeHost} from '../../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpRecorder} from '../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../test-utils/renderScreen';
import MyScreen from './MyScreen';

const PROFILE = '/user/userProfileV2.html';
const GOODS = '/gw/home/v6/goods/list.html';
let http: HttpRecorder;

beforeEach(() => {
  jest.useFakeTimers();
  resetAppRuntime();
  installFakeHost('android');
  http = recordHttp();
  http.answer(PROFILE, {code: 200, data: {hasLogin: true, userInfo: {nickname: '小满'}}});
  // `hasNext: true` leaves a second page open, so asking for page 1 again after the pull shows
  // that the paging was reset.
  http.answer(GOODS, {code: 200, data: [{itemId: 1, title: '推荐'}], hasNext: true});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function run(ms: number) {
  // Small steps inside an async `act` let promises settle between timers; `run(50)` makes five
  // steps of 10 ms.
  for (let i = 0; i < ms / 10; i += 1) {
    await act(async () => jest.advanceTimersByTime(10));
  }
}

it('a pull refresh reloads the header and the profile, then the first recommendation page', async () => {
  renderScreen(MyScreen, {pageId: 'p', routeName: 'My'});
  await run(50);
  expect(http.requestsTo(GOODS).map(r => r.body.form.page)).toEqual([1]);
  // Drops the requests of the first load, so the counts below cover the refresh alone.
  http.clear();
  const finger = createGestureController(PULL_GESTURE_ID);
  act(() => {
    finger.begin({translationY: 0});
    finger.activate({translationY: 12});
    finger.update({translationY: 500});
    finger.end({});
  });
  await run(400);
  expect(http.requestsTo(PROFILE)).toHaveLength(1);
  expect(http.requestsTo(GOODS).map(r => r.body.form.page)).toEqual([1]);
});

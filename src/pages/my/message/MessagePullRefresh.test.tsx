/*
 * Renders the whole message screen on a fake host with recorded requests and fake timers, then
 * plays one pull by hand. The header text and the number of list requests are read between clock
 * steps, so the steps must run in this order.
 */
import {act, screen, within} from '@testing-library/react-native';
import {createGestureController} from 'react-native-gesture-handler/jest-utils';
import {PULL_GESTURE_ID} from '../../../components/PullToRefresh';
import {installFakeHost, uninstallFakeHost} from '../../../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpRecorder} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import MessageScreen from './MessageScreen';

const LIST = '/mapi/im/conversation/list.html';
let http: HttpRecorder;

beforeEach(() => {
  jest.useFakeTimers();
  resetAppRuntime();
  installFakeHost('ios');
  http = recordHttp();
  http.answer(LIST, {code: 200, data: {result: [], hasNext: false}});
  http.answer('/mapi/msg/session/list.html', {code: 200, data: {result: []}});
  http.answer('/gw/home/v6/goods/list.html', {code: 200, data: [], hasNext: false});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks inside the pull header alone; gives undefined when none of the three texts is there.
 */
const label = () => ['下拉刷新', '松开刷新', '刷新中'].filter(text => within(screen.getByTestId('message-pull-header')).queryByText(text))[0];

it('a pull past the header reads "松开刷新", then "刷新中" for at least 300 ms, and reloads the page', async () => {
  renderScreen(MessageScreen, {pageId: 'p', routeName: 'Message'});
  await act(async () => jest.advanceTimersByTime(50));
  expect(label()).toBe('下拉刷新');
  // Drops the requests of the first load, so the counts below belong to the pull.
  http.clear();
  const finger = createGestureController(PULL_GESTURE_ID);
  act(() => {
    finger.begin({translationY: 0});
    finger.activate({translationY: 12});
    finger.update({translationY: 400});
  });
  expect(label()).toBe('松开刷新');
  act(() => finger.end({}));
  expect(label()).toBe('刷新中');
  // 250 ms after release nothing has been requested; the next 100 ms pass the 300 ms mark, and the
  // short steps let promise callbacks and follow-up timers run in turn.
  await act(async () => jest.advanceTimersByTime(250));
  expect(http.requestsTo(LIST)).toHaveLength(0);
  expect(label()).toBe('刷新中');
  await act(async () => jest.advanceTimersByTime(100));
  for (let i = 0; i < 5; i += 1) {
    await act(async () => jest.advanceTimersByTime(10));
  }
  expect(http.requestsTo(LIST)).toHaveLength(1);
  expect(label()).toBe('下拉刷新');
});

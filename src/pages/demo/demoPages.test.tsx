/*
 * Checks the demo pages at three levels: the stores driven directly with small inline functions,
 * the screens rendered against a fake host and recorded HTTP, and the route and store tables read
 * as plain data. The setup before each test resets the app runtime and puts in the fake Android
 * host, the HTTP recorder and a silent console.log; the teardown takes them out again. Answers for
 * the hotel endpoint are set before the API page is rendered, because that page sends its request
 * on mount. Fake timers are used where an exact delay matters, waiting queries elsewhere.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {routes} from '../../app/routes';
import {Toast} from '../../services/toast';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpRecorder} from '../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../test-utils/renderScreen';
import ApiDemoScreen, {mockLogin} from './ApiDemoScreen';
import HeaderDemoScreen, {formatHeaderText} from './HeaderDemoScreen';
import {HotelStore, UserStore} from './demoStores';

let host: FakeHost;
let http: HttpRecorder;

beforeEach(() => {
  resetAppRuntime();
  host = installFakeHost('android');
  http = recordHttp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  jest.restoreAllMocks();
  // Two tests switch to fake timers; without this line the next test would wait on a clock that
  // nobody moves.
  jest.useRealTimers();
});

describe('demo stores', () => {
  it('fetchHotels keeps the list; a failure or no answer keeps the last list with the error', async () => {
    const store = new HotelStore();
    await store.fetchHotels(async () => ({list: [{id: 1, title: '和平饭店'}]}), {});
    expect(store.hotels).toEqual([{id: 1, title: '和平饭店'}]);
    // An undefined answer becomes an error inside the store, so it ends the same way as the
    // rejected fetch below.
    await store.fetchHotels(async () => undefined, {});
    expect(store.hotelError).toBe('请求失败');
    await store.fetchHotels(() => Promise.reject(new Error('断网了')), {});
    expect([store.hotelError, store.hotelLoading, store.hotels.length]).toEqual(['断网了', false, 1]);
    // An answer without a list is a success: the error goes back to null and the one hotel kept
    // through both failures is replaced by an empty list.
    await store.fetchHotels(async () => ({}), {});
    expect([store.hotelError, store.hotels]).toEqual([null, []]);
  });

  it('the simulated login answers after a second, only for the accepted pair', async () => {
    jest.useFakeTimers();
    const store = new UserStore();
    // The promise is kept instead of awaited, since it cannot settle until the fake clock moves.
    // The loading flag is already true, because login sets it before its first await.
    const done = store.login(mockLogin, {username: 'admin', password: '907318'});
    expect(store.loginLoading).toBe(true);
    await act(async () => jest.advanceTimersByTime(999));
    expect(store.user).toBeNull();
    // 999 ms plus this 1 ms make the full second, which pins the delay from both sides.
    await act(async () => jest.advanceTimersByTime(1));
    await done;
    expect(store.user).toEqual({username: 'admin', nickname: '管理员'});
    const failed = store.login(mockLogin, {username: 'user', password: '818181'});
    await act(async () => jest.advanceTimersByTime(1000));
    await failed;
    // A refused login changes only the error and the flag, so the user of the first login is still
    // there.
    expect([store.loginError, store.loginLoading, store.user?.username]).toEqual(['账号或密码错误', false, 'admin']);
  });
});

describe('API demo page', () => {
  it('loads the hotel list on mount; the login buttons show the states', async () => {
    // The second hotel has no title and no currentPrice, so the page must fall back to name and
    // price: 璞丽酒店 and 999.
    http.answer('/hotels', {list: [{id: 'h1', title: '和平饭店', location: '上海黄浦区', currentPrice: 1288}, {name: '璞丽酒店', price: 999}]});
    renderScreen(ApiDemoScreen);
    expect(await screen.findByText('和平饭店')).toBeTruthy();
    expect(http.last('/hotels')!.query).toEqual({city: '上海'});
    expect(screen.getByText('璞丽酒店')).toBeTruthy();
    expect(screen.getByText('价格: 999')).toBeTruthy();
    expect(screen.getByText('未登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('api-demo-login'));
    expect(screen.getByText('登录中...')).toBeTruthy();
    expect(screen.getByTestId('api-demo-login-fail').props.accessibilityState.disabled).toBe(true);
    // Real timers run here and the login alone takes a second, so the default wait of 1000 ms
    // would be too short.
    expect(await screen.findByText('已登录：管理员（admin）', {}, {timeout: 3000})).toBeTruthy();
  });

  it('a failed hotel request shows its error', async () => {
    http.fail('/hotels', {status: 500});
    renderScreen(ApiDemoScreen);
    expect(await screen.findByText(/status code 500/)).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('header demo page', () => {
  it('shows the environment and, on Android, the header itself under nativeHeaders', async () => {
    renderScreen(HeaderDemoScreen);
    expect(await screen.findByText(/^cityName: "杭州"$/)).toBeTruthy();
    expect(screen.getByText('nativeHeaders:')).toBeTruthy();
    expect(screen.getByText('env:')).toBeTruthy();
  });

  it('lists every route but itself, by title; a tap opens it', async () => {
    renderScreen(HeaderDemoScreen);
    const buttons = screen.getAllByTestId(/^header-demo-route-/);
    // One less than the route table, because the page leaves out its own route.
    expect(buttons).toHaveLength(routes.length - 1);
    expect(screen.queryByTestId('header-demo-route-HeaderDemo')).toBeNull();
    fireEvent.press(screen.getByText('接口演示'));
    await waitFor(() => expect(host.pushedRoutes()).toEqual([{path: 'ApiDemo'}]));
  });

  it('copies the header as text; both copy buttons read "已复制" for 2000 ms', async () => {
    // The three kept functions let promise work finish normally while the 2000 ms timer stays
    // under the control of the test.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    const copied = jest.spyOn(require('../../services/clipboard'), 'copyText').mockResolvedValue(undefined);
    renderScreen(HeaderDemoScreen);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('header-demo-Header文本'));
    expect(String(copied.mock.calls[0][0])).toMatch(/^env: .*\nnativeHeaders:\nx-app-platform: iOS\n/);
    expect(screen.getAllByText('已复制')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('已复制')).toBeNull();
  });

  it('host events of this page show toasts; the bridge buttons call the host', async () => {
    const info = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
    const {pageId} = renderScreen(HeaderDemoScreen);
    await act(async () => {});
    act(() => host.emit({method: 'appDicBecomeActive', result: {pageId}}));
    // The pageId of another page must raise no toast, so three events give two messages below.
    act(() => host.emit({method: 'viewDidAppear', result: {pageId: 'other'}}));
    act(() => host.emit({method: 'viewDidAppear', result: {pageId}}));
    expect(info.mock.calls.map(c => c[0])).toEqual(['提示（从后台切到前台）', '提示（页面已经出现）']);
    fireEvent.press(screen.getByTestId('header-demo-check用户是否开启定位'));
    fireEvent.press(screen.getByTestId('header-demo-设置缓存'));
    fireEvent.press(screen.getByTestId('header-demo-getCity'));
    await waitFor(() => expect(info).toHaveBeenLastCalledWith('已开启定位权限'));
    expect(host.callsOf('setLocalData')).toEqual([{key: 'address', value: '{"name":"迪士尼度假区123"}'}]);
    expect(host.callsOf('getCity')).toEqual([{type: 0}]);
  });
});

it('formatHeaderText puts a nested record on its own lines after "name:"', () => {
  expect(formatHeaderText({env: 'prod', nativeHeaders: {cityName: '上海', token: 't'}, n: 1})).toBe(
    'env: prod\nnativeHeaders:\ncityName: 上海\ntoken: t\nn: 1',
  );
});

it('the demo routes and their stores are in the tables of development builds', () => {
  const {storeTable} = require('../../app/storeTable');
  // filter keeps the table order, so this also requires ApiDemo to stand before HeaderDemo.
  expect(routes.filter(route => ['ApiDemo', 'HeaderDemo'].includes(route.name)).map(route => [route.name, route.title])).toEqual([
    ['ApiDemo', '接口演示'],
    ['HeaderDemo', 'Header 信息'],
  ]);
  // A row pairs a key with a class, so store.name is the class name. arrayContaining accepts
  // further rows and any order.
  const keys = (storeTable as [string, {name: string}][]).map(([key, store]) => [key, store.name]);
  expect(keys).toEqual(expect.arrayContaining([
    ['counterStore', 'CounterStore'],
    ['hotelStore', 'HotelStore'],
    ['userStore', 'UserStore'],
  ]));
});

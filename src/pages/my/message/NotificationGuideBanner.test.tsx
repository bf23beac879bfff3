/*
 * Runs the guide configuration reader, the status tracker and the banner itself against a fake
 * host. The first two suites call the functions directly and settle which stored texts give a
 * banner and which status answers get reported. The last suite draws the banner, steers it through
 * host events and checks when its text is on screen. Its tests fill the host before or between
 * events, then flush so that pending answers reach the component.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../../../test-utils/fakeHost';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {createNotificationStatusTracker, getNotificationGuideBanner, loadNotificationGuideConfig} from './notificationGuide';
import {NotificationGuideBanner} from './NotificationGuideBanner';

const PAGE = 'p7';
const banner = {text: '开启通知，及时获取订单消息', btnText: '去开启', btnType: 'checkSysNotify'};
/**
 * By default this is a configuration that is accepted; a test breaks one thing at a time. The
 * extra fields go over the banner, so config('my', {btnText: ''}) differs from a valid one in the
 * button text alone.
 */
const config = (scene = 'message_list', extra: Record<string, unknown> = {}) => ({
  platform: 'lmt',
  client: 'app',
  pages: {[scene]: {default: {banner: {...banner, ...extra}}}},
});

let host: FakeHost;
/**
 * A zero timer inside act lets settled promises run their callbacks and applies the state changes
 * they cause.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

function store(value: unknown) {
  // Strings go in as they are, which is how '{oops' reaches the reader as broken JSON.
  host.strings.set('message_guide_config', typeof value === 'string' ? value : JSON.stringify(value));
}

async function show(scene = 'message_list') {
  renderScreen(() => <NotificationGuideBanner scene={scene} />, {pageId: PAGE});
  // The banner needs both a configuration and a status answer before it can draw, hence two
  // rounds.
  await flush();
  await flush();
}

beforeEach(() => {
  resetAppRuntime();
  host = installFakeHost('android');
});
afterEach(() => uninstallFakeHost());

describe('guide configuration', () => {
  it.each([
    ['the bare configuration', config(), true],
    ['an envelope with code 200', {code: 200, data: config()}, true],
    ['an envelope with code 500', {code: 500, data: config()}, false],
    ['another client', {...config(), client: 'h5'}, false],
    ['another platform', {...config(), platform: 'x'}, false],
    ['text that is not JSON', '{oops', false],
    ['nothing stored', undefined, false],
  ])('%s: banner %p', async (_label, value, shown) => {
    if (value !== undefined) {
      store(value);
    }
    const read = await loadNotificationGuideConfig();
    expect(!!getNotificationGuideBanner(read, 'message_list')).toBe(shown);
  });

  it.each([
    [{text: '   '}, false],
    [{btnText: ''}, false],
    [{btnType: 'jump'}, false],
    [{btnType: 'openNotificationSettings'}, true],
  ])('banner %j valid: %p', (extra, valid) => {
    expect(!!getNotificationGuideBanner(config('my', extra), 'my')).toBe(valid);
    // Even a valid banner is found under its own scene only; the lookup does not fall back to
    // another scene.
    expect(getNotificationGuideBanner(config('my', extra), 'message_list')).toBeNull();
  });

  it('a failing host read gives no configuration', async () => {
    host.fail('getStringData');
    await expect(loadNotificationGuideConfig()).resolves.toBeNull();
  });
});

describe('status tracker', () => {
  it('drops answers after a stop and answers of older checks', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const check = jest.fn(() => new Promise<any>(resolve => answers.push(resolve)));
    const report = jest.fn();
    const tracker = createNotificationStatusTracker(check, report);
    // Before start, a refresh does not ask the host at all.
    await tracker.refresh();
    expect(check).not.toHaveBeenCalled();
    tracker.start();
    // Starting reports undefined at once, which clears an earlier status until the new check
    // answers.
    expect(report).toHaveBeenLastCalledWith(undefined);
    await flush();
    // Starts a second check while the first is open, so answers[0] belongs to an outdated check
    // and its 'off' must not be reported.
    tracker.refresh();
    await flush();
    answers[0]({result: 'off'});
    answers[1]({result: 'ON'});
    await flush();
    // 'ON' is reported as 'unknown': the comparison is case-sensitive. The 'off' of the older
    // check left no trace.
    expect(report.mock.calls).toEqual([[undefined], ['unknown']]);
    tracker.refresh();
    await flush();
    // The third check is still open at the stop, so its answer leaves the count of reports at two.
    tracker.stop();
    answers[2]({result: 'off'});
    await flush();
    expect(report).toHaveBeenCalledTimes(2);
  });
});

describe('NotificationGuideBanner', () => {
  it.each([
    ['off', true],
    ['on', false],
    ['OFF', true],
  ])('status %p: shown %p', async (status, shown) => {
    store(config());
    host.notifyStatus = status;
    await show();
    expect(!!screen.queryByText(banner.text)).toBe(shown);
  });

  it('shows nothing while the status check is under way, and after a failing one shows', async () => {
    store(config());
    let answer: (value: unknown) => void = () => {};
    // This check stays open until the test answers it, so the status remains undefined and nothing
    // is drawn.
    host.answer('checkSysNotifyStatus', () => new Promise(resolve => (answer = resolve)));
    await show();
    expect(screen.queryByText(banner.text)).toBeNull();
    host.fail('checkSysNotifyStatus');
    // Becoming active starts a new check, which fails; a failed check counts as 'unknown', and
    // that shows the banner.
    await act(async () => host.emitPageEvent('appDicBecomeActive', PAGE));
    await flush();
    expect(screen.getByText(banner.text)).toBeTruthy();
    answer({result: 'on'});
  });

  it('the button opens the settings, then asks again; a hidden page drops a late answer', async () => {
    store(config());
    await show();
    host.clearCalls();
    // Set before the press, as if the user switched notifications on in the settings: the check
    // that follows the press then reads 'on' and hides the banner.
    host.notifyStatus = 'on';
    fireEvent.press(screen.getByRole('button', {name: '去开启'}));
    await flush();
    await flush();
    expect(host.callsOf('openSysNotify')).toEqual([{hideAlert: 1, directToNotificationSettings: 1}]);
    expect(screen.queryByText(banner.text)).toBeNull();

    host.notifyStatus = 'off';
    let late: (value: unknown) => void = () => {};
    host.answer('checkSysNotifyStatus', () => new Promise(resolve => (late = resolve)));
    await act(async () => host.emitPageEvent('viewDidAppear', PAGE));
    // The check begun by viewDidAppear is still open when the page goes. The configuration is
    // loaded, so the late 'off' would bring the banner back if the tracker still listened.
    await act(async () => host.emitPageEvent('viewDidDisappear', PAGE));
    late({result: 'off'});
    await flush();
    expect(screen.queryByText(banner.text)).toBeNull();
  });

  it('reloads its configuration on an update for its page or for every page, not for another page', async () => {
    await show();
    expect(screen.queryByText(banner.text)).toBeNull();
    store(config());
    // The configuration is already stored here, so an empty screen proves that an update for
    // another page causes no read.
    await act(async () => host.emit({method: 'messageGuideConfigUpdated', result: {pageId: 'other'}}));
    await flush();
    expect(screen.queryByText(banner.text)).toBeNull();
    // An update without a pageId is meant for every page.
    await act(async () => host.emit({method: 'messageGuideConfigUpdated', result: {}}));
    await flush();
    await flush();
    expect(screen.getByText(banner.text)).toBeTruthy();
  });

  it('on the My page the banner of scene "my" shows', async () => {
    store(config('my'));
    await show('my');
    expect(screen.getByTestId('notification-guide-banner')).toBeTruthy();
  });
});

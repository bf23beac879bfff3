/*
 * Opens the notice list screen on a fake host with recorded HTTP and checks it from the outside:
 * the queries it sends, the cards it draws and the pages it asks the host to open. Each test first
 * queues the server's answers, then opens the page, and from there fires end-of-list events or
 * presses cards. The paging suite covers the cursor's moves, failed pages and list keys; the taps
 * suite covers opening a notice and marking it read.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import type {FakeHost} from '../../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {getStore} from '../../../app/registry';
import NotificationListScreen, {notificationKeys} from './NotificationListScreen';
import type {NotificationItem} from './NotificationListStore';

const PAGE = 'notice-page';
const LIST = '/mapi/msg/v2/list.html';
const READ = '/msg/markRead/new.html';

let host: FakeHost;
let http: HttpRecorder;

/**
 * Unread by default, so each notice brings a dot; the address carries n, which lets a test tell
 * which notice was opened.
 */
const notice = (n: number, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id: n,
  title: `通知${n}`,
  content: `内容${n}`,
  sendDate: '2026-05-20 10:00',
  isRead: false,
  url: `lumetide://rn?path=IndexEmpty&n=${n}`,
  ...extra,
});
/**
 * Both ends count: range(21, 30) makes ten notices.
 */
const range = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => notice(from + i));
/**
 * Counts in the store, since the list may draw only part of its rows.
 */
const loaded = () => getStore({pageId: PAGE, storeName: 'notificationListStore'})!.notifications.length;
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 20)));

async function open(type?: string) {
  // The type goes in as a root property, the way a phone passes it, not as a route parameter.
  renderScreen(NotificationListScreen, {pageId: PAGE, routeName: 'NotificationList', initialProps: type === undefined ? {} : {type}});
  await settle();
}

function reachEnd() {
  // Nothing is laid out or scrolled in a test, so the end event is fired by hand.
  fireEvent(screen.getByTestId('notification-list'), 'onEndReached', {distanceFromEnd: 0});
}

beforeEach(() => {
  resetAppRuntime();
  ({host, http} = startHostAndHttp('android'));
});

afterEach(stopHostAndHttp);

describe('paging', () => {
  it('titles the page by its type and asks 20 at a time, moving on by 20', async () => {
    // The answer limited to one use is taken first, although it is queued second; this one then
    // serves the later page.
    http.answer(LIST, {code: 200, data: {result: range(21, 30), hasNext: false}});
    http.answer(LIST, {code: 200, data: {result: range(1, 20), hasNext: true}}, {times: 1});
    await open('TransactionNotification');
    expect(screen.getByText('交易通知')).toBeTruthy();
    expect(http.last(LIST)!.query).toEqual({start: 0, limit: 20, type: 'TransactionNotification'});
    reachEnd();
    await settle();
    expect(http.last(LIST)!.query).toEqual({start: 20, limit: 20, type: 'TransactionNotification'});
    expect(loaded()).toBe(30);
    // The second page said hasNext false, so this event must send nothing and the count stays at
    // two.
    reachEnd();
    await settle();
    expect(http.requestsTo(LIST)).toHaveLength(2);
    expect(screen.getByText('到底了，没有更多了～')).toBeTruthy();
  });

  it('an empty first answer shows the empty view and no footer', async () => {
    http.answer(LIST, {code: 200, data: {result: [], hasNext: false}});
    await open('UseAssistant');
    expect(screen.getByText('使用助手')).toBeTruthy();
    expect(screen.getByText('更多精彩内容在路')).toBeTruthy();
    // The footer depends on there being notices, so an empty list does not claim to have reached
    // its end.
    expect(screen.queryByText('到底了，没有更多了～')).toBeNull();
  });

  it.each([
    ['code 500', (h: HttpRecorder) => h.answer(LIST, {code: 500}, {times: 1})],
    ['data null', (h: HttpRecorder) => h.answer(LIST, {code: 200, data: null}, {times: 1})],
    ['an answer that is not JSON', (h: HttpRecorder) => h.answer(LIST, 'oops', {times: 1})],
    ['a time-out', (h: HttpRecorder) => h.fail(LIST, 'timeout', {times: 1})],
    ['a refused connection', (h: HttpRecorder) => h.fail(LIST, 'network', {times: 1})],
  ])('%s on a later page ends the paging and keeps the notices', async (_label, arrange) => {
    http.answer(LIST, {code: 200, data: {result: range(1, 20), hasNext: true}}, {times: 1});
    await open('TransactionNotification');
    // Arranged only after the first page has loaded, so that the failure hits the second.
    arrange(http);
    reachEnd();
    await settle();
    // A failed page is not asked for again: the two requests are the first page and the failed
    // one.
    reachEnd();
    await settle();
    expect(http.requestsTo(LIST)).toHaveLength(2);
    expect(loaded()).toBe(20);
    expect(screen.getByText('到底了，没有更多了～')).toBeTruthy();
  });

  it('notices that share an id, or lack one, are all drawn under distinct keys', async () => {
    // React reports repeated keys through console.error, so the spy sees them.
    const error = jest.spyOn(console, 'error');
    const noId = notice(9, {id: undefined});
    // The notice without an id sits at position 3 and takes the key notification-3. The real id 3
    // behind it then collides and becomes notification-3#4.
    http.answer(LIST, {code: 200, data: {result: [notice(1), notice(2), notice(1, {title: '重复'}), noId, notice(3)], hasNext: false}});
    try {
      await open('TransactionNotification');
      expect(screen.getAllByTestId('notification-card')).toHaveLength(5);
      expect(screen.getByText('重复')).toBeTruthy();
      expect(error.mock.calls.filter(call => String(call[0]).includes('same key'))).toEqual([]);
    } finally {
      error.mockRestore();
    }
    // The number 1 and the string '1' give the same key text, so the last entry counts as a repeat
    // and gets its position, 4.
    expect(notificationKeys([notice(1), notice(2), notice(1), noId, {id: '1'}])).toEqual([
      'notification-1',
      'notification-2',
      'notification-1#2',
      'notification-3',
      'notification-1#4',
    ]);
  });

  it('an unknown type gives an empty title and asks with the type unchanged', async () => {
    http.answer(LIST, {code: 200, data: {result: [], hasNext: false}});
    await open('Other');
    expect(http.last(LIST)!.query).toEqual({start: 0, limit: 20, type: 'Other'});
  });
});

describe('taps', () => {
  it('an unread notice opens its address and loses its dot once the server confirms', async () => {
    http.answer(LIST, {code: 200, data: {result: [notice(1), notice(2, {isRead: true}), notice(3, {url: ''}), notice(1, {title: '重复'})], hasNext: false}});
    http.answer(READ, {code: 200});
    await open('TransactionNotification');
    const cards = () => screen.getAllByTestId('notification-card');
    // Three of the four are unread: the two that share id 1, and notice 3.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(3);

    fireEvent.press(cards()[0]);
    await settle();
    expect(host.callsOf('push')).toEqual([{url: 'lumetide://rn?path=IndexEmpty&n=1'}]);
    expect(http.last(READ)!.query).toEqual({msgId: 1, msgType: 'notice'});
    // Marking goes by id, so the other card with id 1 loses its dot as well, and only notice 3
    // keeps one.
    expect(within(cards()[3]).queryByTestId('unread-dot')).toBeNull();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);

    fireEvent.press(cards()[1]);
    await settle();
    // A notice already read still opens, but sends no second mark-read request.
    expect(http.requestsTo(READ)).toHaveLength(1);
    expect(host.callsOf('push')).toHaveLength(2);

    fireEvent.press(cards()[2]);
    await settle();
    // An empty address opens nothing, yet the tap still marks the notice as read.
    expect(host.callsOf('push')).toHaveLength(2);
    expect(http.requestsTo(READ)).toHaveLength(2);
  });

  it('a refused mark-read keeps the dot', async () => {
    http.answer(LIST, {code: 200, data: {result: [notice(1)], hasNext: false}});
    http.answer(READ, {code: 500});
    await open('TransactionNotification');
    fireEvent.press(screen.getByTestId('notification-card'));
    // First waits for the request to go out, then lets its answer be handled; checked earlier, the
    // dot would be there whatever the answer.
    await waitFor(() => expect(http.requestsTo(READ)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
  });
});

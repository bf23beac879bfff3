/*
 * Renders the message page against a fake host and recorded HTTP answers, then checks what is on
 * screen, which requests went out and what the host was asked to do. Tests start from a reset
 * runtime with default answers for the side requests, add their own conversation list and host
 * data, and then call open. That order matters because the page starts loading as soon as it
 * mounts. From there they act through taps, gestures, host events or the list's own callbacks.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {View} from 'react-native';
import {createGestureController} from 'react-native-gesture-handler/jest-utils';
import {getStore} from '../../../app/registry';
import {Toast} from '../../../services/toast';
import type {FakeHost} from '../../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../../test-utils/recordHttp';
import {renderScreen, resetAppRuntime} from '../../../test-utils/renderScreen';
import {swipeGestureId} from '../../../components/SwipeRow';
import MessageScreen from './MessageScreen';
import type {Conversation} from './MessageStore';

/**
 * The screen is rendered under this id, so host events and store lookups must carry the same one
 * to reach it.
 */
const PAGE = 'msg-page';
const LIST = '/mapi/im/conversation/list.html';
const OFFICIAL = '/mapi/msg/session/list.html';
const UNREAD = '/gw/im/conversation/unread/get.html';
const READ = '/gw/im/conversation/read.html';
const DELETE = '/mapi/msg/common/del.html';
const READ_ALL = '/mapi/msg/markRead/all.html';

/**
 * Read once, so that conversation times and the timestamps expected in requests can be compared
 * exactly.
 */
const now = Date.now();
/**
 * Seven days back. A row aged 24 * 8 hours is older than this and folds; one aged 30 hours does
 * not.
 */
const FOLD = now - 7 * 86400000;

/**
 * Gives the row and its latest message the same time, so conv('b', 2) is dated now - 7200000 in
 * both places. The extra fields are spread last and therefore replace the defaults.
 */
function conv(id: string, ageHours: number, unReadCnt = 0, extra: Partial<Conversation> = {}): Conversation {
  const time = now - ageHours * 3600000;
  return {
    conversationID: id,
    type: 'c2c',
    recipientNickName: `好友${id}`,
    unReadCnt,
    lastMsgTime: time,
    latestMsg: {msgTimeStamp: time, msgBody: [{msgType: 'TIMTextElem', msgContent: JSON.stringify({Text: `消息${id}`})}]},
    url: `lumetide://im/c2c/chat?userID=${id}`,
    ...extra,
  };
}

let host: FakeHost;
let http: HttpRecorder;
let toast: jest.SpyInstance;
/**
 * Looked up on each call instead of being kept, because the runtime is reset before each test.
 */
const store = () => getStore({pageId: PAGE, storeName: 'messageStore'})!;

/**
 * Answers with a single, final page unless fields overrides hasNext; the fold values are passed in
 * the same way.
 */
function answerPage(result: Conversation[], fields: Record<string, unknown> = {}) {
  http.answer(LIST, {code: 200, data: {result, hasNext: false, identifier: 'me', ...fields}});
}

async function open() {
  const view = renderScreen(MessageScreen, {pageId: PAGE, routeName: 'Message'});
  // The page asks for drafts after both list requests have settled, successfully or not, so this
  // call shows that the first page is dealt with. Exactly one call also means that the load ran
  // once.
  await waitFor(() => expect(host.callsOf('imGetConversationDrafts')).toHaveLength(1));
  // Lets the handlers of the customer-service and draft replies run; the load does not wait for
  // them.
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  return view;
}

beforeEach(() => {
  resetAppRuntime();
  ({host, http} = startHostAndHttp('ios'));
  // Defaults for requests that a load makes besides the conversation list. A test replaces one by
  // answering the same path again.
  http.answer(OFFICIAL, {code: 200, data: {result: []}});
  http.answer('/mapi/msg/v2/index.html', {code: 200, data: {}});
  http.answer('/msg/kefu.html', {code: 200, data: {kefuInfo: {userId: 'kf1', userInfo: 'info'}}});
  http.answer('/gw/home/v6/goods/list.html', {code: 200, data: [], hasNext: false});
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
});

afterEach(stopHostAndHttp);

describe('loading', () => {
  it('subscribes, loads the first page, then places the customer-service row and the drafts', async () => {
    answerPage([conv('a', 1, 2), conv('b', 5)]);
    host.im.kefuConversation = conv('kf', 3, 1, {type: 'OfficialCustomerService', recipientNickName: '官方客服'});
    host.im.drafts = {b: {draft: '稍后回复', time: now}};
    await open();
    expect(host.im.subscribed).toBe(true);
    expect(http.requestsTo(LIST)).toHaveLength(1);
    // Message texts start with 消息, so the pattern picks out the nickname of each card and the
    // result is the order of rows on screen.
    const names = screen.getAllByTestId('message-card').map(card => within(card).queryAllByText(/^(好友|官方客服)/)[0]?.props.children);
    // The draft is dated now and lifts b, five hours old, above a, one hour old. The
    // customer-service row is three hours old and lands after a.
    expect(names).toEqual(['好友b', '好友a', '官方客服']);
    expect(screen.getByText('[草稿]')).toBeTruthy();
    expect(screen.getByText('稍后回复')).toBeTruthy();
  });

  // The failures are wrapped in functions because http is assigned in beforeEach, after this table
  // has been built.
  it.each([
    ['a refused connection', () => http.fail(LIST, 'network')],
    ['a time-out', () => http.fail(LIST, 'timeout')],
  ])('%s on the first page: toast, and the official conversations shown alone', async (_label, arrange) => {
    arrange();
    http.answer(OFFICIAL, {code: 200, data: {result: [{conversationID: 'UseAssistant', type: 'UseAssistant', recipientNickName: '使用助手', lastMsgTime: now}]}});
    await open();
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(screen.getByText('使用助手')).toBeTruthy();
    // The stand-alone official rows must not bring a fold header with them.
    expect(screen.queryByTestId('collapse-header')).toBeNull();
  });

  it('everything empty and the recommendations failed: the network error view, whose retry loads again', async () => {
    answerPage([]);
    // The error view needs the recommendations to be empty too; a single product would keep the
    // ordinary list on screen.
    http.fail('/gw/home/v6/goods/list.html', 'network');
    await open();
    // The load starts the recommendation request without awaiting it, so its failure may arrive
    // after open has returned.
    await waitFor(() => expect(screen.getByTestId('network-error-view')).toBeTruthy());
    expect(screen.getByText('当前无网络，请检查后重试～')).toBeTruthy();
    // Both answers are replaced before the tap, since the retry resets the page and requests
    // everything again.
    answerPage([conv('a', 1)]);
    http.answer('/gw/home/v6/goods/list.html', {code: 200, data: [{itemId: 1, title: '推荐一'}], hasNext: false});
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(screen.getByText('好友a')).toBeTruthy());
  });
});

describe('host events', () => {
  it('applies instant messages of its own page, by the top-level page id only', async () => {
    answerPage([conv('a', 1)]);
    await open();
    await act(async () => host.emit({method: 'receiveIMMessage', pageId: 'other', result: conv('x', 0)}));
    // Here the page id sits inside the result and the event itself has none, so the message must
    // be ignored.
    await act(async () => host.emit({method: 'receiveIMMessage', result: {...conv('y', 0), pageId: PAGE}}));
    expect(screen.queryByText('好友x')).toBeNull();
    expect(screen.queryByText('好友y')).toBeNull();
    // Uses the second of the two accepted method names, with the matching id at the top level.
    await act(async () => host.emitIMMessage(conv('z', 0, 1), PAGE, 'receiveCustomServiceMessage'));
    expect(screen.getByText('好友z')).toBeTruthy();
  });

  it('viewDidAppear: a light refresh with the same login, a full reload with another', async () => {
    answerPage([conv('a', 1)]);
    await open();
    await act(async () => host.emitPageEvent('viewDidAppear', 'other'));
    await act(async () => host.emitPageEvent('viewDidAppear', PAGE));
    // One request comes from the initial load and one from the light refresh; the appearance of
    // the other page adds none.
    await waitFor(() => expect(http.requestsTo(OFFICIAL)).toHaveLength(2));
    expect(http.requestsTo(LIST)).toHaveLength(1);
    // The appearance above stored the first token, so a different one now counts as another login
    // and reloads the list.
    host.header.token = 'v01:ANOTHER';
    await act(async () => host.emitPageEvent('viewDidAppear', PAGE));
    await waitFor(() => expect(http.requestsTo(LIST)).toHaveLength(2));
  });

  it('a login while the page is open loads the conversations', async () => {
    // Must be empty before open, because the load records the token it ran with and a later
    // appearance checks that record.
    host.header.token = '';
    http.answer(LIST, {code: 201});
    await open();
    expect(screen.queryAllByTestId('message-card')).toHaveLength(0);
    host.header.token = 'v01:NEWLOGIN';
    answerPage([conv('a', 1)]);
    await act(async () => host.emitPageEvent('viewDidAppear', PAGE));
    await waitFor(() => expect(screen.getByText('好友a')).toBeTruthy());
  });
});

describe('taps', () => {
  it('an official notice opens its notification list; a chat with unread messages is read, then opened', async () => {
    answerPage([conv('a', 1, 3), conv('b', 2)]);
    http.answer(OFFICIAL, {
      code: 200,
      data: {result: [{conversationID: 'TransactionNotification', type: 'TransactionNotification', recipientNickName: '交易通知', unReadCnt: 2, lastMsgTime: now}]},
    });
    http.answer(READ, {code: 200});
    await open();
    fireEvent.press(screen.getByText('交易通知'));
    expect(host.pushedRoutes()).toEqual([{path: 'NotificationList', type: 'TransactionNotification'}]);
    // Opening a notice leaves its unread badge alone; the tap does not mark it as read.
    expect(screen.getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByText('好友a'));
    await waitFor(() => expect(http.requestsTo(READ)).toHaveLength(1));
    expect(http.last(READ)!.query).toEqual({conversationID: 'a'});
    expect(host.callsOf('push').at(-1)).toEqual({url: 'lumetide://im/c2c/chat?userID=a'});
    // The badge of 3 is cleared in the store on the tap itself, without waiting for the read
    // request.
    expect(screen.queryByText('3')).toBeNull();

    // Drops the earlier push so that the last check sees the one from b alone.
    host.clearCalls();
    fireEvent.press(screen.getByText('好友b'));
    // Still the single request made for a: b has nothing unread, so its tap sends none.
    expect(http.requestsTo(READ)).toHaveLength(1);
    expect(host.callsOf('push')).toEqual([{url: 'lumetide://im/c2c/chat?userID=b'}]);
  });

  it('the customer-service row opens the chat with the customer-service record', async () => {
    answerPage([conv('a', 1)]);
    host.im.kefuConversation = conv('kf', 0, 1, {type: 'OfficialCustomerService', recipientNickName: '官方客服'});
    await open();
    await waitFor(() => expect(screen.getByText('官方客服')).toBeTruthy());
    fireEvent.press(screen.getByText('官方客服'));
    // The values come from the default answer to /msg/kefu.html, not from the tapped row.
    expect(host.callsOf('kfChat')).toEqual([{userId: 'kf1', userInfo: 'info'}]);
  });

  it('mark-all-read: nothing unread and an empty list says so without a request', async () => {
    answerPage([]);
    await open();
    fireEvent.press(screen.getByLabelText('全部已读'));
    // Gives a request, had one been sent, time to be recorded before the count is checked.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(toast).toHaveBeenCalledWith('暂无未读消息');
    expect(http.requestsTo(UNREAD)).toHaveLength(0);
  });

  // A conversation count of 4 is enough by itself; at 0 the group count decides, so 2 marks and 0
  // does not. A failed answer leaves the count unknown, which is treated as unread.
  it.each([
    [{code: 200, data: {conversationUnreadCnt: 4}}, true],
    [{code: 200, data: {conversationUnreadCnt: 0, groupUnreadCount: 2}}, true],
    [{code: 200, data: {conversationUnreadCnt: 0, groupUnreadCount: 0}}, false],
    [{code: 500}, true],
  ])('mark-all-read asks the unread count %j: marks all %p', async (answer, marks) => {
    // The row has no unread messages and the official list is empty, so the outcome rests on the
    // requested count. The list must still hold a row, or the count would not be requested.
    answerPage([conv('a', 1)]);
    http.answer(UNREAD, answer);
    http.answer(READ_ALL, {code: 200});
    await open();
    fireEvent.press(screen.getByLabelText('全部已读'));
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(http.requestsTo(READ_ALL)).toHaveLength(marks ? 1 : 0);
  });
});

describe('swipe delete', () => {
  it('opens, arms with "确认删除", and deletes on the second tap; closing disarms', async () => {
    answerPage([conv('a', 1), conv('b', 2)]);
    http.answer(DELETE, {code: 200});
    await open();
    // A negative distance opens the row and a positive one closes it.
    const swipe = (key: string, to: number) => {
      const finger = createGestureController(swipeGestureId(key));
      act(() => {
        finger.begin({translationX: 0});
        finger.activate({translationX: -12});
        finger.update({translationX: to});
        finger.end({translationX: to});
      });
    };
    swipe('a', -200);
    const row = within(screen.getByTestId('swipe-row-a'));
    fireEvent.press(row.getByText('删除'));
    expect(row.getByText('确认删除')).toBeTruthy();
    // Closing takes back the confirmation, so the button must show its first label again.
    swipe('a', 200);
    expect(row.getByText('删除')).toBeTruthy();
    swipe('a', -200);
    // After the disarming, two taps are needed once more: this one arms and the next deletes.
    fireEvent.press(row.getByText('删除'));
    fireEvent.press(row.getByText('确认删除'));
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(screen.queryByText('好友a')).toBeNull();
    expect(screen.getByText('好友b')).toBeTruthy();
    // The request is built from the row's type and conversationID.
    expect(http.last(DELETE)!.query).toEqual({bizType: 'c2c', bizId: 'a'});
    expect(toast).toHaveBeenCalledWith('删除成功');
  });
});

describe('fold', () => {
  it('draws folded rows as empty cells while collapsed; the header expands them', async () => {
    // The two old rows are 8 and 9 days old, beyond the seven-day fold. The fold's unread count is
    // part of the answer, here 2 + 5 = 7.
    answerPage([conv('a', 1), conv('old1', 24 * 8, 2), conv('old2', 24 * 9, 5)], {foldTime: FOLD, foldContent: '一周前', foldUnreadCnt: 7});
    await open();
    const header = screen.getByTestId('collapse-header');
    expect(within(header).getByText('已折叠一周前的消息')).toBeTruthy();
    expect(within(header).getByText('7')).toBeTruthy();
    // A collapsed row is still an item of the list, but its cell is an empty view and so has no
    // name to find.
    expect(screen.queryByText('好友old1')).toBeNull();
    fireEvent.press(header);
    expect(screen.getByText('已展开一周前的消息')).toBeTruthy();
    expect(screen.getByText('好友old1')).toBeTruthy();
    expect(store().isCollapsed).toBe(false);
  });
});

describe('paging and refresh', () => {
  // Finds the component that holds the callback props, so the tests can call them directly instead
  // of depending on measured layout.
  const list = () => screen.UNSAFE_getByProps({testID: 'message-list'});
  // One visible item is enough, since the page only checks that the array is not empty.
  const seeRows = () => act(() => list().props.onViewableItemsChanged({viewableItems: [{index: 0}], changed: []}));

  it('a change of the visible rows loads the next page, unless the collapsed fold is reached or no page is left', async () => {
    http.answer(LIST, {code: 200, data: {result: [conv('c', 30)], hasNext: false}});
    // The later answer is used first and just once; after that the one above applies. The first
    // request therefore gets a and b, the second gets c.
    http.answer(LIST, {code: 200, data: {result: [conv('a', 1), conv('b', 2)], hasNext: true}}, {times: 1});
    await open();
    await seeRows();
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    // The first page is requested without a time, the next one with a timestamp to continue from.
    expect(http.requestsTo(LIST).map(r => r.query.lastMsgTime)).toEqual([null, expect.any(Number)]);
    expect(screen.getByText('好友c')).toBeTruthy();
    // The second page said hasNext: false, so this change of rows must not send a third request.
    await seeRows();
    expect(http.requestsTo(LIST)).toHaveLength(2);
    act(() => list().props.onViewableItemsChanged({viewableItems: [], changed: []}));
    expect(http.requestsTo(LIST)).toHaveLength(2);
  });

  it('an event for an unloaded conversation older than the fold time neither shows an empty row nor stops the paging', async () => {
    http.answer(LIST, {code: 200, data: {result: [conv('c', 30), conv('old', 24 * 8)], hasNext: false, foldTime: FOLD, identifier: 'me'}});
    http.answer(LIST, {code: 200, data: {result: [conv('a', 1), conv('b', 2)], hasNext: true, foldTime: FOLD, identifier: 'me'}}, {times: 1});
    await open();
    // The latest message is replaced by a revoke without a body, and the conversation, nine days
    // old, is on no loaded page.
    await act(async () => host.emitIMMessage({...conv('x', 24 * 9, 0), latestMsg: {msgTimeStamp: now - 24 * 9 * 3600000, revokeType: 'owner'}}, PAGE));
    expect(screen.queryByTestId('swipe-row-x')).toBeNull();
    await seeRows();
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    // The next page continues from the time of b, two hours back. Had x been counted as a loaded
    // row, its nine-day age would have moved that point past c and old.
    expect(http.requestsTo(LIST).map(r => r.query.lastMsgTime)).toEqual([null, now - 2 * 3600000]);
    expect(screen.getByText('好友c')).toBeTruthy();
    // The last page brings the fold; the event row joins under its header.
    expect(screen.getByTestId('collapse-header')).toBeTruthy();
    // The header stands between c, 30 hours old, and old, 8 days old; x follows as the oldest.
    expect(store().messageList.map(row => ('isHeader' in row ? 'H' : row.conversationID))).toEqual(['a', 'b', 'c', 'H', 'old', 'x']);
  });

  it('stops paging while the fold is collapsed and the loaded rows reach the fold time', async () => {
    // hasNext stays true, so it is the collapsed fold that holds back the request, not the end of
    // the data.
    http.answer(LIST, {
      code: 200,
      data: {result: [conv('a', 1), conv('old', 24 * 8)], hasNext: true, foldTime: FOLD, identifier: 'me'},
    });
    await open();
    await seeRows();
    expect(http.requestsTo(LIST)).toHaveLength(1);
    // Expanding lifts the block, and the same change of rows now fetches a page.
    fireEvent.press(screen.getByTestId('collapse-header'));
    await seeRows();
    expect(http.requestsTo(LIST)).toHaveLength(2);
  });
});

describe('recommendations', () => {
  it('a card scrolled into view sends its exposure event', async () => {
    // The list sits at 100 and is 1200 tall; the card lies below it until the list scrolls by 1000.
    let scrolled = 0;
    // The test renderer has no real layout, so positions are supplied here. A plain function is
    // used because the mock needs this to tell the list from a card.
    const measureInWindow = jest.spyOn(View.prototype as any, 'measureInWindow').mockImplementation(function (this: any, callback: any) {
      if (this.props?.testID === 'message-list') {
        callback(0, 100, 750, 1200);
      } else {
        // Unscrolled, the card starts at 1500, below the list's lower edge at 1300. Scrolled by
        // 1000 it covers 500 to 800, well inside.
        callback(0, 1500 - scrolled, 700, 300);
      }
    });
    try {
      answerPage([conv('a', 1)]);
      http.answer('/gw/home/v6/goods/list.html', {code: 200, data: [{itemId: 1, title: '推荐一', url: 'https://example.test/1'}], hasNext: false});
      await open();
      await waitFor(() => expect(screen.getByText('推荐一')).toBeTruthy());
      const exposures = () => host.callsOf('trackEvent').filter(e => /_pv$/.test(String(e.track)));
      // The same wait is enough for the event to be sent further down, so silence here means that
      // the card did not count as visible.
      await act(() => new Promise(resolve => setTimeout(resolve, 900)));
      expect(exposures()).toEqual([]);

      scrolled = 1000;
      const list = screen.getByTestId('message-list');
      // Changing the variable alone triggers nothing; the layout and scroll events make the cards
      // measure themselves again.
      fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 100, width: 750, height: 1200}}});
      fireEvent.scroll(list, {
        nativeEvent: {contentOffset: {x: 0, y: 1000}, contentSize: {width: 750, height: 2400}, layoutMeasurement: {width: 750, height: 1200}},
      });
      await act(() => new Promise(resolve => setTimeout(resolve, 900)));
      expect(exposures().map(e => e.track)).toEqual(['navigation_recommend_pv']);
    } finally {
      // Restored even when a check fails, because the spy sits on the shared View prototype and
      // would affect later tests.
      measureInWindow.mockRestore();
    }
  });
});

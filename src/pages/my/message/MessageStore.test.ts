/*
 * Drives a MessageStore through page loads, events, drafts, reads and deletes, and checks the
 * resulting rows, fold badge, toasts, HTTP requests and host calls. Each test gets a fresh store,
 * fake host and HTTP recorder, queues server answers by path, calls the store and reads its public
 * state. An answer registered later is used first, so a default page is set before the one-time
 * page that precedes it. Message time drives most expectations: it orders rows, decides what lies
 * under the fold, and holds back rows that are older than the loaded pages while more pages
 * remain.
 */
import {Toast} from '../../../services/toast';
import type {FakeHost} from '../../../test-utils/fakeHost';
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../../test-utils/recordHttp';
import {settle} from '../../../test-utils/settle';
import {isHeaderRow, MessageStore, type Conversation, type MessageRow} from './MessageStore';

const LIST = '/mapi/im/conversation/list.html';
const OFFICIAL = '/mapi/msg/session/list.html';
const DELETE = '/mapi/msg/common/del.html';
const READ_ALL = '/mapi/msg/markRead/all.html';
const AD = '/mapi/msg/v2/index.html';
const RECOMMEND = '/gw/home/v6/goods/list.html';

/**
 * Rows with a time below this value belong under the fold header: 999 is folded, 1500 is not.
 */
const FOLD = 1000;

/**
 * Builds an ordinary conversation whose time sits in latestMsg.msgTimeStamp. An undefined time
 * gives an empty latestMsg, and extra is spread last so that it can replace any default, such as
 * the type or the whole latestMsg.
 */
function conv(id: string, time: number | undefined, unReadCnt = 0, extra: Partial<Conversation> = {}): Conversation {
  return {
    conversationID: id,
    type: 'c2c',
    recipientNickName: `用户${id}`,
    unReadCnt,
    latestMsg: time === undefined ? {} : {msgTimeStamp: time, msgBody: [{msgType: 'TIMTextElem', msgContent: '{"Text":"你好"}'}]},
    url: `lumetide://im/c2c/chat?userID=${id}`,
    ...extra,
  };
}

/**
 * Official rows use their type as their id and carry the time in lastMsgTime at the top level,
 * with no latestMsg. The tests that mix them with conv rows therefore also check that both time
 * shapes sort together.
 */
function official(type: string, lastMsgTime: number, unReadCnt = 0): Conversation {
  return {conversationID: type, type, recipientNickName: type, unReadCnt, lastMsgTime, latestMsgContent: '通知'};
}

/**
 * Without extra fields the page is the last one (hasNext false) and gives no fold time or fold
 * count. Tests that need another page or a fold must say so in fields, which override the
 * defaults.
 */
function page(result: Conversation[], fields: Record<string, unknown> = {}) {
  return {code: 200, data: {result, hasNext: false, identifier: 'me', ...fields}};
}

/** Ids of the rows in order, the header as "H". */
function ids(rows: MessageRow[]): string[] {
  // The header row has no conversationID, so it has to be told apart before the id is read.
  return rows.map(row => (isHeaderRow(row) ? 'H' : String(row.conversationID)));
}

let host: FakeHost;
let http: HttpRecorder;
let store: MessageStore;
let toast: jest.SpyInstance;

// Rows, cursor, held events and the loading state live in the store instance, so a new one for
// each test keeps paging from carrying over.
beforeEach(() => {
  ({host, http} = startHostAndHttp('ios'));
  store = new MessageStore();
  // Replaces the toast with a stub that returns 0, so the calls can be checked without showing
  // anything.
  toast = jest.spyOn(Toast, 'info').mockImplementation(() => 0);
});

afterEach(stopHostAndHttp);

describe('a worked merge of pages, officials, customer service, events and drafts', () => {
  it('builds one ordered, folded list and keeps the fold badge honest', async () => {
    // The two times are chosen around the first page, which ends at 900: the notice at 1500 falls
    // inside it, while the assistant at 400 has to wait for a later page.
    http.answer(OFFICIAL, {code: 200, data: {result: [official('TransactionNotification', 1500, 2), official('UseAssistant', 400, 1)]}});
    // Registered first, so this is the fallback that serves the second request. It repeats "c"
    // with an older time, 700 instead of 900, to exercise the duplicate rule.
    http.answer(LIST, page([conv('d', 800, 2), conv('c', 700, 3), conv('e', 300)], {foldUnreadCnt: 7}));
    // Limited to one use and registered last, so it answers the first request and then gives way
    // to the page above it.
    http.answer(
      LIST,
      page([conv('a', 3000, 1), conv('b', 2000), conv('c', 900, 3)], {hasNext: true, foldTime: FOLD, foldContent: '一周前', foldUnreadCnt: 7}),
      {times: 1},
    );

    // The officials must be loaded before the first page, because loading a page is what merges
    // them into the rows.
    await store.fetchOfficialMsgList();
    await store.fetchMessageList(true);
    // The notice at 1500 joins; the assistant at 400 is older than the page and more pages exist.
    expect(ids(store.messageList)).toEqual(['a', 'b', 'TransactionNotification', 'H', 'c']);
    // The header title is the foldContent of the page, and the header stands before the first row
    // older than 1000, which is "c" at 900.
    expect(store.messageList[3]).toEqual({isHeader: true, title: '一周前'});
    expect(store.foldUnreadCnt).toBe(7);
    // The first request carries only the size; there is no time cursor before any page has been
    // loaded.
    expect(http.last(LIST)!.url).toMatch(/list\.html\?size=20$/);

    // At 950 the row sorts just above "c" at 900 but is still under the fold time of 1000, so its
    // 4 unread raise the badge from 7 to 11.
    await store.handleCustomServiceMsg(conv('kefu', 950, 4, {type: 'OfficialCustomerService'}));
    expect(ids(store.messageList)).toEqual(['a', 'b', 'TransactionNotification', 'H', 'kefu', 'c']);
    expect(store.foldUnreadCnt).toBe(11);

    await store.fetchMessageList();
    // The cursor is 900, the time of the last row in the first server page.
    expect(http.last(LIST)!.query).toEqual({lastMsgTime: 900, size: 20});
    // "c" came again: one row stays; the assistant joins at the end now that no page is left.
    expect(ids(store.messageList)).toEqual(['a', 'b', 'TransactionNotification', 'H', 'kefu', 'c', 'd', 'UseAssistant', 'e']);
    // A later page does not undo the local count; the repeated "c" is counted once, the assistant joins.
    expect(store.foldUnreadCnt).toBe(11 - 3 + 1);

    // An event moves "d" up out of the fold with a new message.
    store.handleNewMessage(conv('d', 3500, 3));
    expect(ids(store.messageList)).toEqual(['d', 'a', 'b', 'TransactionNotification', 'H', 'kefu', 'c', 'UseAssistant', 'e']);
    // Leaving the fold takes off the 2 unread the row had while folded, not the 3 that the event
    // brings.
    expect(store.foldUnreadCnt).toBe(9 - 2);
    expect(store.messageList[0]).toMatchObject({url: 'lumetide://im/c2c/chat?userID=d', lastMsgTime: 3500, unReadCnt: 3});

    // A draft moves "c" up by its time; the row shows the draft.
    store.handleIMMsgDrafts({c: {draft: '在吗', time: 3200}});
    expect(ids(store.messageList)).toEqual(['d', 'c', 'a', 'b', 'TransactionNotification', 'H', 'kefu', 'UseAssistant', 'e']);
    // The identifier comes from the page answer, not from the draft itself.
    expect(store.messageList[1]).toMatchObject({draftText: '在吗', identifier: 'me'});
    // The draft time of 3200 lifts "c" above the fold, so its 3 unread leave the badge and 4
    // remain.
    expect(store.foldUnreadCnt).toBe(7 - 3);

    // The argument has an unread count of 0, yet the badge drops by 4. The amount comes from the
    // row the store holds under that id, not from the object passed in.
    store.readMessage(conv('kefu', 950));
    expect(store.foldUnreadCnt).toBe(0);
    // The assistant row still has 1 unread while the badge is already 0; the count stops at zero
    // instead of going to -1.
    store.readMessage(conv('UseAssistant', 400));
    expect(store.foldUnreadCnt).toBe(0);
  });

  it('places an event for an unknown conversation by its time and builds its chat link', () => {
    store.setMessageList([conv('a', 3000), conv('b', 1000)]);
    // The event brings no url. For a GROUP conversation the link is built from
    // recipientIdentifier, not from conversationID.
    store.handleNewMessage({conversationID: 'g1', type: 'GROUP', recipientIdentifier: 'grp9', latestMsg: {msgTimeStamp: 2000}, unReadCnt: 1});
    expect(ids(store.messageList)).toEqual(['a', 'g1', 'b']);
    expect(store.messageList[1]).toMatchObject({url: 'lumetide://im/group/chat?groupId=grp9'});
    // Older than every row, with no page left: it goes last.
    store.setHasNextMsg(false);
    // A type that is neither a single nor a group chat gets an empty url instead of a guessed
    // link.
    store.handleNewMessage({conversationID: 'x', type: 'custom', latestMsg: {msgTimeStamp: 10}});
    expect(store.messageList[3]).toMatchObject({conversationID: 'x', url: ''});
  });

  it('drops an event that changes nothing, but always re-places a revoke', () => {
    store.setMessageList([conv('a', 3000, 1), conv('b', 2000, 2)]);
    // Keeps the array itself, since toBe compares identity: an ignored event must leave the very
    // same array in place, not an equal copy.
    const before = store.messageList;
    // The unread count is the same 2, and 1500 is older than the stored 2000, so the event holds
    // nothing new.
    store.handleNewMessage(conv('b', 1500, 2));
    expect(store.messageList).toBe(before);
    // Time and count are those of the ignored event. The revokeType alone makes the store place
    // the row again, and the length check below makes sure the old row was removed first.
    store.handleNewMessage({...conv('b', 1500, 2), latestMsg: {msgTimeStamp: 1500, revokeType: 'owner'}});
    expect(store.messageList).not.toBe(before);
    expect(store.messageList.filter(row => !isHeaderRow(row) && row.conversationID === 'b')).toHaveLength(1);
  });

  it('an empty drafts answer clears nothing; one without a row clears its draft', () => {
    store.setMessageList([conv('a', 3000), conv('b', 2000, 0, {draftText: '草稿'})]);
    // An empty map is taken as no information, so the existing draft survives. A map with at least
    // one entry is taken as complete, and a row missing from it loses its draft.
    store.handleIMMsgDrafts({});
    expect(store.messageList[1]).toMatchObject({draftText: '草稿'});
    store.handleIMMsgDrafts({a: {draft: '', time: 3000}});
    expect(store.messageList[1]).toMatchObject({draftText: ''});
  });
});

describe('folding', () => {
  it('shows no header while no loaded row is older than the fold time, then before the first older one', async () => {
    // This second page gives no fold time of its own. The header still appears before "c" at 999,
    // because the fold time of 1000 from the first page stays in force.
    http.answer(LIST, page([conv('c', 999, 1), conv('d', 500)]));
    http.answer(LIST, page([conv('a', 3000), conv('b', 2000)], {hasNext: true, foldTime: FOLD}), {times: 1});
    await store.fetchMessageList(true);
    expect(ids(store.messageList)).toEqual(['a', 'b']);
    await store.fetchMessageList();
    expect(ids(store.messageList)).toEqual(['a', 'b', 'H', 'c', 'd']);
  });

  it('never shows a header when no page gives a fold time', async () => {
    // The row at 10 is very old and has 5 unread, but without a fold time nothing counts as folded
    // and the badge stays 0.
    http.answer(LIST, page([conv('a', 3000), conv('b', 10, 5)]));
    await store.fetchMessageList(true);
    expect(ids(store.messageList)).toEqual(['a', 'b']);
    expect(store.foldUnreadCnt).toBe(0);
  });

  it('deleting the last folded row removes the header', async () => {
    http.answer(LIST, page([conv('a', 3000), conv('b', 500, 2)], {foldTime: FOLD, foldUnreadCnt: 2}));
    http.answer(DELETE, {code: 200});
    await store.fetchMessageList(true);
    expect(ids(store.messageList)).toEqual(['a', 'H', 'b']);
    // Index 2 because the header takes index 1. With "b" gone no row is older than the fold time,
    // so the header goes too and the badge falls from 2 to 0.
    await store.deleteMessage(store.messageList[2] as Conversation);
    expect(ids(store.messageList)).toEqual(['a']);
    expect(store.foldUnreadCnt).toBe(0);
    expect(http.last(DELETE)!.query).toEqual({bizType: 'c2c', bizId: 'b'});
    // An ordinary conversation is deleted twice: on the server by type and id, and in the host by
    // conversation id.
    expect(host.callsOf('imDeleteConversation')).toEqual([{conversationID: 'b'}]);
    expect(toast).toHaveBeenCalledWith('删除成功');
  });

  it('reading or deleting a row above the fold leaves the badge; the badge never goes below zero', async () => {
    // The badge starts at 1 although the folded row has 2 unread, so reading that row would give
    // -1 without the lower limit.
    http.answer(LIST, page([conv('a', 3000, 4), conv('b', 500, 2)], {foldTime: FOLD, foldUnreadCnt: 1}));
    await store.fetchMessageList(true);
    store.readMessage(conv('a', 3000));
    expect(store.foldUnreadCnt).toBe(1);
    store.readMessage(conv('b', 500));
    expect(store.foldUnreadCnt).toBe(0);
    // A folded row with 9 unread against a badge of 0 checks the same limit when the method is
    // called directly.
    store.updateFoldUnreadCnt(conv('b', 500, 9));
    expect(store.foldUnreadCnt).toBe(0);
  });
});

// An answer that arrives but cannot be used is handled inside the store with a toast, while a
// request that fails outright rejects to the caller. In both cases the rows and hasNextMsg stay as
// they were, so the same page can be asked again.
describe('loading conversation pages: bad answers', () => {
  it.each([
    ['an answer that is not JSON', (h: HttpRecorder) => h.answer(LIST, '<html>oops</html>')],
    ['data null', (h: HttpRecorder) => h.answer(LIST, {code: 200, data: null})],
    ['code 500', (h: HttpRecorder) => h.answer(LIST, {code: 500, message: '服务异常'})],
    ['not logged in', (h: HttpRecorder) => h.answer(LIST, {code: 201})],
  ])('%s on the first page: toast, nothing else changes', async (_label, arrange) => {
    arrange(http);
    await store.fetchMessageList(true);
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(store.messageList).toEqual([]);
    expect(store.hasNextMsg).toBe(true);
  });

  it.each(['timeout', 'network'] as const)('a %s failure reaches the caller and keeps the rows', async failure => {
    http.answer(LIST, page([conv('a', 3000)], {hasNext: true}), {times: 1});
    await store.fetchMessageList(true);
    http.fail(LIST, failure);
    await expect(store.fetchMessageList()).rejects.toBeTruthy();
    expect(ids(store.messageList)).toEqual(['a']);
    expect(store.hasNextMsg).toBe(true);
  });

  it('a later refused page is silent; no page is asked once none is left', async () => {
    http.answer(LIST, {code: 500}, {times: 1});
    // Registered after the 500, so this page answers first and the refusal meets the second
    // request.
    http.answer(LIST, page([conv('a', 3000)], {hasNext: true}), {times: 1});
    await store.fetchMessageList(true);
    await store.fetchMessageList();
    expect(toast).not.toHaveBeenCalled();
    // An empty page with hasNext false ends the paging.
    http.answer(LIST, page([]));
    await store.fetchMessageList();
    // Empties the record so that the check below sees only requests made from here on. Even a
    // first-page call asks nothing now; resetPageData is what opens paging again.
    http.clear();
    await store.fetchMessageList(true);
    expect(http.requests).toEqual([]);
  });
});

describe('official conversations', () => {
  // A refusal resolves and leaves an empty list, so stale officials do not remain; a network
  // failure rejects instead.
  it('a refused or empty answer empties the list; a failure is passed on', async () => {
    store.officialNoticeList = [official('UseAssistant', 1)];
    http.answer(OFFICIAL, {code: 200, data: null});
    await store.fetchOfficialMsgList();
    expect(store.officialNoticeList).toEqual([]);
    http.fail(OFFICIAL, 'network');
    await expect(store.fetchOfficialMsgList()).rejects.toBeTruthy();
  });

  it('a refresh replaces the rows in place and sorts them by time', async () => {
    store.setMessageList([conv('a', 3000), {...official('TransactionNotification', 1500, 1), latestMsg: {msgTimeStamp: 1500}}, conv('b', 1000)]);
    http.answer(OFFICIAL, {code: 200, data: {result: [official('TransactionNotification', 4000, 3), official('UseAssistant', 10)]}});
    // The notice moves from 1500 to 4000 and so to the top. The assistant at 10 is older than
    // every row while pages remain, so it is not shown yet.
    await store.refreshOfficialMsgList();
    expect(ids(store.messageList)).toEqual(['TransactionNotification', 'a', 'b']);
    // The answer gives lastMsgTime only; the refresh also carries it into latestMsg.msgTimeStamp,
    // replacing the old 1500.
    expect(store.messageList[0]).toMatchObject({unReadCnt: 3, latestMsg: {msgTimeStamp: 4000}});
    http.fail(OFFICIAL, 'timeout');
    // Unlike fetchOfficialMsgList, a refresh that times out does not reject, and the rows stay.
    await store.refreshOfficialMsgList();
    expect(ids(store.messageList)).toEqual(['TransactionNotification', 'a', 'b']);
  });
});

describe('delete and mark-all-read', () => {
  beforeEach(() => store.setMessageList([conv('a', 3000, 1), official('UseAssistant', 2000, 2)]));

  it('a notice row asks the host to recount the unread messages', async () => {
    http.answer(DELETE, {code: 200});
    await store.deleteMessage(store.messageList[1] as Conversation);
    // An official row is no chat in the host, so only the recount is asked for and no host
    // conversation is deleted.
    expect(host.callsOf('updateUnreadCount')).toHaveLength(1);
    expect(host.callsOf('imDeleteConversation')).toEqual([]);
    expect(ids(store.messageList)).toEqual(['a']);
  });

  it('a server delete removes the row even when the host delete fails', async () => {
    http.answer(DELETE, {code: 200});
    host.fail('imDeleteConversation');
    await store.deleteMessage(store.messageList[0] as Conversation);
    // One timer turn lets pending promise callbacks run, so a late effect of the failed host call
    // would show in the checks below.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(ids(store.messageList)).toEqual(['UseAssistant']);
    expect(toast).toHaveBeenCalledWith('删除成功');
  });

  it.each([
    ['code 500', (h: HttpRecorder) => h.answer(DELETE, {code: 500})],
    ['not logged in', (h: HttpRecorder) => h.answer(DELETE, {code: 201})],
    ['a time-out', (h: HttpRecorder) => h.fail(DELETE, 'timeout')],
  ])('%s keeps the row and says "删除失败"', async (_label, arrange) => {
    // Whether the server refuses or the request times out, the host must not be asked to delete:
    // otherwise the chat would be gone there while its row is still listed.
    arrange(http);
    await store.deleteMessage(store.messageList[0] as Conversation);
    expect(ids(store.messageList)).toEqual(['a', 'UseAssistant']);
    expect(toast).toHaveBeenCalledWith('删除失败');
    expect(host.callsOf('imDeleteConversation')).toEqual([]);
  });

  it('mark-all-read clears every row and the badge, then tells the host', async () => {
    // Set by hand because setMessageList brings no fold count from a server.
    store.foldUnreadCnt = 5;
    http.answer(READ_ALL, {code: 200});
    await store.readAllMessages();
    expect(store.messageList.map(row => (row as Conversation).unReadCnt)).toEqual([0, 0]);
    expect(store.foldUnreadCnt).toBe(0);
    expect(host.im.unreadCleared).toBe(1);
  });

  it('a refused mark-all-read is silent, a failed one says so; nothing changes', async () => {
    // The one-time 500 serves the first call. The failure registered afterwards serves the second,
    // which is the one that must show a toast.
    http.answer(READ_ALL, {code: 500}, {times: 1});
    await store.readAllMessages();
    expect(toast).not.toHaveBeenCalled();
    http.fail(READ_ALL, 'network');
    await store.readAllMessages();
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(store.messageList.map(row => (row as Conversation).unReadCnt)).toEqual([1, 2]);
  });
});

describe('the customer-service row', () => {
  // The type, not the id, makes this the customer-service row; the id "kf" shows up in the storage
  // key.
  const kefu = (time: number) => conv('kf', time, 1, {type: 'OfficialCustomerService'});

  it('is hidden after a delete until a newer message comes, across store instances', async () => {
    store.setMessageList([conv('a', 3000)]);
    store.setHasNextMsg(false);
    await store.handleCustomServiceMsg(kefu(2000));
    expect(ids(store.messageList)).toEqual(['a', 'kf']);

    await store.deleteMessage(store.messageList[1] as Conversation);
    expect(ids(store.messageList)).toEqual(['a']);
    // This row is deleted without any server request. The store only saves the time of the deleted
    // message, 2000, in host storage under the conversation id.
    expect(http.requests).toEqual([]);
    expect(host.callsOf('saveStringData')).toEqual([{key: 'message_kf', value: 2000}]);

    // A second store shares nothing with the first but the host storage. The saved 2000 hides a
    // message of the same time, and one at 4000 is newer and shows again.
    const next = new MessageStore();
    next.setMessageList([conv('a', 3000)]);
    next.setHasNextMsg(false);
    await next.handleCustomServiceMsg(kefu(2000));
    expect(ids(next.messageList)).toEqual(['a']);
    await next.handleCustomServiceMsg(kefu(4000));
    expect(ids(next.messageList)).toEqual(['kf', 'a']);
  });

  // At 1000 the row is older than "a" at 3000 and could belong after rows not yet loaded, so it
  // waits in customerServiceMsg. The next page spans 2000 to 500 and gives it its place between
  // "b" and "c".
  it('is held, not shown, while it is older than every loaded row and pages remain; it joins with a later page', async () => {
    http.answer(LIST, page([conv('b', 2000), conv('c', 500)]));
    http.answer(LIST, page([conv('a', 3000)], {hasNext: true}), {times: 1});
    await store.fetchMessageList(true);
    await store.handleCustomServiceMsg(kefu(1000));
    expect(ids(store.messageList)).toEqual(['a']);
    expect(store.customerServiceMsg).toMatchObject({conversationID: 'kf'});
    await store.fetchMessageList();
    expect(ids(store.messageList)).toEqual(['a', 'b', 'kf', 'c']);
  });

  it('a failing storage read is logged and places nothing', async () => {
    // The saved delete time cannot be read, so the store cannot tell whether the row was deleted.
    // The call still resolves, and the message is not even kept for a later page.
    host.fail('getStringData');
    await store.handleCustomServiceMsg(kefu(1000));
    expect(store.customerServiceMsg).toBeNull();
  });
});

describe('ad and recommendations', () => {
  it('keeps the ad of a success and drops it on any failure', async () => {
    http.answer(AD, {code: 200, data: {eventInfo: {title: '周末亲子游', url: 'https://example.test/a'}}}, {times: 1});
    await store.fetchActivityAdInfo();
    expect(store.activityAdInfo).toMatchObject({title: '周末亲子游'});
    // The ad of the earlier success is dropped as well, so a failure never leaves an old ad on
    // show.
    http.fail(AD, 'network');
    await store.fetchActivityAdInfo();
    expect(store.activityAdInfo).toBeNull();
  });

  it('pages the recommendations; an empty page keeps the page number; a failure sets the error text', async () => {
    http.answer(RECOMMEND, {code: 200, data: [{itemId: 1}, {itemId: 2}], hasNext: true}, {times: 1});
    await store.fetchRecommendProductList();
    expect(http.last(RECOMMEND)!.body).toEqual({vo: {tab: 'index', scene: 'message', page: 1, pageSize: 10}});
    // The page number names the next page to ask for, so it moves to 2 after page 1 has arrived.
    expect(store.recommendProductInfo).toMatchObject({page: 2, hasNext: true, isLoading: false});
    // This answer has no rows and no hasNext. The store leaves both page and hasNext alone, so the
    // next call asks for page 2 again.
    http.answer(RECOMMEND, {code: 200, data: []}, {times: 1});
    await store.fetchRecommendProductList();
    expect(store.recommendProductInfo).toMatchObject({page: 2, hasNext: true});
    http.fail(RECOMMEND, 'network');
    await store.fetchRecommendProductList();
    expect(store.errorMessage).toBe('网络错误，请稍后重试');
    expect(store.recommendProductInfo.data).toHaveLength(2);
    // The loading flag has to fall after a failure too, since a set flag blocks further requests.
    expect(store.recommendProductInfo.isLoading).toBe(false);
  });
});

/** Holds every answer of a path until the test lets it go; answers are let go by the order they were asked in. */
function holdAnswers(path: string) {
  const waiting: {resolve: (body: unknown) => void; reject: (failure: unknown) => void}[] = [];
  // Each request gets its own pending promise, and its handles are stored at the moment of asking,
  // so asked() counts requests and not answers.
  http.answer(path, () => new Promise((resolve, reject) => waiting.push({resolve, reject})));
  return {
    asked: () => waiting.length,
    async release(at: number, body: unknown) {
      waiting[at].resolve(body);
      // Settling after the answer lets the store finish its follow-up work before the test looks
      // at the state.
      await settle();
    },
    async fail(at: number) {
      waiting[at].reject(new Error('Network Error'));
      await settle();
    },
  };
}

describe('a reload drops the pages asked before it', () => {
  // Ends at 1200 while the new page ends at 2000, so a stale page would show both in the rows and
  // in the next cursor.
  const oldPage = page([conv('c', 1500), conv('d', 1200)], {hasNext: true});
  const newPage = page([conv('n', 4000), conv('a', 3000), conv('b', 2000)], {hasNext: true});

  it.each([
    ['before the new first page', [0, 1]],
    ['after the new first page', [1, 0]],
  ])('a next page answered %s touches nothing', async (_label, order) => {
    http.answer(LIST, page([conv('a', 3000), conv('b', 2000)], {hasNext: true}), {times: 1});
    await store.fetchMessageList(true);
    const answers = holdAnswers(LIST);
    const late = store.fetchMessageList();
    // The next-page request must be on its way before the reset, which also makes it number 0 in
    // the held answers.
    await settle();
    // A reload (pull refresh, another login) while that page is on its way.
    store.resetPageData();
    const fresh = store.fetchMessageList(true);
    await settle();
    // The reload sends its own request at once; the old one still in flight must not block it.
    expect(answers.asked()).toBe(2);
    const bodies = [oldPage, newPage];
    for (const at of order) {
      await answers.release(at, bodies[at]);
    }
    await Promise.all([late, fresh]);
    expect(ids(store.messageList)).toEqual(['n', 'a', 'b']);
    // The next page follows the new first page.
    http.answer(LIST, page([]));
    await store.fetchMessageList();
    expect(http.last(LIST)!.query).toEqual({lastMsgTime: 2000, size: 20});
  });

  it('asks no next page while one is on its way', async () => {
    http.answer(LIST, page([conv('a', 3000)], {hasNext: true}), {times: 1});
    await store.fetchMessageList(true);
    const answers = holdAnswers(LIST);
    const first = store.fetchMessageList();
    await settle();
    // This call returns without a request while the first is still held, so awaiting it does not
    // hang.
    await store.fetchMessageList();
    expect(answers.asked()).toBe(1);
    await answers.release(0, page([conv('b', 2000)]));
    await first;
    expect(ids(store.messageList)).toEqual(['a', 'b']);
  });

  it('a recommendation page asked before the reload is dropped, and no second request starts beside the new one', async () => {
    http.answer(RECOMMEND, {code: 200, data: [{itemId: 'p1a'}, {itemId: 'p1b'}], hasNext: true}, {times: 1});
    await store.fetchRecommendProductList();
    const answers = holdAnswers(RECOMMEND);
    const late = store.fetchRecommendProductList();
    await settle();
    store.resetPageData();
    const fresh = store.fetchRecommendProductList();
    await settle();
    // Page 1, then the old page 2, then page 1 again: the reset turned the page number back before
    // the old answer came.
    expect(http.requestsTo(RECOMMEND).map(r => r.body.vo.page)).toEqual([1, 2, 1]);
    await answers.release(0, {code: 200, data: [{itemId: 'p2a'}, {itemId: 'p2b'}], hasNext: true});
    await late;
    // The old answer must leave the loading flag alone as well as the data. If it cleared the
    // flag, the call below would start a second request for page 1 beside the one still running.
    expect(store.recommendProductInfo).toMatchObject({data: [], page: 1, isLoading: true});
    await store.fetchRecommendProductList();
    expect(answers.asked()).toBe(2);
    await answers.release(1, {code: 200, data: [{itemId: 'p1a'}, {itemId: 'p1b'}], hasNext: true});
    await fresh;
    expect(store.recommendProductInfo.data.map(item => item.itemId)).toEqual(['p1a', 'p1b']);
    expect(store.recommendProductInfo).toMatchObject({page: 2, isLoading: false});
  });

  it('a recommendation request of before the reload that fails later sets no error text', async () => {
    const answers = holdAnswers(RECOMMEND);
    const late = store.fetchRecommendProductList();
    await settle();
    store.resetPageData();
    await answers.fail(0);
    await late;
    expect(store.errorMessage).toBe('');
    // The reset itself clears the loading flag, and the late failure leaves both flag and error
    // text untouched.
    expect(store.recommendProductInfo.isLoading).toBe(false);
  });
});

describe('a deleted official conversation', () => {
  it.each(['TransactionNotification', 'UseAssistant'])('%s does not come back with the next page', async type => {
    http.answer(OFFICIAL, {code: 200, data: {result: [official(type, 2500, 1)]}});
    http.answer(DELETE, {code: 200});
    await store.fetchOfficialMsgList();
    http.answer(LIST, page([conv('a', 3000), conv('b', 2000)], {hasNext: true}), {times: 1});
    await store.fetchMessageList(true);
    expect(ids(store.messageList)).toEqual(['a', type, 'b']);
    // Official rows are kept in officialNoticeList as well and merged again with each page. The
    // delete must remove the row from both, or the next page would bring it back.
    await store.deleteMessage(store.messageList[1] as Conversation);
    expect(ids(store.messageList)).toEqual(['a', 'b']);
    expect(store.officialNoticeList).toEqual([]);
    http.answer(LIST, page([conv('c', 1000)]));
    await store.fetchMessageList();
    expect(ids(store.messageList)).toEqual(['a', 'b', 'c']);
  });

  it('a refused delete keeps it in the official list too', async () => {
    http.answer(OFFICIAL, {code: 200, data: {result: [official('UseAssistant', 2500)]}});
    http.answer(DELETE, {code: 500});
    await store.fetchOfficialMsgList();
    // No page has been loaded, so the row exists only in the official list; the refused delete
    // must leave it there.
    await store.deleteMessage(store.officialNoticeList[0]);
    expect(ids(store.officialNoticeList)).toEqual(['UseAssistant']);
  });
});

describe('an event for a conversation not loaded yet, older than every loaded row', () => {
  // A function, so each use builds new row objects and no test sees rows changed by another.
  const firstPage = () => page([conv('a', 3000), conv('b', 2000)], {hasNext: true, foldTime: FOLD});

  it.each([
    ['a revoke', {...conv('x', 500, 0), latestMsg: {msgTimeStamp: 500, revokeType: 'owner'}}],
    ['an unread change from another device', conv('x', 500, 2)],
  ])('%s waits for the page that reaches its time, and paging goes on by the server cursor', async (_label, event) => {
    http.answer(LIST, firstPage(), {times: 1});
    await store.fetchMessageList(true);
    store.handleNewMessage(event);
    expect(ids(store.messageList)).toEqual(['a', 'b']);
    // The loaded page ends at 2000, above the fold time of 1000. The held event at 500 must not
    // make the next page count as folded.
    expect(store.isNextPageFolded()).toBe(false);

    http.answer(LIST, page([conv('c', 1500), conv('y', 400)], {hasNext: true}), {times: 1});
    await store.fetchMessageList();
    // The cursor stays at 2000. Using the held event's 500 would skip the server rows between 2000
    // and 500, such as "c" at 1500.
    expect(http.last(LIST)!.query).toEqual({lastMsgTime: 2000, size: 20});
    expect(ids(store.messageList)).toEqual(['a', 'b', 'c', 'H', 'x', 'y']);
    // The server gave no fold count, so the badge holds just the event's unread: 0 for the revoke
    // and 2 for the unread change.
    expect(store.foldUnreadCnt).toBe(event.unReadCnt);
    expect(store.isNextPageFolded()).toBe(true);
  });

  it('the page that brings its row takes the event over it', async () => {
    http.answer(LIST, firstPage(), {times: 1});
    await store.fetchMessageList(true);
    store.handleNewMessage(conv('x', 500, 0, {recipientNickName: '新昵称'}));
    // A second event for the same held conversation. The later one counts: the final row has its 3
    // unread and time 600, not the page's 1 and 500, and "x" appears once.
    store.handleNewMessage(conv('x', 600, 3));
    http.answer(LIST, page([conv('x', 500, 1), conv('y', 100)], {hasNext: true}), {times: 1});
    await store.fetchMessageList();
    expect(ids(store.messageList)).toEqual(['a', 'b', 'H', 'x', 'y']);
    expect(store.messageList[3]).toMatchObject({unReadCnt: 3, latestMsg: {msgTimeStamp: 600}, url: 'lumetide://im/c2c/chat?userID=x'});
  });

  it('with no page left it goes last, under the fold header', async () => {
    http.answer(LIST, page([conv('a', 3000), conv('b', 2000)], {foldTime: FOLD}));
    await store.fetchMessageList(true);
    store.handleNewMessage(conv('x', 500, 2));
    expect(ids(store.messageList)).toEqual(['a', 'b', 'H', 'x']);
  });

  it('a reload forgets it; mark-all-read reads it', async () => {
    http.answer(LIST, firstPage(), {times: 1});
    await store.fetchMessageList(true);
    store.handleNewMessage(conv('x', 500, 2));
    http.answer(READ_ALL, {code: 200});
    // The event is held and not yet a row, so mark-all-read has to reach held events too, or "x"
    // would join later with 2 unread.
    await store.readAllMessages();
    http.answer(LIST, page([conv('y', 100)]), {times: 1});
    await store.fetchMessageList();
    expect(store.messageList[3]).toMatchObject({conversationID: 'x', unReadCnt: 0});

    // The page before was the last one, so without this reset the next first-page request would
    // not be sent.
    store.resetPageData();
    http.answer(LIST, firstPage(), {times: 1});
    await store.fetchMessageList(true);
    store.handleNewMessage(conv('z', 500, 2));
    store.resetPageData();
    // This single page leaves none to wait for. A held "z" that survived the reset would be
    // appended after "a".
    http.answer(LIST, page([conv('a', 3000)]));
    await store.fetchMessageList(true);
    expect(ids(store.messageList)).toEqual(['a']);
  });
});

/*
 * Tests the store's paging without a screen, with particular care for answers that arrive late or
 * out of order. Each test owns its cursor and passes it to loadData, then reads from it how far
 * the paging moved. Where timing matters, holdAnswers keeps requests open so that a test can
 * choose which one finishes first.
 */
import {startHostAndHttp, stopHostAndHttp} from '../../../test-utils/hostAndHttp';
import type {HttpRecorder} from '../../../test-utils/recordHttp';
import {settle} from '../../../test-utils/settle';
import {NOTICE_PAGE_SIZE, NotificationListStore, type NotificationCursor} from './NotificationListStore';

const LIST = '/mapi/msg/v2/list.html';

let http: HttpRecorder;
let store: NotificationListStore;

const cursor = (type: string): NotificationCursor => ({hasNext: true, start: 0, limit: NOTICE_PAGE_SIZE, type});
/**
 * More pages follow unless a test says otherwise, so paging ends only where the test intends it.
 */
const page = (ids: string[], hasNext = true) => ({code: 200, data: {result: ids.map(id => ({id, title: id})), hasNext}});

/** Holds every answer until the test lets it go. */
function holdAnswers() {
  // Keeps the requests in the order they were sent: release(0, …) answers the oldest, whatever has
  // been asked since.
  const waiting: ((body: unknown) => void)[] = [];
  http.answer(LIST, () => new Promise(resolve => waiting.push(resolve)));
  return {
    asked: () => waiting.length,
    async release(at: number, body: unknown) {
      waiting[at](body);
      // Gives the store time to take the answer before the test goes on.
      await settle();
    },
  };
}

beforeEach(() => {
  ({http} = startHostAndHttp('android'));
  store = new NotificationListStore();
  // Failed loads are logged by the store; this keeps the test output quiet.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopHostAndHttp();
  jest.restoreAllMocks();
});

describe('NotificationListStore paging', () => {
  it('a page of the list before a new first page touches neither the notices nor the cursor', async () => {
    const before = cursor('TransactionNotification');
    http.answer(LIST, page(['t1', 't2']), {times: 1});
    await store.loadData(before);
    const answers = holdAnswers();
    // This is the second page, at start 20, and it becomes held request 0.
    const late = store.loadData(before);
    await settle();
    // The page opens the list again (another type) while that page is on its way.
    store.setNotifications([]);
    // A cursor of its own shows which of the two lists an answer has moved.
    const after = cursor('UseAssistant');
    const fresh = store.loadData(after);
    await settle();
    expect(store.isLoading).toBe(true);
    // The answer says hasNext false. Had it been taken, the old cursor would be finished and at
    // 40; it stays open at 20.
    await answers.release(0, page(['t3', 't4'], false));
    await late;
    expect(store.notifications).toEqual([]);
    expect(before).toMatchObject({hasNext: true, start: 20});
    // The flag belongs to the new query, whose page is still awaited, so the dropped answer must
    // not clear it.
    expect(store.isLoading).toBe(true);
    await answers.release(1, page(['u1']));
    await fresh;
    expect(store.notifications.map(n => n.id)).toEqual(['u1']);
    expect(after).toMatchObject({hasNext: true, start: 20});
    expect(store.isLoading).toBe(false);
  });

  it('asks no second page while one is on its way', async () => {
    const at = cursor('UseAssistant');
    http.answer(LIST, page(['u1']), {times: 1});
    await store.loadData(at);
    const answers = holdAnswers();
    const second = store.loadData(at);
    await settle();
    // Returns without a request while the second page is open.
    await store.loadData(at);
    expect(answers.asked()).toBe(1);
    await answers.release(0, page(['u2']));
    await second;
    expect(store.notifications.map(n => n.id)).toEqual(['u1', 'u2']);
    // The cursor moves by the limit and not by the notices received: two pages of one notice each
    // take it from 0 to 20 to 40.
    expect(at.start).toBe(40);
  });

  it.each([
    ['code 500', (h: HttpRecorder) => h.answer(LIST, {code: 500})],
    ['data null', (h: HttpRecorder) => h.answer(LIST, {code: 200, data: null})],
    ['an answer that is not JSON', (h: HttpRecorder) => h.answer(LIST, 'oops')],
    ['a time-out', (h: HttpRecorder) => h.fail(LIST, 'timeout')],
    ['a refused connection', (h: HttpRecorder) => h.fail(LIST, 'network')],
  ])('%s ends the paging, keeps the notices and clears the loading flag', async (_label, arrange) => {
    const at = cursor('UseAssistant');
    http.answer(LIST, page(['u1']), {times: 1});
    await store.loadData(at);
    arrange(http);
    await store.loadData(at);
    // Without this, reaching the end of the list would ask for the failed page again.
    expect(at.hasNext).toBe(false);
    expect(store.notifications.map(n => n.id)).toEqual(['u1']);
    expect(store.isLoading).toBe(false);
  });
});

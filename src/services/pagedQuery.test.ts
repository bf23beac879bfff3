/*
 * Checks how a paged query turns requests into outcomes, and what happens when requests overlap.
 * Deferred promises let a test settle an older and a newer request in a chosen order, while a
 * recorded busy list and a plain overlay object show the side effects. The judges are also called
 * directly, to pin down which answers each one accepts.
 */
import {judgeAny, judgeCode, judgeRecord, PagedQuery, type Overlay} from './pagedQuery';

/**
 * The promise executor runs synchronously, so resolve and reject are assigned before the function
 * returns; the "!" tells the compiler so.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

/**
 * Visibility is a flag, not a counter: a single hide undoes any number of shows, so a hide that
 * comes too early is noticed at once.
 */
function overlay(): Overlay & {visible: boolean} {
  const o = {
    visible: false,
    show() {
      o.visible = true;
    },
    hide() {
      o.visible = false;
    },
  };
  return o;
}

/**
 * Builds a rejection with the status and data placed on the error. An undefined status plays the
 * case where no answer came, and the default message is transport text that must not reach the
 * outcome.
 */
function httpFailure(status: number | undefined, data?: unknown, message = 'Request failed with status code 500') {
  return Object.assign(new Error(message), {status, data});
}

describe('PagedQuery outcomes', () => {
  // Each row gives a title, the request to send and the part of the outcome that must match; the
  // raw answer or failure is left unchecked.
  it.each([
    ['a usable answer', () => Promise.resolve({code: 200, data: {items: [1]}}), {kind: 'answer', data: {items: [1]}}],
    ['an answer that is not JSON', () => Promise.resolve('<html>'), {kind: 'failed', message: '服务异常'}],
    ['data null', () => Promise.resolve({code: 200, data: null}), {kind: 'failed', message: '服务异常'}],
    ['another code with its message', () => Promise.resolve({code: 500, message: '库存不足'}), {kind: 'failed', message: '库存不足'}],
    ['another code without a message', () => Promise.resolve({code: 403}), {kind: 'failed', message: '服务异常'}],
    ['nothing after a 201', () => Promise.resolve(undefined), {kind: 'failed', message: '服务异常'}],
    ['a time-out', () => Promise.reject(httpFailure(undefined, undefined, 'timeout of 10000ms exceeded')), {kind: 'failed', message: '网络错误，请稍后重试'}],
    ['a refused connection', () => Promise.reject(httpFailure(undefined, undefined, 'Network Error')), {kind: 'failed', message: '网络错误，请稍后重试'}],
    ['an HTTP 500 with its message', () => Promise.reject(httpFailure(500, {message: '系统繁忙'})), {kind: 'failed', message: '系统繁忙'}],
    ['an HTTP 500 without a body', () => Promise.reject(httpFailure(500)), {kind: 'failed', message: '服务异常'}],
  ])('%s', async (_name, send, expected) => {
    const busy: boolean[] = [];
    const query = new PagedQuery(value => busy.push(value));
    const outcome = await query.run(send);
    expect(outcome).toMatchObject(expected);
    // Failed and rejected requests must also end the busy state, so the same two values are
    // expected for every row.
    expect(busy).toEqual([true, false]);
    expect(query.busy).toBe(false);
  });

  it('judgeCode takes any data of a code 200', () => {
    expect(judgeCode({code: 200, data: null})).toEqual({ok: true, data: null});
    expect(judgeCode({code: 200, data: [1]})).toEqual({ok: true, data: [1]});
    expect(judgeCode({code: 1, message: '不行'})).toEqual({ok: false, message: '不行'});
    // An array is not a record, so the same answer that judgeCode takes is refused by judgeRecord.
    expect(judgeRecord({code: 200, data: [1]})).toEqual({ok: false, message: '服务异常'});
  });

  // Even a code 500 passes, and an answer that is not a record gives undefined data instead of a
  // failure.
  it.each([
    [{code: 500, data: {result: [1]}}, {result: [1]}],
    [{code: 200, data: null}, null],
    ['<html>', undefined],
    [undefined, undefined],
  ])('judgeAny takes %j with its data %j', (answer, data) => {
    expect(judgeAny(answer)).toEqual({ok: true, data});
  });
});

describe('PagedQuery: the newest query wins', () => {
  it('refuses a second request of the same query while one is on its way', async () => {
    const query = new PagedQuery();
    const first = deferred();
    const send = jest.fn(() => first.promise);
    const running = query.run(send);
    // The first run marks the query as running before it awaits anything, so this second call is
    // refused although nothing has been answered yet.
    expect(await query.run(send)).toEqual({kind: 'refused'});
    expect(send).toHaveBeenCalledTimes(1);
    first.resolve({code: 200, data: {}});
    expect((await running).kind).toBe('answer');
  });

  it('drops an answer of an older query, and the newer one runs at once', async () => {
    const busy: boolean[] = [];
    const query = new PagedQuery(value => busy.push(value));
    const old = deferred();
    const newer = deferred();
    const late = query.run(() => old.promise);
    // Restarting releases the query at once, so the newer request below is not refused while the
    // old one is still unanswered.
    query.restart();
    expect(query.busy).toBe(false);
    const fresh = query.run(() => newer.promise);
    old.resolve({code: 200, data: {page: 'old'}});
    expect(await late).toEqual({kind: 'dropped'});
    // The old answer did not end the newer request.
    expect(query.busy).toBe(true);
    newer.resolve({code: 200, data: {page: 'new'}});
    expect(await fresh).toMatchObject({kind: 'answer', data: {page: 'new'}});
    // The first run writes true, restart false, the newer run true and its end false. The dropped
    // answer adds nothing, or a fifth value would appear.
    expect(busy).toEqual([true, false, true, false]);
  });

  it('drops a failure of an older query too', async () => {
    const query = new PagedQuery();
    const old = deferred();
    const late = query.run(() => old.promise);
    query.restart();
    // The rejection is caught inside run, so the late promise still resolves, and the change of
    // generation turns the failure into a drop.
    old.reject(httpFailure(undefined));
    expect(await late).toEqual({kind: 'dropped'});
  });

  it('tells whether a query is still the newest', () => {
    const query = new PagedQuery();
    const generation = query.current;
    expect(query.isCurrent(generation)).toBe(true);
    query.restart();
    expect(query.isCurrent(generation)).toBe(false);
  });
});

describe('PagedQuery: the overlay', () => {
  it('stays up while the newer request that showed it runs', async () => {
    const shown = overlay();
    const query = new PagedQuery();
    const old = deferred();
    const newer = deferred();
    const late = query.run(() => old.promise, {overlay: shown});
    query.restart();
    // Showing the overlay again makes this request its holder, so the old request finds another
    // token when it ends and leaves the overlay up.
    const fresh = query.run(() => newer.promise, {overlay: shown});
    old.resolve({code: 200, data: {}});
    await late;
    expect(shown.visible).toBe(true);
    newer.resolve({code: 200, data: {}});
    await fresh;
    expect(shown.visible).toBe(false);
  });

  it('is hidden by a dropped request when no newer request showed it', async () => {
    const shown = overlay();
    const query = new PagedQuery();
    const old = deferred();
    const late = query.run(() => old.promise, {overlay: shown});
    query.restart();
    // Sent without the overlay option, so the old request remains the holder and must still hide
    // the overlay, even though its answer is dropped.
    const fresh = query.run(() => Promise.resolve({code: 200, data: {}}));
    await fresh;
    expect(shown.visible).toBe(true);
    old.resolve({code: 200, data: {}});
    await late;
    expect(shown.visible).toBe(false);
  });

  it("is the page's: a request of another list that showed it since keeps it up", async () => {
    const shown = overlay();
    const goods = new PagedQuery();
    const types = new PagedQuery();
    const first = deferred();
    const second = deferred();
    const late = goods.run(() => first.promise, {overlay: shown});
    // Holders are kept per overlay and not per query, so a request of types takes the overlay over
    // from goods.
    const fresh = types.run(() => second.promise, {overlay: shown});
    first.resolve({code: 200, data: {}});
    await late;
    expect(shown.visible).toBe(true);
    second.resolve({code: 200, data: {}});
    await fresh;
    expect(shown.visible).toBe(false);
  });

  it('is not touched by a request that did not show it', async () => {
    const shown = overlay();
    // Shown by hand, with no request as holder; a failing run without the overlay option must
    // leave it visible.
    shown.show();
    const query = new PagedQuery();
    await query.run(() => Promise.reject(httpFailure(undefined)));
    expect(shown.visible).toBe(true);
  });
});

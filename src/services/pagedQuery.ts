/**
 * The paging rule of every list that loads pages:
 * - the newest query wins: `restart` starts a new query (a reset, refresh,
 *   reload, new filter or new login), and an answer of an older query is
 *   dropped, touching nothing of the store;
 * - one request per query at a time: a request asked while one of the same
 *   query runs is refused;
 * - a loading overlay stays up until the newest request that showed it ends,
 *   whichever query that request belongs to;
 * - a failure comes with the app's own text (the answer's message, else
 *   "服务异常"; no answer at all: "网络错误，请稍后重试"), never the transport's.
 *
 * What a page does with an answer (the end of its list, its error view) is
 * the store's, named by the outcome it gets back:
 *
 *     const outcome = await this.query.run(() => postGoodsSearch({form}), {overlay});
 *     if (outcome.kind === 'answer') { ...apply outcome.data... }
 *
 * The query holds no observable state; a store that shows a busy flag hands
 * `onBusy` to the constructor, and the query writes it in an action.
 */
import {runInAction} from 'mobx';
import {failureMessage, refusedMessage, SERVICE_ERROR_TEXT} from './answerText';
import {isRecord} from './isRecord';

/** A page's loading overlay: the page's loading store. */
export interface Overlay {
  show(text?: string): void;
  hide(): void;
}

/** How an answer is judged: usable data, or a failure with its text. */
export type Judged = {ok: true; data: any} | {ok: false; message: string};
export type Judge = (answer: unknown) => Judged;

/** What a request of a query came to. */
export type PageOutcome =
  /** A request of the same query was on its way: nothing was sent. */
  | {kind: 'refused'}
  /** A newer query started before the answer came: the store touches nothing. */
  | {kind: 'dropped'}
  /** The request failed or the answer was refused, with the text to show. */
  | {kind: 'failed'; message: string; failure: unknown}
  /** A usable answer; `answer` is the whole envelope. */
  | {kind: 'answer'; data: any; answer: any};

/** Code 200 with a `data` record is usable; anything else fails with its text. */
export const judgeRecord: Judge = answer => {
  if (!isRecord(answer)) {
    // Not JSON, an empty body, or nothing after a 201.
    return {ok: false, message: SERVICE_ERROR_TEXT};
  }
  if (answer.code !== 200) {
    return {ok: false, message: refusedMessage(answer)};
  }
  return isRecord(answer.data) ? {ok: true, data: answer.data} : {ok: false, message: SERVICE_ERROR_TEXT};
};

/** Code 200 is usable whatever `data` holds. */
export const judgeCode: Judge = answer => {
  if (!isRecord(answer)) {
    return {ok: false, message: SERVICE_ERROR_TEXT};
  }
  return answer.code === 200 ? {ok: true, data: answer.data} : {ok: false, message: refusedMessage(answer)};
};

/** Any answer is usable, whatever its code: `data` is its `data` member, if any. */
export const judgeAny: Judge = answer => ({ok: true, data: isRecord(answer) ? answer.data : undefined});

export interface RunOptions {
  /** Shown while the request runs; hidden when it ends, unless a newer request showed it since. */
  overlay?: Overlay | null;
  /** How the answer is judged; `judgeRecord` by default. */
  judge?: Judge;
}

/**
 * The newest request that showed each overlay, whatever its query: a page's
 * overlay is shared by its lists, and only the newest request hides it.
 */
const overlayHolders = new WeakMap<Overlay, object>();

export class PagedQuery {
  private generation = 0;
  /** The request of the current query on its way, if any. */
  private running: object | undefined;

  constructor(private readonly onBusy?: (busy: boolean) => void) {}

  /** Whether a request of the current query is on its way. */
  get busy(): boolean {
    return this.running !== undefined;
  }

  /** Starts a new query: the answers of the requests on their way are dropped. */
  restart(): void {
    this.generation += 1;
    if (this.running) {
      this.running = undefined;
      this.setBusy(false);
    }
  }

  /** Whether `generation` (from `current`) is still the newest query. */
  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** The current query, to check later with `isCurrent`. */
  get current(): number {
    return this.generation;
  }

  /** Sends one request of the current query, unless one is on its way. */
  async run(send: () => Promise<unknown>, options: RunOptions = {}): Promise<PageOutcome> {
    if (this.running) {
      return {kind: 'refused'};
    }
    const token = {};
    const generation = this.generation;
    const {overlay} = options;
    this.running = token;
    this.setBusy(true);
    if (overlay) {
      overlayHolders.set(overlay, token);
      overlay.show();
    }
    let outcome: PageOutcome;
    try {
      const answer = await send();
      const judged = (options.judge ?? judgeRecord)(answer);
      outcome = judged.ok
        ? {kind: 'answer', data: judged.data, answer}
        : {kind: 'failed', message: judged.message, failure: answer};
    } catch (failure) {
      outcome = {kind: 'failed', message: failureMessage(failure), failure};
    }
    if (overlay && overlayHolders.get(overlay) === token) {
      overlayHolders.delete(overlay);
      overlay.hide();
    }
    if (generation !== this.generation) {
      return {kind: 'dropped'};
    }
    this.running = undefined;
    this.setBusy(false);
    return outcome;
  }

  private setBusy(busy: boolean): void {
    if (this.onBusy) {
      runInAction(() => this.onBusy?.(busy));
    }
  }
}

import type {ApiResult} from '../../services/api';
import {isRecord} from '../../services/isRecord';

type Body = Record<string, unknown>;

export const SERVICE_ERROR = '服务异常';

/** Logs a failed request: the failure itself, or the fixed text when it is empty. */
export function logSearchFailure(failure: unknown): void {
  // A host failure carries its text in `error`.
  const text = isRecord(failure) && 'error' in failure ? failure.error : failure;
  const empty = text === undefined || text === null || text === '';
  console.log(empty ? SERVICE_ERROR : failure);
}

/**
 * The `data` of an answer, whatever its code. Nothing (the client's answer
 * after a login request) has no data; an answer that is not an envelope at
 * all (a text, a web page) is a failure.
 */
export function answerData(answer: unknown): unknown {
  if (answer === undefined || answer === null) {
    return undefined;
  }
  if (!isRecord(answer)) {
    throw new Error(`${SERVICE_ERROR}: 应答不是 JSON`);
  }
  return answer.data;
}

export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

export interface SuggestionSettings {
  send(body: Body): ApiResult;
  /** The request record for the caller's parameters. */
  body(params: Body): Body;
  setLoading(flag: boolean): void;
  /** Takes the data of an answer for the latest text; clears the loading flag in the same action. */
  apply(data: unknown): void;
}

/**
 * Suggestion requests of a search box, one at a time, following the text as
 * it stands: a call made while one runs is kept (only the latest one) and
 * sent when the running one ends, whose answer is then dropped as stale.
 */
export class SuggestionRequests {
  private running = false;
  private queued: {params: Body} | undefined;
  private ask = 0;
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly settings: SuggestionSettings) {}

  /** Asks for suggestions; answers when this ask, or the one that replaced it, is done. */
  request(params: Body = {}): Promise<void> {
    if (this.running) {
      this.queued = {params};
      return this.chain;
    }
    this.running = true;
    this.chain = this.run(params);
    return this.chain;
  }

  /** The caller set the list itself: answers of earlier asks are not applied. */
  dropEarlier(): void {
    this.ask += 1;
    this.queued = undefined;
  }

  private async run(first: Body): Promise<void> {
    let params = first;
    this.settings.setLoading(true);
    for (;;) {
      const ask = this.ask;
      let outcome: {ok: true; data: unknown} | {ok: false};
      try {
        outcome = {ok: true, data: answerData(await this.settings.send(this.settings.body(params)))};
      } catch (failure) {
        logSearchFailure(failure);
        outcome = {ok: false};
      }
      const next = this.queued;
      this.queued = undefined;
      if (next) {
        params = next.params;
        continue;
      }
      this.running = false;
      if (outcome.ok && ask === this.ask) {
        this.settings.apply(outcome.data);
      } else {
        this.settings.setLoading(false);
      }
      return;
    }
  }
}

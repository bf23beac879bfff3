import {AxiosError, AxiosHeaders, type InternalAxiosRequestConfig} from 'axios';
import MockAdapter from 'axios-mock-adapter';
import {httpClient} from '../services/http';

/** One request as it left the client, after the header, form and base steps. */
export interface RecordedRequest {
  method: string;
  /** The full address: base, path and query. */
  url: string;
  /** The base URL that the client chose. */
  base: string;
  /** The path that the caller gave, without query. */
  path: string;
  query: Record<string, any>;
  headers: Record<string, string>;
  /** Parsed JSON or form body; undefined without a body. */
  body: any;
  /** The body text as sent. */
  rawBody?: string;
}

/** An answer body, or a function of the request giving one (may be async). */
export type HttpAnswer = unknown | ((request: RecordedRequest) => unknown);

/** A failed answer: an HTTP status with a body, a time-out or no connection. */
export type HttpFailure = {status: number; body?: unknown} | 'timeout' | 'network';

interface Rule {
  path: string;
  method?: string;
  times?: number;
  reply: (request: RecordedRequest, config: InternalAxiosRequestConfig) => Promise<[number, unknown]>;
}

function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find(k => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

function parseForm(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (pair === '') {
      continue;
    }
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    fields[decodeURIComponent(name.replace(/\+/g, ' '))] = decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return fields;
}

function parseSent(data: unknown, contentType: string | undefined): any {
  if (typeof data !== 'string') {
    return data;
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return parseForm(data);
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
  const path = (config.url ?? '').split('?')[0];
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: httpClient.getUri({url: config.url, baseURL: config.baseURL, params: config.params}),
    base: config.baseURL ?? '',
    path,
    query: {...(config.params ?? {})},
    headers,
    body: parseSent(config.data, header(headers, 'Content-Type')),
    rawBody: typeof config.data === 'string' ? config.data : undefined,
  };
}

/**
 * A recorded HTTP layer under `httpClient`: every request is recorded as it
 * leaves the client, and answered by the rules that the test set per path.
 * Paths without a rule answer status 404.
 */
export class HttpRecorder {
  requests: RecordedRequest[] = [];
  private rules: Rule[] = [];
  private mock: MockAdapter;

  constructor() {
    this.mock = new MockAdapter(httpClient);
    this.mock.onAny().reply(config => this.handle(config as InternalAxiosRequestConfig));
  }

  /**
   * Answers requests of a path with a body (status 200 unless given). The
   * latest rule wins; with `times` it is used that often, then the earlier
   * rules apply again.
   */
  answer(path: string, body: HttpAnswer, options: {method?: string; status?: number; times?: number} = {}): this {
    const status = options.status ?? 200;
    this.rules.unshift({
      path,
      method: options.method?.toUpperCase(),
      times: options.times,
      reply: async request => [status, typeof body === 'function' ? await body(request) : body],
    });
    return this;
  }

  /** Makes requests of a path fail: a status with a body, a time-out or no connection. */
  fail(path: string, failure: HttpFailure, options: {method?: string; times?: number} = {}): this {
    this.rules.unshift({
      path,
      method: options.method?.toUpperCase(),
      times: options.times,
      reply: async (_request, config) => {
        if (failure === 'timeout') {
          throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
        }
        if (failure === 'network') {
          throw new AxiosError('Network Error', 'ERR_NETWORK', config);
        }
        return [failure.status, failure.body];
      },
    });
    return this;
  }

  /** The recorded requests of a path (and method). */
  requestsTo(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter(r => r.path === path && (!method || r.method === method.toUpperCase()));
  }

  /** The latest request, of a path when given. */
  last(path?: string): RecordedRequest | undefined {
    const list = path === undefined ? this.requests : this.requestsTo(path);
    return list[list.length - 1];
  }

  /** Forgets the recorded requests; the rules stay. */
  clear(): void {
    this.requests = [];
  }

  /** Removes the recorded layer: the client uses its own adapter again. */
  restore(): void {
    this.mock.restore();
    this.rules = [];
    this.requests = [];
  }

  private async handle(config: InternalAxiosRequestConfig): Promise<[number, unknown]> {
    const request = record(config);
    this.requests.push(request);
    const rule = this.rules.find(r => r.path === request.path && (!r.method || r.method === request.method));
    if (!rule) {
      return [404, {code: 404, message: `no answer set for ${request.method} ${request.path}`}];
    }
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) {
        this.rules.splice(this.rules.indexOf(rule), 1);
      }
    }
    return rule.reply(request, config);
  }
}

let current: HttpRecorder | undefined;

/** Installs a fresh recorded layer under `httpClient`; the previous one is removed. */
export function recordHttp(): HttpRecorder {
  current?.restore();
  current = new HttpRecorder();
  return current;
}

/** Removes the recorded layer, if any. */
export function stopRecordingHttp(): void {
  current?.restore();
  current = undefined;
}

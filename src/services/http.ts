import axios, {AxiosHeaders, type AxiosError, type InternalAxiosRequestConfig} from 'axios';
import {callHost, isAndroid, type HostFailure} from './bridge';
import {env} from './env';
import {readRequestHeader, type RequestHeader} from './requestHeader';
import {IS_WEB} from './runtime';
import {settings} from './settings';

/** Server base: API gateway (default), channel-page service, platform endpoints. */
export type BaseType = 'gw' | 'zub' | 'paltfrom';

/** The server's answer envelope; list answers add members beside `data`. */
export interface ApiResponse<T = any> {
  code: number;
  data: T;
  message?: string;
  [member: string]: any;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Which server base the request goes to; "gw" when absent. */
    baseType?: BaseType;
    /**
     * Asked on a not-logged-in answer whether the host is asked to log in;
     * without it the host is always asked.
     */
    loginPrompt?: () => boolean;
  }
}

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const NOT_LOGGED_IN = 201;

/**
 * What a failed request rejects with. It keeps the status, the method, the
 * path and the answer body, but never the request headers (they hold the
 * login token), so callers may log it as it is.
 */
export class HttpError extends Error {
  status?: number;
  code?: string;
  method: string;
  path: string;
  data?: unknown;

  constructor(message: string, fields: {status?: number; code?: string; method: string; path: string; data?: unknown}) {
    super(message);
    this.name = 'HttpError';
    this.status = fields.status;
    this.code = fields.code;
    this.method = fields.method;
    this.path = fields.path;
    this.data = fields.data;
  }
}

function pageHostName(): string {
  const location = (globalThis as {location?: {hostname?: string}}).location;
  return location?.hostname || 'localhost';
}

/** The base URL of a base type ("gw" when absent) in an environment. */
export function getApiBaseUrl(baseType?: BaseType | string, envName: string | undefined = env()): string {
  if (IS_WEB) {
    const host = settings.webProxyHost || pageHostName();
    const port = envName === 'prod' ? settings.webProxyPortProd : settings.webProxyPortOther;
    const prefix = baseType === 'paltfrom' ? '/paltfrom' : baseType === 'zub' ? '/zub' : '/gw';
    return `http://${host}:${port}${prefix}`;
  }
  if (envName === 'pre') {
    return `https://${baseType === 'paltfrom' ? settings.preApiHost : settings.preGatewayHost}`;
  }
  return `https://${baseType === 'zub' ? settings.releaseZubHost : settings.releaseApiHost}`;
}

/** The host's request header without `cityName`; fails with the host's `error`. */
export async function getCommonHeader(): Promise<RequestHeader> {
  let header: RequestHeader | undefined;
  try {
    header = await readRequestHeader();
  } catch (failure) {
    throw (failure as HostFailure | undefined)?.error ?? failure;
  }
  const rest: RequestHeader = {...(header ?? {})};
  delete rest.cityName;
  return rest;
}

/**
 * The login token of the request header: `x-app-token` on Android, `token`
 * elsewhere. Empty means not logged in; so does a header the host cannot give.
 */
export async function getLoginToken(): Promise<string> {
  try {
    const header = await readRequestHeader();
    const token = isAndroid() ? header?.['x-app-token'] : header?.token;
    return token === undefined || token === null ? '' : String(token);
  } catch {
    return '';
  }
}

function formValue(value: unknown): string {
  if (value === null) {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** URL-encoded form text, one field per member of the record. */
export function toFormText(body: unknown): string {
  if (typeof body === 'string') {
    return body;
  }
  if (!body || typeof body !== 'object') {
    return '';
  }
  return Object.entries(body as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(formValue(value))}`)
    .join('&');
}

/** Parses a JSON body; keeps any other text as it is and an empty body as nothing. */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') {
    return data;
  }
  if (data.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function isNotLoggedIn(body: unknown): boolean {
  const code = (body as {code?: unknown} | null | undefined)?.code;
  return code === NOT_LOGGED_IN || code === String(NOT_LOGGED_IN);
}

function askLogin(config?: {loginPrompt?: () => boolean}): void {
  if (config?.loginPrompt && !config.loginPrompt()) {
    return;
  }
  callHost('login').catch((failure: HostFailure) => console.log('登录失败', failure?.error));
}

function requestLabel(config: InternalAxiosRequestConfig | undefined): {method: string; path: string} {
  const method = (config?.method ?? 'get').toUpperCase();
  const path = (config?.url ?? '').split('?')[0];
  return {method, path};
}

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const isForm = config.baseType === 'paltfrom';
  const header = await getCommonHeader();
  const headers = AxiosHeaders.from(config.headers);
  for (const [name, value] of Object.entries(header)) {
    if (value !== undefined && value !== null) {
      headers.set(name, String(value));
    }
  }
  if (isForm) {
    config.data = toFormText(config.data);
    headers.setContentType(FORM_CONTENT_TYPE);
  }
  config.headers = headers;
  config.baseURL = getApiBaseUrl(config.baseType ?? 'gw', env());
  if (!config.timeout) {
    config.timeout = settings.requestTimeoutMs;
  }
  return config;
}

function handleAnswer(response: {data: unknown; config?: InternalAxiosRequestConfig}): any {
  const body = response.data;
  if (isNotLoggedIn(body)) {
    console.log('====未登录====', (body as {code: unknown}).code);
    askLogin(response.config);
    return undefined;
  }
  return body;
}

function handleFailure(failure: unknown | AxiosError): Promise<never> {
  if (!axios.isAxiosError(failure)) {
    // A failed header call, or anything else raised before sending.
    return Promise.reject(failure);
  }
  const {method, path} = requestLabel(failure.config);
  const status = failure.response?.status;
  const body = failure.response ? parseBody(failure.response.data) : undefined;
  if (isNotLoggedIn(body)) {
    console.log('====未登录====', (body as {code: unknown}).code);
    askLogin(failure.config);
  }
  if (status === 500) {
    console.log('====500错误====', {status, method, path});
  }
  return Promise.reject(new HttpError(failure.message, {status, code: failure.code, method, path, data: body}));
}

/** The one HTTP client of the runtime; every call resolves with the answer body. */
export const httpClient = axios.create({
  headers: {'Content-Type': JSON_CONTENT_TYPE},
  validateStatus: status => status >= 200 && status < 300,
  transformResponse: [parseBody],
  // The login token travels in the header; no request carries a cookie's token.
  // In a browser the client would otherwise read one from the cookie store
  // first, a round trip to the browser that holds each request back.
  withXSRFToken: false,
});

httpClient.interceptors.request.use(prepareRequest);
httpClient.interceptors.response.use(handleAnswer, handleFailure);

/*
 * Checks the HTTP client from the choice of host to the answer or failure the caller gets. A fake
 * host supplies the request header and takes login calls, while a recorder stands in for the
 * network, holding planted answers and the requests sent. A request first asks the host for its
 * header, then is sent, and then its answer is searched for the not-logged-in code 201.
 * Environment, settings and the log are shared state, so they are reset or restored.
 */
import {getApiBaseUrl, getCommonHeader, getLoginToken, httpClient, HttpError, toFormText} from './http';
import {setEnv} from './env';
import {settings} from './settings';
import {installFakeHost, sampleHeader, uninstallFakeHost, type FakeHost} from '../test-utils/fakeHost';
import {recordHttp, stopRecordingHttp, type HttpRecorder} from '../test-utils/recordHttp';

/**
 * Built from the settings, so the expectations follow whatever hosts are configured.
 */
const RELEASE = `https://${settings.releaseApiHost}`;
const RELEASE_ZUB = `https://${settings.releaseZubHost}`;
const PRE_API = `https://${settings.preApiHost}`;
const PRE_GW = `https://${settings.preGatewayHost}`;

let host: FakeHost;
let http: HttpRecorder;
let log: jest.SpyInstance;

beforeEach(() => {
  host = installFakeHost('ios');
  http = recordHttp();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The environment outlives a test, so it is cleared on both sides; without one, the release
  // hosts apply.
  setEnv(undefined);
});

afterEach(() => {
  stopRecordingHttp();
  uninstallFakeHost();
  log.mockRestore();
  setEnv(undefined);
});

/**
 * Picks log entries by their first argument, so that other messages don't disturb the counts.
 */
function logged(text: string): unknown[][] {
  return log.mock.calls.filter(call => call[0] === text);
}

describe('getApiBaseUrl', () => {
  // Only `pre` has hosts of its own; `test`, or no environment at all, falls back to release. In
  // `pre` it is `paltfrom` that goes elsewhere, in release it is `zub`. A missing base type
  // behaves like `gw`.
  it.each([
    ['gw', 'pre', PRE_GW],
    ['zub', 'pre', PRE_GW],
    ['paltfrom', 'pre', PRE_API],
    [undefined, 'pre', PRE_GW],
    ['gw', 'prod', RELEASE],
    ['zub', 'prod', RELEASE_ZUB],
    ['paltfrom', 'prod', RELEASE],
    ['gw', 'release', RELEASE],
    ['zub', 'release', RELEASE_ZUB],
    ['paltfrom', 'release', RELEASE],
    ['gw', 'test', RELEASE],
    ['zub', 'test', RELEASE_ZUB],
    ['paltfrom', undefined, RELEASE],
    [undefined, undefined, RELEASE],
    ['zub', undefined, RELEASE_ZUB],
  ] as const)('base %s in environment %s is %s', (baseType, envName, url) => {
    expect(getApiBaseUrl(baseType, envName)).toBe(url);
  });

  it('reads the current environment when none is given', () => {
    setEnv('pre');
    expect(getApiBaseUrl('zub')).toBe(PRE_GW);
    setEnv(undefined);
    expect(getApiBaseUrl('zub')).toBe(RELEASE_ZUB);
  });
});

describe('request steps', () => {
  it('sends to the base of its type in the environment of the moment', async () => {
    http.answer('/a', {code: 200});
    // The environment changes between two identical calls on the same client, so the base must be
    // worked out per request and not when the client is created.
    setEnv('pre');
    await httpClient.post('/a', {x: 1}, {baseType: 'zub'});
    setEnv('release');
    await httpClient.post('/a', {x: 1}, {baseType: 'zub'});
    await httpClient.get('/a');
    expect(http.requests.map(r => r.url)).toEqual([`${PRE_GW}/a`, `${RELEASE_ZUB}/a`, `${RELEASE}/a`]);
  });

  it('sends a JSON body with the JSON content type and the host header without cityName', async () => {
    http.answer('/json', {code: 200});
    await httpClient.post('/json', {form: {keyword: '温泉', page: 1}});
    const sent = http.last('/json')!;
    expect(sent.body).toEqual({form: {keyword: '温泉', page: 1}});
    expect(sent.headers['Content-Type']).toBe('application/json; charset=UTF-8');
    // Copied before the `delete` because `sampleHeader` is shared with other tests.
    const expected: Record<string, string> = {...sampleHeader};
    delete expected.cityName;
    expect(sent.headers).toMatchObject(expected);
    // Header names are case-insensitive, so the name is looked for in lower case.
    expect(Object.keys(sent.headers).map(k => k.toLowerCase())).not.toContain('cityname');
  });

  it('lets a header member replace a request header of the same name', async () => {
    // The host's header is laid over the request's own: `deviceId` and even the content type are
    // replaced, while `x-extra`, which the host does not name, stays.
    host.header = {deviceId: 'DEV-HOST', 'Content-Type': 'text/plain'};
    http.answer('/merge', {code: 200});
    await httpClient.post('/merge', {}, {headers: {deviceId: 'DEV-CALLER', 'x-extra': 'kept'}});
    const sent = http.last('/merge')!;
    expect(sent.headers.deviceId).toBe('DEV-HOST');
    expect(sent.headers['x-extra']).toBe('kept');
    expect(sent.headers['Content-Type']).toBe('text/plain');
  });

  // On iOS the header sits in a `header` member of the answer, on Android it is the answer itself,
  // so each platform has its own way of having none.
  it.each([
    ['an iOS answer without header', 'ios', {}],
    ['an empty Android answer', 'android', null],
  ] as const)('still sends on %s, with no host members', async (_name, os, answer) => {
    host.setOS(os);
    host.answer('getRequestHeader', answer);
    http.answer('/bare', {code: 200, data: 1});
    await expect(httpClient.get('/bare')).resolves.toEqual({code: 200, data: 1});
    expect(Object.keys(http.last('/bare')!.headers)).not.toContain('deviceId');
  });

  it('takes the Android header as the answer itself', async () => {
    host.setOS('android');
    http.answer('/droid', {code: 200});
    await httpClient.get('/droid');
    expect(http.last('/droid')!.headers['x-app-token']).toBe(sampleHeader['x-app-token']);
  });

  it('sends nothing and fails with the host error when the header call fails', async () => {
    host.fail('getRequestHeader', {error: '取不到请求头'});
    http.answer('/never', {code: 200});
    // The rejection is the bare error text, not an `HttpError`, since no request was made.
    await expect(httpClient.post('/never', {})).rejects.toBe('取不到请求头');
    expect(http.requests).toHaveLength(0);
    expect(host.callsOf('login')).toHaveLength(0);
  });

  it('asks the host for the header anew for every request', async () => {
    http.answer('/twice', {code: 200});
    await httpClient.get('/twice');
    host.header = {...sampleHeader, deviceId: 'DEV-2'};
    await httpClient.get('/twice');
    // The host gets an empty record for each request, not null; two entries show that the header
    // is not cached.
    expect(host.callsOf('getRequestHeader')).toEqual([{}, {}]);
    expect(http.requestsTo('/twice').map(r => r.headers.deviceId)).toEqual([sampleHeader.deviceId, 'DEV-2']);
  });

  it.each([
    ['no content type', undefined],
    ['the JSON content type', 'application/json'],
    ['the form content type', 'application/x-www-form-urlencoded'],
  ])('form-encodes a paltfrom request whose caller set %s', async (_name, contentType) => {
    http.answer('/discover/hotword.html', {code: 200});
    // The base type alone decides on form encoding: the three rows send different content types,
    // even JSON, and must give the same result.
    await httpClient.post(
      '/discover/hotword.html',
      {sceneType: 'feed', keyword: '亲子 & 温泉=好', page: 2, empty: '', gone: undefined},
      {baseType: 'paltfrom', headers: contentType ? {'Content-Type': contentType} : {}},
    );
    const sent = http.last('/discover/hotword.html')!;
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // A space becomes `%20` rather than a plus sign, and `&` and `=` inside a value are escaped so
    // that they don't split the form. The empty text stays as `empty=`, the undefined member is
    // left out.
    expect(sent.rawBody).toBe(
      'sceneType=feed&keyword=%E4%BA%B2%E5%AD%90%20%26%20%E6%B8%A9%E6%B3%89%3D%E5%A5%BD&page=2&empty=',
    );
    // A form carries no types, so the number 2 comes back as the text `'2'`.
    expect(sent.body).toEqual({sceneType: 'feed', keyword: '亲子 & 温泉=好', page: '2', empty: ''});
    expect(sent.base).toBe(RELEASE);
  });

  it('sends a paltfrom request without body as an empty form', async () => {
    http.answer('/discover/activityList.html', {code: 200});
    await httpClient.post('/discover/activityList.html', undefined, {baseType: 'paltfrom'});
    const sent = http.last('/discover/activityList.html')!;
    expect(sent.rawBody).toBe('');
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('sends query members with a value, and an empty text as an empty value', async () => {
    http.answer('/q', {code: 200});
    // Unlike in a form body, a null member is left out of the query.
    await httpClient.get('/q', {params: {cityId: '', size: 20, lastMsgTime: undefined, gone: null}});
    expect(http.last('/q')!.url).toBe(`${RELEASE}/q?cityId=&size=20`);
  });

  it('lowers its time-out to the setting of the moment', async () => {
    const saved = settings.requestTimeoutMs;
    // Changed after the client exists, so the test fails if the time-out is fixed at creation.
    settings.requestTimeoutMs = 1234;
    try {
      http.fail('/slow', 'timeout');
      await expect(httpClient.get('/slow')).rejects.toMatchObject({message: 'timeout of 1234ms exceeded'});
    } finally {
      settings.requestTimeoutMs = saved;
    }
  });
});

describe('answers', () => {
  // The `code` in the body does not decide success here: 500, a missing code or the text `'200'`
  // reach the caller as they are. Callers have to check it themselves.
  it.each([
    ['success', {code: 200, data: {items: []}}],
    ['another code', {code: 500, data: null, message: '系统繁忙'}],
    ['data null', {code: 200, data: null}],
    ['a body without code', {items: [1, 2]}],
    ['a text that is not JSON', '<!doctype html><html><body>首页</body></html>'],
    ['a string code 200', {code: '200', data: 1}],
  ])('hands the caller %s unchanged', async (_name, body) => {
    http.answer('/x', body);
    await expect(httpClient.get('/x')).resolves.toEqual(body);
    expect(host.callsOf('login')).toHaveLength(0);
  });

  it('gives nothing for an empty body', async () => {
    http.answer('/empty', '');
    await expect(httpClient.get('/empty')).resolves.toBeUndefined();
  });

  it('keeps a 2xx answer other than 200 as a body', async () => {
    // The HTTP status and the `code` in the body are separate things: a 2xx status passes the body
    // through, while the not-logged-in sign is a 201 in the body.
    http.answer('/created', {code: 200, data: 'ok'}, {status: 204});
    await expect(httpClient.post('/created', {})).resolves.toEqual({code: 200, data: 'ok'});
  });

  it.each([
    ['the number', 201],
    ['the text', '201'],
  ])('on code 201 as %s: logs, asks the host to log in and gives nothing', async (_name, code) => {
    // Planted without a status, so it is the body's `code` that is read.
    http.answer('/me', {code, message: '未登录'});
    await expect(httpClient.post('/me', {})).resolves.toBeUndefined();
    expect(host.callsOf('login')).toHaveLength(1);
    // The code is logged as it came, number or text.
    expect(logged('====未登录====')).toEqual([['====未登录====', code]]);
  });

  it('asks to log in once per request that answers 201', async () => {
    http.answer('/me', {code: 201});
    // Two requests at the same time mean two login calls: the client does not merge them.
    await Promise.all([httpClient.get('/me'), httpClient.get('/me')]);
    expect(host.callsOf('login')).toHaveLength(2);
  });

  it('asks to log in on a 201 only when the request lets it', async () => {
    let allowed = 1;
    // True for the first question and false from then on, as `allowed` goes 1, 0, -1.
    const loginPrompt = () => allowed-- > 0;
    http.answer('/me', {code: 201});
    http.fail('/failed', {status: 401, body: {code: 201}});
    await httpClient.get('/me', {loginPrompt});
    await httpClient.get('/me', {loginPrompt});
    // A failed answer with code 201 must ask the prompt as well; otherwise the count below would
    // be 2.
    await httpClient.get('/failed', {loginPrompt}).catch(() => undefined);
    expect(host.callsOf('login')).toHaveLength(1);
    // A refusal suppresses just the login call; the caller still gets nothing instead of the body.
    await expect(httpClient.get('/me', {loginPrompt})).resolves.toBeUndefined();
  });

  it('keeps a failed login call to itself', async () => {
    host.fail('login', {error: '登录页打不开'});
    http.answer('/me', {code: 201});
    await expect(httpClient.get('/me')).resolves.toBeUndefined();
    // The request does not pass on the outcome of the login call. Waiting one turn of the event
    // loop lets an unhandled rejection come up while this test is still running.
    await new Promise(resolve => setImmediate(resolve));
    expect(host.callsOf('login')).toHaveLength(1);
  });
});

describe('failures', () => {
  it('on a failed answer with code 201: asks to log in and fails', async () => {
    http.fail('/me', {status: 401, body: {code: 201, message: '未登录'}});
    // Turns the rejection into a value to inspect. Had the request succeeded, the value would be
    // no `HttpError` and the next line would fail.
    const failure = await httpClient.get('/me').catch(e => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({status: 401, data: {code: 201}});
    // Asking to log in does not rescue the request: unlike a 201 in a successful answer, this one
    // still rejects.
    expect(host.callsOf('login')).toHaveLength(1);
  });

  it('logs a 500 with status, method and path only, and fails', async () => {
    http.fail('/boom', {status: 500, body: {code: 500, message: '服务异常'}});
    const failure = await httpClient.post('/boom', {a: 1}).catch(e => e);
    expect(failure).toMatchObject({status: 500, method: 'POST', path: '/boom', data: {code: 500}});
    expect(typeof failure.message).toBe('string');
    // Compared exactly, so adding the body, the query or headers to the log entry breaks this
    // test.
    expect(logged('====500错误====')).toEqual([['====500错误====', {status: 500, method: 'POST', path: '/boom'}]]);
    expect(host.callsOf('login')).toHaveLength(0);
  });

  // A time-out or a lost connection has no answer, so the failure's `status` is undefined.
  it.each([
    ['a status other than 500', {status: 404, body: 'not found'}, 404],
    ['a time-out', 'timeout', undefined],
    ['no connection', 'network', undefined],
  ] as const)('fails on %s without logging a 500 or asking to log in', async (_name, failure, status) => {
    http.fail('/f', failure);
    const error = await httpClient.get('/f').catch(e => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBe(status);
    expect(logged('====500错误====')).toHaveLength(0);
    expect(host.callsOf('login')).toHaveLength(0);
  });

  it('never lets the login token into a failure or its log', async () => {
    http.fail('/boom', {status: 500});
    const failure = await httpClient.get('/boom').catch(e => e);
    // The entries are listed beside the failure because `JSON.stringify` would follow a `toJSON`
    // method and could leave members out.
    const seen = JSON.stringify([failure, Object.entries(failure), log.mock.calls]);
    expect(seen).not.toContain(sampleHeader.token);
    expect(seen).not.toContain(sampleHeader['x-app-token']);
  });
});

describe('getCommonHeader', () => {
  it.each(['ios', 'android'] as const)('gives the %s header without cityName', async os => {
    host.setOS(os);
    const expected: Record<string, string> = {...sampleHeader};
    delete expected.cityName;
    // The same result on both platforms shows that the iOS wrapping is already removed.
    await expect(getCommonHeader()).resolves.toEqual(expected);
  });

  it('gives an empty record for a missing header', async () => {
    host.answer('getRequestHeader', {});
    await expect(getCommonHeader()).resolves.toEqual({});
  });

  it('fails with the error of the host failure', async () => {
    host.fail('getRequestHeader', {error: 'no header', code: 'E1'});
    // Callers get the text alone; the host's `code` is dropped.
    await expect(getCommonHeader()).rejects.toBe('no header');
  });
});

describe('getLoginToken', () => {
  // Android reads `x-app-token` and iOS reads `token` inside `header`. Rows that hold just the
  // other platform's form must give an empty text, not a substitute.
  it.each([
    ['android', {'x-app-token': 'tok-a', token: 'tok-i'}, 'tok-a'],
    ['ios', {header: {'x-app-token': 'tok-a', token: 'tok-i'}}, 'tok-i'],
    ['android', {token: 'tok-i'}, ''],
    ['ios', {header: {token: ''}}, ''],
    ['ios', {token: 'unwrapped'}, ''],
    ['ios', null, ''],
  ] as const)('on %s with %j gives %j', async (os, answer, token) => {
    host.setOS(os);
    host.answer('getRequestHeader', answer);
    await expect(getLoginToken()).resolves.toBe(token);
  });

  // Unlike `getCommonHeader`, this never rejects on a failed host call, so callers need not tell
  // "no token" from "no header".
  it('counts a failed header call as not logged in', async () => {
    host.fail('getRequestHeader', {error: 'x'});
    await expect(getLoginToken()).resolves.toBe('');
  });
});

describe('toFormText', () => {
  // Arrays and records are written as JSON and then escaped, so `[1,2]` becomes `%5B1%2C2%5D`. A
  // null member stays as an empty value, whereas an undefined one is dropped. A body that is
  // already text passes unchanged and is not encoded twice.
  it.each([
    [{a: 1, b: 'x y'}, 'a=1&b=x%20y'],
    [{list: [1, 2], rec: {k: 'v'}, none: null}, 'list=%5B1%2C2%5D&rec=%7B%22k%22%3A%22v%22%7D&none='],
    [undefined, ''],
    ['a=1', 'a=1'],
  ])('encodes %j as %j', (body, text) => {
    expect(toFormText(body)).toBe(text);
  });
});

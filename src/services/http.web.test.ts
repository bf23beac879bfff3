/*
 * Exercises the HTTP client as it behaves on web: base URLs come from the proxy settings and the
 * request header is the fixed mock one. The first tests call the URL and header functions
 * directly; the rest send requests through `httpClient` to a fixture process on the loopback
 * address. All of them share the mutable `settings` object, which the client reads at each
 * request, so a test steers the client by assigning to it. The hooks put those values back
 * afterwards and keep `console.log` silenced and spied on.
 */
import http from 'http';
import {getApiBaseUrl, getCommonHeader, getLoginToken, httpClient, HttpError} from './http';
import {env, setEnv} from './env';
import {getMockHeader} from './mockData.web';
import {settings} from './settings';
import {startFixtureProcess, type FixtureProcess} from '../test-utils/fixtureProcess';

/**
 * A shallow copy taken before any test runs. It is assigned back into the same object, because the
 * client holds a reference to `settings` and would not see a replacement.
 */
const saved = {...settings};
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(settings, saved);
  log.mockRestore();
  // Without this the host name set by one test would leak into later URLs; with no location the
  // base URL falls back to `localhost`.
  delete (globalThis as {location?: unknown}).location;
});

describe('web base URL', () => {
  // The environment only picks the port (8888 for "prod", 8889 for any other name) and the base
  // type only picks the prefix. An absent base type ends up at `/gw`.
  it.each([
    ['gw', 'prod', 'http://proxy.test:8888/gw'],
    ['zub', 'prod', 'http://proxy.test:8888/zub'],
    ['paltfrom', 'prod', 'http://proxy.test:8888/paltfrom'],
    [undefined, 'prod', 'http://proxy.test:8888/gw'],
    ['gw', 'pre', 'http://proxy.test:8889/gw'],
    ['zub', 'release', 'http://proxy.test:8889/zub'],
    ['paltfrom', 'test', 'http://proxy.test:8889/paltfrom'],
  ] as const)('base %s in environment %s is %s', (baseType, envName, url) => {
    settings.webProxyHost = 'proxy.test';
    expect(getApiBaseUrl(baseType, envName)).toBe(url);
  });

  // No environment is passed, so the default `env()` applies; it is "prod" here, hence port 8888.
  it("uses the page's own host name when no proxy host is set", () => {
    (globalThis as {location?: unknown}).location = {hostname: '192.168.1.20'};
    expect(getApiBaseUrl('zub')).toBe('http://192.168.1.20:8888/zub');
  });

  // Had `setEnv('pre')` taken effect, the URL would carry port 8889 instead.
  it('stays in "prod" whatever the root properties set', () => {
    setEnv('pre');
    expect(env()).toBe('prod');
    settings.webProxyHost = 'proxy.test';
    expect(getApiBaseUrl('gw')).toBe('http://proxy.test:8888/gw');
  });
});

describe('web header', () => {
  it('sends the mock header without cityName', async () => {
    // `getMockHeader` returns a fresh copy, so deleting a member here leaves the header that the
    // client sends untouched.
    const expected: Record<string, string> = getMockHeader();
    delete expected.cityName;
    await expect(getCommonHeader()).resolves.toEqual(expected);
  });

  it('reads the login token of the mock header', async () => {
    await expect(getLoginToken()).resolves.toBe(getMockHeader().token);
  });
});

describe('against a real loopback server', () => {
  let server: FixtureProcess;

  beforeAll(async () => {
    server = await startFixtureProcess({goodsListTotal: 12});
  });

  afterAll(async () => {
    // `server` is still undefined when `beforeAll` failed; the optional call keeps that first
    // error from being joined by a second one.
    await server?.stop();
  });

  beforeEach(async () => {
    // One process serves the whole block, so it is reset before each test. The host and port are
    // set here, not once in `beforeAll`, because the outer `afterEach` restores `settings` after
    // every test. The "prod" port is the one that counts, as `env()` is "prod" on web.
    await server.reset();
    settings.webProxyHost = '127.0.0.1';
    settings.webProxyPortProd = server.port;
  });

  // The proxy strips "/gw"; here the base's own prefix stands in for it.
  const LIST = '/home/v6/goods/list.html';
  const LIST_AT_SERVER = '/gw/home/v6/goods/list.html';

  it('hands over the real answer and sends the header and JSON body', async () => {
    // The list holds 12 goods, so page 2 at 10 a page has the 2 left over and no next page.
    const answer = await httpClient.post(LIST, {form: {page: 2, pageSize: 10}});
    expect(answer).toMatchObject({code: 200, hasNext: false});
    expect((answer as any).data).toHaveLength(2);
    const [seen] = await server.requests(LIST_AT_SERVER);
    expect(seen.body).toEqual({form: {page: 2, pageSize: 10}});
    expect(seen.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(seen.headers['x-app-token']).toBe(getMockHeader()['x-app-token']);
    // Node lower-cases incoming header names, so a `cityName` that slipped through would show up
    // as `cityname`.
    expect(seen.headers.cityname).toBeUndefined();
  });

  it('sends a paltfrom request as a real form', async () => {
    // `fail` also scripts successful answers: status 200 with a given body.
    await server.fail({path: '/paltfrom/discover/hotword.html', status: 200, body: {code: 200, data: {result: []}}});
    // The caller's JSON content type is passed on purpose: `prepareRequest` must overwrite it, and
    // must turn the record into form text before axios serialises the body. The `&` in the keyword
    // shows that values are encoded; left raw, it would split the field in two.
    const answer = await httpClient.post(
      '/discover/hotword.html',
      {sceneType: 'feed', keyword: '亲子 & 温泉'},
      {baseType: 'paltfrom', headers: {'Content-Type': 'application/json'}},
    );
    expect(answer).toEqual({code: 200, data: {result: []}});
    const [seen] = await server.requests('/paltfrom/discover/hotword.html');
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen.body).toEqual({sceneType: 'feed', keyword: '亲子 & 温泉'});
  });

  // Only body code 201 gets special treatment in `handleAnswer`. A body code of 500 under HTTP
  // status 200 therefore resolves like any other answer, and text that is not JSON comes through
  // as the string it was.
  it.each([
    ['an HTML page', {mode: 'html' as const}, expect.stringContaining('<html')],
    ['data null', {status: 200, body: {code: 200, data: null}}, {code: 200, data: null}],
    ['another code', {status: 200, body: {code: 500, message: '系统繁忙'}}, {code: 500, message: '系统繁忙'}],
  ])('hands over %s without crashing', async (_name, spec, expected) => {
    await server.fail({path: LIST_AT_SERVER, ...spec});
    await expect(httpClient.post(LIST, {form: {}})).resolves.toEqual(expected);
  });

  it('fails on a 500 and logs status, method and path', async () => {
    await server.fail({path: LIST_AT_SERVER, status: 500});
    // Turning the rejection into a value allows several checks on it. If the request wrongly
    // succeeded, the answer body would fail the `HttpError` check.
    const failure = await httpClient.post(LIST, {form: {}}).catch(e => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({status: 500, data: {code: 500, message: '服务异常'}});
    expect(log).toHaveBeenCalledWith('====500错误====', {status: 500, method: 'POST', path: LIST});
  });

  it('fails after its time-out when the server does not answer', async () => {
    // `prepareRequest` reads this setting for each request that has no time-out of its own, so
    // changing it now still affects the existing client.
    settings.requestTimeoutMs = 300;
    await server.fail({path: LIST_AT_SERVER, mode: 'timeout'});
    const started = Date.now();
    const failure = await httpClient.post(LIST, {form: {}}).catch(e => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.message).toMatch(/timeout/i);
    // No answer arrived, so there is no status to report; callers can tell such failures from
    // server errors by this.
    expect(failure.status).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('fails when the server drops the connection', async () => {
    await server.fail({path: LIST_AT_SERVER, mode: 'close'});
    const failure = await httpClient.post(LIST, {form: {}}).catch(e => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.status).toBeUndefined();
  });

  it('fails when the connection is refused', async () => {
    const closed = http.createServer();
    // Port 0 lets the system choose a free port. The number has to be read before closing, since
    // `address()` gives null afterwards, and the close must finish before the request so that
    // nothing is listening there.
    await new Promise<void>(resolve => closed.listen(0, '127.0.0.1', () => resolve()));
    const port = (closed.address() as {port: number}).port;
    await new Promise(resolve => closed.close(resolve));
    settings.webProxyPortProd = port;
    const failure = await httpClient.get(LIST).catch(e => e);
    expect(failure).toBeInstanceOf(HttpError);
    // `path` is the URL as the caller gave it, without the base's `/gw` prefix.
    expect(failure).toMatchObject({status: undefined, method: 'GET', path: LIST});
  });

  // The HTTP status is 200, so this goes through `handleAnswer`, which resolves with undefined.
  // Callers must expect a missing answer here, not a rejection.
  it('gives nothing on code 201 and logs it', async () => {
    await server.fail({path: LIST_AT_SERVER, status: 200, body: {code: 201, message: '未登录'}});
    await expect(httpClient.post(LIST, {form: {}})).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('====未登录====', 201);
  });
});

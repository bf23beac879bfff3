/*
 * Checks which calls page navigation makes to the host app, and with which arguments. Each test
 * installs a fake host, triggers a navigation function, waits with `flush`, and then reads the
 * calls the fake recorded. The wait is needed because the navigation functions are not awaited,
 * and failures surface only in the log. Nearly all tests run once per platform and expect the same
 * calls on both.
 */
import {renderHook} from '@testing-library/react-native';
import {handleBack, hostBack, navigateToH5, routeLink, useNavigator, type OpenOptions} from './navigation';
import {decodePageLink, installFakeHost, uninstallFakeHost, type HostOS} from '../test-utils/fakeHost';

/**
 * A zero time-out fires only after the promise callbacks already queued, so host calls and their
 * failure handlers have run by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * `useNavigator` is a hook and can only be called while rendering, so it is mounted once and its
 * result is used outside.
 */
function navigator() {
  return renderHook(() => useNavigator()).result.current;
}

describe.each<HostOS>(['ios', 'android'])('page navigation on %s', os => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    // Each test installs its own host, so removing it here keeps recorded calls and scripted
    // failures out of the next test.
    uninstallFakeHost();
  });

  // The rows fix the order of the rules in `open`. A web address is wrapped into a web link and
  // the route name is then ignored. Any other non-empty address is pushed as it stands, and a
  // route name, if given, is pushed after it. Empty text counts as absent, so such a record pushes
  // nothing. "http" alone does not make a web address: `http-page` is pushed unchanged.
  it.each<[string, OpenOptions | undefined, string[]]>([
    ['a route with parameters', {name: 'HotelSearch', params: {noAnim: 1}}, ['lumetide://rn?path=HotelSearch&noAnim=1']],
    ['a route without parameters', {name: 'HousekeepingSearchResult'}, ['lumetide://rn?path=HousekeepingSearchResult']],
    ['a route with empty parameters', {name: 'My', params: {}}, ['lumetide://rn?path=My']],
    [
      'parameters in their key order',
      {name: 'CitySelect', params: {brandcode: 'B1', categoryId: 7, noAnim: '1'}},
      ['lumetide://rn?path=CitySelect&brandcode=B1&categoryId=7&noAnim=1'],
    ],
    [
      'a web address (the route name is not used)',
      {url: 'https://m.example.com/a b?x=1&y=中', name: 'My'},
      ['lumetide://web?url=https%3A%2F%2Fm.example.com%2Fa%20b%3Fx%3D1%26y%3D%E4%B8%AD'],
    ],
    ['a host address, unchanged', {url: 'lumetide://setting'}, ['lumetide://setting']],
    [
      'an address that is no web address, then the route',
      {url: 'lumetide://setting', name: 'Message', params: {type: 'x'}},
      ['lumetide://setting', 'lumetide://rn?path=Message&type=x'],
    ],
    ['"http" without "://" as a plain address', {url: 'http-page'}, ['http-page']],
    ['an empty address and no name', {url: '', name: ''}, []],
    ['an empty record', {}, []],
    ['no record', undefined, []],
  ])('open %s', async (_case, options, pushed) => {
    const host = installFakeHost(os);
    navigator().open(options);
    await flush();
    // Compares the full list, so an extra push or a changed order fails as well as a wrong link.
    expect(host.callsOf('push')).toEqual(pushed.map(url => ({url})));
  });

  // Unencoded, `x&envMode=pre` would reach the page as keyword `x` plus a second parameter
  // `envMode`. The odd key `k&=` shows that names are encoded as well as values.
  it.each([
    ['&', 'x&envMode=pre'],
    ['=', 'a=b'],
    ['#', '#top'],
    ['+ and %', '1+1 %20'],
    ['text outside ASCII', '酒店 温泉'],
  ])('a value holding %s arrives whole, as one value', async (_case, value) => {
    const host = installFakeHost(os);
    navigator().open({name: 'SearchResources', params: {keyword: value, 'k&=': 'v'}});
    await flush();
    expect(host.pushedRoutes()).toEqual([{path: 'SearchResources', keyword: value, 'k&=': 'v'}]);
  });

  // Null and undefined are dropped, but an empty string is a value and stays in the link as
  // `empty=`.
  it('leaves out parameters without a value', async () => {
    const host = installFakeHost(os);
    navigator().open({name: 'AddressSearch', params: {keyword: undefined, brandcode: null, empty: ''}});
    await flush();
    expect(host.callsOf('push')).toEqual([{url: 'lumetide://rn?path=AddressSearch&empty='}]);
  });

  it('a failed push writes "跳转错误" and nothing else happens', async () => {
    // Both an address and a name are given, so two pushes are expected: the failure of the first
    // must not hold back the second.
    const host = installFakeHost(os).fail('push', {error: 'no page'});
    expect(() => navigator().open({url: 'lumetide://setting', name: 'My'})).not.toThrow();
    await flush();
    expect(host.callsOf('push')).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('跳转错误', {error: 'no page'});
  });

  // Without parameters the host still gets an empty record, unlike `hostBack`, which sends null.
  it.each<[string, Record<string, unknown> | undefined, object]>([
    ['no argument', undefined, {}],
    ['parameters', {noAnim: 1, noanimated: 1}, {noAnim: 1, noanimated: 1}],
  ])('back with %s asks the host to go back', async (_case, params, expected) => {
    const host = installFakeHost(os);
    navigator().back(params);
    await flush();
    expect(host.callsOf('back')).toEqual([expected]);
  });

  it('back hands the host a copy of the parameters', async () => {
    const host = installFakeHost(os);
    const params = {noAnim: 1};
    navigator().back(params);
    await flush();
    // Tests identity, not content: a caller that later changes its own record must not alter what
    // the host was given.
    expect(host.callsOf('back')[0]).not.toBe(params);
  });

  it('a failed back is logged', async () => {
    installFakeHost(os).fail('back', {error: 'gone'});
    navigator().back();
    await flush();
    expect(log).toHaveBeenCalledWith('跳转错误', {error: 'gone'});
  });

  // There is no scheme here, so `open` would push this address as it is; `navigateToH5` skips that
  // check and always wraps and encodes it.
  it('navigateToH5 pushes the web link whatever the address looks like', async () => {
    const host = installFakeHost(os);
    navigateToH5('m.example.com/活动?a=1');
    await flush();
    expect(host.callsOf('push')).toEqual([{url: 'lumetide://web?url=m.example.com%2F%E6%B4%BB%E5%8A%A8%3Fa%3D1'}]);
  });

  describe('handleBack', () => {
    // Exactly one of the two ways back is taken: `goBack` inside the app when a screen lies below,
    // otherwise the host's `back`. The columns after `canGoBack` are the expected host calls and
    // the number of `goBack` calls.
    it.each([
      ['the first screen of a page', false, [{noanimated: 0}], 0],
      ['a screen above another one', true, [], 1],
    ])('on %s', async (_case, canGoBack, hostBacks, inAppBacks) => {
      const host = installFakeHost(os);
      const navigation = {canGoBack: () => canGoBack, goBack: jest.fn()};
      handleBack(navigation);
      await flush();
      expect(host.callsOf('back')).toEqual(hostBacks);
      expect(navigation.goBack).toHaveBeenCalledTimes(inAppBacks);
    });

    // The second argument reaches the host as `noanimated` and defaults to 0. A missing navigation
    // is treated like one that cannot go back.
    it('passes noAnimated 1 and closes the page without a navigation', async () => {
      const host = installFakeHost(os);
      handleBack({canGoBack: () => false, goBack: jest.fn()}, 1);
      handleBack(undefined);
      await flush();
      expect(host.callsOf('back')).toEqual([{noanimated: 1}, {noanimated: 0}]);
    });
  });

  it('hostBack closes the page with no argument record', async () => {
    const host = installFakeHost(os);
    hostBack();
    await flush();
    // `calls` covers every operation, so this also proves that nothing besides `back` was asked of
    // the host.
    expect(host.calls).toEqual([{operation: 'back', args: null}]);
  });
});

// Builds and decodes a link without calling the host, so no fake is installed and one run is
// enough. The number 42 comes back as the text "42", since a link carries only text.
describe('route links', () => {
  it('decode into the route name and the parameters', () => {
    const link = routeLink('ArticlesView', {session: 's=1&x', bizId: 42});
    expect(decodePageLink(link)).toEqual({
      target: 'lumetide://rn',
      query: {path: 'ArticlesView', session: 's=1&x', bizId: '42'},
    });
  });
});

/*
 * Covers the shared helpers: text and id formatting, dialogs, location, map links, list merging
 * and call pacing. Pure helpers are checked by input tables, while those that talk to the platform
 * run against a spied Alert or a fresh fake host per test. Time is controlled as well: a fixed
 * clock for request ids and fake timers for throttle and debounce. Each group undoes its spies,
 * host or timers afterwards, so groups don't depend on each other.
 */
import {Alert} from 'react-native';
import {
  AlertInfo,
  CheckAndGetLocation,
  debounce,
  filterUniqueNewByKey,
  generateRequestId,
  openMap,
  setSize,
  throttle,
  truncateString,
} from './utils';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../test-utils/fakeHost';

/**
 * Waits until pending promise callbacks have run. openMap returns nothing to await, so its failure
 * log can only be checked after this.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('truncateString', () => {
  // An undefined max or suffix selects the defaults 4 and "..". Text is trimmed before it is
  // measured, so "  abcd " fits. Length counts UTF-16 units: each emoji takes two, so a max of 4
  // keeps two of them.
  it.each([
    ['  abcdef  ', undefined, undefined, 'abcd..'],
    ['abcd', undefined, undefined, 'abcd'],
    ['  abcd ', undefined, undefined, 'abcd'],
    ['abcde', undefined, undefined, 'abcd..'],
    ['   ', undefined, undefined, ''],
    ['', undefined, undefined, ''],
    [12345, undefined, undefined, ''],
    [undefined, undefined, undefined, ''],
    [null, undefined, undefined, ''],
    [{}, undefined, undefined, ''],
    ['杭州西湖风景区', undefined, undefined, '杭州西湖..'],
    ['杭州西湖风景区', 6, '…', '杭州西湖风景…'],
    ['abcdef', 2, '', 'ab'],
    ['😀😀😀', 4, undefined, '😀😀..'],
  ])('truncateString(%p, %p, %p) = %p', (text, max, suffix, expected) => {
    expect(truncateString(text, max, suffix)).toBe(expected);
  });
});

describe('generateRequestId', () => {
  let now: jest.SpyInstance;
  let random: jest.SpyInstance;
  beforeEach(() => {
    now = jest.spyOn(Date, 'now').mockReturnValue(1766736012345);
    // No value is set here, so each test must choose its own before making an id.
    random = jest.spyOn(Math, 'random');
  });
  afterEach(() => jest.restoreAllMocks());

  // The random part is floor(r * 1000), so 0.9999 gives 999 and never a fifth digit. A device id
  // shorter than four characters is used whole, and a missing one adds nothing.
  it.each([
    ['abcdefgh', 7 / 1000, 'efgh23450007'],
    ['abcdefgh', 123 / 1000, 'efgh23450123'],
    ['abcdefgh', 0, 'efgh23450000'],
    ['abcdefgh', 0.9999, 'efgh23450999'],
    ['efgh', 0.5, 'efgh23450500'],
    ['xy', 0.007, 'xy23450007'],
    ['', 0.007, '23450007'],
    [undefined, 0.007, '23450007'],
  ])('device %p with random %p gives %p', (device, r, expected) => {
    random.mockReturnValue(r);
    expect(generateRequestId(device)).toBe(expected);
  });

  // The digits are cut from the clock's text. A numeric remainder would turn 0042 into 42 and
  // shorten the id.
  it('takes the clock digits with their leading zeros', () => {
    now.mockReturnValue(1766736000042);
    random.mockReturnValue(0.007);
    expect(generateRequestId('abcdefgh')).toBe('efgh00420007');
  });

  it('two ids of the same millisecond differ only in the random part', () => {
    random.mockReturnValueOnce(0.001).mockReturnValueOnce(0.002);
    const a = generateRequestId('1B2C3D4E-E8F9');
    const b = generateRequestId('1B2C3D4E-E8F9');
    expect(a).toHaveLength(12);
    // The first eight characters are the device tail E8F9 and the clock digits 2345, the same for
    // both ids.
    expect(a.slice(0, 8)).toBe(b.slice(0, 8));
    expect([a.slice(8), b.slice(8)]).toEqual(['0001', '0002']);
  });
});

describe('setSize', () => {
  // An address with "@!" stays as it is, even when its size differs from the one asked for; a lone
  // "@" doesn't count. The empty string is still a string and gets the suffix, while null and
  // undefined give an empty result.
  it.each([
    ['https://img.example.test/a.png@!c300', '@!c300', 'https://img.example.test/a.png@!c300'],
    ['https://img.example.test/a.png@!c100', '@!c300', 'https://img.example.test/a.png@!c100'],
    ['https://img.example.test/a.png', '@!c300', 'https://img.example.test/a.png@!c300'],
    ['https://img.example.test/a@b.png', '@!c300', 'https://img.example.test/a@b.png@!c300'],
    ['', '@!c300', '@!c300'],
    [undefined, '@!c300', ''],
    [null, '@!c300', ''],
  ])('setSize(%p, %p) = %p', (url, suffix, expected) => {
    expect(setSize(url, suffix)).toBe(expected);
  });
});

describe('AlertInfo', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads the button list, the third argument of the first Alert.alert call, so AlertInfo must
  // have run before.
  function buttons(): {text: string; style?: string; onPress: () => void}[] {
    return alert.mock.calls[0][2];
  }

  it('shows the title, the message and "取消" (cancel style) before "确定"', () => {
    AlertInfo('提示', '确定删除吗？');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['提示', '确定删除吗？']);
    // Only text and style are compared, since the onPress handlers are new closures on each call.
    expect(buttons().map(b => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', undefined],
    ]);
  });

  it.each([
    [0, 'cancel'],
    [1, 'confirm'],
  ])('button %p runs the %s action only', (index, which) => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    AlertInfo('提示', '内容', onCancel, onConfirm);
    buttons()[index].onPress();
    expect(onCancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
    expect(onConfirm).toHaveBeenCalledTimes(which === 'confirm' ? 1 : 0);
  });

  // Every button gets a handler that calls its action optionally, so pressing one without an
  // action is harmless.
  it('buttons without actions do nothing', () => {
    AlertInfo('提示', '内容');
    expect(() => buttons().forEach(b => b.onPress())).not.toThrow();
  });
});

describe('CheckAndGetLocation', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost('android');
  });
  afterEach(() => uninstallFakeHost());

  const location = {lng: 120.15, lat: 30.28, cityName: '杭州'};

  // Only the exact text "on" allows location. Another case, a missing status or a null answer all
  // count as refused.
  it.each([
    [{status: 'on'}, true],
    [{status: 'off'}, false],
    [{status: 'ON'}, false],
    [{}, false],
    [null, false],
  ])('permission answer %p counts as allowed: %p', async (answer, allowed) => {
    host.answer('getLocationPermissionStatus', answer).answer('requireGeo', location);
    const openCallback = jest.fn();
    const getCallback = jest.fn();
    await CheckAndGetLocation({openCallback, getCallback});
    expect(host.callsOf('getLocationPermissionStatus')).toEqual([{}]);
    expect(openCallback.mock.calls).toEqual([[allowed]]);
    // A refusal ends the run after openCallback: no location is requested and getCallback stays
    // silent. When getCallback does run, its first argument is therefore true.
    expect(host.callsOf('requireGeo')).toEqual(allowed ? [{}] : []);
    expect(getCallback.mock.calls).toEqual(allowed ? [[true, location]] : []);
  });

  it('fails without callbacks when the permission call fails', async () => {
    host.fail('getLocationPermissionStatus', {error: 'no permission api'});
    const openCallback = jest.fn();
    const getCallback = jest.fn();
    // The host's failure value must come through unchanged, not wrapped in an Error.
    await expect(CheckAndGetLocation({openCallback, getCallback})).rejects.toEqual({
      error: 'no permission api',
    });
    expect(openCallback).not.toHaveBeenCalled();
    expect(getCallback).not.toHaveBeenCalled();
    expect(host.callsOf('requireGeo')).toEqual([]);
  });

  it('fails before getCallback when the location call fails', async () => {
    host.fail('requireGeo', {error: 'gps off'});
    const openCallback = jest.fn();
    const getCallback = jest.fn();
    await expect(CheckAndGetLocation({openCallback, getCallback})).rejects.toEqual({
      error: 'gps off',
    });
    // openCallback runs between the two host calls, so it has already reported true when the
    // location call fails.
    expect(openCallback.mock.calls).toEqual([[true]]);
    expect(getCallback).not.toHaveBeenCalled();
  });

  // The fake host's default permission answer is "on", so the run reaches requireGeo without
  // scripting it.
  it('runs without callbacks', async () => {
    host.answer('requireGeo', location);
    await expect(CheckAndGetLocation()).resolves.toBeUndefined();
    expect(host.callsOf('requireGeo')).toEqual([{}]);
  });
});

describe('openMap', () => {
  let host: FakeHost;
  let log: jest.SpyInstance;
  beforeEach(() => {
    host = installFakeHost('ios');
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    uninstallFakeHost();
    jest.restoreAllMocks();
  });

  // Each value is percent-encoded on its own, so the id "1&title=x" can't add a second title to
  // the link. The comma between lng and lat stays plain. With only one coordinate the location is
  // left empty, as half a position points nowhere.
  it.each([
    [
      'a plain shop',
      {shopId: '8801', shopName: '西湖店', address: '杭州市西湖区', lng: 120.15, lat: 30.28},
      'lumetide://viewMap?shopId=8801&title=%E8%A5%BF%E6%B9%96%E5%BA%97' +
        '&content=%E6%9D%AD%E5%B7%9E%E5%B8%82%E8%A5%BF%E6%B9%96%E5%8C%BA&location=120.15,30.28',
    ],
    [
      'a name and an address holding link characters',
      {shopId: 12, shopName: 'A&B=C', address: '1号?楼#2 /3', lng: '120.1', lat: '30.2'},
      'lumetide://viewMap?shopId=12&title=A%26B%3DC' +
        '&content=1%E5%8F%B7%3F%E6%A5%BC%232%20%2F3&location=120.1,30.2',
    ],
    [
      'a shop without name, address or position',
      {shopId: 'x1'},
      'lumetide://viewMap?shopId=x1&title=&content=&location=',
    ],
    [
      'a shop with half a position',
      {shopId: 'x1', shopName: 'S', address: 'A', lng: 120},
      'lumetide://viewMap?shopId=x1&title=S&content=A&location=',
    ],
    [
      'a shop id holding link characters',
      {shopId: '1&title=x', shopName: 'S', address: 'A', lng: 1, lat: 2},
      'lumetide://viewMap?shopId=1%26title%3Dx&title=S&content=A&location=1,2',
    ],
  ])('pushes the map link of %s', (_name, shop, url) => {
    openMap(shop);
    // No flush is needed here: the push is expected to be recorded before openMap returns.
    expect(host.callsOf('push')).toEqual([{url}]);
  });

  it('keeps every value whole when the host reads the link', () => {
    const shop = {shopId: '7', shopName: '张&李=王', address: '路?号#', lng: 1.5, lat: 2.5};
    openMap(shop);
    // Keeps everything after the first "?", so the parser sees the whole query even if a value
    // held a raw "?".
    const query = new URLSearchParams(host.callsOf('push')[0].url.split('?').slice(1).join('?'));
    expect(Object.fromEntries(query)).toEqual({
      shopId: '7',
      title: '张&李=王',
      content: '路?号#',
      location: '1.5,2.5',
    });
  });

  // An id is missing when it is undefined, null or an empty string, and then the host isn't called
  // at all.
  it.each([
    ['no shop id', {shopName: '西湖店', address: 'A', lng: 1, lat: 2}],
    ['an empty shop id', {shopId: '', shopName: '西湖店'}],
    ['a null shop id', {shopId: null}],
    ['no shop', undefined],
    ['a null shop', null],
  ])('opens nothing for %s', (_name, shop) => {
    openMap(shop as any);
    expect(host.callsOf('push')).toEqual([]);
  });

  it('logs a failed push instead of rejecting', async () => {
    host.fail('push', {error: 'cannot open'});
    // The rejection arrives later than the return, so this line only rules out a synchronous
    // throw; the log after the flush shows the rejection was caught.
    expect(() => openMap({shopId: '1'})).not.toThrow();
    await flush();
    expect(log).toHaveBeenCalledWith('打开地图失败:', 'cannot open');
  });

  it('logs a failed push without a host', async () => {
    // Removes the host from beforeEach, so the logged text is the bridge's own message for a
    // missing module.
    uninstallFakeHost();
    openMap({shopId: '1'});
    await flush();
    expect(log).toHaveBeenCalledWith('打开地图失败:', '原生模块未注入或未实现！');
  });
});

describe('filterUniqueNewByKey', () => {
  // Key 1 is already loaded, so "b" goes. The first entry with key 2 stays and marks that key as
  // seen, so "d" goes too, and "e" has no key.
  it('keeps the first new entry of each key not loaded yet', () => {
    const loaded = [{gaodePoiId: 1, name: 'a'}];
    const incoming = [
      {gaodePoiId: 1, name: 'b'},
      {gaodePoiId: 2, name: 'c'},
      {gaodePoiId: 2, name: 'd'},
      {name: 'e'},
    ];
    expect(filterUniqueNewByKey(loaded, incoming)).toEqual([{gaodePoiId: 2, name: 'c'}]);
  });

  // Keys are compared by Set membership, so 1 and "1" are different. Zero is a usable key, unlike
  // null and the empty string. If either argument isn't an array, the result is empty, even when
  // the other holds new entries.
  it.each([
    ['keys of other types do not match', [{gaodePoiId: 1}], [{gaodePoiId: '1'}], [{gaodePoiId: '1'}]],
    ['order of the new entries is kept', [], [{gaodePoiId: 'b'}, {gaodePoiId: 'a'}], [{gaodePoiId: 'b'}, {gaodePoiId: 'a'}]],
    ['loaded entries without keys collect nothing', [{name: 'x'}, null], [{gaodePoiId: 3}], [{gaodePoiId: 3}]],
    ['null and empty keys are dropped', [], [{gaodePoiId: null}, {gaodePoiId: ''}, {gaodePoiId: 0}], [{gaodePoiId: 0}]],
    ['entries that are not records are dropped', [], [null, 5, {gaodePoiId: 9}], [{gaodePoiId: 9}]],
    ['a loaded list that is not a list', 'x', [{gaodePoiId: 1}], []],
    ['a new list that is not a list', [], {gaodePoiId: 1}, []],
    ['a null loaded list', null, [{gaodePoiId: 1}], []],
  ])('%s', (_name, loaded, incoming, expected) => {
    expect(filterUniqueNewByKey(loaded as any, incoming as any)).toEqual(expected);
  });

  it('takes the key name given', () => {
    expect(
      filterUniqueNewByKey([{id: 'a'}], [{id: 'a'}, {id: 'b'}, {gaodePoiId: 'c'}], 'id'),
    ).toEqual([{id: 'b'}]);
  });

  // Defaults replace only undefined; a null list gives an empty result instead.
  it('defaults to two empty lists', () => {
    expect(filterUniqueNewByKey()).toEqual([]);
    expect(filterUniqueNewByKey(undefined, [{gaodePoiId: 1}])).toEqual([{gaodePoiId: 1}]);
  });
});

describe('throttle and debounce', () => {
  // Fake timers must be in place before the first call, since the helpers schedule with setTimeout
  // when called.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The window runs from the accepted call: "b" at 499 ms is lost and "c" at 500 ms runs at once.
  // The last 1000 ms show that "b" isn't merely late.
  it('throttle runs the first call at once and drops the calls within ms', () => {
    const fn = jest.fn();
    const tap = throttle(fn, 500);
    tap('a');
    expect(fn.mock.calls).toEqual([['a']]);
    jest.advanceTimersByTime(499);
    tap('b');
    expect(fn.mock.calls).toEqual([['a']]);
    jest.advanceTimersByTime(1);
    tap('c');
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // Cancelling clears the window's timer, and a missing timer is what lets the next call through.
  it('throttle.cancel opens the gate again', () => {
    const fn = jest.fn();
    const tap = throttle(fn, 500);
    tap(1);
    tap.cancel();
    tap(2);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  // On the clock: "first" runs at 0, "clear" at 500 and "typed", called at 500, at 1000. The
  // window opened by "typed" closes unused at 1500, so "later" runs immediately.
  it('throttle with trailing runs the last call of the window at its end, then keeps the pace', () => {
    const fn = jest.fn();
    const search = throttle(fn, 500, {trailing: true});
    search('first');
    jest.advanceTimersByTime(100);
    search('getCity');
    jest.advanceTimersByTime(100);
    search('clear');
    expect(fn.mock.calls).toEqual([['first']]);
    jest.advanceTimersByTime(299);
    expect(fn.mock.calls).toEqual([['first']]);
    jest.advanceTimersByTime(1);
    // The latest call of the window wins; the ones before it are replaced.
    expect(fn.mock.calls).toEqual([['first'], ['clear']]);
    // The trailing run opened a window of its own.
    search('typed');
    expect(fn.mock.calls).toEqual([['first'], ['clear']]);
    jest.advanceTimersByTime(500);
    expect(fn.mock.calls).toEqual([['first'], ['clear'], ['typed']]);
    // A quiet window runs nothing; the next call runs at once.
    jest.advanceTimersByTime(500);
    search('later');
    expect(fn.mock.calls.at(-1)).toEqual(['later']);
    expect(fn).toHaveBeenCalledTimes(4);
  });

  it('throttle.cancel drops a waiting trailing call', () => {
    const fn = jest.fn();
    const search = throttle(fn, 500, {trailing: true});
    search(1);
    search(2);
    // Both the window and the waiting arguments are dropped, so 2 never runs.
    search.cancel();
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([[1]]);
  });

  // The call at 200 ms restarts the wait, moving the run from 300 to 500 ms; at 499 ms nothing has
  // happened yet. "a" is discarded, not queued.
  it('debounce runs once, ms after the last call, with its arguments', () => {
    const fn = jest.fn();
    const typed = debounce(fn, 300);
    typed('a');
    jest.advanceTimersByTime(200);
    typed('ab');
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['ab']]);
    typed('abc');
    jest.advanceTimersByTime(300);
    expect(fn.mock.calls).toEqual([['ab'], ['abc']]);
  });

  it('debounce.cancel drops the pending call', () => {
    const fn = jest.fn();
    const typed = debounce(fn, 300);
    typed('a');
    typed.cancel();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    // Cancelling drops only the pending run; the debounced function stays usable.
    typed('b');
    jest.advanceTimersByTime(300);
    expect(fn.mock.calls).toEqual([['b']]);
  });
});

/*
 * Runs sendTrackEvent against the recording fake host and compares what reaches the host or the
 * console. The clock and the random source are fixed wherever an exact request id is expected. The
 * first group repeats its cases on both systems with the sample header; the second scripts header
 * answers that lack parts. Failures are expected to end in a log line, with the returned promise
 * still resolving.
 */
import {sendTrackEvent} from './tracking';
import {installFakeHost, uninstallFakeHost, sampleHeader, type FakeHost} from '../test-utils/fakeHost';

// The fake host wraps the header as {header: ...} on iOS and gives it bare on Android, so equal
// results on both show that either shape is read.
describe.each(['ios', 'android'] as const)('sendTrackEvent on %s', os => {
  let host: FakeHost;
  let log: jest.SpyInstance;
  beforeEach(() => {
    host = installFakeHost(os);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // With the sample device id the request id becomes E8F9 + 2345 + 0007: the device tail, the
    // last clock digits, and 0.007 * 1000 padded to four.
    jest.spyOn(Date, 'now').mockReturnValue(1766736012345);
    jest.spyOn(Math, 'random').mockReturnValue(0.007);
  });
  afterEach(() => {
    // Does nothing more when a test has already removed the host itself.
    uninstallFakeHost();
    jest.restoreAllMocks();
  });

  const defaults = {selectCity: '杭州', searchId: 'E8F923450007', pageType: 'sy'};

  // Caller params are spread after the defaults, so a key that is present wins even when its value
  // is undefined.
  it.each([
    ['no params', undefined, defaults],
    ['null params', null, defaults],
    ['extra params', {keyword: '洗浴', hasResult: true, resultCount: 3}, {...defaults, keyword: '洗浴', hasResult: true, resultCount: 3}],
    ['a pageType of its own', {pageType: 'tc'}, {...defaults, pageType: 'tc'}],
    ['a selectCity of its own', {selectCity: '上海'}, {...defaults, selectCity: '上海'}],
    ['a searchId of its own', {searchId: 's-1'}, {...defaults, searchId: 's-1'}],
    ['an undefined override', {selectCity: undefined}, {...defaults, selectCity: undefined}],
  ])('sends the header defaults with %s', async (_name, params, properties) => {
    await sendTrackEvent({track: 'search', params});
    expect(host.callsOf('trackEvent')).toEqual([{track: 'search', properties}]);
    expect(host.callsOf('getRequestHeader')).toEqual([{}]);
  });

  it('keeps the defaults in front of the caller params', async () => {
    await sendTrackEvent({track: 'searchClick', params: {goodsId: '1', pageType: 'x'}});
    // Key order is checked through Object.keys because toEqual ignores it. The overridden pageType
    // keeps its early place.
    expect(Object.keys(host.callsOf('trackEvent')[0].properties)).toEqual([
      'selectCity',
      'searchId',
      'pageType',
      'goodsId',
    ]);
  });

  it('makes a fresh request id for every event', async () => {
    // The two queued values are used up in order before the 0.007 set in beforeEach applies again.
    (Math.random as jest.Mock).mockReturnValueOnce(0.001).mockReturnValueOnce(0.999);
    await sendTrackEvent({track: 'a'});
    await sendTrackEvent({track: 'b'});
    expect(host.callsOf('trackEvent').map(e => e.properties.searchId)).toEqual([
      'E8F923450001',
      'E8F923450999',
    ]);
  });

  it('sends the city name but no other header member', async () => {
    await sendTrackEvent({track: 'pv'});
    const sent = JSON.stringify(host.callsOf('trackEvent'));
    expect(sent).not.toContain(sampleHeader.token);
    expect(sent).not.toContain(sampleHeader['x-app-token']);
  });

  it('sends nothing and resolves when the header call fails', async () => {
    host.fail('getRequestHeader', {error: 'no header'});
    await expect(sendTrackEvent({track: 'pv'})).resolves.toBeUndefined();
    expect(host.callsOf('trackEvent')).toEqual([]);
    expect(log).toHaveBeenCalledWith('埋点发送失败:', 'pv', 'no header');
  });

  it('resolves and logs when the host refuses the event', async () => {
    host.fail('trackEvent', {error: 'queue full'});
    await expect(sendTrackEvent({track: 'pv'})).resolves.toBeUndefined();
    // The fake host records a call before failing it, so the refused event still counts.
    expect(host.callsOf('trackEvent')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('埋点发送失败:', 'pv', 'queue full');
  });

  it('resolves without a host', async () => {
    uninstallFakeHost();
    await expect(sendTrackEvent({track: 'pv'})).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('埋点发送失败:', 'pv', '原生模块未注入或未实现！');
  });
});

describe('sendTrackEvent with a header answer lacking its header', () => {
  afterEach(() => {
    uninstallFakeHost();
    jest.restoreAllMocks();
  });

  it.each([
    ['an iOS answer without header', 'ios', {}],
    ['an answer of nothing', 'android', null],
  ] as const)('sends nothing for %s', async (_name, os, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The scripted answer replaces the fake host's built-in header, and null counts as an answer
    // too.
    const host = installFakeHost(os).answer('getRequestHeader', answer);
    await expect(sendTrackEvent({track: 'pv'})).resolves.toBeUndefined();
    expect(host.callsOf('trackEvent')).toEqual([]);
  });

  // Only a missing header stops an event. Without a device id the request id is just the clock and
  // random digits, 2345 + 0007.
  it('sends the event when the header has no city or device id', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1766736012345);
    jest.spyOn(Math, 'random').mockReturnValue(0.007);
    const host = installFakeHost('android').answer('getRequestHeader', {token: 't'});
    await sendTrackEvent({track: 'pv'});
    expect(host.callsOf('trackEvent')).toEqual([
      {track: 'pv', properties: {selectCity: undefined, searchId: '23450007', pageType: 'sy'}},
    ]);
  });
});

/*
 * Checks host-backed storage against a fake host, once per phone system. Values go out as JSON
 * text through `saveStringData` and come back through `getStringData`. The tests also pin the
 * empty-list default and show that failures reach the caller.
 */
import {getLocalData, setLocalData} from './storage';
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../test-utils/fakeHost';

describe.each(['ios', 'android'] as const)('local storage on %s', os => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost(os);
  });
  afterEach(() => uninstallFakeHost());

  it.each([
    ['a list', [{keyword: '洗浴'}, {keyword: '亲子'}]],
    ['a record', {cityId: '330100', cityName: '杭州'}],
    ['a text', '上海'],
    ['a number', 0],
    ['false', false],
    ['null', null],
    ['an empty list', []],
  ])('keeps %s as JSON text and reads it back', async (_name, value) => {
    await setLocalData('searchHistory', value);
    expect(host.callsOf('saveStringData')).toEqual([
      {key: 'searchHistory', value: JSON.stringify(value)},
    ]);
    // Falsy values survive because the check is on the stored text: 0 is kept as '0', which is not
    // empty and so gets parsed.
    await expect(getLocalData('searchHistory')).resolves.toEqual(value);
    expect(host.callsOf('getStringData')).toEqual([{key: 'searchHistory'}]);
  });

  it('stores undefined as null', async () => {
    await setLocalData('cityInfo', undefined);
    expect(host.strings.get('cityInfo')).toBe('null');
  });

  // The scripted answers hold no usable text, so '[]' is parsed in its place; the number 12 is
  // ignored rather than converted.
  it.each([
    ['a key never stored', {value: ''}],
    ['an answer without value', {}],
    ['an answer of nothing', null],
    ['a value that is not text', {value: 12}],
  ])('gives an empty list for %s', async (_name, answer) => {
    host.answer('getStringData', answer);
    await expect(getLocalData('indexSearchHistory')).resolves.toEqual([]);
  });

  it.each(['not json', '{"a":', 'undefined'])('fails on stored text %p', async text => {
    // Writes straight into the fake host, since setLocalData would have turned the text into valid
    // JSON.
    host.strings.set('broken', text);
    await expect(getLocalData('broken')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('fails when the host read fails', async () => {
    host.fail('getStringData', {error: 'storage down'});
    await expect(getLocalData('k')).rejects.toEqual({error: 'storage down'});
  });

  it('fails when the host write fails', async () => {
    host.fail('saveStringData', {error: 'disk full'});
    await expect(setLocalData('k', [1])).rejects.toEqual({error: 'disk full'});
  });
});

// Stands outside the describe so that its beforeEach installs no host here.
it('fails with the bridge failure when there is no host', async () => {
  uninstallFakeHost();
  await expect(getLocalData('k')).rejects.toHaveProperty('error');
  await expect(setLocalData('k', 1)).rejects.toHaveProperty('error');
});

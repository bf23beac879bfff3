/*
 * Checks how dotted versions become comparable numbers and how the host's version is read from its
 * request header. The fake host supplies the header; a missing or unusable version must end in the
 * default 5.9.1, never in a rejection.
 */
import {installFakeHost, uninstallFakeHost, type FakeHost} from '../test-utils/fakeHost';
import {getVersion, isAtLeast, versionNumber} from './hostVersion';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost('android');
  // Silences the log and lets the failure test look at what was written.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  uninstallFakeHost();
  jest.restoreAllMocks();
});

describe('versionNumber', () => {
  // Parts compare as numbers, not as text: 5.10 is 5010000 and beats 5009003, while 5.8.10 is
  // 5008010 and 5.9 is 5009000, both below it.
  it.each<[string, 'newer' | 'same' | 'older']>([
    ['6.0', 'newer'],
    ['5.10', 'newer'],
    ['5.10.2', 'newer'],
    ['5.9.4', 'newer'],
    ['5.9.3', 'same'],
    ['5.9.2', 'older'],
    ['5.9', 'older'],
    ['5.8.10', 'older'],
    ['4.99.99', 'older'],
  ])('%s against 5.9.3 is %s', (version, order) => {
    const a = versionNumber(version) as number;
    const b = versionNumber('5.9.3') as number;
    expect(Math.sign(a - b)).toBe({newer: 1, same: 0, older: -1}[order]);
  });

  it('reads only dotted numbers', () => {
    expect(versionNumber('5.9.3')).toBe(5009003);
    // The whole text must be digits and dots; a leading letter is not skipped.
    expect(versionNumber('v5.9')).toBeUndefined();
    expect(versionNumber('')).toBeUndefined();
    expect(versionNumber(593)).toBeUndefined();
  });
});

describe('getVersion', () => {
  it.each<[string, Record<string, string>, string]>([
    ['x-app-version', {'x-app-version': '5.9.2', version: '5.9.3'}, '5.9.2'],
    ['version when x-app-version is missing', {version: '5.9.3'}, '5.9.3'],
    ['the default 5.9.1 without either', {}, '5.9.1'],
    ['the default for a text that is no version', {'x-app-version': 'beta'}, '5.9.1'],
  ])('takes %s', async (_name, header, expected) => {
    host.header = header;
    // The last two rows reach the default differently: an empty header falls through to it, while
    // `beta` fails to parse and takes the failure path.
    await expect(getVersion()).resolves.toBe(versionNumber(expected));
  });

  it('reads the iOS header inside its header member', async () => {
    host.setOS('ios');
    host.header = {'x-app-version': '6.0'};
    const version = await getVersion();
    expect(version).toBe(6000000);
    expect(isAtLeast(version, '5.9.3')).toBe(true);
  });

  it('a failed header read logs and gives 5.9.1', async () => {
    host.fail('getRequestHeader', {error: 'no header'});
    const version = await getVersion();
    expect(version).toBe(versionNumber('5.9.1'));
    // 5009001 is below 5009003, so whatever needs 5.9.3 stays off after a failed read.
    expect(isAtLeast(version, '5.9.3')).toBe(false);
    expect(console.log).toHaveBeenCalledWith('获取版本失败:', expect.anything());
  });
});

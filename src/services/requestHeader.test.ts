/*
 * Checks that readRequestHeader gives the same header for both host platforms and passes a host
 * failure on unchanged.
 */
import {readRequestHeader} from './requestHeader';
import {installFakeHost, uninstallFakeHost, sampleHeader} from '../test-utils/fakeHost';

describe('readRequestHeader', () => {
  afterEach(() => uninstallFakeHost());

  it.each(['ios', 'android'] as const)('takes the header of the %s answer', async os => {
    installFakeHost(os);
    await expect(readRequestHeader()).resolves.toEqual(sampleHeader);
  });

  it('gives nothing for an iOS answer without header', async () => {
    // An empty record is still a successful answer, so the missing header must resolve to
    // undefined instead of rejecting.
    installFakeHost('ios').answer('getRequestHeader', {});
    await expect(readRequestHeader()).resolves.toBeUndefined();
  });

  it('fails with the host failure', async () => {
    installFakeHost('android').fail('getRequestHeader', {error: 'no header'});
    await expect(readRequestHeader()).rejects.toEqual({error: 'no header'});
  });
});

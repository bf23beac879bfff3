/*
 * Checks the bridge against a fake host: what a call hands over, how its answer or failure comes
 * back, and how events reach listeners. The bridge looks up the host module at each call, so a
 * test can install or remove the host at any point. Its emitter and its logged-once flag, however,
 * live as long as the module does.
 */
import {Platform} from 'react-native';
import {addHostListener, callHost, NO_HOST_ERROR} from './bridge';
import {installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';

describe('host bridge', () => {
  afterEach(() => uninstallFakeHost());

  it('rejects with the missing-module error when no host is registered', async () => {
    await expect(callHost('push', {url: 'x'})).rejects.toEqual({error: NO_HOST_ERROR});
  });

  it('passes operation and arguments and gives back the answer', async () => {
    const host = installFakeHost('android');
    host.answer('getLocationPermissionStatus', {status: 'off'});
    await expect(callHost('getLocationPermissionStatus', {})).resolves.toEqual({status: 'off'});
    expect(host.calls).toEqual([{operation: 'getLocationPermissionStatus', args: {}}]);
  });

  it('a call without a record hands the host none, not an empty one', async () => {
    const host = installFakeHost('android');
    await callHost('login');
    // An absent record arrives as `null`, unlike the `{}` in the test before.
    expect(host.calls).toEqual([{operation: 'login', args: null}]);
  });

  it.each([
    ['an error record', {error: 'denied'}, {error: 'denied'}],
    ['an Error', new Error('boom'), {error: 'boom'}],
    ['a plain text', 'bad', {error: 'bad'}],
  ])('turns %s into a failure with an error member', async (_n, failure, expected) => {
    installFakeHost().fail('share', failure);
    // Compared loosely because a failure made from an object also has a `code` member, undefined
    // here.
    await expect(callHost('share', {})).rejects.toMatchObject(expected);
  });

  it.each(['ios', 'android'])('without the host module on %s, listening adds nothing and logs once', os => {
    // A fresh copy of the bridge starts with its logged-once flag unset and no emitter, whatever
    // other tests did before.
    jest.isolateModules(() => {
      const fresh = require('./bridge') as typeof import('./bridge');
      const previous = Platform.OS;
      (Platform as {OS: string}).OS = os;
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      try {
        const heard: string[] = [];
        // Two listeners are added to show that the second one logs nothing more.
        const offs = [fresh.addHostListener(e => heard.push(e.method)), fresh.addHostListener(() => {})];
        // The host appears only after both listeners were turned away: they are dropped, not kept
        // for later. The unsubscribe functions must still be callable.
        installFakeHost(os as 'ios' | 'android').emit({method: 'getCity', result: {}});
        offs.forEach(off => off());
        expect(heard).toEqual([]);
        expect(log.mock.calls).toEqual([[NO_HOST_ERROR]]);
      } finally {
        // Restored in `finally` because a failed expectation would otherwise leave the silenced
        // log and the changed platform to later tests.
        log.mockRestore();
        (Platform as {OS: string}).OS = previous;
      }
    });
  });

  it('delivers host events to listeners until they unsubscribe', () => {
    const host = installFakeHost();
    const seen: string[] = [];
    const off = addHostListener(e => seen.push(e.method));
    host.emit({method: 'viewDidAppear', result: {pageId: 'app[1]'}});
    off();
    host.emit({method: 'getCity', result: {}});
    expect(seen).toEqual(['viewDidAppear']);
  });
});

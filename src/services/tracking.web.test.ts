/*
 * Checks that the web build completes the event as usual but ends at the console. The fake host is
 * installed only to show that no operation reaches it.
 */
import {sendTrackEvent} from './tracking';
import {installFakeHost, uninstallFakeHost} from '../test-utils/fakeHost';

afterEach(() => {
  uninstallFakeHost();
  jest.restoreAllMocks();
});

it('the web build logs the event built on the mock header and sends nothing', async () => {
  const host = installFakeHost('ios');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Date, 'now').mockReturnValue(1766736012345);
  // Gives the last part of the id, 0042, after the clock digits 2345.
  jest.spyOn(Math, 'random').mockReturnValue(0.042);
  await sendTrackEvent({track: 'search', params: {keyword: '洗浴', pageType: 'tc'}});
  expect(log).toHaveBeenCalledWith('trackEvent', {
    track: 'search',
    properties: {selectCity: '上海', searchId: '64FF23450042', pageType: 'tc', keyword: '洗浴'},
  });
  expect(host.calls).toEqual([]);
});

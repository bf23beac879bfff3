/*
 * Checks that on the web a stored configuration that would otherwise be accepted still gives null,
 * and that the host is not called at all.
 */
import {installFakeHost, uninstallFakeHost} from '../../../test-utils/fakeHost';
import {loadNotificationGuideConfig} from './notificationGuide';

afterEach(() => uninstallFakeHost());

it('the web build has no guide configuration, whatever storage holds', async () => {
  const host = installFakeHost();
  host.strings.set('message_guide_config', JSON.stringify({platform: 'lmt', client: 'app', pages: {}}));
  await expect(loadNotificationGuideConfig()).resolves.toBeNull();
  expect(host.calls).toEqual([]);
});

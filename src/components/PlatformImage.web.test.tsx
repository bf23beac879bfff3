// Checks that the web variant ignores the conditions that select the fast image elsewhere:
// Android, a registered view and a loadable module are all simulated.
jest.mock('@d11/react-native-fast-image', () => ({__esModule: true, default: function FastImage() {}}));

it('the web build always draws the standard image, even where Android with the fast view is claimed', () => {
  let chosen: unknown;
  let Image: unknown;
  jest.isolateModules(() => {
    const host = require('../test-utils/fakeHost').installFakeHost('android');
    const RN = require('react-native');
    RN.UIManager.hasViewManagerConfig = () => true;
    Image = RN.Image;
    chosen = require('./PlatformImage').PlatformImage;
    host.uninstall();
  });
  expect(chosen).toBe(Image);
});

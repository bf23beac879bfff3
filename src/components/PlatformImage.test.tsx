/*
 * Checks which image component `PlatformImage` becomes. The choice is made while the module loads,
 * so `load` sets up platform, view registration and fast image module first, then requires it in
 * an isolated module registry. It returns the components from that same registry, so the tests can
 * compare them by identity.
 */
import type {ComponentType} from 'react';

interface Loaded {
  PlatformImage: ComponentType<any>;
  Image: ComponentType<any>;
  FastImage: ComponentType<any>;
  hasView: jest.Mock;
}

/** Loads the module afresh, as on a new start of the script runtime. */
function load(os: 'ios' | 'android', registered: boolean, moduleFails = false): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const FastImage = function FastImage() {
      return null;
    };
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use this call's `FastImage`
    // and `moduleFails`.
    jest.doMock('@d11/react-native-fast-image', () => {
      if (moduleFails) {
        throw new Error('native module missing');
      }
      return {__esModule: true, default: FastImage};
    });
    require('../test-utils/fakeHost').installFakeHost(os);
    const RN = require('react-native');
    const hasView = jest.fn((name: string) => registered && name === 'FastImageView');
    // Replaced before `PlatformImage` is required, because the check runs during that require.
    RN.UIManager.hasViewManagerConfig = hasView;
    loaded = {PlatformImage: require('./PlatformImage').PlatformImage, Image: RN.Image, FastImage, hasView};
    require('../test-utils/fakeHost').uninstallFakeHost();
  });
  return loaded!;
}

describe('PlatformImage', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    jest.dontMock('@d11/react-native-fast-image');
  });

  it('is the fast cached image on Android when the host registers its view', () => {
    const m = load('android', true);
    expect(m.PlatformImage).toBe(m.FastImage);
    expect(m.hasView).toHaveBeenCalledWith('FastImageView');
    expect(warn).not.toHaveBeenCalled();
  });

  // Both rows end in the same `catch`: the first throws before the fast image module is required,
  // the second while it is being required.
  it.each([
    ['the view is not registered', false, false],
    ['the module fails to load', true, true],
  ])('falls back to the standard image on Android when %s, with a warning', (_case, registered, fails) => {
    const m = load('android', registered, fails);
    expect(m.PlatformImage).toBe(m.Image);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('快速图片组件加载失败');
  });

  it('is the standard image on iOS even when the view exists, without a warning', () => {
    const m = load('ios', true);
    expect(m.PlatformImage).toBe(m.Image);
    // The platform is tested first, so iOS never gets as far as asking for the view.
    expect(m.hasView).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps its first choice for the life of the module', () => {
    let first: unknown;
    let second: unknown;
    let Image: unknown;
    jest.isolateModules(() => {
      jest.doMock('@d11/react-native-fast-image', () => ({__esModule: true, default: () => null}));
      const host = require('../test-utils/fakeHost').installFakeHost('ios');
      const RN = require('react-native');
      RN.UIManager.hasViewManagerConfig = () => true;
      Image = RN.Image;
      first = require('./PlatformImage').PlatformImage;
      host.setOS('android');
      // The second require returns the module cached in this registry, so the choice is not made
      // again although the platform is now Android.
      second = require('./PlatformImage').PlatformImage;
      host.uninstall();
    });
    expect(first).toBe(Image);
    expect(second).toBe(first);
  });
});

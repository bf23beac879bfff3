import type {ComponentType} from 'react';
import {Image, type ImageProps, Platform, UIManager} from 'react-native';

/** Name under which the fast cached image registers its native view. */
export const FAST_IMAGE_VIEW = 'FastImageView';

function fastImageRegistered(): boolean {
  const manager = UIManager as {hasViewManagerConfig?: (name: string) => boolean};
  return typeof manager.hasViewManagerConfig === 'function' && manager.hasViewManagerConfig(FAST_IMAGE_VIEW) === true;
}

function chooseImage(): ComponentType<ImageProps> {
  if (Platform.OS !== 'android') {
    return Image;
  }
  try {
    if (!fastImageRegistered()) {
      throw new Error(`${FAST_IMAGE_VIEW} is not registered in the host`);
    }
    const mod = require('@d11/react-native-fast-image');
    const FastImage = (mod && mod.default) || mod;
    if (!FastImage) {
      throw new Error('the module has no component');
    }
    return FastImage as ComponentType<ImageProps>;
  } catch (error) {
    console.warn('快速图片组件加载失败，使用标准图片组件:', error instanceof Error ? error.message : String(error));
    return Image;
  }
}

/** The picture view of cards and frames: on Android the fast cached image when the host has it. Chosen once. */
export const PlatformImage: ComponentType<ImageProps> = chooseImage();

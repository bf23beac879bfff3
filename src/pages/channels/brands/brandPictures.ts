import type {ImageSourcePropType} from 'react-native';
import {channelPicture} from '../channelPictures';

// Bundled drawings, in ../assets/src; on the image host as `channels/<file>.png`.
const bundled = {
  label: {file: 'brandLabel', picture: require('../assets/brandLabel.png')},
  slideArrow: {file: 'slideArrow', picture: require('../assets/slideArrow.png')},
  proxyPayBg: {file: 'proxyPayBg', picture: require('../assets/proxyPayBg.png')},
  proxyPayBgPlain: {file: 'proxyPayBgPlain', picture: require('../assets/proxyPayBgPlain.png')},
  proxyPayIcon: {file: 'proxyPayIcon', picture: require('../assets/proxyPayIcon.png')},
  popupClose: {file: 'popupClose', picture: require('../assets/popupClose.png')},
} satisfies Record<string, {file: string; picture: ImageSourcePropType}>;

export type BrandPicture = keyof typeof bundled;

/**
 * Pictures of the brand blocks: the bundled ones, or those on the image host
 * while `settings.staticImageHost` is set (read at each lookup).
 */
export const brandPictures = {} as Readonly<Record<BrandPicture, ImageSourcePropType>>;

for (const key of Object.keys(bundled) as BrandPicture[]) {
  Object.defineProperty(brandPictures, key, {
    enumerable: true,
    get(): ImageSourcePropType {
      return channelPicture(bundled[key].file, bundled[key].picture);
    },
  });
}
Object.freeze(brandPictures);

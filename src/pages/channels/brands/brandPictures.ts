import type {ImageSourcePropType} from 'react-native';

/** Pictures of the brand blocks, drawn by the app itself. */
export const brandPictures: Readonly<Record<string, ImageSourcePropType>> = {
  label: require('../assets/brandLabel.png'),
  slideArrow: require('../assets/slideArrow.png'),
  proxyPayBg: require('../assets/proxyPayBg.png'),
  proxyPayBgPlain: require('../assets/proxyPayBgPlain.png'),
  proxyPayIcon: require('../assets/proxyPayIcon.png'),
  popupClose: require('../assets/popupClose.png'),
};

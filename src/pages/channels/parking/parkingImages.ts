import type {ImageSourcePropType} from 'react-native';
import {Icon} from '../../../services/icons';

/** The pictures of the two parking pages. */
export const images = {
  get topBg(): ImageSourcePropType {
    return require('../assets/parkingTopBg.png');
  },
  get contentBg(): ImageSourcePropType {
    return require('../assets/parkingContentBg.png');
  },
  get addressBg(): ImageSourcePropType {
    return require('../assets/parkingAddressBg.png');
  },
  get addressIcon(): ImageSourcePropType {
    return Icon.location;
  },
  get addressArrow(): ImageSourcePropType {
    return Icon.arrowRight;
  },
  get openLocationBg(): ImageSourcePropType {
    return require('../assets/openLocationBg.png');
  },
  get openLocationClose(): ImageSourcePropType {
    return Icon.close;
  },
  get discountIcon(): ImageSourcePropType {
    return require('../assets/discountIcon.png');
  },
  get selectIcon(): ImageSourcePropType {
    return require('../assets/selectIcon.png');
  },
  get searchIcon(): ImageSourcePropType {
    return Icon.searchIcon;
  },
};

import type {ImageSourcePropType} from 'react-native';
import {ARROW_DOWN_PICTURE} from '../../../components/kitPictures';
import {Icon} from '../../../services/icons';

/** The pictures of the hotel discounts page. */
export const images = {
  get bodyBg(): ImageSourcePropType {
    return require('../assets/hotelBodyBg.png');
  },
  get downIcon(): ImageSourcePropType {
    return ARROW_DOWN_PICTURE;
  },
  get connectIcon(): ImageSourcePropType {
    return Icon.connect;
  },
  get recommendBg(): ImageSourcePropType {
    return require('../assets/hotelRecommendBg.png');
  },
};

import type {ImageSourcePropType} from 'react-native';
import {ARROW_DOWN_PICTURE} from '../../../components/kitPictures';
import {Icon} from '../../../services/icons';
import {channelPicture, titlePictureUrl} from '../channelPictures';

/** The pictures of the hotel discounts page, read at each lookup as the image host may change. */
export const images = {
  get bodyBg(): ImageSourcePropType {
    return channelPicture('hotelBodyBg', require('../assets/hotelBodyBg.png'));
  },
  /** The header's title picture; empty while no image host is set. */
  get title(): string {
    return titlePictureUrl('hotel_discounts');
  },
  get downIcon(): ImageSourcePropType {
    return channelPicture('arrow-down', ARROW_DOWN_PICTURE);
  },
  get connectIcon(): ImageSourcePropType {
    return Icon.connect;
  },
  get recommendBg(): ImageSourcePropType {
    return channelPicture('hotelRecommendBg', require('../assets/hotelRecommendBg.png'));
  },
};

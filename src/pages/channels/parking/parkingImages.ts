import type {ImageSourcePropType} from 'react-native';
import {Icon} from '../../../services/icons';
import {channelPicture, titlePictureUrl} from '../channelPictures';

/** The pictures of the two parking pages, read at each lookup as the image host may change. */
export const images = {
  get topBg(): ImageSourcePropType {
    return channelPicture('parkingTopBg', require('../assets/parkingTopBg.png'));
  },
  /** The header's title picture; empty while no image host is set. */
  get title(): string {
    return titlePictureUrl('parking_deals');
  },
  get contentBg(): ImageSourcePropType {
    return channelPicture('parkingContentBg', require('../assets/parkingContentBg.png'));
  },
  get addressBg(): ImageSourcePropType {
    return channelPicture('parkingAddressBg', require('../assets/parkingAddressBg.png'));
  },
  get addressIcon(): ImageSourcePropType {
    return Icon.location;
  },
  get addressArrow(): ImageSourcePropType {
    return Icon.arrowRight;
  },
  get openLocationBg(): ImageSourcePropType {
    return channelPicture('openLocationBg', require('../assets/openLocationBg.png'));
  },
  get openLocationClose(): ImageSourcePropType {
    return Icon.close;
  },
  get discountIcon(): ImageSourcePropType {
    return channelPicture('discountIcon', require('../assets/discountIcon.png'));
  },
  get selectIcon(): ImageSourcePropType {
    return channelPicture('selectIcon', require('../assets/selectIcon.png'));
  },
  get searchIcon(): ImageSourcePropType {
    return Icon.searchIcon;
  },
};

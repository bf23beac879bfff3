import type {ImageSourcePropType} from 'react-native';

/** State pictures of the error and retry views: 0 general, 1 no network. */
export const STATE_PICTURES: readonly ImageSourcePropType[] = [
  require('./assets/state-empty.png'),
  require('./assets/state-offline.png'),
];

/** The state picture of an index; anything but 1 gives the general one. */
export function statePicture(index: unknown): ImageSourcePropType {
  return index === 1 ? STATE_PICTURES[1] : STATE_PICTURES[0];
}

/** The three loading dots, first to last. */
export const DOT_PICTURES: readonly ImageSourcePropType[] = [
  require('./assets/dot-1.png'),
  require('./assets/dot-2.png'),
  require('./assets/dot-3.png'),
];

export const ARROW_DOWN_PICTURE: ImageSourcePropType = require('./assets/arrow-down.png');

/** A picture given as an address or as an image source; an empty address is no picture. */
export type Picture = string | ImageSourcePropType | null | undefined;

export function pictureSource(picture: Picture): ImageSourcePropType | undefined {
  if (typeof picture === 'string') {
    return picture ? {uri: picture} : undefined;
  }
  return picture ?? undefined;
}

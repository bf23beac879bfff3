import type {ImageSourcePropType} from 'react-native';
import {imageHostUrl} from '../../services/icons';
import {settings} from '../../services/settings';

// Pictures of the housekeeping pages, drawn for the app (sources under ./assets/src).
const bundled = {
  bodyBg: require('./assets/bodyBg.png'),
  recommendBg: require('./assets/recommendBg.png'),
  arrDown: require('./assets/arrDown.png'),
  search: require('./assets/search.png'),
  clear: require('./assets/clear.png'),
  emptyIcon: require('./assets/emptyIcon.png'),
  noDataIcon: require('./assets/noDataIcon.png'),
  slotCheck: require('./assets/slotCheck.png'),
  moreArrow: require('./assets/moreArrow.png'),
  nameArrow: require('./assets/nameArrow.png'),
  historyClear: require('./assets/historyClear.png'),
  pin: require('./assets/pin.png'),
  tick: require('./assets/tick.png'),
} satisfies Record<string, ImageSourcePropType>;

export type HousekeepingPicture = keyof typeof bundled;

function imageHostBase(): string {
  const host = (settings.staticImageHost ?? '').trim().replace(/\/+$/, '');
  if (host === '') {
    return '';
  }
  return host.includes('://') ? host : `https://${host}`;
}

/**
 * The housekeeping pictures by key: the bundled ones, or
 * `<host>/housekeeping/<key>.png` while `settings.staticImageHost` is set.
 */
export const images = {} as Readonly<
  Record<HousekeepingPicture, ImageSourcePropType>
>;

for (const key of Object.keys(bundled) as HousekeepingPicture[]) {
  Object.defineProperty(images, key, {
    enumerable: true,
    get(): ImageSourcePropType {
      const base = imageHostBase();
      return base === ''
        ? bundled[key]
        : {uri: `${base}/housekeeping/${key}.png`};
    },
  });
}
Object.freeze(images);

/**
 * The address of the page's title picture on the image host; empty while no
 * host is set, and the title is then drawn as lettering.
 */
export function titlePictureUrl(): string {
  return imageHostUrl('housekeeping/title.png');
}

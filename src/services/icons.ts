import type {ImageSourcePropType} from 'react-native';
import {settings} from './settings';

// Bundled pictures, drawn for the app (sources under ../assets/icons/src).
const bundled = {
  arrowRight: require('../assets/icons/arrowRight.png'),
  kanjia: require('../assets/icons/kanjia.png'),
  location: require('../assets/icons/location.png'),
  qiandi: require('../assets/icons/qiandi.png'),
  sousuo: require('../assets/icons/sousuo.png'),
  zhibo: require('../assets/icons/zhibo.png'),
  tuoyuan: require('../assets/icons/tuoyuan.png'),
  back: require('../assets/icons/back.png'),
  close: require('../assets/icons/close.png'),
  Mask: require('../assets/icons/Mask.png'),
  MaskActive: require('../assets/icons/MaskActive.png'),
  sanjiao: require('../assets/icons/sanjiao.png'),
  sanjiaoF: require('../assets/icons/sanjiaoF.png'),
  more: require('../assets/icons/more.png'),
  kuoda: require('../assets/icons/kuoda.png'),
  MaskfFill: require('../assets/icons/MaskfFill.png'),
  menban: require('../assets/icons/menban.png'),
  only: require('../assets/icons/only.png'),
  shareIcon: require('../assets/icons/shareIcon.png'),
  searchCityIcon: require('../assets/icons/searchCityIcon.png'),
  connect: require('../assets/icons/connect.png'),
  searchClear: require('../assets/icons/searchClear.png'),
  searchIcon: require('../assets/icons/searchIcon.png'),
  iconMore: require('../assets/icons/iconMore.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconKey = keyof typeof bundled;

export const ICON_KEYS = Object.keys(bundled) as IconKey[];

function imageHostBase(): string {
  const host = (settings.staticImageHost ?? '').trim().replace(/\/+$/, '');
  if (host === '') {
    return '';
  }
  return host.includes('://') ? host : `https://${host}`;
}

/** The address of `path` on the image host; empty while no host is set. */
export function imageHostUrl(path: string): string {
  const base = imageHostBase();
  return base === '' ? '' : `${base}/${path}`;
}

/** The picture at `path` on the image host while one is set, else the bundled one. */
export function hostedPicture(path: string, bundledPicture: ImageSourcePropType): ImageSourcePropType {
  const uri = imageHostUrl(path);
  return uri === '' ? bundledPicture : {uri};
}

/**
 * The icon pictures by key: the bundled ones, or `<host>/icons/<key>.png`
 * while `settings.staticImageHost` is set (read at each lookup).
 */
export const Icon = {} as Readonly<Record<IconKey, ImageSourcePropType>>;

for (const key of ICON_KEYS) {
  Object.defineProperty(Icon, key, {
    enumerable: true,
    get(): ImageSourcePropType {
      return hostedPicture(`icons/${key}.png`, bundled[key]);
    },
  });
}
Object.freeze(Icon);

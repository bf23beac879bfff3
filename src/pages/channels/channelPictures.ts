import type {ImageSourcePropType} from 'react-native';
import {hostedPicture, imageHostUrl} from '../../services/icons';

// Each picture lies on the image host as `channels/<file>.png`; the bundled
// drawing of the same name stands in while no host is set.
const topBackgroundFiles = {
  warm: 'topBgWarm',
  pink: 'topBgPink',
  blue: 'topBgBlue',
  green: 'topBgGreen',
  purple: 'topBgPurple',
  teal: 'topBgTeal',
  gold: 'topBgGold',
  red: 'topBgRed',
} as const;

export type TopBackground = keyof typeof topBackgroundFiles;

function channelPicturePath(file: string): string {
  return `channels/${file}.png`;
}

/** The picture `file` of the channel pages on the image host while one is set, else the bundled one. */
export function channelPicture(file: string, bundled: ImageSourcePropType): ImageSourcePropType {
  return hostedPicture(channelPicturePath(file), bundled);
}

/** The address of a top background on the image host; empty while no host is set. */
export function topBackgroundUrl(theme: TopBackground): string {
  return imageHostUrl(channelPicturePath(topBackgroundFiles[theme]));
}

/** The address of a channel's title picture on the image host; empty while no host is set. */
export function titlePictureUrl(channel: string): string {
  return imageHostUrl(channelPicturePath(`titles/${channel}`));
}

/** Top backgrounds of the channel pages, by theme. */
export const topBackgrounds = {
  get warm(): ImageSourcePropType {
    return hostedPicture(channelPicturePath(topBackgroundFiles.warm), require('./pictures/topBgWarm.png'));
  },
  get pink(): ImageSourcePropType {
    return hostedPicture(channelPicturePath(topBackgroundFiles.pink), require('./pictures/topBgPink.png'));
  },
  get blue(): ImageSourcePropType {
    return hostedPicture(channelPicturePath(topBackgroundFiles.blue), require('./pictures/topBgBlue.png'));
  },
  get green(): ImageSourcePropType {
    return hostedPicture(channelPicturePath(topBackgroundFiles.green), require('./pictures/topBgGreen.png'));
  },
  get purple(): ImageSourcePropType {
    return hostedPicture(channelPicturePath(topBackgroundFiles.purple), require('./pictures/topBgPurple.png'));
  },
  get teal(): ImageSourcePropType {
    return hostedPicture(channelPicturePath(topBackgroundFiles.teal), require('./pictures/topBgTeal.png'));
  },
  get gold(): ImageSourcePropType {
    return hostedPicture(channelPicturePath(topBackgroundFiles.gold), require('./pictures/topBgGold.png'));
  },
  get red(): ImageSourcePropType {
    return hostedPicture(channelPicturePath(topBackgroundFiles.red), require('./pictures/topBgRed.png'));
  },
} satisfies Record<TopBackground, ImageSourcePropType>;

export const channelPictures = {
  /** The band over the top of a goods or recommendation block. */
  get recommendBg(): ImageSourcePropType {
    return hostedPicture(channelPicturePath('recommendBg'), require('./pictures/recommendBg.png'));
  },
  /** The background of the top of the ticket steals body. */
  get contentBg(): ImageSourcePropType {
    return hostedPicture(channelPicturePath('contentBg'), require('./pictures/contentBg.png'));
  },
};

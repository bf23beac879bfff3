import type {ImageSourcePropType} from 'react-native';

/** Top backgrounds of the channel pages, by theme. */
export const topBackgrounds = {
  get warm(): ImageSourcePropType {
    return require('./pictures/topBgWarm.png');
  },
  get pink(): ImageSourcePropType {
    return require('./pictures/topBgPink.png');
  },
  get blue(): ImageSourcePropType {
    return require('./pictures/topBgBlue.png');
  },
  get green(): ImageSourcePropType {
    return require('./pictures/topBgGreen.png');
  },
  get purple(): ImageSourcePropType {
    return require('./pictures/topBgPurple.png');
  },
  get teal(): ImageSourcePropType {
    return require('./pictures/topBgTeal.png');
  },
  get gold(): ImageSourcePropType {
    return require('./pictures/topBgGold.png');
  },
  get red(): ImageSourcePropType {
    return require('./pictures/topBgRed.png');
  },
};

export type TopBackground = keyof typeof topBackgrounds;

export const channelPictures = {
  /** The band over the top of a goods or recommendation block. */
  get recommendBg(): ImageSourcePropType {
    return require('./pictures/recommendBg.png');
  },
  /** The background of the top of the ticket steals body. */
  get contentBg(): ImageSourcePropType {
    return require('./pictures/contentBg.png');
  },
};

/*
 * Checks that channel, brand, hotel and parking pictures come from the image host while one is set
 * and from the bundle otherwise. A table pairs each picture's expected file name with a function
 * that reads it, and the tests switch the shared `settings.staticImageHost` between reads. That
 * setting is emptied after each test, since the next one counts on starting without a host.
 */
import {settings} from '../../services/settings';
import {brandPictures} from './brands/brandPictures';
import {channelPictures, titlePictureUrl, topBackgroundUrl, topBackgrounds} from './channelPictures';
import {images as hotelImages} from './hotel/hotelImages';
import {images as parkingImages} from './parking/parkingImages';

/**
 * Each row holds a label, the file name expected on the host, and a function instead of the
 * picture itself. The getters choose their source at the moment they are read, so a value stored
 * here would stay fixed whatever host a test sets later.
 */
const pictures: [string, string, () => unknown][] = [
  ...Object.entries({
    warm: 'topBgWarm',
    pink: 'topBgPink',
    blue: 'topBgBlue',
    green: 'topBgGreen',
    purple: 'topBgPurple',
    teal: 'topBgTeal',
    gold: 'topBgGold',
    red: 'topBgRed',
  }).map(([theme, file]): [string, string, () => unknown] => [
    `top background ${theme}`,
    file,
    () => topBackgrounds[theme as keyof typeof topBackgrounds],
  ]),
  ['band', 'recommendBg', () => channelPictures.recommendBg],
  ['ticket steals body', 'contentBg', () => channelPictures.contentBg],
  ['brand label', 'brandLabel', () => brandPictures.label],
  ['roll arrow', 'slideArrow', () => brandPictures.slideArrow],
  ['proxy-pay block', 'proxyPayBg', () => brandPictures.proxyPayBg],
  ['proxy-pay block without users', 'proxyPayBgPlain', () => brandPictures.proxyPayBgPlain],
  ['proxy-pay icon', 'proxyPayIcon', () => brandPictures.proxyPayIcon],
  ['popup close', 'popupClose', () => brandPictures.popupClose],
  ['hotel page background', 'hotelBodyBg', () => hotelImages.bodyBg],
  ['hotel deals band', 'hotelRecommendBg', () => hotelImages.recommendBg],
  ['hotel city arrow', 'arrow-down', () => hotelImages.downIcon],
  ['parking top background', 'parkingTopBg', () => parkingImages.topBg],
  ['parking body background', 'parkingContentBg', () => parkingImages.contentBg],
  ['parking address bar', 'parkingAddressBg', () => parkingImages.addressBg],
  ['parking location tip', 'openLocationBg', () => parkingImages.openLocationBg],
  ['parking deal mark', 'discountIcon', () => parkingImages.discountIcon],
  ['parking picker tick', 'selectIcon', () => parkingImages.selectIcon],
];

afterEach(() => {
  settings.staticImageHost = '';
});

describe('the channel pictures', () => {
  it.each(pictures)('%s: bundled while no image host is set, else channels/%s.png on it', (_name, file, picture) => {
    // Read before a host is set, and kept to compare with the last read.
    const bundled = picture();
    expect(bundled).toBeTruthy();
    expect(bundled).not.toHaveProperty('uri');
    // The trailing slash must not be doubled in the joined address.
    settings.staticImageHost = 'https://img.example.test/static/';
    expect(picture()).toEqual({uri: `https://img.example.test/static/channels/${file}.png`});
    // A host of blanks only counts as none, so the same bundled picture comes back.
    settings.staticImageHost = '  ';
    expect(picture()).toBe(bundled);
  });

  it('are bundled as distinct drawings', () => {
    // Serialised because a Set compares objects by identity. Two rows that resolve to the same
    // drawing would collapse into one entry and make the set smaller than the table.
    expect(new Set(pictures.map(([, , picture]) => JSON.stringify(picture()))).size).toBe(pictures.length);
  });

  it('have addresses only while an image host is set', () => {
    expect(titlePictureUrl('ticket_steals')).toBe('');
    expect(topBackgroundUrl('pink')).toBe('');
    // Given without a scheme, so the expected addresses show that https is put in front.
    settings.staticImageHost = 'img.example.test';
    expect(titlePictureUrl('ticket_steals')).toBe('https://img.example.test/channels/titles/ticket_steals.png');
    // The theme key 'pink' is mapped to its file name, while a title picture uses the channel name
    // directly under `titles/`.
    expect(topBackgroundUrl('pink')).toBe('https://img.example.test/channels/topBgPink.png');
  });
});

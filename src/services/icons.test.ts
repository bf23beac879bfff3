/*
 * Checks the icon table and the picture files behind it. The first half reads `Icon` while
 * changing `settings.staticImageHost`, which each lookup consults, so the setting is emptied after
 * every test. The second half reads the SVG and PNG files from disk and compares their sizes.
 */
import fs from 'fs';
import path from 'path';
import {ICON_KEYS, Icon} from './icons';
import {settings} from './settings';

const iconDir = path.join(__dirname, '..', 'assets', 'icons');

/**
 * Written out by hand instead of taken from `ICON_KEYS`, so that a key lost or renamed in the
 * table makes a test fail.
 */
const expectedKeys = [
  'arrowRight', 'kanjia', 'location', 'qiandi', 'sousuo', 'zhibo', 'tuoyuan', 'back',
  'close', 'Mask', 'MaskActive', 'sanjiao', 'sanjiaoF', 'more', 'kuoda', 'MaskfFill',
  'menban', 'only', 'shareIcon', 'searchCityIcon', 'connect', 'searchClear', 'searchIcon',
  'iconMore',
];

/**
 * Reads the size from the header: 8 signature bytes, then the first chunk's 4-byte length and
 * 4-byte type, put the big-endian width at offset 16 and the height at 20.
 */
function pngSize(file: string): {width: number; height: number} {
  const data = fs.readFileSync(file);
  expect(data.subarray(1, 4).toString('ascii')).toBe('PNG');
  return {width: data.readUInt32BE(16), height: data.readUInt32BE(20)};
}

function svgSize(file: string): {width: number; height: number} {
  // Only the opening tag is searched, so sizes of inner shapes don't count. The `\s` before
  // `width` keeps `stroke-width` from matching. A missing or non-numeric size, such as one with a
  // unit, makes the match null and the test throw.
  const tag = fs.readFileSync(file, 'utf8').match(/<svg\b[^>]*>/)![0];
  return {
    width: Number(tag.match(/\swidth="([\d.]+)"/)![1]),
    height: Number(tag.match(/\sheight="([\d.]+)"/)![1]),
  };
}

describe('Icon', () => {
  afterEach(() => {
    settings.staticImageHost = '';
  });

  it('has the 24 keys', () => {
    // `sort` works in place, so the shared `ICON_KEYS` is copied first.
    expect([...ICON_KEYS].sort()).toEqual([...expectedKeys].sort());
    expect(Object.keys(Icon).sort()).toEqual([...expectedKeys].sort());
  });

  it('gives a bundled picture for every key by default', () => {
    const sources = ICON_KEYS.map(key => Icon[key]);
    sources.forEach(source => expect(source).toBeTruthy());
    // The `typeof` check comes first because `in` throws on a number, and an image source may be
    // one.
    expect(sources.some(source => typeof source === 'object' && 'uri' in (source as object))).toBe(
      false,
    );
    // 24 distinct sources mean that no two keys point at the same picture.
    expect(new Set(sources.map(s => JSON.stringify(s))).size).toBe(24);
  });

  it.each([
    ['img.lumetide.example.com', 'https://img.lumetide.example.com/icons/back.png'],
    ['https://img.lumetide.example.com/', 'https://img.lumetide.example.com/icons/back.png'],
    ['https://cdn.example.test/static', 'https://cdn.example.test/static/icons/back.png'],
    ['http://127.0.0.1:8890/img', 'http://127.0.0.1:8890/img/icons/back.png'],
  ])('with the image host %p points at %p', (host, uri) => {
    settings.staticImageHost = host;
    expect(Icon.back).toEqual({uri});
    expect(Icon.menban).toEqual({uri: uri.replace('back', 'menban')});
  });

  // Blank text is trimmed to empty, so it counts as no host; `toBe` demands the very same bundled
  // source.
  it.each(['', '   '])('an empty image host %p keeps the bundled pictures', host => {
    const bundledBack = Icon.back;
    settings.staticImageHost = host;
    expect(Icon.back).toBe(bundledBack);
  });

  it('is read-only', () => {
    const before = Icon.close;
    try {
      (Icon as any).close = {uri: 'x'};
    } catch {
      // strict mode throws; either way nothing changes
    }
    expect(Icon.close).toBe(before);
  });
});

describe.each(expectedKeys)('the picture %s', key => {
  it('has its SVG source and PNGs at 1x, 2x and 3x of its point size', () => {
    const points = svgSize(path.join(iconDir, 'src', `${key}.svg`));
    expect(points.width).toBeGreaterThan(0);
    // An icon 120 points wide needs PNGs of 120, 240 and 360 pixels.
    [1, 2, 3].forEach(scale => {
      const name = scale === 1 ? `${key}.png` : `${key}@${scale}x.png`;
      expect(pngSize(path.join(iconDir, name))).toEqual({
        width: points.width * scale,
        height: points.height * scale,
      });
    });
  });
});

// Two design units make one point here, so 240 units are 120 points.
it('the empty-state picture is 240 design units square', () => {
  expect(svgSize(path.join(iconDir, 'src', 'menban.svg'))).toEqual({width: 120, height: 120});
});

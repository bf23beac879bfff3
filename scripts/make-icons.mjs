// Renders the icon pictures from their SVG sources:
// src/assets/icons/src/<key>.svg -> src/assets/icons/<key>.png, <key>@2x.png, <key>@3x.png.
// The width and height of each <svg> are its size in layout points (@1x).
// `--check` renders in memory and fails when a committed PNG is missing or stale.
import {Resvg} from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = path.join(root, 'src', 'assets', 'icons');
const sourceDir = path.join(iconDir, 'src');
const scales = [1, 2, 3];

/**
 * Reads the size from the opening <svg> tag alone, so shapes inside do not count. The \s keeps
 * stroke-width from passing as width, and a value with a unit such as "24px" is refused with an
 * error.
 */
function pointSize(svg, file) {
  const tag = svg.match(/<svg\b[^>]*>/);
  const width = tag && tag[0].match(/\swidth="(\d+(?:\.\d+)?)"/);
  const height = tag && tag[0].match(/\sheight="(\d+(?:\.\d+)?)"/);
  if (!width || !height) {
    throw new Error(`${file}: the <svg> element needs width and height in points`);
  }
  return {width: Number(width[1]), height: Number(height[1])};
}

/**
 * Only the width is given, and the height follows from the picture's proportions. A width of 17.5
 * at scale 3 is 52.5, rounded to 53 pixels. System fonts stay off so that the result does not
 * depend on the machine's fonts.
 */
function render(svg, width, scale) {
  const resvg = new Resvg(svg, {
    fitTo: {mode: 'width', value: Math.round(width * scale)},
    font: {loadSystemFonts: false},
  });
  return resvg.render().asPng();
}

function main() {
  const check = process.argv.includes('--check');
  const files = fs
    .readdirSync(sourceDir)
    .filter(name => name.endsWith('.svg'))
    .sort();
  // Collects names instead of stopping at the first, so one failed check lists what is out of
  // date.
  const stale = [];
  for (const file of files) {
    const key = file.slice(0, -'.svg'.length);
    const svg = fs.readFileSync(path.join(sourceDir, file), 'utf8');
    const {width} = pointSize(svg, file);
    for (const scale of scales) {
      const name = scale === 1 ? `${key}.png` : `${key}@${scale}x.png`;
      const target = path.join(iconDir, name);
      const png = render(svg, width, scale);
      if (check) {
        // Compares bytes, so a PNG that looks the same but is encoded differently also counts as
        // stale.
        if (!fs.existsSync(target) || !fs.readFileSync(target).equals(png)) {
          stale.push(name);
        }
      } else {
        fs.writeFileSync(target, png);
      }
    }
  }
  if (check && stale.length > 0) {
    console.error(`Icon pictures out of date (run npm run icons): ${stale.join(', ')}`);
    process.exit(1);
  }
  // The join puts an x after 1 and 2 and the template adds the last one: "1x, 2x, 3x".
  console.log(`${check ? 'Checked' : 'Rendered'} ${files.length} icons at ${scales.join('x, ')}x.`);
}

main();

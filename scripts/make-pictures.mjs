// Renders the app's own pictures from their SVG sources: <folder>/src/<name>.svg
// -> <folder>/<name>.png (and <name>@2x.png, <name>@3x.png where the folder
// takes several scales). The width of each <svg> is its width at 1x.
// `--check` renders in memory and fails when a committed PNG is missing or stale.
import {Resvg} from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const folders = [
  {dir: 'src/assets/icons', scales: [1, 2, 3]},
  {dir: 'src/pages/search/assets', scales: [1, 2, 3]},
  {dir: 'src/pages/channels/assets', scales: [1, 2, 3]},
  // Page backgrounds are drawn 750 wide, once.
  {dir: 'src/pages/channels/pictures', scales: [1]},
  // The kit's pictures are drawn once, larger than their largest use.
  {dir: 'src/components/assets', scales: [1]},
  {dir: 'src/pages/housekeeping/assets', scales: [1]},
];

function svgWidth(svg, file) {
  const tag = svg.match(/<svg\b[^>]*>/);
  const width = tag && tag[0].match(/\swidth="(\d+(?:\.\d+)?)"/);
  if (!width || !/\sheight="\d+(?:\.\d+)?"/.test(tag[0])) {
    throw new Error(`${file}: the <svg> element needs a width and a height`);
  }
  return Number(width[1]);
}

function render(svg, width, scale) {
  return new Resvg(svg, {
    fitTo: {mode: 'width', value: Math.round(width * scale)},
    font: {loadSystemFonts: false},
  })
    .render()
    .asPng();
}

const check = process.argv.includes('--check');
const stale = [];
let count = 0;
for (const {dir, scales} of folders) {
  const folder = path.join(root, dir);
  const sources = fs
    .readdirSync(path.join(folder, 'src'))
    .filter(name => name.endsWith('.svg'))
    .sort();
  for (const file of sources) {
    const name = file.slice(0, -'.svg'.length);
    const svg = fs.readFileSync(path.join(folder, 'src', file), 'utf8');
    const width = svgWidth(svg, file);
    for (const scale of scales) {
      const target = path.join(folder, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
      const png = render(svg, width, scale);
      if (!check) {
        fs.writeFileSync(target, png);
      } else if (!fs.existsSync(target) || !fs.readFileSync(target).equals(png)) {
        stale.push(path.relative(root, target));
      }
    }
    count += 1;
  }
}
if (stale.length > 0) {
  console.error(`Pictures out of date (run npm run pictures): ${stale.join(', ')}`);
  process.exit(1);
}
console.log(`${check ? 'Checked' : 'Rendered'} ${count} pictures.`);

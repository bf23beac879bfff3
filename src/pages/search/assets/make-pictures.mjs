// Renders the pictures of the results page from their SVG sources:
// src/<name>.svg -> <name>.png, <name>@2x.png, <name>@3x.png (the <svg> width
// and height are the size in layout points).  node src/pages/search/assets/make-pictures.mjs
import {Resvg} from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
for (const file of fs.readdirSync(path.join(dir, 'src')).filter(name => name.endsWith('.svg'))) {
  const svg = fs.readFileSync(path.join(dir, 'src', file), 'utf8');
  const width = Number(svg.match(/<svg\b[^>]*\swidth="(\d+(?:\.\d+)?)"/)[1]);
  for (const scale of [1, 2, 3]) {
    const png = new Resvg(svg, {fitTo: {mode: 'width', value: Math.round(width * scale)}}).render().asPng();
    const name = file.replace(/\.svg$/, scale === 1 ? '.png' : `@${scale}x.png`);
    fs.writeFileSync(path.join(dir, name), png);
  }
}

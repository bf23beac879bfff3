// Renders the UI kit's own pictures (state pictures, loading dots, search bar marks)
// from the SVG sources below to PNGs under src/components/assets/.
// Usage: node scripts/make-kit-pictures.mjs
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {Resvg} from '@resvg/resvg-js';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'components', 'assets');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// 300 x 200 design units; drawn at 450 x 300.
const ground = `
  <ellipse cx="225" cy="262" rx="150" ry="16" fill="#EDEDED"/>
  <circle cx="92" cy="70" r="6" fill="#FFD6DA"/>
  <circle cx="360" cy="56" r="9" fill="#FFE3E5"/>
  <circle cx="380" cy="150" r="5" fill="#E8E8E8"/>`;

const pictures = {
  // Nothing to show, or a failed request: an open, empty box.
  'state-empty': svg(450, 300, `${ground}
    <path d="M135 130 L225 160 L315 130 L315 232 L225 258 L135 232 Z" fill="#E9E9E9"/>
    <path d="M225 160 L315 130 L315 232 L225 258 Z" fill="#DCDCDC"/>
    <path d="M135 130 L225 100 L315 130 L225 160 Z" fill="#F6F6F6"/>
    <path d="M135 130 L98 170 L188 198 L225 160 Z" fill="#F1F1F1" stroke="#E0E0E0" stroke-width="2"/>
    <path d="M315 130 L352 170 L262 198 L225 160 Z" fill="#E4E4E4" stroke="#D8D8D8" stroke-width="2"/>
    <circle cx="205" cy="214" r="5" fill="#BDBDBD"/>
    <circle cx="245" cy="214" r="5" fill="#BDBDBD"/>
    <path d="M210 236 Q225 226 240 236" stroke="#BDBDBD" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M206 70 Q226 40 246 70" stroke="#FF8A94" stroke-width="5" fill="none" stroke-linecap="round"/>
    <circle cx="226" cy="86" r="4" fill="#FF8A94"/>`),
  // No network: a signal fan with a stroke through it.
  'state-offline': svg(450, 300, `${ground}
    <path d="M125 128 A140 140 0 0 1 325 128" stroke="#DCDCDC" stroke-width="20" fill="none" stroke-linecap="round"/>
    <path d="M158 164 A92 92 0 0 1 292 164" stroke="#D3D3D3" stroke-width="20" fill="none" stroke-linecap="round"/>
    <path d="M191 200 A46 46 0 0 1 259 200" stroke="#C9C9C9" stroke-width="20" fill="none" stroke-linecap="round"/>
    <circle cx="225" cy="236" r="14" fill="#C2C2C2"/>
    <path d="M150 86 L300 246" stroke="#FF5A66" stroke-width="14" stroke-linecap="round"/>`),
  // Loading dots: three different dots, drawn at three times their largest use.
  'dot-1': svg(66, 66, `<circle cx="33" cy="33" r="27" fill="#FF3341"/><circle cx="25" cy="24" r="8" fill="#FF8C95"/>`),
  'dot-2': svg(66, 66, `<circle cx="33" cy="33" r="27" fill="#FF8A3D"/><circle cx="25" cy="24" r="8" fill="#FFC299"/>`),
  'dot-3': svg(66, 66, `<circle cx="33" cy="33" r="27" fill="#FFC53D"/><circle cx="25" cy="24" r="8" fill="#FFE4A3"/>`),
  // Search bar marks.
  'arrow-down': svg(48, 48, `<path d="M10 17 L24 32 L38 17" stroke="#333333" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
  'search': svg(64, 64, `<circle cx="28" cy="28" r="18" stroke="#999999" stroke-width="6" fill="none"/><path d="M41 41 L56 56" stroke="#999999" stroke-width="7" stroke-linecap="round"/>`),
  'clear': svg(64, 64, `<circle cx="32" cy="32" r="30" fill="#C8C8C8"/><path d="M22 22 L42 42 M42 22 L22 42" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`),
};

mkdirSync(outDir, {recursive: true});
for (const [name, source] of Object.entries(pictures)) {
  const png = new Resvg(source, {background: 'rgba(0,0,0,0)'}).render().asPng();
  writeFileSync(join(outDir, `${name}.png`), png);
  console.log(`${name}.png ${png.length} bytes`);
}

// Draws every icon the builds ship from one drawing, assets/brand/tavrona_icon.svg: the app
// icon, Android's adaptive layer, the splash image and the web build's favicon, touch icon and
// manifest icons. Run it after changing the drawing and commit what it writes:
//
//   node scripts/app_icons.mjs
//
// sharp (a dev dependency) renders the SVG at each size and composes the variants in-process;
// it installs with `npm ci` on any machine, with nothing to add to the system.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const drawing = readFileSync(join(root, 'assets/brand/tavrona_icon.svg'), 'utf8');
const CANVAS = 1024;

/** The drawing with some of its layers hidden, rendered square at `size` pixels. */
function render(size, { hide = [] } = {}) {
  const style = hide.length
    ? `<style>${hide.map((id) => `#${id}`).join(',')}{display:none}</style>`
    : '';
  const svg = drawing.replace(/<defs>/, `${style}<defs>`);
  return sharp(Buffer.from(svg), { density: (72 * size) / CANVAS }).resize(size, size);
}

/** A white shape of the given SVG body, over the whole square, to cut a picture to. */
function maskOf(size, shape) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${shape}</svg>`,
  );
}

/** The full square, its corners rounded as a browser tab or a desktop shows an icon. */
async function rounded(size) {
  const radius = Math.round(size * 0.22);
  const mask = maskOf(size, `<rect width="${size}" height="${size}" rx="${radius}" fill="#fff"/>`);
  const picture = await render(size).png().toBuffer();
  return sharp(picture).composite([{ input: mask, blend: 'dest-in' }]);
}

/**
 * A picture drawn at `scale` of the square, centred on a transparent square: Android crops an
 * adaptive layer and the splash icon to a circle in the middle of their canvas.
 */
async function centred(picture, scale) {
  const inner = Math.round(CANVAS * scale);
  const margin = Math.floor((CANVAS - inner) / 2);
  const png = await (await picture(inner)).png().toBuffer();
  return sharp(png).extend({
    top: margin,
    left: margin,
    bottom: CANVAS - inner - margin,
    right: CANVAS - inner - margin,
    background: { r: 0, g: 0, b: 0, alpha: 0 },
  });
}

/** The gradient square cut to a circle: the splash's picture. */
async function disc(size) {
  const half = size / 2;
  const mask = maskOf(size, `<circle cx="${half}" cy="${half}" r="${half}" fill="#fff"/>`);
  const picture = await render(size).png().toBuffer();
  return sharp(picture).composite([{ input: mask, blend: 'dest-in' }]);
}

/** A Windows icon file holding PNG pictures, which every browser reads. */
function icoOf(pictures) {
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length;
  pictures.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pictures.map(({ png }) => png)]);
}

const opaque = (image) => image.flatten({ background: '#6366F1' }).png({ compressionLevel: 9 });
const clear = (image) => image.png({ compressionLevel: 9 });

const outputs = {
  // iOS refuses an app icon with transparency; it rounds the corners itself.
  'assets/images/icon.png': async () => opaque(render(CANVAS)),
  // Foreground and monochrome layer of Android's adaptive icon, over the background colour.
  'assets/images/adaptive_icon.png': async () =>
    clear(await centred((size) => render(size, { hide: ['background'] }), 0.85)),
  'assets/images/splash_icon.png': async () => clear(await centred(disc, 0.9)),
  'public/apple-touch-icon.png': async () => opaque(render(180)),
  'public/icons/icon-192.png': async () => clear(await rounded(192)),
  'public/icons/icon-512.png': async () => clear(await rounded(512)),
  // A launcher may cut a maskable icon to any shape inside its middle 80 %: the full square.
  'public/icons/icon-maskable-512.png': async () => opaque(render(512)),
  'public/favicon.ico': async () =>
    icoOf(
      await Promise.all(
        [16, 32, 48].map(async (size) => ({
          size,
          png: await (await rounded(size)).png({ compressionLevel: 9 }).toBuffer(),
        })),
      ),
    ),
};

for (const [path, make] of Object.entries(outputs)) {
  const made = await make();
  const data = Buffer.isBuffer(made) ? made : await made.toBuffer();
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), data);
  console.log(`${relative(root, join(root, path))}  ${(data.length / 1024).toFixed(1)} KB`);
}

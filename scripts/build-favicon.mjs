// Writes public/favicon.ico from the logo: 16 and 32 px images stored as PNG inside the icon
// file (about 2 kB, where the one `expo export` makes from `web.favicon` holds raw bitmaps,
// 14.5 kB). Expo copies public/ into every web export and then makes no favicon of its own.
//   node scripts/build-favicon.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const sharp = require('sharp');

const LOGO = join(root, 'assets', 'images', 'tuvo_logo.png');
const SIZES = [16, 32];

const images = await Promise.all(
  SIZES.map((size) =>
    sharp(LOGO)
      .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png({ compressionLevel: 9, palette: true })
      .toBuffer(),
  ),
);

// ICONDIR (6 bytes), one ICONDIRENTRY (16 bytes) per image, then the PNG data.
const header = Buffer.alloc(6 + 16 * images.length);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(images.length, 4);
let offset = header.length;
images.forEach((png, i) => {
  const at = 6 + 16 * i;
  header.writeUInt8(SIZES[i] % 256, at);
  header.writeUInt8(SIZES[i] % 256, at + 1);
  header.writeUInt8(0, at + 2);
  header.writeUInt8(0, at + 3);
  header.writeUInt16LE(1, at + 4);
  header.writeUInt16LE(32, at + 6);
  header.writeUInt32LE(png.length, at + 8);
  header.writeUInt32LE(offset, at + 12);
  offset += png.length;
});

mkdirSync(join(root, 'public'), { recursive: true });
const file = join(root, 'public', 'favicon.ico');
writeFileSync(file, Buffer.concat([header, ...images]));
console.log(`${file}: ${offset} bytes`);

// Writes public/favicon.ico from the app's launcher icon: one icon file holding the picture at
// 16, 32 and 48 pixels, each stored as PNG (which every current browser reads inside an .ico).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = fileURLToPath(new URL('..', import.meta.url));
const icon = join(root, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png');
const sizes = [16, 32, 48];

const pictures = await Promise.all(sizes.map((size) => sharp(icon).resize(size, size).png().toBuffer()));
const header = Buffer.alloc(6 + 16 * sizes.length);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2); // an icon, not a cursor
header.writeUInt16LE(sizes.length, 4);
let offset = header.length;
sizes.forEach((size, i) => {
  const entry = 6 + 16 * i;
  header.writeUInt8(size, entry);
  header.writeUInt8(size, entry + 1);
  header.writeUInt16LE(1, entry + 4); // colour planes
  header.writeUInt16LE(32, entry + 6); // bits per pixel
  header.writeUInt32LE(pictures[i].length, entry + 8);
  header.writeUInt32LE(offset, entry + 12);
  offset += pictures[i].length;
});
mkdirSync(join(root, 'public'), { recursive: true });
writeFileSync(join(root, 'public/favicon.ico'), Buffer.concat([header, ...pictures]));
console.log(`public/favicon.ico: ${sizes.join(', ')} px, ${offset} bytes`);

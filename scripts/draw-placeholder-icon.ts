#!/usr/bin/env node
// Draws the placeholder source image, assets/placeholder-icon.png: a blue globe on a clear
// 1024 px square. The app's icons are made from it by `npm run icons` until the owner
// gives their own. Run this only after changing the drawing.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { ROOT } from '../support/root.ts';

type Pixel = [number, number, number, number];

const BLUE: Pixel = [0x1e, 0x5a, 0xa8, 255];
const CLEAR: Pixel = [0, 0, 0, 0];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer) {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(size: number, pixel: (x: number, y: number) => Pixel) {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) Buffer.from(pixel(x, y)).copy(row, 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A globe: a ring with one meridian ellipse and two parallels, in unit coordinates around 0.
function onGlobe(u: number, v: number, radius: number) {
  const stroke = radius * 0.09;
  const r = Math.hypot(u, v);
  if (r > radius + stroke / 2) return false;
  if (Math.abs(r - radius) <= stroke / 2) return true;
  const meridian = Math.hypot(u / 0.45, v);
  if (Math.abs(meridian - radius) <= stroke / 2 / 0.6) return true;
  if (Math.abs(u) <= stroke / 2) return true;
  return Math.abs(Math.abs(v) - radius * 0.45) <= stroke / 2 || Math.abs(v) <= stroke / 2;
}

function draw(size: number, radius: number, background: Pixel, foreground: Pixel) {
  return encodePng(size, (x, y) => {
    const u = (x + 0.5) / size - 0.5;
    const v = (y + 0.5) / size - 0.5;
    return onGlobe(u, v, radius) ? foreground : background;
  });
}

const file = path.join(ROOT, 'assets', 'placeholder-icon.png');
const png = draw(1024, 0.45, CLEAR, BLUE);
fs.writeFileSync(file, png);
console.log(`wrote assets/placeholder-icon.png (${png.length} bytes); now run npm run icons`);

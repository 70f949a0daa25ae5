// The store listing's icon and feature graphic, made with the other icons and read back with sharp.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { logo } from '../../../../support/images/test-images.ts';
import { removedAfterAll, tempDir as makeTempDir } from '../../../../support/temp-dir.ts';
import { makeIconSet } from '../icon-set.ts';
import { readSourceImage } from '../source-image.ts';
import { drawStoreImages } from '../store-images.ts';

const tempDir = removedAfterAll(makeTempDir);

const BACKGROUND = { r: 0x10, g: 0x20, b: 0x30 };
const DISC = { r: 0x8b, g: 0x45, b: 0x13 };

// Sharp's work is slow on a loaded machine.
jest.setTimeout(60_000);

/** The store images drawn from ICON (and MASKABLE), read as the icon tools read pictures, on #102030. */
async function storeImages(icon: Buffer, maskable: Buffer | null = null) {
  const images = await drawStoreImages({
    icon: (await readSourceImage(icon, 'logo.png')).image,
    maskableIcon: maskable && (await readSourceImage(maskable, 'full.png')).image,
    backgroundColor: '#102030',
  });
  return { icon: images.get('store/icon-512.png'), graphic: images.get('store/feature-graphic.png') };
}

async function read(png: Buffer | string | undefined) {
  const { data, info } = await sharp(png as Buffer).raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    const i = (y * info.width + x) * info.channels;
    return { r: data[i], g: data[i + 1], b: data[i + 2], ...(info.channels === 4 ? { alpha: data[i + 3] } : {}) };
  };
  // The bounding box of the pixels that are not the background colour.
  const box = { left: info.width, top: info.height, right: -1, bottom: -1 };
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      const p = at(x, y);
      if (Math.abs((p.r ?? 0) - BACKGROUND.r) + Math.abs((p.g ?? 0) - BACKGROUND.g) + Math.abs((p.b ?? 0) - BACKGROUND.b) < 12) continue;
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  let opaque = true;
  if (info.channels === 4) for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) opaque = false;
  return { width: info.width, height: info.height, channels: info.channels, opaque, at, box, format: (await sharp(png as Buffer).metadata()).format };
}

describe('the store listing\'s images', () => {
  it('are a 512 × 512 opaque icon of the picture filling the square on the background colour, and a 1024 × 500 graphic without alpha, the picture in its middle', async () => {
    const images = await storeImages(await logo({ shape: 'disc' }));
    const icon = await read(images.icon);
    expect({ format: icon.format, width: icon.width, height: icon.height, channels: icon.channels, opaque: icon.opaque }).toEqual({
      format: 'png', width: 512, height: 512, channels: 4, opaque: true,
    });
    // Full-bleed: the disc reaches each edge's middle; the corners it leaves are the background, flattened.
    expect(icon.box).toEqual({ left: 0, top: 0, right: 511, bottom: 511 });
    expect(icon.at(0, 0)).toEqual({ ...BACKGROUND, alpha: 255 });
    expect(icon.at(256, 256)).toEqual({ ...DISC, alpha: 255 });

    const graphic = await read(images.graphic);
    expect({ format: graphic.format, width: graphic.width, height: graphic.height, channels: graphic.channels }).toEqual({ format: 'png', width: 1024, height: 500, channels: 3 });
    expect(graphic.at(0, 0)).toEqual(BACKGROUND);
    expect(graphic.at(1023, 499)).toEqual(BACKGROUND);
    expect(graphic.at(512, 250)).toEqual(DISC);
    // Centred, within a pixel, and clear of the edges.
    const { left, right, top, bottom } = graphic.box;
    expect(Math.abs(left - (1023 - right))).toBeLessThanOrEqual(1);
    expect(Math.abs(top - (499 - bottom))).toBeLessThanOrEqual(1);
    expect(top).toBeGreaterThanOrEqual(50);
    expect(right - left + 1).toBeLessThanOrEqual(500);
  });

  it('take the store icon from the maskable picture, made to be masked, where there is one, flattened on the background colour', async () => {
    const images = await storeImages(await logo({ shape: 'disc' }), await logo({ shape: 'square', colour: '#336699' }));
    const icon = await read(images.icon);
    expect(icon.at(0, 0)).toEqual({ r: 0x33, g: 0x66, b: 0x99, alpha: 255 });
    expect(icon.opaque).toBe(true);
    // A maskable picture with see-through corners gets the background colour there.
    const clear = await read((await storeImages(await logo(), await logo({ shape: 'disc', colour: '#336699' }))).icon);
    expect(clear.at(0, 0)).toEqual({ ...BACKGROUND, alpha: 255 });
    expect(clear.at(256, 256)).toEqual({ r: 0x33, g: 0x66, b: 0x99, alpha: 255 });
    expect(clear.opaque).toBe(true);
    // The graphic keeps the logo, not the maskable square.
    expect((await read(images.graphic)).at(512, 250)).toEqual(DISC);
  });

  it('are made with the other icons, into assets/store/, with the line saying where in the Play Console they go', async () => {
    const root = tempDir('store-images-');
    fs.mkdirSync(path.join(root, 'assets'));
    fs.writeFileSync(path.join(root, 'assets/logo.png'), await logo({ shape: 'disc' }));
    const { files, notes } = await makeIconSet(root, { icon: 'assets/logo.png', maskableIcon: null, backgroundColor: '#102030' });
    expect([...files.keys()]).toEqual(expect.arrayContaining(['assets/icon.png', 'assets/store/icon-512.png', 'assets/store/feature-graphic.png']));
    expect(files.get('assets/store/icon-512.png')).toEqual((await storeImages(await logo({ shape: 'disc' }))).icon);
    expect(notes).toEqual([
      'upload assets/store/icon-512.png and assets/store/feature-graphic.png in the Play Console, on your app\'s main store listing ' +
        '(Grow users, Store presence, Store listings), under Graphics: App icon and Feature graphic',
    ]);
  });
});

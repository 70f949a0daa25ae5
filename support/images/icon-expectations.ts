// What every generated icon set must be, checked on the files in a project copy.
import path from 'node:path';

import { pixels, sizeOf, visibleReach } from './image-checks.ts';

// The adaptive layers are 1024 px for a 108 dp layer; the safe zone is its 66 dp circle.
const LAYER = 1024;
const SAFE_RADIUS = (LAYER * 33) / 108;
const SAFE_BOX = { left: (LAYER - LAYER * 0.66) / 2, right: (LAYER + LAYER * 0.66) / 2 };
// The splash image is drawn 160 dp wide; Android 12+ shows its middle 192 dp circle.
export const SPLASH_RADIUS = LAYER * 0.6;
// Resampling may spread a pixel's edge by one.
export const EDGE = 1.5;

export const SIZES = {
  'icon.png': [1024, 1024],
  'adaptive-icon-foreground.png': [1024, 1024],
  'adaptive-icon-monochrome.png': [1024, 1024],
  'splash-icon.png': [1024, 1024],
  'favicon.png': [48, 48],
};

export async function imageSizes(dir: string): Promise<Record<string, (number | undefined)[]>> {
  const sizes: Record<string, (number | undefined)[]> = {};
  for (const name of Object.keys(SIZES)) sizes[name] = await sizeOf(path.join(dir, 'assets', name));
  return sizes;
}

/**
 * Where a safe-zone layer's visible pixels are: inside the 66 dp circle, within the
 * middle 66 %, and using most of the circle.
 */
export async function safeZoneUse(file: string) {
  const { radius, box } = await visibleReach(file);
  return {
    insideCircle: radius <= SAFE_RADIUS + EDGE,
    insideMiddle: box.left >= SAFE_BOX.left - EDGE && box.right <= SAFE_BOX.right + EDGE && box.top >= SAFE_BOX.left - EDGE && box.bottom <= SAFE_BOX.right + EDGE,
    fillsMostOfIt: radius >= SAFE_RADIUS * 0.9,
  };
}

/** Every visible pixel of the monochrome layer is one colour. */
export async function colours(file: string) {
  const { width, height, at } = await pixels(file);
  const seen = new Set();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = at(x, y);
      if (p.alpha > 0) seen.add(`${p.r},${p.g},${p.b}`);
    }
  }
  return [...seen];
}

// @ts-check
// What every generated icon set must be, checked on the files in a project copy.
const path = require('node:path');

const { pixels, sizeOf, visibleReach } = require('./image-checks');

// The adaptive layers are 1024 px for a 108 dp layer; the safe zone is its 66 dp circle.
const LAYER = 1024;
const SAFE_RADIUS = (LAYER * 33) / 108;
const SAFE_BOX = { left: (LAYER - LAYER * 0.66) / 2, right: (LAYER + LAYER * 0.66) / 2 };
// The splash image is drawn 160 dp wide; Android 12+ shows its middle 192 dp circle.
const SPLASH_RADIUS = LAYER * 0.6;
// Resampling may spread a pixel's edge by one.
const EDGE = 1.5;

const SIZES = {
  'icon.png': [1024, 1024],
  'adaptive-icon-foreground.png': [1024, 1024],
  'adaptive-icon-monochrome.png': [1024, 1024],
  'splash-icon.png': [1024, 1024],
  'favicon.png': [48, 48],
};

/** @param {string} dir @returns {Promise<Record<string, (number | undefined)[]>>} */
async function imageSizes(dir) {
  /** @type {Record<string, (number | undefined)[]>} */
  const sizes = {};
  for (const name of Object.keys(SIZES)) sizes[name] = await sizeOf(path.join(dir, 'assets', name));
  return sizes;
}

/**
 * Where a safe-zone layer's visible pixels are: inside the 66 dp circle, within the
 * middle 66 %, and using most of the circle.
 * @param {string} file
 */
async function safeZoneUse(file) {
  const { radius, box } = await visibleReach(file);
  return {
    insideCircle: radius <= SAFE_RADIUS + EDGE,
    insideMiddle: box.left >= SAFE_BOX.left - EDGE && box.right <= SAFE_BOX.right + EDGE && box.top >= SAFE_BOX.left - EDGE && box.bottom <= SAFE_BOX.right + EDGE,
    fillsMostOfIt: radius >= SAFE_RADIUS * 0.9,
  };
}

/** Every visible pixel of the monochrome layer is one colour. @param {string} file */
async function colours(file) {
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

module.exports = { LAYER, SAFE_RADIUS, SPLASH_RADIUS, EDGE, SIZES, imageSizes, safeZoneUse, colours };

// @ts-check
const sharp = require('sharp');

const { ToolError } = require('./tool-error');

const MAX_BYTES = 10 * 1024 * 1024;
// Below this the launcher and splash images are scaled up and look soft.
const MIN_SIDE = 512;
// Vector images are drawn at this size before anything is made from them.
const VECTOR_SIDE = 1024;
const FORMATS = new Set(['png', 'jpeg', 'webp', 'svg']);

/**
 * @typedef {{ image: import('sharp').Sharp, width: number, height: number, format: string, warning: string | null }} SourceImage
 */

/**
 * Reads an icon's bytes as an image the icons can be made from. Refuses anything over
 * 10 MB or not a PNG, JPEG, WebP or SVG; warns about a small raster image.
 * @param {Buffer} bytes @param {string} what the image's name or address, for messages
 * @returns {Promise<SourceImage>}
 */
async function readSourceImage(bytes, what) {
  if (bytes.length > MAX_BYTES) {
    throw new ToolError(`${what} is ${(bytes.length / 1024 / 1024).toFixed(1)} MB, over the 10 MB limit; use a smaller image`);
  }
  /** @type {import('sharp').Metadata} */
  let metadata;
  try {
    metadata = await sharp(bytes).metadata();
  } catch {
    throw new ToolError(`${what} is not an image; give a PNG, JPEG, WebP or SVG file`);
  }
  const { format, width, height } = metadata;
  if (!FORMATS.has(format) || !width || !height) {
    throw new ToolError(`${what} is a ${format ?? 'unknown'} image, not a PNG, JPEG, WebP or SVG; convert it to one of those`);
  }
  // A vector image is drawn at the density that makes its longer side VECTOR_SIDE pixels.
  const image = format === 'svg' ? sharp(bytes, { density: 72 * (VECTOR_SIDE / Math.max(width, height)) }) : sharp(bytes);
  /** @type {{ width: number, height: number }} */
  let size;
  try {
    // Decoded once here, so that a damaged file is refused before anything is made from it.
    const { info } = await image.clone().ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    size = info;
  } catch {
    throw new ToolError(`${what} is a damaged ${format} image that cannot be decoded; save it again or use another`);
  }
  const small = format !== 'svg' && (width < MIN_SIDE || height < MIN_SIDE);
  const warning = small
    ? `${what} is only ${width} × ${height} pixels; the icons are made from it but will look soft (use one of 512 × 512 or more)`
    : null;
  return { image, width: size.width, height: size.height, format, warning };
}

module.exports = { MAX_BYTES, readSourceImage };

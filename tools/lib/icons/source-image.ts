import sharp from 'sharp';

import { ToolError } from '../tool-error.ts';
import type { Metadata, OutputInfo, Sharp } from 'sharp';

export const MAX_BYTES = 10 * 1024 * 1024;
// Below this the launcher and splash images are scaled up and look soft.
const MIN_SIDE = 512;
// Every picture is brought to at most this size (the largest image made) before anything is
// made from it; vector images are drawn at it.
const WORKING_SIDE = 1024;
// Far more than any icon needs; a small file that would decode to gigabytes is refused.
const MAX_PIXELS = 8192 * 8192;
const FORMATS = new Set(['png', 'jpeg', 'webp', 'svg']);

/** The one line for an image past the size limit, whichever way it came (a file, an option, the site). */
export const overLimit = (what: string) => `${what} is over the 10 MB limit; use a smaller image`;

type SourceImage = { image: Sharp; width: number; height: number; format: string; warning: string | null };

/**
 * Reads an icon's bytes as an image the icons can be made from. Refuses anything over
 * 10 MB or not a PNG, JPEG, WebP or SVG; warns about a small raster image.
 * @param what the image's name or address, for messages
 */
export async function readSourceImage(bytes: Buffer, what: string): Promise<SourceImage> {
  if (bytes.length > MAX_BYTES) {
    throw new ToolError(overLimit(what));
  }
  let metadata: Metadata;
  try {
    // Only the header is read here: the pixel count is checked below, with its own message.
    metadata = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    throw new ToolError(`${what} is not an image; give a PNG, JPEG, WebP or SVG file`);
  }
  const { format, width, height } = metadata;
  if (!FORMATS.has(format) || !width || !height) {
    throw new ToolError(`${what} is a ${format ?? 'unknown'} image, not a PNG, JPEG, WebP or SVG; convert it to one of those`);
  }
  if (width * height > MAX_PIXELS) {
    throw new ToolError(`${what} is ${width} × ${height} pixels, more than an icon needs; scale it down to 1024 × 1024`);
  }
  const density = format === 'svg' ? 72 * (WORKING_SIDE / Math.max(width, height)) : undefined;
  let working: { data: Buffer; info: OutputInfo; };
  try {
    // Decoded here, once, so that a damaged file is refused before anything is made from it.
    working = await sharp(bytes, { density, limitInputPixels: MAX_PIXELS })
      .resize(WORKING_SIDE, WORKING_SIDE, { fit: 'inside', withoutEnlargement: format !== 'svg' })
      .ensureAlpha()
      .png()
      .toBuffer({ resolveWithObject: true });
  } catch {
    throw new ToolError(`${what} is a damaged ${format} image that cannot be decoded; save it again or use another`);
  }
  const image = sharp(working.data);
  const size = working.info;
  const small = format !== 'svg' && (width < MIN_SIDE || height < MIN_SIDE);
  const warning = small
    ? `${what} is only ${width} × ${height} pixels; the icons are made from it but will look soft (use one of 512 × 512 or more)`
    : null;
  return { image, width: size.width, height: size.height, format, warning };
}

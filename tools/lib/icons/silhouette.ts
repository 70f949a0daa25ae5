import sharp from 'sharp';
import type { Sharp } from 'sharp';

// Share of see-through pixels above which an image's own alpha outlines its shape.
const TRANSPARENT_SHARE = 0.02;

/**
 * A single-colour (white) silhouette of IMAGE, with alpha, for Android 13's themed icons,
 * which keep only the alpha of the monochrome layer. An image with transparency gives its
 * own alpha; an opaque one (a logo on a plain square) its pixels that differ from the
 * colour of its top-left corner.
 */
export async function silhouette(image: Sharp): Promise<Sharp> {
  const { data, info } = await image.clone().ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const pixels = info.width * info.height;
  let clear = 0;
  for (let i = 0; i < pixels; i++) if ((data[i * 4 + 3] ?? 0) < 128) clear++;
  const ownAlpha = clear / pixels >= TRANSPARENT_SHARE;
  const [r0 = 0, g0 = 0, b0 = 0] = data;
  const out = Buffer.alloc(pixels * 4, 255);
  for (let i = 0; i < pixels; i++) {
    const alpha = data[i * 4 + 3] ?? 0;
    if (ownAlpha) {
      out[i * 4 + 3] = alpha;
      continue;
    }
    const difference = Math.max(
      Math.abs((data[i * 4] ?? 0) - r0),
      Math.abs((data[i * 4 + 1] ?? 0) - g0),
      Math.abs((data[i * 4 + 2] ?? 0) - b0),
    );
    // Near the corner's colour is background; a soft ramp keeps anti-aliased edges smooth.
    out[i * 4 + 3] = Math.round((alpha * Math.min(1, Math.max(0, (difference - 24) / 40))));
  }
  const raw = { width: info.width, height: info.height, channels: (4 as const) };
  return sharp(await sharp(out, { raw }).png().toBuffer());
}

/** PNG's alpha on pure white: resampling leaves near-white edges, and the layer is one colour. */
export async function whiteWithAlpha(png: Buffer) {
  const alpha = await sharp(png).extractChannel(3).toBuffer();
  const { width = 0, height = 0 } = await sharp(png).metadata();
  return sharp({ create: { width, height, channels: 3, background: '#ffffff' } })
    .joinChannel(alpha)
    .png()
    .toBuffer();
}

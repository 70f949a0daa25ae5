// Draws the five images the build takes from the owner's picture. Where each lands
// (Expo's prebuild): icon.png becomes the legacy and round launcher icons, 48 dp, with no
// background of its own, so it is flattened here on the background colour; the adaptive
// foreground and monochrome layers are 108 dp, of which a launcher mask shows at most the
// middle 72 dp and every mask shows the middle circle of 66 dp; the splash image is drawn
// 160 dp wide on a 288 dp canvas that Android 12+ masks to a 192 dp circle.
import sharp from 'sharp';

import { silhouette, whiteWithAlpha } from './silhouette.ts';
import type { Sharp } from 'sharp';

const LAYER = 1024;
// The adaptive icon's safe zone: a 66 dp circle of the 108 dp layer, inside the middle 66 %.
const SAFE_RADIUS = (LAYER * 33) / 108;
const SAFE_BOX = Math.round(LAYER * 0.66);
// A full-layer (maskable) image fills the 72 dp a mask may show; its own safe circle, 80 % of
// its width, then lies inside the 66 dp one.
const MASKABLE_SIDE = Math.round((LAYER * 72) / 108);
// The 192 dp circle over a 160 dp wide splash image.
const SPLASH_RADIUS = LAYER * (96 / 160);
const FAVICON = 48;

const CLEAR = { r: 0, g: 0, b: 0, alpha: 0 };

type IconSources = { icon: Sharp; maskableIcon: Sharp | null; backgroundColor: string };

/**
 * Where the image's visible pixels are, as shares of its longer side: how far they reach
 * from its centre (0.5 for a disc that fills it, about 0.71 for an opaque square), and how
 * far they reach along either axis (0.5 when they touch an edge).
 */
async function extent(image: Sharp) {
  const { data, info } = await image
    .clone()
    .resize(256, 256, { fit: 'contain', background: CLEAR })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let radius = 0;
  let half = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if ((data[(y * info.width + x) * 4 + 3] ?? 0) <= 8) continue;
      // The far corner of the pixel, so that the reach is never under-counted.
      const dx = Math.abs(x + 0.5 - info.width / 2) + 0.5;
      const dy = Math.abs(y + 0.5 - info.height / 2) + 0.5;
      radius = Math.max(radius, Math.hypot(dx, dy));
      half = Math.max(half, dx, dy);
    }
  }
  return { radius: radius / 256, half: half / 256 };
}

/**
 * IMAGE scaled so that its visible pixels fit a BOX-pixel square and, where RADIUS is
 * given, stay within RADIUS of the centre (a clear margin around a logo is not counted);
 * centred on a SIZE-pixel square of BACKGROUND. With LIKE (a picture of IMAGE's size), IMAGE
 * is scaled and placed as LIKE is: a silhouette lands where its picture does.
 */
export async function placed(image: Sharp, { size, box, radius, background, like }: { size: number; box: number; radius?: number; background?: string; like?: Sharp }) {
  const reach = await extent(like ?? image);
  const byBox = reach.half > 0 ? box / (2 * reach.half) : box;
  const byCircle = radius !== undefined && reach.radius > 0 ? radius / reach.radius : Infinity;
  const side = Math.max(1, Math.floor(Math.min(byBox, byCircle)));
  let scaled = image.clone().resize(side, side, { fit: 'contain', background: CLEAR });
  if (side > size) {
    // Only the clear margin is cut off.
    const cut = Math.floor((side - size) / 2);
    scaled = sharp(await scaled.png().toBuffer()).extract({ left: cut, top: cut, width: size, height: size });
  }
  const offset = Math.max(0, Math.floor((size - side) / 2));
  const canvas = sharp({ create: { width: size, height: size, channels: 4, background: background ?? CLEAR } });
  return canvas.composite([{ input: await scaled.png().toBuffer(), left: offset, top: offset }]).png().toBuffer();
}

/**
 * A full-layer image for the adaptive foreground: scaled to the part a mask may show, its
 * edge pixels repeated out to the layer's edges for the launcher's motion effects.
 */
async function fullLayer(image: Sharp) {
  const side = MASKABLE_SIDE;
  const before = Math.floor((LAYER - side) / 2);
  const after = LAYER - side - before;
  const scaled = await image.clone().resize(side, side, { fit: 'cover' }).png().toBuffer();
  return sharp(scaled)
    .extend({ top: before, bottom: after, left: before, right: after, extendWith: 'copy' })
    .png()
    .toBuffer();
}

/** Every image the build needs, by file name under assets/. */
export async function drawIconImages({ icon, maskableIcon, backgroundColor }: IconSources): Promise<Map<string, Buffer>> {
  const mono = await silhouette(icon);
  return new Map([
    ['icon.png', await placed(icon, { size: LAYER, box: LAYER, background: backgroundColor })],
    [
      'adaptive-icon-foreground.png',
      maskableIcon ? await fullLayer(maskableIcon) : await placed(icon, { size: LAYER, box: SAFE_BOX, radius: SAFE_RADIUS }),
    ],
    // The themed icon is the picture's silhouette at the picture's own size and place.
    ['adaptive-icon-monochrome.png', await whiteWithAlpha(await placed(mono, { size: LAYER, box: SAFE_BOX, radius: SAFE_RADIUS, like: icon }))],
    ['splash-icon.png', await placed(icon, { size: LAYER, box: LAYER, radius: SPLASH_RADIUS })],
    ['favicon.png', await placed(icon, { size: FAVICON, box: FAVICON })],
  ]);
}

// The two pictures Play's store listing asks for besides screenshots, from the same picture as the
// app's icons: a 512 × 512 icon and a 1024 × 500 feature graphic. Play draws the icon full-bleed
// and applies its own mask (rounded corners) and shadow, so the icon is a plain opaque square:
// the maskable picture where there is one (made to be masked), else the icon filling the square
// on the background colour. The feature graphic, which Play takes only without alpha, is the icon
// centred on the background colour, clear of the edges that Play's layouts may crop.
import sharp from 'sharp';
import type { Sharp } from 'sharp';

import { placed } from './icon-images.ts';

const STORE_ICON = 'store/icon-512.png';
const FEATURE_GRAPHIC = 'store/feature-graphic.png';

const ICON_SIDE = 512;
const GRAPHIC = { width: 1024, height: 500 };
// The icon's share of the graphic's height.
const GRAPHIC_ICON = 300;

/** Where to upload them, for the tools to print. */
export const STORE_LISTING_NOTE =
  `upload assets/${STORE_ICON} and assets/${FEATURE_GRAPHIC} in the Play Console, on your app's main store listing ` +
  '(Grow users, Store presence, Store listings), under Graphics: App icon and Feature graphic';

type StoreSources = { icon: Sharp; maskableIcon: Sharp | null; backgroundColor: string };

/** The store listing's icon and feature graphic, by file name under assets/. */
export async function drawStoreImages({ icon, maskableIcon, backgroundColor }: StoreSources): Promise<Map<string, Buffer>> {
  const square = maskableIcon
    ? await maskableIcon.clone().resize(ICON_SIDE, ICON_SIDE, { fit: 'cover' }).png().toBuffer()
    : await placed(icon, { size: ICON_SIDE, box: ICON_SIDE, background: backgroundColor });
  // Opaque everywhere, in the 32-bit PNG Play asks for its icon.
  const storeIcon = await sharp(square).flatten({ background: backgroundColor }).ensureAlpha(1).png().toBuffer();
  const mark = await placed(icon, { size: GRAPHIC_ICON, box: GRAPHIC_ICON });
  const graphic = await sharp({ create: { ...GRAPHIC, channels: 3, background: backgroundColor } })
    .composite([{ input: mark, left: Math.round((GRAPHIC.width - GRAPHIC_ICON) / 2), top: Math.round((GRAPHIC.height - GRAPHIC_ICON) / 2) }])
    .flatten({ background: backgroundColor })
    .removeAlpha()
    .png()
    .toBuffer();
  return new Map([
    [STORE_ICON, storeIcon],
    [FEATURE_GRAPHIC, graphic],
  ]);
}

// Reads generated images back with sharp, for the icon checks.
import sharp from 'sharp';

export async function pixels(file: string) {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    const i = (y * info.width + x) * 4;
    return { r: data[i], g: data[i + 1], b: data[i + 2], alpha: data[i + 3] ?? 0 };
  };
  return { width: info.width, height: info.height, at };
}

/**
 * How far the visible pixels of FILE reach: the largest distance of a pixel with any alpha
 * from the centre, and the bounding box of those pixels.
 */
export async function visibleReach(file: string) {
  const { width, height, at } = await pixels(file);
  let radius = 0;
  const box = { left: width, top: height, right: -1, bottom: -1 };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (at(x, y).alpha === 0) continue;
      radius = Math.max(radius, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return { radius, box };
}

/** Width and height of FILE. */
export async function sizeOf(file: string) {
  const { width, height } = await sharp(file).metadata();
  return [width, height];
}

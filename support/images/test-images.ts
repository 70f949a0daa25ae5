// Pictures for the icon checks, drawn with sharp.
import sharp from 'sharp';

type LogoHow = { size?: number; shape?: 'square' | 'disc'; colour?: string; format?: 'png' | 'jpeg' | 'webp' };

/**
 * A logo: an opaque square of COLOUR over the whole picture with a white disc in its
 * middle, or a disc of COLOUR on a clear square.
 */
export async function logo({ size = 1024, shape = 'square', colour = '#8b4513', format = 'png' }: LogoHow = {}) {
  const half = size / 2;
  const shapes =
    shape === 'disc'
      ? `<circle cx="${half}" cy="${half}" r="${half}" fill="${colour}"/>`
      : `<rect width="${size}" height="${size}" fill="${colour}"/><circle cx="${half}" cy="${half}" r="${size / 4}" fill="#ffffff"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${shapes}</svg>`;
  return sharp(Buffer.from(svg)).toFormat(format).toBuffer();
}

/** A vector logo: a square in a square, with no pixels of its own. */
export const svgLogo = () =>
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="#225522"/>' +
      '<rect x="12" y="12" width="24" height="24" fill="#ffffff"/></svg>',
  );

// @ts-check
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { drawIconImages } = require('./icon-images');
const { MAX_BYTES, readSourceImage } = require('./source-image');
const { ToolError } = require('./tool-error');

const ICONS_RECORD = 'assets/icons.json';

/**
 * The bytes of a source image named in the settings (a path under the project), taken
 * from PENDING when it is still to be written there.
 * @param {string} root @param {string} file @param {string} setting @param {Map<string, Buffer | string>} pending
 */
function readSource(root, file, setting, pending) {
  const waiting = pending.get(file);
  if (waiting !== undefined) return Buffer.from(waiting);
  const full = path.resolve(root, file);
  /** @type {import('node:fs').Stats} */
  let stats;
  try {
    stats = fs.statSync(full);
  } catch {
    throw new ToolError(`${setting} ${file} does not exist; give the path of an image under the project`);
  }
  if (!stats.isFile()) throw new ToolError(`${setting} ${file} is not a file; give the path of an image`);
  if (stats.size > MAX_BYTES) {
    throw new ToolError(`${setting} ${file} is ${(stats.size / 1024 / 1024).toFixed(1)} MB, over the 10 MB limit; use a smaller image`);
  }
  return fs.readFileSync(full);
}

/** @param {Buffer} bytes */
const sha256 = (bytes) => crypto.createHash('sha256').update(bytes).digest('hex');

/**
 * Every file the icons make, by path under the project: the five images in assets/ and
 * assets/icons.json, which records the sources (and their digests) and the background
 * colour they were made for, so that the build can tell when they are out of date.
 * Also the warnings about the sources.
 * @param {string} root
 * @param {{ icon: string, maskableIcon: string | null, backgroundColor: string }} settings paths under ROOT
 * @param {Map<string, Buffer | string>} [pending] sources not yet written, by path under ROOT
 */
async function makeIconSet(root, { icon, maskableIcon, backgroundColor }, pending = new Map()) {
  const iconBytes = readSource(root, icon, 'icon', pending);
  const maskableBytes = maskableIcon ? readSource(root, maskableIcon, 'maskableIcon', pending) : null;
  const iconImage = await readSourceImage(iconBytes, icon);
  const maskableImage = maskableBytes && maskableIcon ? await readSourceImage(maskableBytes, maskableIcon) : null;
  const images = await drawIconImages({
    icon: iconImage.image,
    maskableIcon: maskableImage?.image ?? null,
    backgroundColor,
  });
  const record = {
    icon: { path: icon, sha256: sha256(iconBytes) },
    maskableIcon: maskableIcon && maskableBytes ? { path: maskableIcon, sha256: sha256(maskableBytes) } : null,
    backgroundColor,
  };
  /** @type {Map<string, Buffer | string>} */
  const files = new Map([...images].map(([name, png]) => [`assets/${name}`, png]));
  files.set(ICONS_RECORD, `${JSON.stringify(record, null, 2)}\n`);
  // A source still to be written was checked, and warned about, where it was found.
  const warnings = [pending.has(icon) ? null : iconImage.warning, maskableIcon && pending.has(maskableIcon) ? null : maskableImage?.warning]
    .filter((w) => typeof w === 'string');
  return { files, warnings };
}

/**
 * What assets/icons.json says the images were made from, or null if there is none.
 * @param {string} root
 * @returns {{ icon?: { path?: string, sha256?: string } } | null}
 */
function readIconsRecord(root) {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, ICONS_RECORD), 'utf8'));
  } catch {
    return null;
  }
}

module.exports = { ICONS_RECORD, makeIconSet, readIconsRecord, sha256 };

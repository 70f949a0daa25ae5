// @ts-check
const fs = require('node:fs');
const path = require('node:path');

const { fetchFromSite, shown } = require('./fetch-site');
const { readSourceImage } = require('./source-image');
const { SOURCE_FOLDER, sourcePath } = require('./source-path');
const { ToolError } = require('./tool-error');

const EXTENSIONS = /** @type {Record<string, string>} */ ({ png: 'png', jpeg: 'jpg', webp: 'webp', svg: 'svg' });

/**
 * An icon fetched from ADDRESS, checked, to be kept as assets/source/NAME.<its format>.
 * Refuses to replace a different file there without FORCE.
 * @param {string} root @param {string} address
 * @param {{ name: string, from: string, option: string, force: boolean }} how
 * @returns {Promise<{ path: string, copy: Buffer, warning: string | null }>}
 */
async function downloadIcon(root, address, { name, from, option, force }) {
  const what = `the icon ${shown(address)} (${from})`;
  try {
    const { body } = await fetchFromSite(address, { what: `the icon (${from})`, sameOrigin: false, fix: 'check the address' });
    const { format, warning } = await readSourceImage(body, what);
    const file = `${SOURCE_FOLDER}/${name}.${EXTENSIONS[format]}`;
    const existing = path.join(root, file);
    if (!force && fs.existsSync(existing) && !fs.readFileSync(existing).equals(body)) {
      throw new ToolError(`${file} already exists and differs from ${what}; pass --force to replace it`);
    }
    return { path: file, copy: body, warning };
  } catch (error) {
    if (!(error instanceof ToolError) || error.message.includes('--force')) throw error;
    // What failed, then the one way round it that always works.
    const [failed] = error.message.split('; ');
    throw new ToolError(`${failed}; pass ${option} path/to/logo.png (a PNG, JPEG, WebP or SVG) instead`);
  }
}

/**
 * The icon the owner gave: an https address is fetched, a file is used where it is.
 * @param {string} root @param {string} given
 * @param {{ name: string, option: string, force: boolean }} how
 * @returns {Promise<{ path: string, copy: Buffer | null, warning: string | null }>}
 */
async function givenIcon(root, given, { name, option, force }) {
  if (/^https?:\/\//i.test(given)) return downloadIcon(root, given, { name, from: option, option, force });
  const placed = sourcePath(root, given, { force, option });
  return { ...placed, warning: null };
}

module.exports = { downloadIcon, givenIcon };

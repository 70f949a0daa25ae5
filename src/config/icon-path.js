// @ts-check
// The source images of the app's icons: files in the project, named relative to its root, so
// that every machine that builds it (EAS's too) finds the same picture.
const fs = require('node:fs');
const path = require('node:path');

const { BuildConfigError } = require('./build-config-error');
const { settingError, settingLabel } = require('./setting-names');

const IMAGE_TYPES = ['.png', '.jpg', '.jpeg', '.webp', '.svg'];

/**
 * Checks an icon setting and returns its path in one spelling ("assets/logo.png").
 * @param {'ICON' | 'MASKABLE_ICON'} name @param {unknown} value @param {string} root the project's root
 * @returns {string}
 */
function parseIconPath(name, value, root) {
  const fail = () => {
    throw settingError(name, 'the path of a PNG, JPEG, WebP or SVG image in the project, relative to its root (e.g. assets/logo.png)', value);
  };
  if (typeof value !== 'string' || value.trim() === '' || /[\\\u0000-\u001f]/.test(value) || path.isAbsolute(value)) return fail();
  const normalised = path.posix.normalize(value);
  if (normalised === '..' || normalised.startsWith('../')) fail();
  if (!IMAGE_TYPES.includes(path.posix.extname(normalised).toLowerCase())) fail();
  if (!fs.statSync(path.join(root, normalised), { throwIfNoEntry: false })?.isFile()) {
    throw new BuildConfigError(`${settingLabel(name)} names ${JSON.stringify(value)}, which is no file in the project: put the image there (and commit it)`);
  }
  return normalised;
}

module.exports = { IMAGE_TYPES, parseIconPath };

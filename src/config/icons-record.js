// @ts-check
// `npm run icons` makes the app's images in assets/ from the settings' icon, maskable icon and
// background colour, and notes in assets/icons.json what it made them from. A build whose
// settings no longer match that note would ship the old pictures: it stops instead.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { BuildConfigError } = require('./build-config-error');
const { SETTINGS_FILE } = require('./settings-file-name');

const ICONS_RECORD = 'assets/icons.json';

/** @param {string} file */
function sha256Of(file) {
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/**
 * What assets/icons.json says when the images were made from these settings.
 * @param {{ icon: string, maskableIcon: string | null, backgroundColor: string }} settings
 * @param {string} root the project's root
 */
function iconsRecordFor({ icon, maskableIcon, backgroundColor }, root) {
  const source = (/** @type {string} */ file) => ({ path: file, sha256: sha256Of(path.join(root, file)) });
  return { icon: source(icon), maskableIcon: maskableIcon === null ? null : source(maskableIcon), backgroundColor };
}

/**
 * Stops with one line unless assets/icons.json records these very settings (and source files).
 * @param {{ icon: string, maskableIcon: string | null, backgroundColor: string }} settings
 * @param {string} root
 */
function checkIconsRecord(settings, root) {
  const fail = (/** @type {string} */ why) => {
    throw new BuildConfigError(
      `The app's images in assets/ were not made from ${SETTINGS_FILE}'s icon, maskableIcon and backgroundColor (${why}): run npm run icons`,
    );
  };
  /** @type {any} */
  let record;
  try {
    record = JSON.parse(fs.readFileSync(path.join(root, ICONS_RECORD), 'utf8'));
  } catch {
    return fail(`${ICONS_RECORD} is missing or unreadable`);
  }
  const expected = iconsRecordFor(settings, root);
  const same = (/** @type {{ path: string, sha256: string } | null} */ want, /** @type {any} */ got) =>
    want === null
      ? got === null
      : typeof got?.path === 'string' && path.posix.normalize(got.path) === want.path && String(got?.sha256).toLowerCase() === want.sha256;
  if (!same(expected.icon, record?.icon)) fail('the icon changed');
  if (!same(expected.maskableIcon, record?.maskableIcon ?? null)) fail('the maskable icon changed');
  if (String(record?.backgroundColor).toLowerCase() !== expected.backgroundColor) fail('the background colour changed');
}

module.exports = { ICONS_RECORD, iconsRecordFor, checkIconsRecord };

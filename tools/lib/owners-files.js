// @ts-check
const { readIconsRecord } = require('./icon-set');
const { PLACEHOLDER_ICON, isPlaceholderSettings } = require('./placeholder');
const { SETTINGS_FILE, readSettings } = require('./settings-file');
const { ToolError } = require('./tool-error');

/**
 * The settings init may replace: the owner's own file and icons are never replaced without
 * FORCE; the shipped placeholder is. Returns the settings there were, if any.
 * @param {string} root @param {boolean} force
 * @returns {Record<string, unknown> | null}
 */
function ownersFiles(root, force) {
  if (force) {
    try {
      return readSettings(root);
    } catch {
      return null;
    }
  }
  const existing = readSettings(root);
  if (existing && !isPlaceholderSettings(existing)) {
    throw new ToolError(`${SETTINGS_FILE} already holds your settings; edit it, or pass --force to replace it`);
  }
  const made = readIconsRecord(root)?.icon?.path;
  if (made && made !== PLACEHOLDER_ICON) {
    throw new ToolError(`assets/ holds icons made from ${made}; pass --force to replace them`);
  }
  return existing;
}

module.exports = { ownersFiles };

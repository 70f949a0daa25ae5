// @ts-check
const { ToolError } = require('./tool-error');

/**
 * @typedef {{ url: string, sizes: string, type: string, purpose: string[] }} ManifestIcon
 * @typedef {{ name: string | null, shortName: string | null, themeColor: string | null,
 *   backgroundColor: string | null, icons: ManifestIcon[] }} WebManifest
 */

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/**
 * The parts of a web app manifest the app takes; icon addresses resolved against the manifest.
 * @param {Buffer} body @param {string} url
 * @returns {WebManifest}
 */
function readWebManifest(body, url) {
  /** @type {unknown} */
  let json;
  try {
    json = JSON.parse(body.toString('utf8').replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new ToolError(
      `the manifest ${url} is not JSON (${/** @type {Error} */ (error).message}); fix it, or pass --skip-manifest to use the page alone`,
    );
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ToolError(`the manifest ${url} is not a JSON object; fix it, or pass --skip-manifest to use the page alone`);
  }
  const manifest = /** @type {Record<string, unknown>} */ (json);
  const icons = (Array.isArray(manifest.icons) ? manifest.icons : []).flatMap((/** @type {unknown} */ icon) => {
    if (typeof icon !== 'object' || icon === null) return [];
    const { src, sizes, type, purpose } = /** @type {Record<string, unknown>} */ (icon);
    const source = textOf(src);
    if (!source) return [];
    try {
      return [
        {
          url: new URL(source, url).href,
          sizes: textOf(sizes) ?? '',
          type: (textOf(type) ?? '').toLowerCase(),
          purpose: (textOf(purpose) ?? 'any').toLowerCase().split(/\s+/),
        },
      ];
    } catch {
      return [];
    }
  });
  return {
    name: textOf(manifest.name),
    shortName: textOf(manifest.short_name),
    themeColor: textOf(manifest.theme_color),
    backgroundColor: textOf(manifest.background_color),
    icons,
  };
}

module.exports = { readWebManifest };

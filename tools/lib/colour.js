// @ts-check
// An ES module: required from CommonJS its table is the default export.
const colourNames = require('color-name').default;

const { ToolError } = require('./tool-error');

/**
 * A CSS colour as "#rrggbb" (lower case): "#rgb", "#rrggbb" or a CSS colour name.
 * Anything else (rgb(), hsl(), transparency) is refused: the build takes plain colours only.
 * @param {string} value @param {string} what where the value came from, for the message
 * @param {string} fix what the owner can do instead
 * @returns {string}
 */
function parseColour(value, what, fix) {
  const text = String(value).trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(text)) return text;
  if (/^#[0-9a-f]{3}$/.test(text)) return `#${[...text.slice(1)].map((c) => c + c).join('')}`;
  const rgb = Object.hasOwn(colourNames, text) ? colourNames[text] : undefined;
  if (rgb) return `#${rgb.map((n) => n.toString(16).padStart(2, '0')).join('')}`;
  const shown = text.length > 40 ? `${JSON.stringify(String(value).trim().slice(0, 40))}…` : JSON.stringify(value);
  throw new ToolError(
    `${what} ${shown} is not a colour this tool reads (#rgb, #rrggbb or a CSS colour name); ${fix}`,
  );
}

module.exports = { parseColour };

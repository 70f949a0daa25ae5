// The colours a site gives about itself (its manifest, its theme-color meta) are CSS, and so
// are init's options; the settings take "#rrggbb" alone. This reads the plain CSS forms.
import colourNames from 'color-name';

import { ToolError } from '../tool-error.ts';

/**
 * A CSS colour as "#rrggbb" (lower case): "#rgb", "#rrggbb" or a CSS colour name.
 * Anything else (rgb(), hsl(), transparency) is refused: the app's colours are opaque.
 * @param what where the value came from, for the message
 * @param fix what the owner can do instead
 */
export function parseSiteColour(value: string, what: string, fix: string): string {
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

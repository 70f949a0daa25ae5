import fs, { type Stats } from 'node:fs';
import path from 'node:path';

import { ICONS_RECORD, IMAGE_TYPES, iconsRecordOf, iconsRecordText, type IconSettings } from '../../../settings/node.ts';
import { ToolError } from '../tool-error.ts';
import { drawIconImages } from './icon-images.ts';
import { MAX_BYTES, overLimit, readSourceImage } from './source-image.ts';
import { drawStoreImages, STORE_LISTING_NOTE } from './store-images.ts';

/**
 * The bytes of a source image named in the settings (a path under the project), taken
 * from PENDING when it is still to be written there.
 */
function readSource(root: string, file: string, setting: string, pending: Map<string, Buffer | string>) {
  const waiting = pending.get(file);
  if (waiting !== undefined) return Buffer.from(waiting);
  const full = path.resolve(root, file);
  let stats: Stats;
  try {
    stats = fs.statSync(full);
  } catch {
    throw new ToolError(`${setting} ${file} does not exist; give the path of an image under the project`);
  }
  if (!stats.isFile()) throw new ToolError(`${setting} ${file} is not a file; give the path of an image`);
  if (stats.size > MAX_BYTES) {
    throw new ToolError(overLimit(`${setting} ${file}`));
  }
  return fs.readFileSync(full);
}

/** The build takes a picture as an icon by its name's ending alone (the settings' rule), whatever its bytes. */
function checkImageName(file: string) {
  if (!IMAGE_TYPES.includes(path.posix.extname(file).toLowerCase())) {
    throw new ToolError(
      `${file} has no image file name (${IMAGE_TYPES.join(', ').replace(/, (?=[^,]*$)/, ' or ')}), which the build needs to take it as an icon; ` +
        'give the picture a name with one of those endings',
    );
  }
}

/**
 * Every file the icons make, by path under the project: the five images in assets/, the
 * store listing's two in assets/store/, and assets/icons.json, which records the sources (and
 * their digests) and the background colour they were made for, so that the build can tell when
 * they are out of date. Also the warnings about the sources, and the notes to print (where the
 * store listing's images go).
 *
 * @param settings paths under ROOT
 * @param pending sources not yet written, by path under ROOT
 */
export async function makeIconSet(root: string, settings: IconSettings, pending: Map<string, Buffer | string> = new Map()) {
  const { icon, maskableIcon, backgroundColor } = settings;
  const iconBytes = readSource(root, icon, 'icon', pending);
  const maskableBytes = maskableIcon ? readSource(root, maskableIcon, 'maskableIcon', pending) : null;
  const iconImage = await readSourceImage(iconBytes, icon);
  const maskableImage = maskableBytes && maskableIcon ? await readSourceImage(maskableBytes, maskableIcon) : null;
  checkImageName(icon);
  if (maskableIcon) checkImageName(maskableIcon);
  const images = await drawIconImages({
    icon: iconImage.image,
    maskableIcon: maskableImage?.image ?? null,
    backgroundColor,
  });
  const store = await drawStoreImages({ icon: iconImage.image, maskableIcon: maskableImage?.image ?? null, backgroundColor });
  const record = iconsRecordOf(settings, (file) => (file === maskableIcon && maskableBytes !== null ? maskableBytes : iconBytes));
  const files: Map<string, Buffer | string> = new Map([...images, ...store].map(([name, png]) => [`assets/${name}`, png]));
  files.set(ICONS_RECORD, iconsRecordText(record));
  // A source still to be written was checked, and warned about, where it was found.
  const warnings = [pending.has(icon) ? null : iconImage.warning, maskableIcon && pending.has(maskableIcon) ? null : maskableImage?.warning]
    .filter((w) => typeof w === 'string');
  return { files, warnings, notes: [STORE_LISTING_NOTE] };
}

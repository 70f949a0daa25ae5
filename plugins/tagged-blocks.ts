// What our plugins write into a generated file sits between Expo's own tags, "@generated begin
// TAG - expo prebuild (DO NOT MODIFY) sync-HASH" and "@generated end TAG" (@expo/config-plugins'
// generateCode): a prebuild over an earlier one replaces a block whose text changed and removes
// one whose plugin no longer applies, so that only the last run's output is left. A block goes in
// at an anchor line with Expo's mergeContents; at the file's end, or in place of the template's own
// lines, with the two helpers here, which tag it the same way.
import { CodeGenerator } from 'expo/config-plugins';

export const { mergeContents, removeContents } = CodeGenerator;

type Block = { src: string; newSrc: string; tag: string; comment: string };

const endTag = (comment: string, tag: string) => `${comment} @generated end ${tag}`;

/** SRC with NEW_SRC as the tagged block TAG at its end, in place of an earlier one. */
export function appendContents({ src, newSrc, tag, comment }: Block): string {
  const rest = removeContents({ src, tag }).contents;
  const header = CodeGenerator.createGeneratedHeaderComment(newSrc, tag, comment);
  const lines = rest.split('\n');
  // The block's lines go before the file's final newline.
  const last = lines.at(-1) === '' ? lines.length - 1 : lines.length;
  lines.splice(last, 0, header, ...newSrc.split('\n'), endTag(comment, tag));
  return lines.join('\n');
}

const IN_PLACE_OF = ' in place of ';

/**
 * SRC with the whole lines that FIND matches replaced by NEW_SRC, tagged TAG. The begin tag keeps
 * the lines it replaced (as JSON), so that restoreLines can put them back, which removeContents
 * cannot. An earlier replacement under TAG is undone first. Null when FIND matches no whole lines.
 */
export function replaceLines({ src, newSrc, tag, comment, find }: Block & { find: RegExp }): string | null {
  const text = restoreLines({ src, tag });
  const found = find.exec(text);
  if (found === null) return null;
  const start = found.index;
  const end = start + found[0].length;
  const wholeLines = (start === 0 || text[start - 1] === '\n') && (end === text.length || text[end] === '\n') && found[0] !== '';
  if (!wholeLines) return null;
  const header = `${CodeGenerator.createGeneratedHeaderComment(newSrc, tag, comment)}${IN_PLACE_OF}${JSON.stringify(found[0])}`;
  return `${text.slice(0, start)}${header}\n${newSrc}\n${endTag(comment, tag)}${text.slice(end)}`;
}

/** SRC with the lines that the tagged replacement TAG took the place of put back, or SRC itself when it has none. */
export function restoreLines({ src, tag }: { src: string; tag: string }): string {
  const lines = src.split('\n');
  const start = lines.findIndex((line) => line.includes(`@generated begin ${tag} - `) && line.includes(IN_PLACE_OF));
  const end = lines.findIndex((line, index) => index > start && new RegExp(`@generated end ${tag}\\s*$`).test(line));
  if (start < 0 || end < 0) return src;
  const header = lines[start] ?? '';
  const replaced = JSON.parse(header.slice(header.indexOf(IN_PLACE_OF) + IN_PLACE_OF.length)) as string;
  lines.splice(start, end - start + 1, ...replaced.split('\n'));
  return lines.join('\n');
}

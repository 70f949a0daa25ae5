// Generated files as they read without the tag lines around their generated blocks (Expo's
// "// @generated begin … / end …", which our plugins write too): for checks of the code itself.

/** TEXT without its "@generated begin/end" tag lines. */
export function withoutTags(text: string): string {
  return text
    .split('\n')
    .filter((line) => !/^\s*\/\/ @generated (begin|end) /.test(line))
    .join('\n');
}

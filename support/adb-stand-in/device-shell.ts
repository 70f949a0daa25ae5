// The phone's shell reading the line `adb shell` sends it (adb joins its words with spaces,
// unescaped): the words it would run, or a refusal wherever the line holds something the shell
// would take as its own (an operator, an expansion, a pattern), which the stand-in never runs.

const OPERATORS = new Set([...'|&;<>()`$*?[']);

/** LINE split into words as a POSIX shell would, quotes removed; throws on shell syntax. */
export function deviceShellWords(line: string): string[] {
  const words: string[] = [];
  let word: string | null = null;
  const add = (text: string) => (word = (word ?? '') + text);
  for (let i = 0; i < line.length; i += 1) {
    const c = line[i] ?? '';
    if (c === ' ' || c === '\t') {
      if (word !== null) words.push(word);
      word = null;
    } else if (c === "'") {
      const end = line.indexOf("'", i + 1);
      if (end < 0) throw new Error(`an unclosed ' at ${i}`);
      add(line.slice(i + 1, end));
      i = end;
    } else if (c === '"') {
      let text = '';
      for (i += 1; line[i] !== '"'; i += 1) {
        if (i >= line.length) throw new Error('an unclosed "');
        if (line[i] === '$' || line[i] === '`') throw new Error(`an expansion in double quotes: ${line}`);
        if (line[i] === '\\' && '$`"\\'.includes(line[i + 1] ?? '')) i += 1;
        text += line[i];
      }
      add(text);
    } else if (c === '\\') {
      add(line[i + 1] ?? '');
      i += 1;
    } else if (OPERATORS.has(c) || ((c === '#' || c === '~') && word === null)) {
      throw new Error(`the shell would read ${JSON.stringify(c)} in ${JSON.stringify(line)} as its own`);
    } else {
      add(c);
    }
  }
  if (word !== null) words.push(word);
  return words;
}

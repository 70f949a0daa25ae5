// Gradle reads ~/.gradle/gradle.properties as a Java properties file (ISO-8859-1, "\" escapes,
// "=", ":" or a space between key and value); the owner tools read it the same way, so a value
// means the same to them as to the build.
import fs from 'node:fs';
import path from 'node:path';

/** The key/value pairs of a properties file's text. */
export function parseProperties(text: string): Map<string, string> {
  const properties: Map<string, string> = new Map();
  for (const line of logicalLines(text)) {
    const { key, value } = splitEntry(line);
    properties.set(unescape(key), unescape(value));
  }
  return properties;
}

/** Lines joined where one ends in an odd number of backslashes; comments and blanks dropped. */
function logicalLines(text: string) {
  const lines: string[] = [];
  let pending = '';
  let continuing = false;
  for (const raw of text.split(/\r\n|\r|\n/)) {
    // Leading white space goes, on the first line and on each continuation line alike.
    const line = raw.replace(/^[ \t\f]+/, '');
    if (!continuing && (line === '' || line[0] === '#' || line[0] === '!')) continue;
    const trailing = /\\*$/.exec(line)?.[0].length ?? 0;
    continuing = trailing % 2 === 1;
    pending += continuing ? line.slice(0, -1) : line;
    if (!continuing) {
      lines.push(pending);
      pending = '';
    }
  }
  if (pending !== '') lines.push(pending);
  return lines;
}

/** The key ends at the first unescaped "=", ":" or white space. */
function splitEntry(line: string) {
  let i = 0;
  while (i < line.length) {
    const c = line[i];
    if (c === '\\') i += 2;
    else if (c === '=' || c === ':' || c === ' ' || c === '\t' || c === '\f') break;
    else i += 1;
  }
  const key = line.slice(0, i);
  let rest = line.slice(i).replace(/^[ \t\f]*/, '');
  if (rest[0] === '=' || rest[0] === ':') rest = rest.slice(1).replace(/^[ \t\f]*/, '');
  return { key, value: rest };
}

function unescape(text: string) {
  return text.replace(/\\(u[0-9a-fA-F]{4}|.)/g, (_, escaped) => {
    if (escaped.length === 5) return String.fromCharCode(parseInt(escaped.slice(1), 16));
    return { t: '\t', n: '\n', r: '\r', f: '\f' }[(escaped as 't')] ?? escaped;
  });
}

/** Where Gradle keeps its user-wide files: GRADLE_USER_HOME, or .gradle in the user's HOME. */
export function gradleUserHome(env: Record<string, string | undefined>, home: string) {
  return env.GRADLE_USER_HOME || path.join(home, '.gradle');
}

/** The user's own gradle.properties, or an empty map if there is none. */
export function readUserGradleProperties(env: Record<string, string | undefined>, home: string) {
  const file = path.join(gradleUserHome(env, home), 'gradle.properties');
  let text: string;
  try {
    text = fs.readFileSync(file, 'latin1');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { file, properties: new Map() };
    throw error;
  }
  return { file, properties: parseProperties(text) };
}

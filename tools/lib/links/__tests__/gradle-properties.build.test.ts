// The owner tools read ~/.gradle/gradle.properties as Java does (java.util.Properties, from a
// byte stream, so ISO-8859-1): each case is read by both and must come out the same.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { parseProperties } from '../gradle-properties-reader.ts';
import { tempDir } from '../../../../support/temp-dir.ts';

jest.setTimeout(60_000);

// Prints each file's entries as hex UTF-16 code units, sorted, so nothing needs quoting.
const JAVA_READER = `
import java.io.*;
import java.util.*;
public class ReadProperties {
  public static void main(String[] files) throws Exception {
    for (String file : files) {
      Properties properties = new Properties();
      try (InputStream in = new FileInputStream(file)) { properties.load(in); }
      StringBuilder line = new StringBuilder();
      for (String key : new TreeSet<>(properties.stringPropertyNames())) {
        line.append(hex(key)).append('=').append(hex(properties.getProperty(key))).append(' ');
      }
      System.out.println(line.toString().trim());
    }
  }
  static String hex(String s) {
    StringBuilder out = new StringBuilder();
    for (char c : s.toCharArray()) out.append(String.format("%04x", (int) c));
    return out.toString();
  }
}
`;

const CASES: [string, string | Buffer][] = [
  ['plain', 'ANDROID_KEY_ALIAS=upload\n'],
  ['spaces round "=" and a colon separator', '  ANDROID_KEY_ALIAS = upload  \nANDROID_KEYSTORE_FILE:/keys/a b.jks\n'],
  ['white space as the separator', 'ANDROID_KEY_ALIAS\tupload key\nANDROID_KEY_PASSWORD  p w\n'],
  ['comments and blank lines', '# a comment\n! another\n\n   \nANDROID_KEY_ALIAS=upload\n  # indented comment\n'],
  ['escaped separators and spaces', 'ANDROID_KEYSTORE_PASSWORD=up\\ load\\:key\\=s3cret!\\#x\n'],
  ['a key with an escaped "="', 'a\\=b=c\n'],
  ['\\t \\n \\u escapes and an unknown escape', 'p=a\\tb\\nc\\u00e9\\q\\\\d\n'],
  ['a continued line, indented', 'ANDROID_KEYSTORE_PASSWORD=first\\\n      second\\\n\tthird\n'],
  ['an escaped backslash at the end, not a continuation', 'a=b\\\\\nc=d\n'],
  ['a continuation starting with "#"', 'a=b\\\n#not a comment\n'],
  ['CRLF and CR line ends', 'a=1\r\nb=2\rc=3\r\n'],
  ['a later line winning', 'a=1\na=2\n'],
  ['an empty value and a key alone', 'a=\nb\n'],
  ['a Latin-1 byte', Buffer.from('p=caf\xe9\n', 'latin1')],
  ['a continuation at the end of the file', 'a=b\\'],
];

describe('reading gradle.properties', () => {
  let javaLines: string[] = [];

  beforeAll(() => {
    const dir = tempDir('properties-');
    const reader = path.join(dir, 'ReadProperties.java');
    fs.writeFileSync(reader, JAVA_READER);
    const files = CASES.map(([, text], i) => {
      const file = path.join(dir, `case-${i}.properties`);
      fs.writeFileSync(file, text);
      return file;
    });
    javaLines = execFileSync('java', [reader, ...files], { encoding: 'utf8' }).split('\n');
  });

  const hex = (s: string) => [...s].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('');

  it.each(CASES.map(([name, text], i) => [name, text, i]))('reads %s as Java does', (_name, text, i) => {
    const ours = parseProperties(Buffer.from(text).toString('latin1'));
    const line = [...ours.keys()].sort().map((key) => `${hex(key)}=${hex(String(ours.get(key)))}`).join(' ');
    expect(line).toBe(javaLines[Number(i)]);
  });
});

// Loaded before an owner tool (node --import, in package.json's scripts): a tool started before
// `npm ci` would die on its first import with a stack trace; this says what to do instead, in
// one line, before anything is loaded. Only Node's own modules here, as nothing else may be there.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(fileURLToPath(import.meta.url), '../../..');
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as Record<string, Record<string, string> | undefined>;
const wanted = [...Object.keys(manifest.dependencies ?? {}), ...Object.keys(manifest.devDependencies ?? {})];
const missing = wanted.filter((name) => !fs.existsSync(path.join(root, 'node_modules', name, 'package.json')));
if (missing.length > 0) {
  const tool = path.basename(process.argv[1] ?? 'tool', '.ts');
  const named = missing.slice(0, 3).join(', ') + (missing.length > 3 ? ` and ${missing.length - 3} more` : '');
  process.stderr.write(`${tool}: the project's packages are not installed (${named} missing): run npm ci first, in ${root}\n`);
  process.exit(2);
}

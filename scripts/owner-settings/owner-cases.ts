// The owners' settings the tests are run on, each written into its copy of the project the way
// an owner gets there: init against the fixture site, or a file edited by hand and its images
// made with npm run icons. Between them they set every setting to something other than the
// example's, so that a test that reads the owner's file, not its own, meets a value it did not
// expect. A last copy has no settings file and no icons record at all: there, the one check of
// the project's own settings is the only test that may fail.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { settingsText } from '../../tools/lib/settings-file.ts';
import { solidPng } from '../../support/images/png.ts';
import { runCommand } from '../../support/run-command.ts';
import type { startFixtureSite } from '../../support/fixture/fixture-site.ts';

type FixtureSite = Awaited<ReturnType<typeof startFixtureSite>>;

export type OwnerCase = {
  name: string;
  about: string;
  /** Gives the project copy in DIR this owner's settings and images. */
  write: (dir: string, site: FixtureSite) => Promise<void>;
  /** The Jest tests that must fail there, by their full names; none unless said. */
  failing?: readonly string[];
};

/** The full name of the one check that reads the project's own settings (settings/__tests__/committed-settings.test.ts). */
const OWN_SETTINGS_CHECK = 'this project’s own settings build: app-settings.json and the images in assets/ pass the build’s rules';

const HERE = path.dirname(fileURLToPath(import.meta.url));

/** The file written by hand: dark colours, a start path, an extra host, shortcuts, an orientation, words in Dutch. */
export const BY_HAND_FILE = path.join(HERE, 'dutch-shop.json');

// The pictures the hand-written file names, one colour each.
const BY_HAND_IMAGES: Record<string, string> = {
  'assets/source/winkel-logo.png': '#e0a526',
  'assets/source/winkel-volvlak.png': '#2e7d4f',
  'assets/source/mandje.png': '#f4efe6',
};

/** Runs an owner's npm command in DIR; throws with what it printed when it fails. */
async function npm(dir: string, args: string[]): Promise<void> {
  const { status, stdout, stderr } = await runCommand('npm', args, { cwd: dir });
  if (status !== 0) throw new Error(`npm ${args.join(' ')} failed (exit ${status}):\n${stdout}${stderr}`);
}

export const OWNER_CASES: readonly OwnerCase[] = [
  {
    name: 'init',
    about: 'written by npm run init against the fixture site',
    // The fixture site is on 127.0.0.1, which makes no package name: the owner gives one.
    write: (dir, site) => npm(dir, ['run', 'init', '--', `${site.url}/`, '--ca-file', site.certFile, '--package', 'com.fixture.app']),
  },
  {
    name: 'by-hand',
    about: 'written by hand (dark colours, a start path, an extra host, shortcuts, portrait, Dutch words), then npm run icons',
    write: async (dir) => {
      for (const [file, colour] of Object.entries(BY_HAND_IMAGES)) {
        fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        fs.writeFileSync(path.join(dir, file), solidPng(512, colour));
      }
      fs.writeFileSync(path.join(dir, 'app-settings.json'), settingsText(JSON.parse(fs.readFileSync(BY_HAND_FILE, 'utf8'))));
      await npm(dir, ['run', 'icons']);
    },
  },
  {
    name: 'none',
    about: 'no app-settings.json and no assets/icons.json: only the check of the project\'s own settings may fail',
    write: async (dir) => {
      for (const file of ['app-settings.json', 'assets/icons.json']) fs.rmSync(path.join(dir, file));
    },
    failing: [OWN_SETTINGS_CHECK],
  },
];

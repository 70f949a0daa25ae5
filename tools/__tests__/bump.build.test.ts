// npm run bump on a small project of its own, in this process: the version for the next upload
// raised in its settings file, old and new printed, and nothing written when it refuses.
import fs from 'node:fs';
import path from 'node:path';

import { bumpTool } from '../bump.ts';
import { runToolHere } from '../../support/owner-tool.ts';
import { snapshot } from '../../support/project-copy.ts';
import { removedAfterAll } from '../../support/temp-dir.ts';
import { EXAMPLE_FILE, toolProject as makeToolProject } from '../../support/tool-project.ts';

const toolProject = removedAfterAll(makeToolProject);

/** A project whose settings file is the example's with CHANGES. */
function project(changes: Record<string, unknown> = {}) {
  const dir = toolProject();
  fs.writeFileSync(path.join(dir, 'app-settings.json'), `${JSON.stringify({ ...EXAMPLE_FILE, appVersion: '1.4.0', androidVersionCode: 41, ...changes }, null, 2)}\n`);
  return dir;
}

const settings = (dir: string) => JSON.parse(fs.readFileSync(path.join(dir, 'app-settings.json'), 'utf8'));

describe('npm run bump', () => {
  it('raises androidVersionCode by one, keeps appVersion, and prints both, old and new', async () => {
    const dir = project();
    const { status, stdout, stderr } = await runToolHere(bumpTool, [], { dir });
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(settings(dir)).toEqual({ ...EXAMPLE_FILE, appVersion: '1.4.0', androidVersionCode: 42 });
    expect(stdout).toBe(
      'androidVersionCode  41 → 42\nappVersion          1.4.0 (unchanged; --version sets it)\nwrote app-settings.json: build the next upload with npm run store-build\n',
    );
  });

  it('sets appVersion too with --version, and a code of the owner\'s with --version-code', async () => {
    const dir = project();
    const { status, stdout } = await runToolHere(bumpTool, ['--version', '1.5.0', '--version-code', '100'], { dir });
    expect(status).toBe(0);
    expect(settings(dir)).toMatchObject({ appVersion: '1.5.0', androidVersionCode: 100 });
    expect(stdout).toMatch(/^androidVersionCode {2}41 → 100\nappVersion {10}1\.4\.0 → 1\.5\.0\n/);
  });

  it.each<[string, string[], Record<string, unknown>, Record<string, string>, RegExp]>([
    ['a code that would go down', ['--version-code', '40'], {}, {}, /^bump: --version-code 40 is not above androidVersionCode 41, and Play takes an upload only with a higher code/],
    ['a code past Play\'s limit', [], { androidVersionCode: 2100000000 }, {}, /^bump: androidVersionCode is already 2100000000, the highest code Play takes/],
    ['a version below the one there', ['--version', '1.3.0'], {}, {}, /^bump: --version 1\.3\.0 is below appVersion 1\.4\.0/],
    ['a code the environment sets', [], {}, { ANDROID_VERSION_CODE: '50' }, /^bump: ANDROID_VERSION_CODE is set in the environment \("50"\)/],
    ['a key no setting has', [], { versionCode: 3 }, {}, /^bump: app-settings\.json has a key no setting has: "versionCode" \(did you mean "androidVersionCode"\?\)/],
  ])('refuses %s with one line, writing nothing', async (_, args, changes, env, line) => {
    const dir = project(changes);
    const before = snapshot(dir);
    const { status, stdout, stderr } = await runToolHere(bumpTool, args, { dir, env });
    expect(stderr.trimEnd()).toMatch(line);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    expect(stdout).toBe('');
    expect(status).toBe(2);
    expect(snapshot(dir)).toEqual(before);
  });
});

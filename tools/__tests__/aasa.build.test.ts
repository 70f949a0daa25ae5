// npm run aasa, run in this process on a small project of its own: the file it writes, where it
// writes it, and what it says to do with it.
import fs from 'node:fs';
import path from 'node:path';

import { aasaTool } from '../aasa.ts';
import { runToolHere } from '../../support/owner-tool.ts';
import { removedAfterAll, tempDir as makeTempDir } from '../../support/temp-dir.ts';
import { toolProject as makeToolProject } from '../../support/tool-project.ts';

jest.setTimeout(60_000);

const toolProject = removedAfterAll(makeToolProject);
const tempDir = removedAfterAll(makeTempDir);

const FILE = 'apple-app-site-association';
const SETTINGS = {
  START_URL: 'https://shop.example/store?source=app',
  EXTRA_HOSTS: 'www.shop.example, shop.example:8443',
  IOS_BUNDLE_IDENTIFIER: 'com.cornershop.ios',
  APPLE_TEAM_ID: 'A1B2C3D4E5',
};
/** The file for SETTINGS: the start path and the pages below it, decoded and case by case. */
const EXPECTED = {
  applinks: {
    details: [
      {
        appIDs: ['A1B2C3D4E5.com.cornershop.ios'],
        components: [
          { '/': '/store', caseSensitive: true, percentEncoded: false },
          { '/': '/store/*', caseSensitive: true, percentEncoded: false },
        ],
      },
    ],
  },
};

const aasa = (args: string[], dir: string, env: Record<string, string> = SETTINGS) => runToolHere(aasaTool, args, { dir, env });

describe('npm run aasa', () => {
  it('writes the file into the project, wherever the owner was, saying where, where to serve it, and what only Apple’s CDN sees', async () => {
    const dir = toolProject();
    const owners = tempDir('aasa-owner-');
    const { status, stdout, stderr } = await aasa([], dir, { ...SETTINGS, INIT_CWD: owners });
    expect(fs.readdirSync(owners)).toEqual([]);
    expect(stderr).toBe('');
    expect(JSON.parse(fs.readFileSync(path.join(dir, FILE), 'utf8'))).toEqual(EXPECTED);
    const lines = stdout.split('\n').filter(Boolean);
    expect(lines.slice(0, 3)).toEqual([
      `Wrote ${path.join(dir, FILE)}, for A1B2C3D4E5.com.cornershop.ios.`,
      'Serve it, unchanged, at https://shop.example/.well-known/apple-app-site-association and at ' +
        'https://www.shop.example/.well-known/apple-app-site-association: status 200, Content-Type: application/json, no redirect. ' +
        'Links to the site open the app on iOS only where this file names it.',
      'Not for shop.example:8443: iOS opens no universal links for a host with a port, so Safari opens its links.',
    ]);
    expect(lines[3]).toMatch(/^From iOS 14 on, phones get this file from Apple's CDN/);
    expect(lines.at(-1)).toBe('Then check the served file with npm run check-links.');
    expect(status).toBe(0);
  });

  it('writes it where --out says, from the folder the owner was in, and again over an earlier one', async () => {
    const dir = toolProject();
    const owners = tempDir('aasa-owner-');
    fs.mkdirSync(path.join(owners, 'site/.well-known'), { recursive: true });
    const target = path.join(owners, 'site/.well-known', FILE);
    fs.writeFileSync(target, '{"applinks": {"details": []}}');
    const { status, stdout } = await aasa(['--out', `site/.well-known/${FILE}`], dir, { ...SETTINGS, INIT_CWD: owners });
    expect(JSON.parse(fs.readFileSync(target, 'utf8'))).toEqual(EXPECTED);
    expect(stdout).toMatch(new RegExp(`^Wrote ${target.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},`));
    expect(fs.existsSync(path.join(dir, FILE))).toBe(false);
    expect(status).toBe(0);
  });

  it('prints the file alone on standard output with --out -, the rest on standard error', async () => {
    const dir = toolProject();
    const { status, stdout, stderr } = await aasa(['--out', '-'], dir);
    expect(JSON.parse(stdout)).toEqual(EXPECTED);
    expect(stderr).toMatch(/^Serve it, unchanged, at https:\/\/shop\.example\/\.well-known\/apple-app-site-association /);
    expect(fs.existsSync(path.join(dir, FILE))).toBe(false);
    expect(status).toBe(0);
  });

  it.each([
    [
      'without a team ID, saying where Apple shows it',
      [],
      { START_URL: 'https://shop.example/' },
      'aasa: No Apple team ID: set appleTeamId to the Team ID shown on the Membership page of your Apple Developer account (developer.apple.com/account, Membership details)\n',
    ],
    [
      'where every host has a port',
      [],
      { ...SETTINGS, START_URL: 'https://shop.example:8443/', EXTRA_HOSTS: '' },
      'aasa: No host for universal links: iOS opens none for a host with a port (shop.example:8443), and no associated domain can name one\n',
    ],
    ['for a folder that is not there', ['--out', 'nowhere/file'], SETTINGS, /^aasa: --out: there is no folder .*\/nowhere\n$/],
    ['for a folder in place of a file', ['--out', '.'], SETTINGS, /^aasa: --out: .* is a folder; name a file\n$/],
  ])('stops %s with one line, writing nothing', async (_case, args, env, message) => {
    const dir = toolProject();
    const before = fs.readdirSync(dir).sort();
    const { status, stdout, stderr } = await aasa(args, dir, env);
    expect(stderr).toMatch(message);
    expect(stdout).toBe('');
    expect(fs.readdirSync(dir).sort()).toEqual(before);
    expect(status).toBe(2);
  });
});

// The icons step: every image the build needs from one picture, run in this process on a small
// project of its own; in a copy of the whole project where the build's own line is what is checked.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { iconsTool } from '../icons.ts';
import { expo } from '../../support/expo-cli.ts';
import { EDGE, SIZES, SPLASH_RADIUS, colours, imageSizes, safeZoneUse } from '../../support/images/icon-expectations.ts';
import { pixels, visibleReach } from '../../support/images/image-checks.ts';
import { logo, svgLogo } from '../../support/images/test-images.ts';
import { runToolHere, type HereHow } from '../../support/owner-tool.ts';
import { projectCopy as makeProjectCopy, snapshot } from '../../support/project-copy.ts';
import { removedAfterAll, tempDir as makeTempDir } from '../../support/temp-dir.ts';
import { asCloned, toolProject as makeToolProject } from '../../support/tool-project.ts';

const projectCopy = removedAfterAll(makeProjectCopy);
const toolProject = removedAfterAll(makeToolProject);
const tempDir = removedAfterAll(makeTempDir);

/** icons on the project in DIR with ARGS, in this process. */
const icons = (args: string[], how: HereHow) => runToolHere(iconsTool, args, how);

jest.setTimeout(60000);

const readJson = (dir: string, file: string) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
const sha256 = (file: string) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/** A picture in a folder outside the project, as an owner's logo would be. */
function outside(name: string, bytes: Buffer) {
  const file = path.join(tempDir('logo-'), name);
  fs.writeFileSync(file, bytes);
  return file;
}

describe('npm run icons', () => {
  it('leaves the images as they are when run again on the placeholder', async () => {
    // A fresh clone's settings and images, whatever the owner's are.
    const dir = toolProject();
    expect((await icons([], { dir })).status).toBe(0);
    const before = snapshot(dir);
    const { status, stderr } = await icons([], { dir });
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(snapshot(dir)).toEqual(before);
    expect(readJson(dir, 'assets/icons.json')).toEqual({
      icon: { path: 'assets/placeholder-icon.png', sha256: sha256(path.join(dir, 'assets/placeholder-icon.png')) },
      maskableIcon: null,
      backgroundColor: readJson(dir, 'app-settings.json').backgroundColor,
    });
  });

  it.each([
    ['PNG', 'logo.png', () => logo()],
    ['JPEG', 'logo.jpg', () => logo({ format: 'jpeg' })],
    ['WebP', 'logo.webp', () => logo({ format: 'webp' })],
    ['SVG', 'logo.svg', async () => svgLogo()],
  ])('makes the five images from a %s logo and records it as the icon', async (_, name, make) => {
    const dir = toolProject();
    const file = outside(name, await make());
    const { status, stdout, stderr } = await icons([file], { dir });
    expect(stderr).toBe('');
    expect(status).toBe(0);
    // The store listing's two pictures too, and where they go.
    expect(stdout).toMatch(/^wrote assets\/store\/icon-512\.png\nwrote assets\/store\/feature-graphic\.png\n/m);
    expect(stdout).toMatch(/^upload assets\/store\/icon-512\.png and assets\/store\/feature-graphic\.png in the Play Console, on your app's main store listing \(Grow users, Store presence, Store listings\), under Graphics: App icon and Feature graphic$/m);
    // Kept inside the project, so that every machine that builds has it.
    expect(readJson(dir, 'app-settings.json').icon).toBe(`assets/source/${name}`);
    expect(sha256(path.join(dir, 'assets/source', name))).toBe(sha256(file));
    expect(readJson(dir, 'assets/icons.json').icon).toEqual({ path: `assets/source/${name}`, sha256: sha256(file) });
    expect(await imageSizes(dir)).toEqual(SIZES);
  });

  it('keeps an opaque square logo inside the adaptive safe zone, and its themed layer one colour', async () => {
    const dir = toolProject();
    const { status } = await icons([outside('logo.png', await logo())], { dir });
    expect(status).toBe(0);
    const safe = { insideCircle: true, insideMiddle: true, fillsMostOfIt: true };
    expect(await safeZoneUse(path.join(dir, 'assets/adaptive-icon-foreground.png'))).toEqual(safe);
    // The themed layer is the silhouette of the same picture, at its size and place: the white
    // disc of the coloured layer, not a disc blown up to fill the safe zone.
    expect(await safeZoneUse(path.join(dir, 'assets/adaptive-icon-monochrome.png'))).toEqual({ ...safe, fillsMostOfIt: false });
    const coloured = await pixels(path.join(dir, 'assets/adaptive-icon-foreground.png'));
    const disc = { left: 1024, top: 1024, right: -1, bottom: -1 };
    for (let y = 0; y < 1024; y++) {
      for (let x = 0; x < 1024; x++) {
        const p = coloured.at(x, y);
        if (p.alpha !== 255 || Math.min(p.r ?? 0, p.g ?? 0, p.b ?? 0) < 200) continue;
        disc.left = Math.min(disc.left, x);
        disc.top = Math.min(disc.top, y);
        disc.right = Math.max(disc.right, x);
        disc.bottom = Math.max(disc.bottom, y);
      }
    }
    const themed = (await visibleReach(path.join(dir, 'assets/adaptive-icon-monochrome.png'))).box;
    for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(Math.abs(themed[side] - disc[side])).toBeLessThanOrEqual(3);
    expect(await colours(path.join(dir, 'assets/adaptive-icon-monochrome.png'))).toEqual(['255,255,255']);
    // The silhouette of a disc on a plain square is the disc, not the square: its box's corners are clear.
    const mono = await pixels(path.join(dir, 'assets/adaptive-icon-monochrome.png'));
    const { box } = await visibleReach(path.join(dir, 'assets/adaptive-icon-monochrome.png'));
    expect(mono.at(512, 512).alpha).toBe(255);
    expect(mono.at(box.left + 20, box.top + 20).alpha).toBe(0);
    const splash = await visibleReach(path.join(dir, 'assets/splash-icon.png'));
    expect(splash.radius).toBeLessThanOrEqual(SPLASH_RADIUS + EDGE);
  });

  it('makes the adaptive foreground from --maskable-icon, a full layer, and records it as maskableIcon', async () => {
    const dir = toolProject();
    const full = outside('full-layer.png', await logo());
    const { status, stderr } = await icons([outside('disc.png', await logo({ shape: 'disc' })), '--maskable-icon', full], { dir });
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(readJson(dir, 'app-settings.json')).toMatchObject({ icon: 'assets/source/disc.png', maskableIcon: 'assets/source/full-layer.png' });
    expect(readJson(dir, 'assets/icons.json').maskableIcon).toEqual({ path: 'assets/source/full-layer.png', sha256: sha256(full) });
    // Opaque to its corners, where the disc alone leaves the layer clear.
    expect((await pixels(path.join(dir, 'assets/adaptive-icon-foreground.png'))).at(0, 0)).toEqual({ r: 0x8b, g: 0x45, b: 0x13, alpha: 255 });
  });

  it('flattens the launcher icon on the background colour', async () => {
    const dir = toolProject();
    const settings = readJson(dir, 'app-settings.json');
    fs.writeFileSync(path.join(dir, 'app-settings.json'), JSON.stringify({ ...settings, backgroundColor: '#102030' }));
    const { status } = await icons([outside('disc.png', await logo({ shape: 'disc' }))], { dir });
    expect(status).toBe(0);
    const icon = await pixels(path.join(dir, 'assets/icon.png'));
    expect(icon.at(0, 0)).toEqual({ r: 0x10, g: 0x20, b: 0x30, alpha: 255 });
    expect(icon.at(512, 512)).toEqual({ r: 0x8b, g: 0x45, b: 0x13, alpha: 255 });
    expect(readJson(dir, 'assets/icons.json').backgroundColor).toBe('#102030');
  });

  it('keeps in assets/source/ only the picture in use: an earlier copy of its own goes, a picture the owner put there stays', async () => {
    const dir = toolProject();
    fs.mkdirSync(path.join(dir, 'assets/source'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'assets/source/mine.png'), await logo({ shape: 'disc' }));
    expect((await icons([outside('first.png', await logo())], { dir })).status).toBe(0);
    expect(readJson(dir, 'assets/icons.json').copies).toEqual(['assets/source/first.png']);
    const second = await icons([outside('second.png', await logo({ colour: '#224466' }))], { dir });
    expect(second.status).toBe(0);
    expect(second.stdout).toContain('removed assets/source/first.png, an earlier picture that no setting names any more\n');
    expect(fs.readdirSync(path.join(dir, 'assets/source')).sort()).toEqual(['mine.png', 'second.png']);
    expect(readJson(dir, 'assets/icons.json').copies).toEqual(['assets/source/second.png']);
    // A picture in the project is used where it is, and the tool's earlier copy goes.
    expect((await icons([path.join(dir, 'assets/source/mine.png')], { dir })).status).toBe(0);
    expect(fs.readdirSync(path.join(dir, 'assets/source')).sort()).toEqual(['mine.png']);
    expect(readJson(dir, 'assets/icons.json')).not.toHaveProperty('copies');
  });

  it('takes a path as meant in the folder npm was started from', async () => {
    const dir = toolProject();
    const folder = tempDir('owner-');
    fs.writeFileSync(path.join(folder, 'brand.png'), await logo());
    const { status, stderr } = await icons(['brand.png'], { dir, env: { INIT_CWD: folder } });
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(readJson(dir, 'app-settings.json').icon).toBe('assets/source/brand.png');
  });

  it('makes the images for the variables that override the settings file, as the build reads them', async () => {
    const dir = toolProject();
    fs.writeFileSync(path.join(dir, 'assets/brand.png'), await logo({ shape: 'disc' }));
    const env = { ICON: 'assets/brand.png', BACKGROUND_COLOR: '#102030' };
    const { status, stderr } = await icons([], { dir, env });
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(readJson(dir, 'assets/icons.json')).toMatchObject({ icon: { path: 'assets/brand.png' }, backgroundColor: '#102030' });
    // The file keeps the owner's own values: the variables are for this build.
    expect(readJson(dir, 'app-settings.json')).toMatchObject({ icon: 'assets/placeholder-icon.png', backgroundColor: '#ffffff' });
  });

  // A value the build refuses is refused here too, in the build's own words: images made for
  // it would only meet a build that stops.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['BACKGROUND_COLOR=white', { BACKGROUND_COLOR: 'white' }, {}],
    ['an empty ICON', { ICON: '' }, {}],
    ['an empty MASKABLE_ICON', { MASKABLE_ICON: '' }, {}],
    ['backgroundColor "white" in the settings file', {}, { backgroundColor: 'white' }],
  ])('refuses %s with the line the build gives, and writes nothing', async (_case, env, inFile) => {
    // The whole project, for the build to say its own line.
    const dir = asCloned(projectCopy());
    const settings = readJson(dir, 'app-settings.json');
    fs.writeFileSync(path.join(dir, 'app-settings.json'), `${JSON.stringify({ ...settings, ...inFile }, null, 2)}\n`);
    const before = snapshot(dir);
    const { status, stdout, stderr } = await icons([], { dir, env });
    const build = expo(['config', '--type', 'public'], env, dir);
    expect(build.status).not.toBe(0);
    const line = stderr.trimEnd();
    expect(line).toMatch(/^icons: \w+ \(.*\) must be .*; got "[^"]*"$/);
    expect(build.output).toContain(line.slice('icons: '.length));
    expect(line.split('\n')).toHaveLength(1);
    expect(status).toBe(2);
    expect(stdout).toBe('');
    expect(snapshot(dir)).toEqual(before);
  });

  it('stops on a settings file that is not JSON with advice it can follow: icons writes no new settings file', async () => {
    const dir = toolProject();
    fs.writeFileSync(path.join(dir, 'app-settings.json'), '{ "icon": ');
    const { status, stderr } = await icons([outside('logo.png', await logo())], { dir });
    expect(stderr).toMatch(/^icons: app-settings\.json is not valid JSON \(.*\): fix it or write it again with npm run init\n$/);
    expect(status).toBe(2);
  });

  it('refuses a picture whose name the build would not take as an icon, and writes nothing', async () => {
    const dir = toolProject();
    const before = snapshot(dir);
    const { status, stderr } = await icons([outside('logo', await logo())], { dir });
    expect(stderr.trimEnd()).toMatch(/^icons: \S+logo has no image file name \(\.png, \.jpg, \.jpeg, \.webp or \.svg\), which the build needs to take it as an icon; give the picture a name with one of those endings$/);
    expect(status).toBe(2);
    expect(snapshot(dir)).toEqual(before);
  });

  it('uses a small picture, with a warning', async () => {
    const dir = toolProject();
    const { status, stderr } = await icons([outside('small.png', await logo({ size: 300 }))], { dir });
    expect(status).toBe(0);
    expect(stderr).toMatch(/^warning: .*small\.png is only 300 × 300 pixels; .*512 × 512/);
    expect(await imageSizes(dir)).toEqual(SIZES);
  });

  it.each([
    ['a missing file', () => path.join(tempDir('none-'), 'logo.png'), /^icons: .*logo\.png does not exist; give the path of your image/],
    ['a file that is not an image', () => outside('logo.png', Buffer.from('not a picture')), /^icons: .*logo\.png is not an image; give a PNG, JPEG, WebP or SVG file$/],
    ['a GIF', async () => outside('logo.gif', await sharp(await logo({ size: 16 })).gif().toBuffer()), /^icons: .* is a gif image, not a PNG, JPEG, WebP or SVG; convert it/],
    ['a file over 10 MB', () => outside('huge.png', Buffer.alloc(10 * 1024 * 1024 + 1)), /^icons: .*huge\.png is over the 10 MB limit; use a smaller image$/],
    ['a small file of too many pixels', async () => outside('vast.png', await sharp({ create: { width: 9000, height: 9000, channels: 3, background: '#ffffff' } }).png().toBuffer()),
      /^icons: .*vast\.png is 9000 × 9000 pixels, more than an icon needs; scale it down to 1024 × 1024$/],
    ['a damaged PNG', async () => outside('cut.png', (await logo()).subarray(0, 2000)), /^icons: .*cut\.png is a damaged png image that cannot be decoded/],
  ])('refuses %s with one line and writes nothing', async (_, make, message) => {
    const dir = toolProject();
    const file = await make();
    const before = snapshot(dir);
    const { status, stdout, stderr } = await icons([file], { dir });
    expect(stderr.trimEnd()).toMatch(message);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    expect(status).toBe(2);
    expect(stdout).toBe('');
    expect(snapshot(dir)).toEqual(before);
  });
});

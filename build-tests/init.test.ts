// npm run init against a fixture https site on 127.0.0.1, in a copy of the project.
import crypto from 'node:crypto';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import path from 'node:path';

import { startFileSite, type SiteFile } from '../support/fixture/file-site.ts';
import { expo } from '../support/expo-cli.ts';
import { SIZES, imageSizes, safeZoneUse } from '../support/images/icon-expectations.ts';
import { pixels } from '../support/images/image-checks.ts';
import { logo, svgLogo } from '../support/images/test-images.ts';
import { runOwnerTool } from '../support/owner-tool.ts';
import { projectCopy as makeProjectCopy, snapshot } from '../support/project-copy.ts';
import { ROOT } from '../support/root.ts';
import { removedAfterAll, tempDir as makeTempDir } from '../support/temp-dir.ts';

const projectCopy = removedAfterAll(makeProjectCopy);
const tempDir = removedAfterAll(makeTempDir);

jest.setTimeout(60000);

type Files = Record<string, SiteFile>;
type How = { certFile?: string; preload?: string; address?: string | (() => string) };

const readJson = (dir: string, file: string) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
const sha256 = (dir: string, file: string) => crypto.createHash('sha256').update(fs.readFileSync(path.join(dir, file))).digest('hex');
const html = (head: string): SiteFile => ({ body: `<!doctype html><html><head><meta charset="utf-8">${head}</head><body><h1>Shop</h1></body></html>` });
const png = (body: Buffer): SiteFile => ({ type: 'image/png', body });

let site: Awaited<ReturnType<typeof startFileSite>>;
let images: { square: Buffer; disc: Buffer; small: Buffer };
let closedPort: number;
beforeAll(async () => {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
  site = await startFileSite(tempDir('init-site-'));
  images = { square: await logo(), disc: await logo({ shape: 'disc', colour: '#aa5500' }), small: await logo({ size: 180 }) };
});
afterAll(() => site.close());

/** Serves FILES, runs init on the site in a fresh project copy with ARGS. */
async function init(files: Files, args = ['--package', 'shop.corner.app'], how: How = { certFile: site.certFile }) {
  site.serve(files);
  const dir = projectCopy();
  const before = snapshot(dir);
  const address = typeof how.address === 'function' ? how.address() : how.address;
  const result = await runOwnerTool('init', [address ?? site.url, ...args], { dir, certFile: how.certFile, preload: how.preload });
  return { dir, before, ...result };
}

const FULL_MANIFEST = (): Files => ({
  '/': html('<title>Page title</title><link rel="manifest" href="/static/app.webmanifest"><meta name="theme-color" content="#000000">'),
  '/static/app.webmanifest': {
    type: 'application/manifest+json',
    body: JSON.stringify({
      name: 'Corner Shop',
      short_name: 'Corner',
      theme_color: '#A52',
      background_color: 'ivory',
      icons: [
        { src: 'icons/192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icons/maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    }),
  },
  '/static/icons/192.png': png(images.small),
  '/static/icons/512.png': png(images.disc),
  '/static/icons/maskable.png': png(images.square),
});

describe('npm run init', () => {
  it('is what the next prebuild carries into the Android project: name, package, colours and icons', async () => {
    const { dir, status } = await init(FULL_MANIFEST());
    expect(status).toBe(0);
    const prebuilt = expo(['prebuild', '--platform', 'android', '--no-install'], {}, dir);
    expect({ status: prebuilt.status, output: prebuilt.status === 0 ? '' : prebuilt.output }).toEqual({ status: 0, output: '' });
    const res = (file: string) => path.join(dir, 'android/app/src/main/res', file);
    expect(fs.readFileSync(res('values/strings.xml'), 'utf8')).toContain('<string name="app_name">Corner Shop</string>');
    expect(fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8')).toContain("applicationId 'shop.corner.app'");
    const colours = fs.readFileSync(res('values/colors.xml'), 'utf8');
    for (const [name, value] of [['iconBackground', '#fffff0'], ['splashscreen_background', '#fffff0'], ['activityBackground', '#aa5522']]) {
      expect(colours).toMatch(new RegExp(`<color name="${name}">${value}</color>`, 'i'));
    }
    // The site's maskable icon fills the adaptive layer to its edge: brown where the placeholder is clear.
    const corner = (await pixels(res('mipmap-xxxhdpi/ic_launcher_foreground.webp'))).at(4, 4);
    expect(corner).toMatchObject({ r: 0x8b, g: 0x45, b: 0x13, alpha: 255 });
  });

  it('takes the name, colours and icons from a full manifest, the maskable one for the adaptive layer', async () => {
    const { dir, status, stdout, stderr } = await init(FULL_MANIFEST());
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(readJson(dir, 'app-settings.json')).toEqual({
      $schema: './app-settings.schema.json',
      startUrl: site.url,
      appName: 'Corner Shop',
      androidPackage: 'shop.corner.app',
      appVersion: '1.0.0',
      androidVersionCode: 1,
      themeColor: '#aa5522',
      backgroundColor: '#fffff0',
      icon: 'assets/source/icon.png',
      maskableIcon: 'assets/source/maskable-icon.png',
    });
    expect(sha256(dir, 'assets/source/icon.png')).toBe(crypto.createHash('sha256').update(images.disc).digest('hex'));
    expect(sha256(dir, 'assets/source/maskable-icon.png')).toBe(crypto.createHash('sha256').update(images.square).digest('hex'));
    expect(readJson(dir, 'assets/icons.json')).toEqual({
      icon: { path: 'assets/source/icon.png', sha256: sha256(dir, 'assets/source/icon.png') },
      maskableIcon: { path: 'assets/source/maskable-icon.png', sha256: sha256(dir, 'assets/source/maskable-icon.png') },
      backgroundColor: '#fffff0',
    });
    expect(await imageSizes(dir)).toEqual(SIZES);
    // The maskable icon is a full layer: opaque to the corners, its own colours.
    const foreground = await pixels(path.join(dir, 'assets/adaptive-icon-foreground.png'));
    expect(foreground.at(0, 0)).toEqual({ r: 0x8b, g: 0x45, b: 0x13, alpha: 255 });
    expect(foreground.at(1023, 1023)).toEqual({ r: 0x8b, g: 0x45, b: 0x13, alpha: 255 });
    expect(foreground.at(512, 512)).toEqual({ r: 255, g: 255, b: 255, alpha: 255 });
    // The themed layer still comes from the icon, inside the safe zone.
    expect(await safeZoneUse(path.join(dir, 'assets/adaptive-icon-monochrome.png'))).toEqual({
      insideCircle: true,
      insideMiddle: true,
      fillsMostOfIt: true,
    });
    expect(stdout).toMatch(/name +"Corner Shop" +from the manifest's name/);
    expect(stdout).toMatch(/theme color +#aa5522 +from the manifest's theme_color/);
    expect(stdout).toMatch(/icon +assets\/source\/icon\.png +from the manifest, https:\/\/127\.0\.0\.1:\d+\/static\/icons\/512\.png/);
    expect(stdout).toMatch(/check:\n {2}- the package shop\.corner\.app .* cannot change after the first upload/);
  });

  it('makes do with a <title>, a theme-color meta and an apple-touch-icon', async () => {
    const { dir, status, stdout, stderr } = await init({
      '/': html(
        '<title>\n  Corner   Shop\n</title><meta name="theme-color" content="#1a1a1a" media="(prefers-color-scheme: dark)">' +
          '<meta name="theme-color" content="#3366CC"><link rel="apple-touch-icon" href="touch.jpg"><link rel="icon" href="/favicon.ico">',
      ),
      '/touch.jpg': { type: 'image/jpeg', body: await logo({ format: 'jpeg' }) },
    });
    expect(stderr).toBe('');
    expect(status).toBe(0);
    const settings = readJson(dir, 'app-settings.json');
    expect(settings).toMatchObject({ appName: 'Corner Shop', themeColor: '#3366cc', backgroundColor: '#ffffff', icon: 'assets/source/icon.jpg' });
    // The dark scheme's meta gives the dark theme, and the dark background with it, to be checked.
    expect(settings).toMatchObject({ darkThemeColor: '#1a1a1a', darkBackgroundColor: '#1a1a1a' });
    expect(stdout).toMatch(/dark theme color +#1a1a1a +from the page's <meta name="theme-color" media="\(prefers-color-scheme: dark\)">/);
    expect(stdout).toMatch(/dark background color +#1a1a1a +the dark theme color: the site names no dark background/);
    expect(stdout).toMatch(/- the dark background color #1a1a1a is the dark theme color: set your site's dark background \(--dark-background-color\) if it differs/);
    expect(settings).not.toHaveProperty('maskableIcon');
    expect(readJson(dir, 'assets/icons.json').maskableIcon).toBeNull();
    expect(await imageSizes(dir)).toEqual(SIZES);
    expect(await safeZoneUse(path.join(dir, 'assets/adaptive-icon-foreground.png'))).toEqual({
      insideCircle: true,
      insideMiddle: true,
      fillsMostOfIt: true,
    });
    expect(stdout).toMatch(/manifest: none linked from the page/);
    expect(stdout).toMatch(/name +"Corner Shop" +from the page's <title>/);
    expect(stdout).toMatch(/- the name "Corner Shop" is the page's title, which often says more than the name/);
    expect(stdout).toMatch(/background color +#ffffff +not found on the site: the default \(white\)/);
    expect(stdout).toMatch(/icon +assets\/source\/icon\.jpg +from the page's apple-touch-icon/);
  });

  it('draws the icons from an SVG-only icon', async () => {
    const { dir, status, stderr } = await init({
      '/': html('<title>Vector</title><link rel="icon" type="image/svg+xml" href="/logo.svg">'),
      '/logo.svg': { type: 'image/svg+xml', body: svgLogo() },
    });
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(readJson(dir, 'app-settings.json').icon).toBe('assets/source/icon.svg');
    expect(await imageSizes(dir)).toEqual(SIZES);
    // Drawn at full size, not scaled up from the 48 px it declares.
    const icon = await pixels(path.join(dir, 'assets/icon.png'));
    expect(icon.at(512, 512)).toEqual({ r: 255, g: 255, b: 255, alpha: 255 });
    expect(icon.at(5, 5)).toEqual({ r: 0x22, g: 0x55, b: 0x22, alpha: 255 });
  });

  it('replaces the shipped placeholder without --force, but never the owner\'s settings', async () => {
    const { dir, status } = await init(FULL_MANIFEST());
    expect(status).toBe(0);
    const settings = path.join(dir, 'app-settings.json');
    fs.writeFileSync(settings, JSON.stringify({ ...readJson(dir, 'app-settings.json'), appVersion: '2.1.0', androidVersionCode: 7 }));
    const before = snapshot(dir);
    const again = await runOwnerTool('init', [site.url, '--package', 'shop.corner.app'], { dir, certFile: site.certFile });
    expect(again.stderr).toBe('init: app-settings.json already holds your settings; edit it, or pass --force to replace it\n');
    expect(again.status).toBe(2);
    expect(snapshot(dir)).toEqual(before);

    const forced = await runOwnerTool('init', [site.url, '--package', 'shop.corner.app', '--name', 'Other', '--force'], { dir, certFile: site.certFile });
    expect(forced.status).toBe(0);
    // The owner's version numbers are not the site's to say.
    expect(readJson(dir, 'app-settings.json')).toMatchObject({ appName: 'Other', appVersion: '2.1.0', androidVersionCode: 7 });
  });

  it('never replaces icons made from the owner\'s own picture without --force', async () => {
    site.serve(FULL_MANIFEST());
    const dir = projectCopy();
    const logoFile = path.join(tempDir('logo-'), 'logo.png');
    fs.writeFileSync(logoFile, images.square);
    // The owner's icon, with the rest of the settings still the placeholder's.
    expect((await runOwnerTool('icons', [logoFile], { dir })).status).toBe(0);
    fs.writeFileSync(path.join(dir, 'app-settings.json'), fs.readFileSync(path.join(ROOT, 'app-settings.json')));
    const before = snapshot(dir);
    const { status, stderr } = await runOwnerTool('init', [site.url, '--package', 'shop.corner.app'], { dir, certFile: site.certFile });
    expect(stderr).toBe('init: assets/ holds icons made from assets/source/logo.png; pass --force to replace them\n');
    expect(status).toBe(2);
    expect(snapshot(dir)).toEqual(before);
  });

  it('takes every value from the command line instead of the site\'s', async () => {
    const iconFile = path.join(tempDir('logo-'), 'brand.webp');
    fs.writeFileSync(iconFile, await logo({ format: 'webp' }));
    const { dir, status, stderr } = await init(FULL_MANIFEST(), [
      '--name', 'Given', '--package', 'com.given.app', '--theme-color', '#123', '--background-color', 'navy', '--icon', iconFile,
      '--dark-theme-color', '#222', '--dark-background-color', 'black',
    ]);
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(readJson(dir, 'app-settings.json')).toMatchObject({
      appName: 'Given',
      androidPackage: 'com.given.app',
      themeColor: '#112233',
      backgroundColor: '#000080',
      darkThemeColor: '#222222',
      darkBackgroundColor: '#000000',
      icon: 'assets/source/brand.webp',
      maskableIcon: 'assets/source/maskable-icon.png',
    });
  });

  it('passes over a broken manifest with --skip-manifest', async () => {
    const { dir, status, stdout } = await init(
      { ...FULL_MANIFEST(), '/static/app.webmanifest': { type: 'application/manifest+json', body: '{ broken' } },
      ['--package', 'shop.corner.app', '--skip-manifest', '--icon', path.join(ROOT, 'assets/placeholder-icon.png')],
    );
    expect(status).toBe(0);
    expect(stdout).toMatch(/manifest: skipped \(--skip-manifest\)/);
    expect(readJson(dir, 'app-settings.json')).toMatchObject({ appName: 'Page title', themeColor: '#000000' });
  });

  const SITE = FULL_MANIFEST;
  const manifestWith = (icons: { src: string; sizes: string }[]): Files => ({
    '/': html('<title>Shop</title><link rel="manifest" href="/m.json">'),
    '/m.json': { type: 'application/json', body: JSON.stringify({ name: 'Shop', icons }) },
  });
  it.each([
    ['a name that does not resolve', () => SITE(), { address: 'https://shop.invalid/', preload: path.join(ROOT, 'support/no-dns.ts') }, [],
      /^init: the name shop\.invalid does not resolve; check the address \(and your network\) and try again$/],
    ['nothing listening (no site, no network)', () => SITE(), { address: () => `https://127.0.0.1:${closedPort}/` }, [],
      /^init: 127\.0\.0\.1:\d+ refused the connection \(ECONNREFUSED\); check the address and that the site is up$/],
    ['a certificate the system refuses', () => SITE(), { certFile: undefined }, [],
      /^init: the certificate of 127\.0\.0\.1:\d+ is refused \(DEPTH_ZERO_SELF_SIGNED_CERT\); fix the site's certificate/],
    ['a home page that is not there', () => ({}), {}, [], /^init: the home page https:\/\/127\.0\.0\.1:\d+\/ answered 404 Not Found; check the address$/],
    // Another site on this machine, so that a tool that followed it would still talk to no one else.
    ['a redirect to another site', () => ({ '/': { status: 302, headers: { location: `https://localhost:${site.port}/` } } }), {}, [],
      /^init: the home page https:\/\/127\.0\.0\.1:\d+\/ redirects to another site \(https:\/\/localhost:\d+\/\); give that address instead, if it is yours$/],
    ['a home page that is not HTML', () => ({ '/': { type: 'application/json', body: '{}' } }), {}, [],
      /^init: the home page https:\/\/127\.0\.0\.1:\d+\/ is not HTML \(application\/json\); give the address of the site's home page$/],
    ['a manifest that is not JSON', () => ({ ...manifestWith([]), '/m.json': { type: 'application/json', body: '<html>' } }), {}, [],
      /^init: the manifest https:\/\/127\.0\.0\.1:\d+\/m\.json is not JSON \(.*\); fix it, or pass --skip-manifest to use the page alone$/],
    ['a manifest that is not there', () => ({ '/': html('<title>Shop</title><link rel="manifest" href="/gone.json">') }), {}, [],
      /^init: the manifest https:\/\/127\.0\.0\.1:\d+\/gone\.json answered 404 Not Found; fix the page's manifest link, or pass --skip-manifest to use the page alone$/],
    ['an icon that is missing', () => manifestWith([{ src: '/gone.png', sizes: '512x512' }]), {}, [],
      /^init: the icon \(the manifest\) https:\/\/127\.0\.0\.1:\d+\/gone\.png answered 404 Not Found; pass --icon path\/to\/logo\.png \(a PNG, JPEG, WebP or SVG\) instead$/],
    ['an icon over 10 MB', () => ({ ...manifestWith([{ src: '/big.png', sizes: '512x512' }]), '/big.png': png(Buffer.alloc(11 * 1024 * 1024)) }), {}, [],
      /^init: the icon \(the manifest\) https:\/\/127\.0\.0\.1:\d+\/big\.png is over the 10 MB limit; pass --icon path\/to\/logo\.png \(a PNG, JPEG, WebP or SVG\) instead$/],
    ['an icon that is not an image', () => ({ ...manifestWith([{ src: '/fake.png', sizes: '512x512' }]), '/fake.png': png(Buffer.from('<html>nope</html>')) }), {}, [],
      /^init: the icon https:\/\/127\.0\.0\.1:\d+\/fake\.png \(the manifest\) is not an image; pass --icon path\/to\/logo\.png \(a PNG, JPEG, WebP or SVG\) instead$/],
    ['a host that makes no package name', () => SITE(), {}, ['--name', 'Shop'],
      /^init: the host 127\.0\.0\.1 makes no Android package name; pass --package com\.yourcompany\.app$/],
    ['a title too long for a name', () => ({ '/': html(`<title>${'Corner Shop '.repeat(1000)}</title>`) }), {}, [],
      /^init: the name from the page's <title> has 11999 characters, more than the 50 of an app's label; pass --name "Your App"$/],
    ['a colour it cannot read', () => SITE(), {}, ['--package', 'shop.corner.app', '--theme-color', 'rgb(1, 2, 3)'],
      /^init: the theme color from --theme-color "rgb\(1, 2, 3\)" is not a colour this tool reads \(#rgb, #rrggbb or a CSS colour name\); pass --theme-color #rrggbb$/],
    ['a dark background without a dark theme colour', () => SITE(), {}, ['--package', 'shop.corner.app', '--dark-background-color', '#000000'],
      /^init: --dark-background-color needs a dark theme color, and the page names none; pass --dark-theme-color #rrggbb too$/],
    ['a dark colour it cannot read', () => SITE(), {}, ['--package', 'shop.corner.app', '--dark-theme-color', 'hsl(0, 0%, 10%)'],
      /^init: the dark theme color from --dark-theme-color "hsl\(0, 0%, 10%\)" is not a colour this tool reads \(#rgb, #rrggbb or a CSS colour name\); pass --dark-theme-color #rrggbb$/],
    ['an address that is not the site\'s https home page', () => SITE(), { address: 'http://shop.example/' }, [],
      /^init: START_URL \(startUrl in app-settings\.json\) must be an absolute https address.*; got "http:\/\/shop\.example\/" \(the address given\); give your site's address$/],
  ])('stops on %s with one line and writes nothing', async (_, files, how, args, message) => {
    const { dir, before, status, stdout, stderr } = await init(files(), args.length ? args : ['--package', 'shop.corner.app'], {
      certFile: site.certFile,
      ...how,
    });
    expect(stderr.trimEnd()).toMatch(message);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    expect(status).toBe(2);
    expect(stdout).toBe('');
    expect(snapshot(dir)).toEqual(before);
  });
});

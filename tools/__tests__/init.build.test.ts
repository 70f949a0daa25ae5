// npm run init against fixture https sites on 127.0.0.1, run in this process on a small project
// of its own (the site's certificate trusted here, as the owner's system trusts theirs); once as
// a child, in a copy of the whole project, ahead of the prebuild that takes what it wrote.
import crypto from 'node:crypto';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import path from 'node:path';

import { WORD_SETTINGS } from '../../settings/index.ts';
import { loadSettings } from '../../settings/node.ts';
import { initTool } from '../init.ts';
import { noticeWordsFor } from '../lib/site/language-words.ts';
import { iconsTool } from '../icons.ts';
import { startFileSite, type SiteFile } from '../../support/fixture/file-site.ts';
import { trustHere, trustKept } from '../../support/fixture/trusted-here.ts';
import { expo } from '../../support/expo-cli.ts';
import { SIZES, imageSizes, safeZoneUse } from '../../support/images/icon-expectations.ts';
import { pixels } from '../../support/images/image-checks.ts';
import { logo, svgLogo } from '../../support/images/test-images.ts';
import { withoutNameServers } from '../../support/no-dns.ts';
import { runOwnerTool, runToolHere } from '../../support/owner-tool.ts';
import { projectCopy as makeProjectCopy, snapshot } from '../../support/project-copy.ts';
import { ROOT } from '../../support/root.ts';
import { removedAfterAll, tempDir as makeTempDir } from '../../support/temp-dir.ts';
import { EXAMPLE_FILE, asCloned, toolProject as makeToolProject } from '../../support/tool-project.ts';

const projectCopy = removedAfterAll(makeProjectCopy);
const toolProject = removedAfterAll(makeToolProject);
const tempDir = removedAfterAll(makeTempDir);

jest.setTimeout(60000);

type Files = Record<string, SiteFile>;
type Site = Awaited<ReturnType<typeof startFileSite>>;
/** Which site serves the files (the trusted one unless given), the address given, whether names resolve, and the fetch init asks with. */
type How = { site?: () => Site; address?: string | (() => string); noNames?: boolean; fetch?: typeof fetch };

const readJson = (dir: string, file: string) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
const sha256 = (dir: string, file: string) => crypto.createHash('sha256').update(fs.readFileSync(path.join(dir, file))).digest('hex');
const html = (head: string): SiteFile => ({ body: `<!doctype html><html><head><meta charset="utf-8">${head}</head><body><h1>Shop</h1></body></html>` });
const png = (body: Buffer): SiteFile => ({ type: 'image/png', body });

// The site the owner's system trusts; one whose certificate no one trusts; and a staging site
// on a private authority, trusted only through --ca-file. Each keeps to its own, so that no
// connection made under one trust is reused under another.
let site: Site;
let untrusted: Site;
let staging: Site;
let images: { square: Buffer; disc: Buffer; small: Buffer };
let closedPort: number;
let untrust: () => void;
beforeAll(async () => {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
  site = await startFileSite(tempDir('init-site-'));
  untrusted = await startFileSite(tempDir('init-untrusted-'));
  staging = await startFileSite(tempDir('init-staging-'));
  untrust = trustHere(site.certFile);
  images = { square: await logo(), disc: await logo({ shape: 'disc', colour: '#aa5500' }), small: await logo({ size: 180 }) };
});
afterAll(async () => {
  untrust();
  await Promise.all([site.close(), untrusted.close(), staging.close()]);
});

/** init on DIR with ARGS, in this process. */
const runInit = (dir: string, args: string[], how: { fetch?: typeof fetch } = {}) => runToolHere(initTool, args, { dir, ...how });

/** Serves FILES, runs init on the site in a fresh project of its own with ARGS. */
async function init(files: Files, args = ['--package', 'shop.corner.app'], how: How = {}) {
  const served = how.site?.() ?? site;
  served.serve(files);
  const dir = toolProject();
  const before = snapshot(dir);
  const address = typeof how.address === 'function' ? how.address() : how.address;
  const resolveAgain = how.noNames ? withoutNameServers() : () => {};
  try {
    const result = await runInit(dir, [address ?? served.url, ...args], { fetch: how.fetch });
    return { dir, before, ...result };
  } finally {
    resolveAgain();
  }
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
    // As the owner runs it: a child of its own, in the whole project, trusting the site as the system does.
    site.serve(FULL_MANIFEST());
    const dir = asCloned(projectCopy());
    const { status, stderr } = await runOwnerTool('init', [site.url, '--package', 'shop.corner.app'], { dir, certFile: site.certFile });
    expect(stderr).toBe('');
    expect(status).toBe(0);
    const prebuilt = expo(['prebuild', '--platform', 'android', '--no-install'], {}, dir);
    expect({ status: prebuilt.status, output: prebuilt.status === 0 ? '' : prebuilt.output }).toEqual({ status: 0, output: '' });
    const res = (file: string) => path.join(dir, 'android/app/src/main/res', file);
    expect(fs.readFileSync(res('values/strings.xml'), 'utf8')).toContain('<string name="app_name">Corner</string>');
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
      appName: 'Corner',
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
      copies: ['assets/source/icon.png', 'assets/source/maskable-icon.png'],
      // Taken from the site, as they came: init --force may take them again.
      fromSite: [
        { path: 'assets/source/icon.png', sha256: sha256(dir, 'assets/source/icon.png') },
        { path: 'assets/source/maskable-icon.png', sha256: sha256(dir, 'assets/source/maskable-icon.png') },
      ],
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
    expect(stdout).toMatch(/name +"Corner" +from the manifest's short_name; its name: "Corner Shop"\n/);
    expect(stdout).toMatch(/theme color +#aa5522 +from the manifest's theme_color/);
    expect(stdout).toMatch(/icon +assets\/source\/icon\.png +from the manifest, https:\/\/127\.0\.0\.1:\d+\/static\/icons\/512\.png/);
    expect(stdout).toMatch(/check:\n {2}- the package shop\.corner\.app .* cannot change after the first upload/);
    // The store listing's pictures, and where they go.
    expect(stdout).toMatch(/^wrote .*assets\/store\/icon-512\.png, assets\/store\/feature-graphic\.png/m);
    expect(stdout).toContain('upload assets/store/icon-512.png and assets/store/feature-graphic.png in the Play Console, on your app\'s main store listing');
  });

  it('asks the site for its page, its manifest and the icons it takes, nothing more, following no redirect blindly', async () => {
    const asked: { url: string; redirect: string | undefined; agent: string | null }[] = [];
    // This process's own fetch, each request noted on its way.
    const noting: typeof fetch = (input, options) => {
      asked.push({ url: String(input), redirect: options?.redirect, agent: new Headers(options?.headers).get('user-agent') });
      return fetch(input, options);
    };
    const { status } = await init(FULL_MANIFEST(), ['--package', 'shop.corner.app'], { fetch: noting });
    expect(status).toBe(0);
    expect(asked).toEqual(
      ['', 'static/app.webmanifest', 'static/icons/512.png', 'static/icons/maskable.png'].map((file) => ({ url: `${site.url}${file}`, redirect: 'manual', agent: 'site-app-init' })),
    );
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

  const shopManifest = (extra: Record<string, unknown>): Files => ({
    '/': html('<title>Shop</title><link rel="manifest" href="/m.json">'),
    '/m.json': { type: 'application/json', body: JSON.stringify({ name: 'Shop', ...extra }) },
  });

  it('says when the manifest starts elsewhere than the address given, and what that means for links', async () => {
    const { dir, status, stdout } = await init(shopManifest({ start_url: '/shop/?source=pwa', scope: '/shop/' }));
    expect(status).toBe(0);
    expect(readJson(dir, 'app-settings.json').startUrl).toBe(site.url);
    const url = site.url.replace(/[/.?]/g, (c) => `\\${c}`);
    expect(stdout).toMatch(new RegExp(`- the manifest's start_url is ${url}shop\\/\\?source=pwa, not the address given: the app starts at ${url} and links anywhere on the site open the app; --manifest-start-url starts it at the manifest's \\(then links open the app only under /shop/\\)\\n`));
    expect(stdout).toMatch(/- the manifest's scope is \/shop\/: the site's own app keeps to pages under it, while for this app links anywhere on the site open the app\n/);
  });

  it('starts at the manifest\'s start_url with --manifest-start-url', async () => {
    const { dir, status, stdout } = await init(shopManifest({ start_url: 'shop/?source=pwa', scope: '/shop/' }), ['--package', 'shop.corner.app', '--manifest-start-url']);
    expect(status).toBe(0);
    expect(readJson(dir, 'app-settings.json').startUrl).toBe(`${site.url}shop/?source=pwa`);
    expect(stdout).toMatch(/start address +https:\/\/127\.0\.0\.1:\d+\/shop\/\?source=pwa +from the manifest's start_url/);
    expect(stdout).not.toContain('scope');
  });

  it('takes the manifest\'s shortcuts to pages of the site, leaving out and naming each it cannot, and its orientation', async () => {
    const page = (path: string) => `${site.url}${path}`;
    const files = {
      ...shopManifest({
        orientation: 'portrait-primary',
        shortcuts: [
          { name: 'Your basket', short_name: 'Basket', url: '/basket', icons: [{ src: '/icons/basket.png', sizes: '512x512', type: 'image/png' }] },
          { name: 'Offers', url: 'offers?from=app' },
          { name: 'Maps', url: 'https://maps.example/shop' },
          { name: 'Opening hours and directions', url: '/hours' },
          { name: 'Gift cards', url: '/gifts', icons: [{ src: '/icons/gone.png', sizes: '512x512' }] },
          { short_name: 'Account', name: 'Your account and past orders', url: '/account' },
          { short_name: 'Help', url: '/help' },
        ],
      }),
      '/icons/basket.png': png(images.disc),
    };
    site.serve(files);
    // In the whole project, for the build to read what init wrote.
    const dir = asCloned(projectCopy());
    const { status, stdout, stderr } = await runInit(dir, [site.url, '--package', 'shop.corner.app']);
    expect(status).toBe(0);
    expect(readJson(dir, 'app-settings.json')).toMatchObject({
      orientation: 'portrait',
      shortcuts: [
        { shortName: 'Basket', name: 'Your basket', url: page('basket'), icon: 'assets/source/shortcut-1.png' },
        { shortName: 'Offers', url: page('offers?from=app') },
        { shortName: 'Gift cards', url: page('gifts') },
        { shortName: 'Account', url: page('account') },
      ],
    });
    expect(readJson(dir, 'app-settings.json').shortcuts[3]).not.toHaveProperty('name');
    expect(sha256(dir, 'assets/source/shortcut-1.png')).toBe(crypto.createHash('sha256').update(images.disc).digest('hex'));
    const warnings = stderr.split('\n').filter(Boolean);
    expect(warnings).toEqual([
      'warning: the manifest\'s shortcut "Maps" is left out: https://maps.example/shop is no https page of the site under the start address, which the app opens',
      'warning: the manifest\'s shortcut "Opening hours and directions" is left out: its label has 28 characters, more than the 10 a launcher shows; give it a short_name, or write it in shortcuts yourself',
      'warning: the manifest\'s shortcut "Account" keeps its short label alone: its name "Your account and past orders" has 28 characters, more than the 25 of a launcher\'s long label; write a shorter "name" in shortcuts yourself',
      'warning: the manifest\'s shortcut "Help" is left out: a launcher shows 4 at most',
      expect.stringMatching(/^warning: the icon \(the manifest's shortcut "Gift cards"\) https:\/\/127\.0\.0\.1:\d+\/icons\/gone\.png answered 404 Not Found; the shortcut "Gift cards" shows the app's icon$/),
    ]);
    expect(stdout).toMatch(/orientation +portrait +from the manifest's orientation "portrait-primary"/);
    expect(stdout).toMatch(/shortcuts +4 +from the manifest: "Basket", "Offers", "Gift cards", "Account"/);
    // What init wrote, the build takes.
    expect(expo(['config', '--type', 'public'], {}, dir).status).toBe(0);
  });

  const pageIn = (lang: string) => ({ '/': { body: `<!doctype html><html lang="${lang}"><head><title>Winkel</title></head><body></body></html>` } });
  // The words the settings declare, whatever they are: a word the table has and no setting declares is never written.
  const DECLARED = WORD_SETTINGS.map(({ key }) => key as string);
  const dutch = noticeWordsFor('nl')?.words as Readonly<Record<string, string>>;

  it('proposes the notices\' words in the page\'s language from the project\'s list, for each word a setting declares, to be checked', async () => {
    const { dir, status, stdout, stderr } = await init(pageIn('nl-BE'));
    expect(stderr).toBe('');
    expect(status).toBe(0);
    const written = readJson(dir, 'app-settings.json');
    const proposed = Object.fromEntries(DECLARED.filter((key) => key in dutch).map((key) => [key, dutch[key]]));
    expect(Object.keys(proposed)).toContain('offlineText');
    expect(written).toMatchObject(proposed);
    expect(Object.keys(written).filter((key) => key in dutch).sort()).toEqual(Object.keys(proposed).sort());
    expect(stdout).toContain('proposed words in Dutch (nl), for the page\'s lang "nl-BE"; check them:\n');
    expect(stdout).toMatch(/^ {2}offlineText +"Geen internetverbinding!"$/m);
    expect(stdout).toMatch(/- the notices' words are proposed in Dutch, for the page's language "nl-BE", from the project's own list \(above\): read them as a speaker would, and change any in app-settings\.json\n/);
    // What init wrote, the build takes.
    expect(() => loadSettings(dir, {})).not.toThrow();
  });

  it('keeps, on --force, the words the owner set, proposing only the others', async () => {
    const { dir, status } = await init(pageIn('nl'));
    expect(status).toBe(0);
    fs.writeFileSync(path.join(dir, 'app-settings.json'), JSON.stringify({ ...readJson(dir, 'app-settings.json'), offlineText: 'Je bent offline.', tryAgainText: undefined }));
    const forced = await runInit(dir, [site.url, '--force']);
    expect(forced.status).toBe(0);
    expect(readJson(dir, 'app-settings.json')).toMatchObject({ offlineText: 'Je bent offline.', tryAgainText: dutch.tryAgainText });
    expect(forced.stdout).toMatch(/^ {2}tryAgainText +"Opnieuw proberen"$/m);
    expect(forced.stdout).not.toMatch(/^ {2}(offlineText|failedLoadText) /m);
  });

  it('says the notices stay in English for a page in a language the list lacks, and keeps the owner\'s words on --force', async () => {
    const { dir, status, stdout } = await init(pageIn('fi'));
    expect(status).toBe(0);
    expect(readJson(dir, 'app-settings.json')).not.toHaveProperty('offlineText');
    expect(stdout).toMatch(/- the page's language is "fi", and the app's notices are in English: give them in the site's language with offlineText, failedLoadText, tryAgainText, tryingAgainText, downloadingText, downloadFailedText, downloadSavedText, cameraUsageText, microphoneUsageText in app-settings\.json\n/);
    fs.writeFileSync(path.join(dir, 'app-settings.json'), JSON.stringify({ ...readJson(dir, 'app-settings.json'), offlineText: 'Ei internetyhteyttä!' }));
    const forced = await runInit(dir, [site.url, '--force']);
    expect(forced.status).toBe(0);
    expect(readJson(dir, 'app-settings.json').offlineText).toBe('Ei internetyhteyttä!');
    expect(forced.stdout).not.toContain('language');
  });

  it('trusts a staging site\'s own certificate authority with --ca-file, for its own requests only', async () => {
    // --ca-file trusts the authority for the whole of the tool's process: here, this one.
    const restore = trustKept();
    try {
      const { status, stderr } = await init(FULL_MANIFEST(), ['--package', 'shop.corner.app', '--ca-file', staging.certFile], { site: () => staging });
      expect(stderr).toBe('');
      expect(status).toBe(0);
    } finally {
      restore();
    }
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
    const again = await runInit(dir, [site.url, '--package', 'shop.corner.app']);
    expect(again.stderr).toBe('init: app-settings.json already holds your settings; edit it, or pass --force to replace it\n');
    expect(again.status).toBe(2);
    expect(snapshot(dir)).toEqual(before);

    const forced = await runInit(dir, [site.url, '--package', 'shop.corner.app', '--name', 'Other', '--force']);
    expect(forced.status).toBe(0);
    // The owner's version numbers are not the site's to say.
    expect(readJson(dir, 'app-settings.json')).toMatchObject({ appName: 'Other', appVersion: '2.1.0', androidVersionCode: 7 });
  });

  it('keeps, on --force, the package and name the owner chose, saying so, and refreshes what comes from the site', async () => {
    const { dir, status } = await init(FULL_MANIFEST());
    expect(status).toBe(0);
    const settings = path.join(dir, 'app-settings.json');
    const own = { ...readJson(dir, 'app-settings.json'), androidPackage: 'uk.co.harbourlane.bakery', appName: 'Harbour Lane', themeColor: '#010203' };
    fs.writeFileSync(settings, JSON.stringify(own));
    const forced = await runInit(dir, [site.url, '--force']);
    expect(forced.stderr).toBe('');
    expect(forced.status).toBe(0);
    expect(readJson(dir, 'app-settings.json')).toMatchObject({ androidPackage: 'uk.co.harbourlane.bakery', appName: 'Harbour Lane', themeColor: '#aa5522' });
    expect(forced.stdout).toMatch(/name +"Harbour Lane" +kept from app-settings\.json \(--name replaces it\); the site's: "Corner", from the manifest's short_name/);
    expect(forced.stdout).toMatch(/package +uk\.co\.harbourlane\.bakery +kept from app-settings\.json \(--package replaces it\)/);

    const replaced = await runInit(dir, [site.url, '--force', '--package', 'shop.corner.app', '--name', 'Corner']);
    expect(replaced.status).toBe(0);
    expect(readJson(dir, 'app-settings.json')).toMatchObject({ androidPackage: 'shop.corner.app', appName: 'Corner' });
  });

  it('keeps, on --force, every setting the site has no word on, as the owner set it', async () => {
    const { dir, status } = await init(FULL_MANIFEST());
    expect(status).toBe(0);
    const own = { signInHosts: ['login.bank.example/oauth'], iosBundleIdentifier: 'shop.corner.iphone', appleTeamId: 'A1B2C3D4E5', downloadSavedText: '{name} bewaard in {folder}' };
    fs.writeFileSync(path.join(dir, 'app-settings.json'), JSON.stringify({ ...readJson(dir, 'app-settings.json'), ...own }));
    const forced = await runInit(dir, [site.url, '--force']);
    expect(forced.status).toBe(0);
    expect(readJson(dir, 'app-settings.json')).toMatchObject(own);
    expect(forced.stdout).not.toMatch(/signInHosts|iosBundleIdentifier|appleTeamId|downloadSavedText/);
    // What init wrote, the build takes.
    expect(() => loadSettings(dir, {})).not.toThrow();
  });

  it('stops on --force when the kept package breaks its rule, naming where it came from, and writes nothing', async () => {
    const { dir, status } = await init(FULL_MANIFEST());
    expect(status).toBe(0);
    fs.writeFileSync(path.join(dir, 'app-settings.json'), JSON.stringify({ ...readJson(dir, 'app-settings.json'), androidPackage: 'bakery' }));
    const before = snapshot(dir);
    const forced = await runInit(dir, [site.url, '--force']);
    expect(forced.stderr).toMatch(/^init: ANDROID_PACKAGE \(androidPackage in app-settings\.json\) must be .*; got "bakery" \(kept from app-settings\.json\); fix androidPackage there, or pass --package\n$/);
    expect(forced.status).toBe(2);
    expect(snapshot(dir)).toEqual(before);
  });

  it('names on --force every value it changes in the owner\'s file, old and new, and keeps the picture they chose', async () => {
    const { dir, status } = await init(FULL_MANIFEST());
    expect(status).toBe(0);
    const logoFile = path.join(tempDir('logo-'), 'logo.png');
    fs.writeFileSync(logoFile, images.small);
    expect((await runToolHere(iconsTool, [logoFile], { dir })).status).toBe(0);
    const own = { ...readJson(dir, 'app-settings.json'), themeColor: '#010203', orientation: 'landscape' };
    fs.writeFileSync(path.join(dir, 'app-settings.json'), JSON.stringify(own));
    // The site's new maskable icon: still the site's to give, where the owner chose only the icon.
    site.serve({ ...FULL_MANIFEST(), '/static/icons/maskable.png': png(images.disc) });
    const forced = await runInit(dir, [site.url, '--force']);
    expect(forced.status).toBe(0);
    expect(readJson(dir, 'app-settings.json')).toMatchObject({ themeColor: '#aa5522', icon: 'assets/source/logo.png', maskableIcon: 'assets/source/maskable-icon.png' });
    expect(sha256(dir, 'assets/source/maskable-icon.png')).toBe(crypto.createHash('sha256').update(images.disc).digest('hex'));
    expect(readJson(dir, 'app-settings.json')).not.toHaveProperty('orientation');
    expect(forced.stdout).toMatch(/^changed in your app-settings\.json \(old → new\):\n {2}themeColor +"#010203" → "#aa5522"\n {2}orientation +"landscape" → none\n(?! )/m);
    expect(forced.stdout).toMatch(/^ {2}icon +assets\/source\/logo\.png +kept from app-settings\.json: the picture you chose \(--site-icon takes the site's\)$/m);
    expect(sha256(dir, 'assets/source/logo.png')).toBe(crypto.createHash('sha256').update(images.small).digest('hex'));
    expect(readJson(dir, 'assets/icons.json').icon.path).toBe('assets/source/logo.png');

    const unchanged = await runInit(dir, [site.url, '--force']);
    expect(unchanged.stdout).toMatch(/^changed nothing in your app-settings\.json$/m);

    const taken = await runInit(dir, [site.url, '--force', '--site-icon']);
    expect(taken.status).toBe(0);
    expect(readJson(dir, 'app-settings.json').icon).toBe('assets/source/icon.png');
    expect(taken.stdout).toMatch(/^ {2}icon +"assets\/source\/logo\.png" → "assets\/source\/icon\.png"$/m);
    expect(taken.stdout).toMatch(/^removed assets\/source\/logo\.png: earlier pictures no setting names any more$/m);
  });

  it('keeps on --force a picture from the site that the owner has since drawn over, as theirs', async () => {
    const { dir, status } = await init(FULL_MANIFEST());
    expect(status).toBe(0);
    fs.writeFileSync(path.join(dir, 'assets/source/icon.png'), images.small);
    expect((await runToolHere(iconsTool, [], { dir })).status).toBe(0);
    const forced = await runInit(dir, [site.url, '--force']);
    expect(forced.status).toBe(0);
    expect(sha256(dir, 'assets/source/icon.png')).toBe(crypto.createHash('sha256').update(images.small).digest('hex'));
    expect(forced.stdout).toMatch(/^ {2}icon +assets\/source\/icon\.png +kept from app-settings\.json: the picture you chose/m);
  });

  it('keeps, with --skip-manifest --force, what an earlier manifest gave, and says the manifest was skipped', async () => {
    const files = {
      ...FULL_MANIFEST(),
      '/static/app.webmanifest': {
        type: 'application/manifest+json',
        body: JSON.stringify({ ...JSON.parse(String(FULL_MANIFEST()['/static/app.webmanifest']?.body)), orientation: 'portrait', shortcuts: [{ short_name: 'Basket', url: '/basket' }] }),
      },
    };
    const { dir, status } = await init(files);
    expect(status).toBe(0);
    const before = readJson(dir, 'app-settings.json');
    expect(before).toMatchObject({ orientation: 'portrait', shortcuts: [{ shortName: 'Basket' }], maskableIcon: 'assets/source/maskable-icon.png', backgroundColor: '#fffff0' });
    site.serve({ ...files, '/static/app.webmanifest': { type: 'application/manifest+json', body: '{ broken' } });
    const skipped = await runInit(dir, [site.url, '--skip-manifest', '--force']);
    expect(skipped.status).toBe(0);
    expect(readJson(dir, 'app-settings.json')).toEqual(before);
    expect(skipped.stdout).toMatch(/manifest: skipped \(--skip-manifest\)/);
    for (const what of ['theme color', 'background color', 'maskableIcon', 'orientation']) {
      expect(skipped.stdout).toMatch(new RegExp(`^ {2}${what} +\\S+ +kept from app-settings\\.json: the manifest was skipped \\(--skip-manifest\\)$`, 'm'));
    }
    expect(skipped.stdout).toMatch(/^ {2}shortcuts +1 +kept from app-settings\.json: the manifest was skipped \(--skip-manifest\): "Basket"$/m);
    expect(skipped.stdout).toMatch(/^changed nothing in your app-settings\.json$/m);
  });

  it('never replaces icons made from the owner\'s own picture without --force', async () => {
    site.serve(FULL_MANIFEST());
    const dir = toolProject();
    const logoFile = path.join(tempDir('logo-'), 'logo.png');
    fs.writeFileSync(logoFile, images.square);
    // The owner's icon, with the rest of the settings still the placeholder's.
    expect((await runToolHere(iconsTool, [logoFile], { dir })).status).toBe(0);
    fs.writeFileSync(path.join(dir, 'app-settings.json'), `${JSON.stringify(EXAMPLE_FILE, null, 2)}\n`);
    const before = snapshot(dir);
    const { status, stderr } = await runInit(dir, [site.url, '--package', 'shop.corner.app']);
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
    ['a name that does not resolve', () => SITE(), { address: 'https://shop.invalid/', noNames: true }, [],
      /^init: the name shop\.invalid does not resolve; check the address \(and your network\) and try again$/],
    ['nothing listening (no site, no network)', () => SITE(), { address: () => `https://127.0.0.1:${closedPort}/` }, [],
      /^init: 127\.0\.0\.1:\d+ refused the connection \(ECONNREFUSED\); check the address and that the site is up$/],
    ['a certificate the system refuses', () => SITE(), { site: () => untrusted }, [],
      /^init: the certificate of 127\.0\.0\.1:\d+ is refused \(DEPTH_ZERO_SELF_SIGNED_CERT\); fix the site's certificate/],
    ['a --ca-file that holds no certificate', () => SITE(), { site: () => untrusted }, ['--package', 'shop.corner.app', '--ca-file', path.join(ROOT, 'package.json')],
      /^init: --ca-file \S+package\.json holds no PEM certificate/],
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
    ['a plain http address', () => SITE(), { address: 'http://shop.example/' }, [],
      /^init: the address given on the command line must be an absolute https address.*; got "http:\/\/shop\.example\/": did you mean https:\/\/shop\.example\/\?$/],
    ['--manifest-start-url where the start_url is another site\'s', () => ({
      '/': html('<title>Shop</title><link rel="manifest" href="/m.json">'),
      '/m.json': { type: 'application/json', body: JSON.stringify({ name: 'Shop', start_url: 'https://elsewhere.example/' }) },
    }), {}, ['--package', 'shop.corner.app', '--manifest-start-url'],
      /^init: the manifest gives no start_url on this site; leave out --manifest-start-url$/],
    ['a bare host', () => SITE(), { address: 'shop.example' }, [],
      /^init: the address given on the command line must be an absolute https address.*; got "shop\.example": did you mean https:\/\/shop\.example\/\?$/],
    ['an address of another scheme', () => SITE(), { address: 'ftp://shop.example/' }, [],
      /^init: the address given on the command line must be an absolute https address.*; got "ftp:\/\/shop\.example\/": give your site's address$/],
    ['a dark background without a dark theme colour', () => SITE(), {}, ['--package', 'shop.corner.app', '--dark-background-color', '#000000'],
      /^init: --dark-background-color needs a dark theme color, and the page names none; pass --dark-theme-color #rrggbb too$/],
    ['a dark colour it cannot read', () => SITE(), {}, ['--package', 'shop.corner.app', '--dark-theme-color', 'hsl(0, 0%, 10%)'],
      /^init: the dark theme color from --dark-theme-color "hsl\(0, 0%, 10%\)" is not a colour this tool reads \(#rgb, #rrggbb or a CSS colour name\); pass --dark-theme-color #rrggbb$/],
  ])('stops on %s with one line and writes nothing', async (_, files, how: How, args, message) => {
    const { dir, before, status, stdout, stderr } = await init(files(), args.length ? args : ['--package', 'shop.corner.app'], how);
    expect(stderr.trimEnd()).toMatch(message);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
    expect(status).toBe(2);
    expect(stdout).toBe('');
    expect(snapshot(dir)).toEqual(before);
  });
});

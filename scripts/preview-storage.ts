// What the browser preview's framed site may keep, measured in Debian's Chromium: with the
// browser suite's settings (Playwright's, which turn third-party storage partitioning off), as
// a user's Chromium starts (its own defaults, a fresh profile), and that again with only
// partitioning turned off. Prints one table; docs and the README quote it.
// Run: node scripts/preview-storage.ts
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Frame } from 'playwright-core';

import { siteFrame } from '../support/browser.ts';
import { CHROMIUM_ARGS, findChromium, launchChromium } from '../support/chromium.ts';
import { startWebHarness } from '../support/web-harness.ts';

type Probe = {
  localStorage: string;
  sessionStorage: string;
  indexedDB: string;
  /** Characters localStorage took before it refused more (capped at 20 million). */
  localStorageChars: number;
  cookies: string;
};

type Row = Probe & { keptOnReload: string; sharedWithSiteTab: string };

// Runs in the site's frame: each kind of storage, written and read back; a refusal by its name.
const probeStorage = async (): Promise<Probe> => {
  const attempt = (write: () => boolean): string => {
    try {
      return write() ? 'works' : 'lost';
    } catch (error) {
      return (error as Error).name;
    }
  };
  const local = attempt(() => {
    localStorage.setItem('probe', 'kept');
    return localStorage.getItem('probe') === 'kept';
  });
  const session = attempt(() => {
    sessionStorage.setItem('probe', 'kept');
    return sessionStorage.getItem('probe') === 'kept';
  });
  let chars = 0;
  if (local === 'works') {
    const chunk = 'x'.repeat(250_000);
    try {
      for (let i = 0; chars < 20_000_000; i += 1) {
        localStorage.setItem(`fill${i}`, chunk);
        chars += chunk.length;
      }
    } catch {
      // full
    }
    for (const key of Object.keys(localStorage)) if (key.startsWith('fill')) localStorage.removeItem(key);
  }
  const indexed = await new Promise<string>((resolve) => {
    try {
      const request = indexedDB.open('probe', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('things');
      request.onsuccess = () => {
        const write = request.result.transaction('things', 'readwrite').objectStore('things').put('kept', 'probe');
        write.onsuccess = () => resolve('works');
        write.onerror = () => resolve(write.error?.name ?? 'error');
      };
      request.onerror = () => resolve(request.error?.name ?? 'error');
    } catch (error) {
      resolve((error as Error).name);
    }
  });
  document.cookie = 'plain=1; SameSite=None; Secure; Max-Age=600';
  document.cookie = 'partitioned=1; SameSite=None; Secure; Partitioned; Max-Age=600';
  document.cookie = 'lax=1; Max-Age=600';
  const cookies = document.cookie.split('; ').filter(Boolean).sort().join(' ') || '(none)';
  return { localStorage: local, sessionStorage: session, indexedDB: indexed, localStorageChars: chars, cookies };
};

const readProbe = (): string => {
  try {
    return localStorage.getItem('probe') === 'kept' ? 'yes' : 'no';
  } catch (error) {
    return (error as Error).name;
  }
};

async function frameOf(context: BrowserContext, appUrl: string) {
  const page = await context.newPage();
  await page.goto(appUrl);
  const frame: Frame = await siteFrame(page);
  await frame.getByRole('heading', { name: 'Fixture home' }).waitFor();
  return { page, frame };
}

async function measure(context: BrowserContext, appUrl: string, siteUrl: string): Promise<Row> {
  const { page, frame } = await frameOf(context, appUrl);
  const probe = await frame.evaluate(probeStorage);
  await page.reload();
  const again = await siteFrame(page);
  await again.getByRole('heading', { name: 'Fixture home' }).waitFor();
  const keptOnReload = await again.evaluate(readProbe);
  // The same site in a tab of its own, as the owner visits it.
  const tab = await context.newPage();
  await tab.goto(siteUrl);
  const sharedWithSiteTab = await tab.evaluate(readProbe);
  return { ...probe, keptOnReload, sharedWithSiteTab };
}

/** Chromium started as a user starts it (a fresh profile, its own defaults), driven over CDP. */
async function userChromium(extraArgs: string[]): Promise<{ browser: Browser; process: ChildProcess; profile: string }> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'preview-storage-profile-'));
  // Settings a user would not have, none about storage: the fixture site's certificate is
  // self-signed, and Chromium refuses its sandbox to root (as Playwright also turns it off).
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--ignore-certificate-errors',
    '--no-sandbox',
    ...CHROMIUM_ARGS,
    ...extraArgs,
    'about:blank',
  ];
  const child = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stderr?.on('data', (data: Buffer) => {
      text += data.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found?.[1]) resolve(found[1]);
    });
    child.on('exit', () => reject(new Error('Chromium ended before it listened')));
  });
  return { browser: await chromium.connectOverCDP(endpoint), process: child, profile };
}

async function main() {
  const harness = await startWebHarness('site-app-preview-storage-');
  const rows: [string, Row][] = [];
  try {
    const suite = await launchChromium();
    try {
      rows.push(['browser suite (Playwright: partitioning off)', await measure(await suite.newContext({ ignoreHTTPSErrors: true }), harness.app.url, harness.site.url)]);
    } finally {
      await suite.close();
    }
    for (const [name, extra] of [
      ["a user's Chromium (its defaults)", []],
      ["a user's Chromium, partitioning off", ['--disable-features=ThirdPartyStoragePartitioning']],
    ] as const) {
      const user = await userChromium([...extra]);
      try {
        const context = user.browser.contexts()[0];
        if (!context) throw new Error('Chromium gave no default context');
        rows.push([name, await measure(context, harness.app.url, harness.site.url)]);
      } finally {
        await user.browser.close();
        user.process.kill();
        fs.rmSync(user.profile, { recursive: true, force: true });
      }
    }
  } finally {
    await harness.close();
  }
  const version = execFileSync(findChromium(), ['--version'], { encoding: 'utf8' }).trim();
  console.log(`${version}; app on ${new URL(harness.app.url).protocol}//127.0.0.1, the site framed from https://127.0.0.1 (another site)`);
  console.log('| browser | localStorage | sessionStorage | IndexedDB | localStorage took | cookies the frame set and reads | kept on reload | seen by the site in its own tab |');
  console.log('|---|---|---|---|---|---|---|---|');
  for (const [name, row] of rows) {
    const took = row.localStorageChars > 0 ? `${(row.localStorageChars / 1e6).toFixed(2)} M characters` : '-';
    console.log(`| ${name} | ${row.localStorage} | ${row.sessionStorage} | ${row.indexedDB} | ${took} | ${row.cookies} | ${row.keptOnReload} | ${row.sharedWithSiteTab} |`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

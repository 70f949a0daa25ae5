#!/usr/bin/env node
// What the app costs, beside references measured in the same run: a bare page holding only an
// iframe of the same site, and a blank Expo app built with the same packages. Prints one table
// on standard output and its progress on standard error. Exits non-zero only when something
// could not be measured, never for a missed goal. `--quick`: one repeat, five cycles.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { NOTICE } from '../support/browser.ts';
import { findChromium, launchChromium, mainThreadTime } from '../support/chromium.ts';
import { expoExport, runExpo } from '../support/expo-cli.ts';
import { requestCounts } from '../support/fixture/fixture-site.ts';
import { projectCopy } from '../support/project-copy.ts';
import { ROOT } from '../support/root.ts';
import { stage } from '../support/stage.ts';
import { serveDirectory } from '../support/static-server.ts';
import { asCloned } from '../support/tool-project.ts';
import { startWebHarness } from '../support/web-harness.ts';
import { exportSizes } from './source-map-sizes.ts';

const QUICK = process.argv.includes('--quick');
const REPEATS = QUICK ? 1 : 3;
const IDLE_MS = QUICK ? 3000 : 10_000;
const CYCLES = QUICK ? 5 : 20;
const FIRST_PAINT_RUNS = QUICK ? 2 : 7;

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const quantile = (q: number) => {
    if (!sorted.length) return NaN;
    const at = (sorted.length - 1) * q;
    const low = Math.floor(at);
    return (sorted[low] ?? NaN) + ((sorted[Math.ceil(at)] ?? NaN) - (sorted[low] ?? NaN)) * (at - low);
  };
  return { median: quantile(0.5), p90: quantile(0.9), min: sorted[0] ?? NaN, max: sorted[sorted.length - 1] ?? NaN };
}

function show(values: number[], digits: number, unit = '') {
  const { median, min, max } = stats(values);
  return values.length === 1
    ? `${median.toFixed(digits)}${unit}`
    : `${median.toFixed(digits)}${unit} (${min.toFixed(digits)}–${max.toFixed(digits)})`;
}

const verdict = (met: boolean) => (met ? 'yes' : '**no**');

// Counts, inside the page, React commits and connectivity reads; stamps each offline event;
// and marks the notice's text for the browser's Element Timing the moment it is inserted, so
// that the browser itself reports when it was painted.
const INSTRUMENT = (noticeText: string) => {
  const w = window as any;
  w.__bench = { commits: 0, queries: 0, offline: [], painted: [] };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => (w.__bench.commits += 1),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  // The connectivity library asks the browser through navigator.onLine.
  const onLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
  if (onLine?.get) {
    const get = onLine.get;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get() {
        w.__bench.queries += 1;
        return get.call(this);
      },
    });
  }
  window.addEventListener('offline', (event) => w.__bench.offline.push(event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__bench.painted.push((entry as any).renderTime);
  }).observe({ type: 'element', buffered: true });
  const mark = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (node.nodeValue === noticeText && parent && !parent.hasAttribute('elementtiming')) {
        parent.setAttribute('elementtiming', 'offline-notice');
      }
    }
  };
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(mark).observe(document.body, { childList: true, subtree: true });
  });
};

/** Opens URL in a fresh context, with the in-page counters unless told otherwise. */
async function open(browser: Browser, url: string, { instrument = true }: { instrument?: boolean } = {}) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 800 } });
  if (instrument) await context.addInitScript(INSTRUMENT, NOTICE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The browser's own counters cost the page time too: on only where they are read.
  if (instrument) await cdp.send('Performance.enable');
  await page.goto(url);
  const frame = await (await page.waitForSelector('iframe')).contentFrame();
  if (!frame) throw new Error(`no site frame in ${url}`);
  await frame.getByRole('heading', { name: 'Fixture home' }).waitFor();
  return { context, page, cdp, frame };
}

const counters = (page: Page) => page.evaluate(() => ({ ...(window as any).__bench }));

/** Main-thread time over a quiet window, and what the app did in it. */
async function idle(s: Awaited<ReturnType<typeof open>>) {
  await s.page.waitForTimeout(1000); // let the first load settle
  const before = { ...(await mainThreadTime(s.cdp)), ...(await counters(s.page)) };
  await s.page.waitForTimeout(IDLE_MS);
  const after = { ...(await mainThreadTime(s.cdp)), ...(await counters(s.page)) };
  return {
    task: (after.task - before.task) * 1000,
    script: (after.script - before.script) * 1000,
    commits: after.commits - before.commits,
    queries: after.queries - before.queries,
  };
}

/**
 * Milliseconds from the offline event to the browser's paint of the notice's text, as the
 * browser's Element Timing reports it.
 */
async function timeToNotice(page: Page, context: BrowserContext) {
  const seen = (await counters(page)).painted.length;
  await context.setOffline(true);
  await page.waitForFunction((n) => (window as any).__bench.painted.length > n, seen, { timeout: 5000 });
  const { offline, painted } = await counters(page);
  await context.setOffline(false);
  await page.getByText(NOTICE).waitFor({ state: 'detached' });
  const ms = painted[painted.length - 1] - offline[offline.length - 1];
  if (!(ms >= 0)) throw new Error(`an impossible time from the offline event to the paint: ${ms} ms`);
  return ms;
}

/** Milliseconds from navigation start to the site's first contentful paint inside the page. */
async function timeToFirstSiteFrame(browser: Browser, url: string) {
  // The counters' work during start-up would fall on the app more than on the bare page.
  const s = await open(browser, url, { instrument: false });
  const siteFcp = await s.frame.evaluate(async () => {
    const paint = () => performance.getEntriesByName('first-contentful-paint')[0];
    for (let entry = paint(); ; entry = paint()) {
      if (entry) return performance.timeOrigin + entry.startTime;
      await new Promise((r) => setTimeout(r, 10));
    }
  });
  const start = await s.page.evaluate(() => performance.timeOrigin);
  await s.context.close();
  return siteFcp - start;
}

/** The bytes of the Hermes bytecode bundle in an Android export of DIR. */
function androidBundleSize(dir: string, settings: Record<string, string> = {}) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-android-'));
  expoExport({ platform: 'android', out, settings, dir });
  return fs
    .readdirSync(out, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + fs.statSync(path.join(out, file)).size, 0);
}

/** The bytes of a web export of DIR, per source, read from its source maps (the shipped bytes: the maps' comments left out). */
function webBundleSizes(dir: string, settings: Record<string, string> = {}) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const { status, output } = runExpo(['export', '--platform', 'web', '--source-maps', '--output-dir', out], settings, dir);
  if (status !== 0) throw new Error(`web export of ${dir} failed:\n${output}`);
  return exportSizes(out, dir);
}

const total = (sizes: Map<string, number>) => [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The sources that add most to OURS beside THEIRS, largest first: what to look at when the bundle grows. */
function largestAdditions(ours: Map<string, number>, theirs: Map<string, number>, count = 12) {
  return [...ours]
    .map(([source, bytes]) => [source, bytes - (theirs.get(source) ?? 0)] as const)
    .filter(([, added]) => added > 0)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}

/** A blank Expo app beside this one, sharing its installed packages. */
function blankApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-blank-'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\nregisterRootComponent(() => <View style={{ flex: 1 }} />);\n",
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** Adds the rows that TAKE measures, or one row saying WHAT could not be measured. */
async function measure(rows: string[][], what: string, take: () => Promise<string[][]>) {
  try {
    rows.push(...(await stage(`measuring ${what}`, take)));
    return true;
  } catch (error) {
    process.stderr.write(`could not measure ${what}: ${error instanceof Error ? error.message : error}\n`);
    rows.push([what, '', '', '', '', 'could not measure']);
    return false;
  }
}

async function main() {
  const started = Date.now();
  const load = os.loadavg().map((l) => l.toFixed(2)).join(', ');
  const harness = await startWebHarness('site-app-bench-');
  const { site, app, work } = harness;
  fs.mkdirSync(path.join(work, 'bare'));
  fs.writeFileSync(
    path.join(work, 'bare', 'index.html'),
    `<!doctype html><html><body style="margin:0"><iframe src="${site.url}/" style="border:0;width:100vw;height:100vh;display:block"></iframe></body></html>`,
  );
  const bare = await serveDirectory(path.join(work, 'bare'));
  const requestsFor = () => requestCounts(site.url, site.certFile);

  const browser = await launchChromium();
  const rows: string[][] = [];
  let measured = true;
  try {
    measured &&= await measure(rows, `idle cost over ${IDLE_MS / 1000} s, ${REPEATS} × (app, bare page)`, async () => {
      const appIdle: Awaited<ReturnType<typeof idle>>[] = [];
      const bareIdle: Awaited<ReturnType<typeof idle>>[] = [];
      for (let i = 0; i < REPEATS; i++) {
        for (const [url, into] of (([[app.url, appIdle], [bare.url, bareIdle]]) as const)) {
          const s = await open(browser, url);
          into.push(await idle(s));
          await s.context.close();
        }
      }
      const ratio = appIdle.map((a, i) => a.task / Math.max(bareIdle[i]?.task ?? 0, 0.001));
      const seconds = `${IDLE_MS / 1000} s`;
      return [
        [`Idle main-thread task time, ${seconds}`, show(appIdle.map((r) => r.task), 1, ' ms'), show(bareIdle.map((r) => r.task), 1, ' ms') + ' (bare iframe page)', `ratio ${show(ratio, 2)}`, 'ratio ≤ 1.5', verdict(stats(ratio).median <= 1.5)],
        [`Idle script time, ${seconds}`, show(appIdle.map((r) => r.script), 1, ' ms'), show(bareIdle.map((r) => r.script), 1, ' ms') + ' (bare iframe page)', '', '< 20 ms', verdict(stats(appIdle.map((r) => r.script)).max < 20)],
        [`Connectivity queries while idle, ${seconds}`, show(appIdle.map((r) => r.queries), 0), '', '', '0', verdict(stats(appIdle.map((r) => r.queries)).max === 0)],
        [`Page renders while idle, ${seconds}`, show(appIdle.map((r) => r.commits), 0), '', '', '0', verdict(stats(appIdle.map((r) => r.commits)).max === 0)],
      ];
    });

    measured &&= await measure(rows, `the offline notice, ${CYCLES} cycles`, async () => {
      const s = await open(browser, app.url);
      try {
        // The counters must have seen the app start, or the idle zeros above mean nothing.
        const counted = await counters(s.page);
        if (!(counted.commits > 0 && counted.queries > 0)) {
          throw new Error(`the in-page counters saw no start-up (${JSON.stringify(counted)})`);
        }
        await s.frame.getByRole('link', { name: 'Go to the second page' }).click();
        await s.frame.getByRole('heading', { name: 'Second page' }).waitFor();
        const before = await requestsFor();
        const notice = [];
        for (let i = 0; i < CYCLES; i++) notice.push(await timeToNotice(s.page, s.context));
        const after = await requestsFor();
        const { median, p90, max } = stats(notice);
        const reloads = (after['/second'] ?? 0) - (before['/second'] ?? 0);
        return [
          [`Offline event to notice painted, ${CYCLES} cycles`, `median ${median.toFixed(1)} ms, p90 ${p90.toFixed(1)} ms, worst ${max.toFixed(1)} ms`, '', '', '≤ 17 ms median (one frame)', verdict(median <= 17)],
          [`Reloads of the page the user is on, ${CYCLES} cycles`, String(reloads), '', '', '0', verdict(reloads === 0)],
        ];
      } finally {
        await s.context.close();
      }
    });

    measured &&= await measure(rows, `first paint, ${FIRST_PAINT_RUNS} × (app, bare page)`, async () => {
      const appFirst = [];
      const bareFirst = [];
      for (let i = 0; i < FIRST_PAINT_RUNS; i++) {
        appFirst.push(await timeToFirstSiteFrame(browser, app.url));
        bareFirst.push(await timeToFirstSiteFrame(browser, bare.url));
      }
      const ratio = stats(appFirst).median / stats(bareFirst).median;
      return [['Navigation start to the site’s first paint', show(appFirst, 0, ' ms'), show(bareFirst, 0, ' ms') + ' (bare iframe page)', `ratio ${ratio.toFixed(2)}`, 'ratio ≤ 1.2', verdict(ratio <= 1.2)]];
    });
  } finally {
    await browser.close();
    await Promise.all([harness.close(), bare.close()]);
  }

  const blank = blankApp();
  // The app's bundles, measured on a fresh clone's settings, whatever the owner's file holds.
  const example = asCloned(projectCopy());
  const bundleRow = (what: string, ours: number, theirs: number) => {
    const ratio = ours / theirs;
    return [what, `${(ours / 1024).toFixed(0)} KiB`, `${(theirs / 1024).toFixed(0)} KiB (blank Expo app)`, `ratio ${ratio.toFixed(2)}`, 'ratio ≤ 1.1', verdict(ratio <= 1.1)];
  };
  measured &&= await measure(rows, "the android bundle beside a blank app's", async () => {
    const ours = stage('building the android export', () => androidBundleSize(example, { START_URL: 'https://example.com' }));
    const theirs = stage("building the blank app's android export", () => androidBundleSize(blank));
    return [bundleRow('Android (Hermes bytecode) bundle', ours, theirs)];
  });
  let additions: (readonly [string, number])[] = [];
  measured &&= await measure(rows, "the web bundle beside a blank app's", async () => {
    const ours = stage('building the web export', () => webBundleSizes(example, { START_URL: 'https://example.com' }));
    const theirs = stage("building the blank app's web export", () => webBundleSizes(blank));
    additions = largestAdditions(ours, theirs);
    return [bundleRow('Web bundle', total(ours), total(theirs))];
  });

  const chromiumVersion = spawnSync(findChromium(), ['--version'], { encoding: 'utf8' }).stdout.trim();
  console.log(`- Machine: ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.platform()} ${os.release()}; load average at the start ${load}`);
  console.log(`- Browser: ${chromiumVersion}, headless; Node ${process.version}`);
  const runs = QUICK ? 'one run (--quick)' : `median (min–max) of ${REPEATS} runs`;
  console.log(`- Each figure: ${runs} unless it says otherwise; took ${((Date.now() - started) / 1000).toFixed(0)} s.\n`);
  const header = ['What', 'App', 'Reference', 'Ratio', 'Goal', 'Met?'];
  console.log(`| ${header.join(' | ')} |\n|${header.map(() => '---').join('|')}|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  if (additions.length > 0) {
    // A list, not a table: the table above stays the one table the output holds.
    console.log('\nWhat the web bundle has beyond the blank app\'s, largest first (bytes per source, from the exports\' source maps):\n');
    for (const [source, added] of additions) console.log(`- \`${source}\`: ${kib(added)}`);
  }
  return measured ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`Could not measure: ${error instanceof Error ? error.stack : error}`);
    process.exit(1);
  },
);

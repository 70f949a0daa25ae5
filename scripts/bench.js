#!/usr/bin/env node
// @ts-check
// What the app costs, beside references measured in the same run: a bare page holding only an
// iframe of the same site, and a blank Expo app built with the same packages. Prints one table.
// Exits non-zero only when something could not be measured, never for a missed goal.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const { buildWeb } = require('../support/build-web');
const { expoExport, ROOT } = require('../support/expo-cli');
const { findChromium, launchChromium, mainThreadTime } = require('../support/chromium');
const { requestCounts, startFixtureSite } = require('../support/fixture/fixture-site');
const { serveDirectory } = require('../support/static-server');

const REPEATS = 3;
const IDLE_MS = 10_000;
const CYCLES = 20;

/** @param {number[]} values */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  /** @param {number} i */
  const at = (i) => sorted[i] ?? NaN;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
  return { median, min: at(0), max: at(sorted.length - 1) };
}

/** @param {number[]} values @param {number} digits @param {string} unit */
function show(values, digits, unit = '') {
  const { median, min, max } = stats(values);
  return values.length === 1
    ? `${median.toFixed(digits)}${unit}`
    : `${median.toFixed(digits)}${unit} (${min.toFixed(digits)}–${max.toFixed(digits)})`;
}

// Counts, inside the page, React commits and connectivity reads, and stamps the offline event.
const INSTRUMENT = () => {
  const w = /** @type {any} */ (window);
  w.__bench = { commits: 0, queries: 0, offlineAt: 0 };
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
  window.addEventListener('offline', () => (w.__bench.offlineAt = performance.now()), { capture: true });
};

/** @param {import('playwright-core').Browser} browser @param {string} url */
async function open(browser, url) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 400, height: 800 } });
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  const frame = await (await page.waitForSelector('iframe')).contentFrame();
  if (!frame) throw new Error(`no site frame in ${url}`);
  await frame.getByRole('heading', { name: 'Fixture home' }).waitFor();
  return { context, page, cdp, frame };
}

/** Main-thread time over a quiet window, and what the app did in it. @param {Awaited<ReturnType<typeof open>>} s */
async function idle(s) {
  await s.page.waitForTimeout(1000); // let the first load settle
  const before = { ...(await mainThreadTime(s.cdp)), ...(await s.page.evaluate(() => ({ ...(/** @type {any} */ (window)).__bench }))) };
  await s.page.waitForTimeout(IDLE_MS);
  const after = { ...(await mainThreadTime(s.cdp)), ...(await s.page.evaluate(() => ({ ...(/** @type {any} */ (window)).__bench }))) };
  return {
    task: (after.task - before.task) * 1000,
    script: (after.script - before.script) * 1000,
    commits: after.commits - before.commits,
    queries: after.queries - before.queries,
  };
}

/**
 * Milliseconds from the offline event to the first frame painted with the notice.
 * @param {import('playwright-core').Page} page @param {import('playwright-core').BrowserContext} context
 */
async function timeToNotice(page, context) {
  const waiting = page.evaluate(
    () =>
      new Promise((resolve) => {
        const w = /** @type {any} */ (window);
        const seen = () => document.body.innerText.includes('No internet connection!');
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          // The notice is on screen in the frame this callback paints.
          requestAnimationFrame((frameTime) => resolve(frameTime - w.__bench.offlineAt));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  );
  await context.setOffline(true);
  const ms = /** @type {number} */ (await waiting);
  await context.setOffline(false);
  await page.waitForFunction(() => !document.body.innerText.includes('No internet connection!'));
  return ms;
}

/**
 * Milliseconds from navigation start to the site's first contentful paint inside the page.
 * @param {import('playwright-core').Browser} browser @param {string} url
 */
async function timeToFirstSiteFrame(browser, url) {
  const s = await open(browser, url);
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

/**
 * The bytes of the platform's bundle in an export of DIR.
 * @param {string} dir @param {'android'|'web'} platform @param {Record<string, string>} [settings]
 */
function bundleSize(dir, platform, settings = {}) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `bench-${platform}-`));
  expoExport({ platform, out, settings, dir });
  const pattern = platform === 'android' ? /\.hbc$/ : /\.js$/;
  return fs
    .readdirSync(out, { recursive: true })
    .map(String)
    .filter((file) => pattern.test(file))
    .reduce((sum, file) => sum + fs.statSync(path.join(out, file)).size, 0);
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

async function main() {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'site-app-bench-'));
  const site = await startFixtureSite(work);
  buildWeb(site.url, path.join(work, 'web'));
  const app = await serveDirectory(path.join(work, 'web'));
  fs.mkdirSync(path.join(work, 'bare'));
  fs.writeFileSync(
    path.join(work, 'bare', 'index.html'),
    `<!doctype html><html><body style="margin:0"><iframe src="${site.url}/" style="border:0;width:100vw;height:100vh;display:block"></iframe></body></html>`,
  );
  const bare = await serveDirectory(path.join(work, 'bare'));
  const requestsFor = () => requestCounts(site.url, site.certFile);

  const browser = await launchChromium();
  const rows = [];
  try {
    /** @type {Awaited<ReturnType<typeof idle>>[]} */
    const appIdle = [];
    /** @type {Awaited<ReturnType<typeof idle>>[]} */
    const bareIdle = [];
    for (let i = 0; i < REPEATS; i++) {
      for (const [url, into] of /** @type {const} */ ([[app.url, appIdle], [bare.url, bareIdle]])) {
        const s = await open(browser, url);
        into.push(await idle(s));
        await s.context.close();
      }
    }
    const ratio = appIdle.map((a, i) => a.task / Math.max(bareIdle[i]?.task ?? 0, 0.001));
    rows.push(['Idle main-thread task time, 10 s', show(appIdle.map((r) => r.task), 1, ' ms'), show(bareIdle.map((r) => r.task), 1, ' ms') + ' (bare iframe page)', `ratio ${show(ratio, 2)}`, 'ratio ≤ 1.5']);
    rows.push(['Idle script time, 10 s', show(appIdle.map((r) => r.script), 1, ' ms'), show(bareIdle.map((r) => r.script), 1, ' ms') + ' (bare iframe page)', '', '< 20 ms']);
    rows.push(['Connectivity queries while idle, 10 s', show(appIdle.map((r) => r.queries), 0), '', '', '0']);
    rows.push(['Page renders while idle, 10 s', show(appIdle.map((r) => r.commits), 0), '', '', '0']);

    const s = await open(browser, app.url);
    // The counters must have seen the app start, or the idle zeros above mean nothing.
    const counted = await s.page.evaluate(() => (/** @type {any} */ (window)).__bench);
    if (!(counted.commits > 0 && counted.queries > 0)) {
      throw new Error(`the in-page counters saw no start-up (${JSON.stringify(counted)})`);
    }
    await s.frame.getByRole('link', { name: 'Go to the second page' }).click();
    await s.frame.getByRole('heading', { name: 'Second page' }).waitFor();
    const before = await requestsFor();
    const notice = [];
    for (let i = 0; i < CYCLES; i++) notice.push(await timeToNotice(s.page, s.context));
    const after = await requestsFor();
    await s.context.close();
    rows.push([`Offline event to notice painted, ${CYCLES} cycles`, `median ${stats(notice).median.toFixed(1)} ms, worst ${stats(notice).max.toFixed(1)} ms`, '', '', '≤ 17 ms median (one frame)']);
    rows.push([`Reloads of the page the user is on, ${CYCLES} cycles`, String((after['/second'] ?? 0) - (before['/second'] ?? 0)), '', '', '0']);

    const appFirst = [];
    const bareFirst = [];
    for (let i = 0; i < REPEATS + 2; i++) {
      appFirst.push(await timeToFirstSiteFrame(browser, app.url));
      bareFirst.push(await timeToFirstSiteFrame(browser, bare.url));
    }
    rows.push(['Navigation start to the site’s first paint', show(appFirst, 0, ' ms'), show(bareFirst, 0, ' ms') + ' (bare iframe page)', `ratio ${(stats(appFirst).median / stats(bareFirst).median).toFixed(2)}`, 'ratio ≤ 1.2']);
  } finally {
    await browser.close();
    await Promise.all([site.close(), app.close(), bare.close()]);
  }

  const blank = blankApp();
  for (const platform of /** @type {const} */ (['android', 'web'])) {
    const ours = bundleSize(ROOT, platform, { START_URL: 'https://example.com' });
    const theirs = bundleSize(blank, platform);
    rows.push([`${platform === 'android' ? 'Android (Hermes bytecode)' : 'Web'} bundle`, `${(ours / 1024).toFixed(0)} KiB`, `${(theirs / 1024).toFixed(0)} KiB (blank Expo app)`, `ratio ${(ours / theirs).toFixed(2)}`, 'ratio ≤ 1.1']);
  }

  const chromiumVersion = spawnSync(findChromium(), ['--version'], { encoding: 'utf8' }).stdout.trim();
  console.log(`Machine: ${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, ${os.platform()} ${os.release()}`);
  console.log(`Browser: ${chromiumVersion}, headless; Node ${process.version}`);
  console.log(`Each figure: median (min–max) of ${REPEATS} runs unless it says otherwise; took ${((Date.now() - started) / 1000).toFixed(0)} s.\n`);
  const header = ['What', 'App', 'Reference', 'Ratio', 'Goal'];
  console.log(`| ${header.join(' | ')} |\n|${header.map(() => '---').join('|')}|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

main().catch((error) => {
  console.error(`Could not measure: ${error instanceof Error ? error.stack : error}`);
  process.exit(1);
});

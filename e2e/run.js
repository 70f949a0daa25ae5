#!/usr/bin/env node
// @ts-check
// The browser suite: starts the fixture site, builds the app's web export for it, serves the
// build, then runs every *.e2e.js file with Node's test runner against them.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildWeb } = require('./build-web');
const { findChromium } = require('./chromium');
const { startFixtureSite } = require('./fixture/fixture-site');
const { serveDirectory } = require('./static-server');

async function main() {
  try {
    findChromium();
  } catch (error) {
    console.error(String(/** @type {Error} */ (error).message));
    return 1;
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'site-app-e2e-'));
  const site = await startFixtureSite(work);
  const app = { close: async () => undefined, url: '' };
  try {
    buildWeb(site.url, path.join(work, 'web'));
    Object.assign(app, await serveDirectory(path.join(work, 'web')));
    fs.mkdirSync(path.join(work, 'screenshots'));
    const files = fs
      .readdirSync(__dirname)
      .filter((file) => file.endsWith('.e2e.js') && (process.argv.length <= 2 || process.argv.slice(2).some((a) => file.includes(a))))
      .map((file) => path.join(__dirname, file));
    // The test runner works in child processes; run it async so that this one keeps serving.
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_SITE_URL: site.url,
        E2E_SITE_CERT: site.certFile,
        E2E_APP_URL: app.url,
        E2E_SCREENSHOTS: path.join(work, 'screenshots'),
      },
    });
    return await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await Promise.all([site.close(), app.close()]);
  }
}

main().then(
  (code) => process.exit(Number(code)),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

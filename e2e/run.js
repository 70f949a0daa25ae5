#!/usr/bin/env node
// @ts-check
// The browser suite: starts the fixture site, builds the app's web export for it, serves the
// build, then runs every *.e2e.js file with Node's test runner against them.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { findChromium } = require('../support/chromium');
const { startWebHarness } = require('../support/web-harness');

async function main() {
  try {
    findChromium();
  } catch (error) {
    console.error(String(/** @type {Error} */ (error).message));
    return 1;
  }
  const { work, site, app, close } = await startWebHarness('site-app-e2e-');
  try {
    fs.mkdirSync(path.join(work, 'screenshots'));
    const files = fs
      .readdirSync(__dirname)
      .filter((file) => file.endsWith('.e2e.js') && (process.argv.length <= 2 || process.argv.slice(2).some((a) => file.includes(a))))
      .map((file) => path.join(__dirname, file));
    process.stderr.write(`running ${files.length} browser test files in Chromium…\n`);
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
    await close();
  }
}

main().then(
  (code) => process.exit(Number(code)),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

#!/usr/bin/env node
// The browser suite: starts the fixture site, builds the app's web export for it, serves the
// build, then runs every *.e2e.ts file with Node's test runner against them.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../support/chromium.ts';
import { startWebHarness } from '../support/web-harness.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));

async function main() {
  try {
    findChromium();
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  const { work, site, app, close } = await startWebHarness('site-app-e2e-');
  try {
    fs.mkdirSync(path.join(work, 'screenshots'));
    const files = fs
      .readdirSync(HERE)
      .filter((file) => file.endsWith('.e2e.ts') && (process.argv.length <= 2 || process.argv.slice(2).some((a) => file.includes(a))))
      .map((file) => path.join(HERE, file));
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
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

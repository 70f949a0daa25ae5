// @ts-check
// What the browser suite, the benchmark and the screenshots all stand on: the https fixture
// site on 127.0.0.1, the app's web export built for it, and a server for that export.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildWeb } = require('./build-web');
const { startFixtureSite } = require('./fixture/fixture-site');
const { stage } = require('./stage');
const { serveDirectory } = require('./static-server');

/** @param {string} prefix a name for the temporary folder the harness works in */
async function startWebHarness(prefix) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const site = await startFixtureSite(work);
  try {
    stage('building the web export', () => buildWeb(site.url, path.join(work, 'web')));
    const app = await serveDirectory(path.join(work, 'web'));
    return { work, site, app, close: () => Promise.all([site.close(), app.close()]) };
  } catch (error) {
    await site.close();
    throw error;
  }
}

module.exports = { startWebHarness };

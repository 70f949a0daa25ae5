// What the browser suite, the benchmark and the screenshots all stand on: the https fixture
// site on 127.0.0.1, the app's web export built for it, and a server for that export.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from './build-web.ts';
import { startFixtureSite } from './fixture/fixture-site.ts';
import { stage } from './stage.ts';
import { serveDirectory } from './static-server.ts';

/** @param prefix a name for the temporary folder the harness works in */
export async function startWebHarness(prefix: string) {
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

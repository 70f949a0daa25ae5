// The build checks' setup: a folder where the checks' workers share their prebuilds (prebuilt.ts).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export default function setup(): void {
  process.env.SITE_APP_PREBUILDS = fs.mkdtempSync(path.join(os.tmpdir(), 'site-app-prebuilds-'));
}

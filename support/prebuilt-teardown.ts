// The build checks' teardown: the shared prebuilds' folder goes with the run.
import fs from 'node:fs';

export default function teardown(): void {
  const shared = process.env.SITE_APP_PREBUILDS;
  if (shared !== undefined) fs.rmSync(shared, { recursive: true, force: true });
}

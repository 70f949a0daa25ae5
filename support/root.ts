import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project's folder: what the checks, the browser suite and the scripts build, copy and run. */
export const ROOT = path.resolve(fileURLToPath(import.meta.url), '../..');

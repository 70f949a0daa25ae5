import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project the tools belong to, wherever they are started from: they read and write its files. */
export const ROOT = path.resolve(fileURLToPath(import.meta.url), '../../..');

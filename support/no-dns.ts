// Loaded into a tool's process by a test: every host name fails to resolve, as it does on a
// machine with no network, without asking any name server.
import dns from 'node:dns';

function refuse(hostname: string, options: unknown, callback?: (error: Error) => void) {
  const done = typeof options === 'function' ? (options as (error: Error) => void) : callback;
  const error = Object.assign(new Error(`getaddrinfo ENOTFOUND ${hostname}`), { code: 'ENOTFOUND', hostname });
  process.nextTick(() => done?.(error));
}

(dns as { lookup: unknown }).lookup = refuse;

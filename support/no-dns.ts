// Every host name fails to resolve, as it does on a machine with no network, without asking any
// name server: Node's lookup, which its connections (fetch's too) resolve names with, refuses.
import dns from 'node:dns';

function refuse(hostname: string, options: unknown, callback?: (error: Error) => void) {
  const done = typeof options === 'function' ? (options as (error: Error) => void) : callback;
  const error = Object.assign(new Error(`getaddrinfo ENOTFOUND ${hostname}`), { code: 'ENOTFOUND', hostname });
  process.nextTick(() => done?.(error));
}

/** No name resolves in this process until the function returned puts the system's lookup back. */
export function withoutNameServers(): () => void {
  const system = dns.lookup;
  (dns as { lookup: unknown }).lookup = refuse;
  return () => {
    (dns as { lookup: unknown }).lookup = system;
  };
}

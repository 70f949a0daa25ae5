import { ToolError, isError } from '../tool-error.ts';

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS/;
const NO_NETWORK_CODES = new Set(['ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN', 'EAI_AGAIN']);

/**
 * One line for a fetch of ADDRESS that did not get an answer.
 * @param error what fetch threw
 * @param seconds the timeout
 */
export function fetchFailure(error: unknown, address: string, seconds: number) {
  const { host } = new URL(address);
  // Read by name, not instanceof: a timeout is a DOMException, and fetch's errors may come from another realm (a test's).
  const failure = (typeof error === 'object' && error !== null ? error : {}) as { name?: unknown; message?: unknown; cause?: unknown };
  if (failure.name === 'TimeoutError' || failure.name === 'AbortError') {
    return new ToolError(`${address} did not answer within ${seconds} s; check that the site is up and try again`);
  }
  const cause = (failure.cause || {}) as { code?: string; message?: string };
  const code = cause.code ?? '';
  if (code === 'ENOTFOUND') {
    return new ToolError(`the name ${host} does not resolve; check the address (and your network) and try again`);
  }
  if (NO_NETWORK_CODES.has(code)) {
    return new ToolError(`cannot reach ${host} (${code}): no network; connect and try again`);
  }
  if (code === 'ECONNREFUSED' || code === 'ECONNRESET') {
    return new ToolError(`${host} refused the connection (${code}); check the address and that the site is up`);
  }
  if (CERTIFICATE_CODES.test(code)) {
    return new ToolError(
      `the certificate of ${host} is refused (${code}); fix the site's certificate: the app's web view refuses it too`,
    );
  }
  const detail = [code, cause.message].filter(Boolean).join(' ') || (isError(error) ? error.message : String(error));
  return new ToolError(`fetching ${address} failed (${detail}); check the address and your network`);
}

// A certificate's SHA-256 fingerprint as asset links carry it: 32 upper-case hex bytes joined by
// colons, the way the Play Console and keytool show it.
import crypto from 'node:crypto';

import { quoteOutsideText } from './quote-outside-text.ts';
import { ToolError } from '../tool-error.ts';

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const FINGERPRINT_ANY_CASE = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/i;

/** Whether VALUE is a fingerprint in the exact form asset links use. */
export function isFingerprint(value: unknown): value is string {
  return typeof value === 'string' && FINGERPRINT.test(value);
}

/**
 * A fingerprint the owner typed (any case, spaces around it), in the form asset links use.
 * @param where what to name in the message, e.g. "--fingerprint"
 */
function parseFingerprint(value: string, where: string) {
  const trimmed = value.trim();
  if (!FINGERPRINT_ANY_CASE.test(trimmed)) {
    throw new ToolError(
      `${where} takes a SHA-256 fingerprint, 32 hex bytes joined by colons (AA:BB:…, as the Play Console shows it); ` +
        `got ${quoteOutsideText(value)}`,
    );
  }
  return trimmed.toUpperCase();
}

/** Every fingerprint given, each once, in the form asset links use. */
export function parseFingerprints(values: string[], where: string) {
  return [...new Set(values.map((value) => parseFingerprint(value, where)))];
}

/** The SHA-256 fingerprint of a DER-encoded certificate. */
export function fingerprintOf(der: Buffer) {
  const hex = crypto.createHash('sha256').update(der).digest('hex').toUpperCase();
  return (hex.match(/../g) as string[]).join(':');
}

// @ts-check
// A certificate's SHA-256 fingerprint as asset links carry it: 32 upper-case hex bytes joined by
// colons, the way the Play Console and keytool show it.
const crypto = require('node:crypto');

const { quoteOutsideText } = require('./quote-outside-text');
const { ToolError } = require('./tool-error');

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const FINGERPRINT_ANY_CASE = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/i;

/** Whether VALUE is a fingerprint in the exact form asset links use. @param {unknown} value @returns {value is string} */
function isFingerprint(value) {
  return typeof value === 'string' && FINGERPRINT.test(value);
}

/**
 * A fingerprint the owner typed (any case, spaces around it), in the form asset links use.
 * @param {string} value @param {string} where what to name in the message, e.g. "--fingerprint"
 */
function parseFingerprint(value, where) {
  const trimmed = value.trim();
  if (!FINGERPRINT_ANY_CASE.test(trimmed)) {
    throw new ToolError(
      `${where} takes a SHA-256 fingerprint, 32 hex bytes joined by colons (AA:BB:…, as the Play Console shows it); ` +
        `got ${quoteOutsideText(value)}`,
    );
  }
  return trimmed.toUpperCase();
}

/** The SHA-256 fingerprint of a DER-encoded certificate. @param {Buffer} der */
function fingerprintOf(der) {
  const hex = crypto.createHash('sha256').update(der).digest('hex').toUpperCase();
  return /** @type {string[]} */ (hex.match(/../g)).join(':');
}

module.exports = { isFingerprint, parseFingerprint, fingerprintOf };

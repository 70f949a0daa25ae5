// @ts-check
// Plain JavaScript so that app.config.ts can load it at build time.

/** A build setting that breaks its rule; the message names the setting, the value and the rule. */
class BuildConfigError extends Error {
  name = 'BuildConfigError';
}

module.exports = { BuildConfigError };

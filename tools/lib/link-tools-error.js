// @ts-check

/** A problem the owner can fix; its message is one line that says what to change. */
class ToolError extends Error {
  name = 'ToolError';
}

module.exports = { ToolError };

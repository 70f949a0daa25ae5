// @ts-check

/** A failure an owner can fix: its message is one line saying what failed and what to do. */
class ToolError extends Error {
  name = 'ToolError';
}

module.exports = { ToolError };

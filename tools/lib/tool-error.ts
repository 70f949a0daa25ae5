
/** A failure an owner can fix: its message is one line saying what failed and what to do. */
export class ToolError extends Error {
  name = 'ToolError';
}

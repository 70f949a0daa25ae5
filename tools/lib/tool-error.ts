import { types } from 'node:util';

/** A failure an owner can fix: its message is one line saying what failed and what to do. */
export class ToolError extends Error {
  name = 'ToolError';
}

/** Whether VALUE is an error, wherever it was made: one from Node's own modules fails instanceof in a test's realm. */
export const isError = (value: unknown): value is Error => types.isNativeError(value) || value instanceof Error;

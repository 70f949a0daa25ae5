// The key store's password, asked for without echo, twice.
import type { Prompt } from '../prompt.ts';
import { ToolError } from '../tool-error.ts';

/** Asks for a new password twice; stops when the two differ or the owner cancels. */
export async function askNewPassword(prompt: Prompt): Promise<string> {
  const ask = async (message: string) => {
    const password = await prompt.secret(message);
    if (password === null) throw new ToolError('no password given; nothing was made');
    return password;
  };
  const first = await ask('A password for the new key store (not shown as you type)');
  const again = await ask('The same password again');
  if (first !== again) throw new ToolError('the two passwords differ; nothing was made: run it again');
  return first;
}

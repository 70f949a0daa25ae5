// The key store's password, asked for in the terminal without echo (as sudo asks), twice.
import prompts from 'prompts';

import { ToolError } from '../tool-error.ts';

/** Asks for a new password twice; stops when the two differ or the owner cancels. */
export async function askNewPassword(): Promise<string> {
  const cancelled = () => {
    throw new ToolError('no password given; nothing was made');
  };
  const ask = async (message: string) => {
    const { password } = await prompts({ type: 'invisible', name: 'password', message }, { onCancel: cancelled });
    if (password === undefined) return cancelled();
    return password;
  };
  const first = await ask('A password for the new key store (not shown as you type)');
  const again = await ask('The same password again');
  if (first !== again) throw new ToolError('the two passwords differ; nothing was made: run it again');
  return first;
}

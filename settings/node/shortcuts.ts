// The shortcuts' rule (../shortcuts.ts) against the project in a folder, whose files their icons name.
import { shortcutsInFile, shortcutsInText, type Shortcut } from '../shortcuts.ts';
import { parseIconPath } from './icon-path.ts';

/** The settings file's list of shortcuts, each icon a file in the project in ROOT. */
export function parseShortcutsInFile(value: unknown, root: string): Shortcut[] {
  return shortcutsInFile(value, (name, icon) => parseIconPath(name, icon, root));
}

/** The variable's JSON text, read as the file's list. */
export function parseShortcuts(value: string, root: string): Shortcut[] {
  return shortcutsInText(value, (name, icon) => parseIconPath(name, icon, root));
}

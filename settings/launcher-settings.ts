// What the launcher shows: the icons' source images, files in the project, and the shortcuts.
import { setting } from './setting.ts';
import { checkShortcutPages, shortcutsInFile, shortcutsInText, type Shortcut } from './shortcuts.ts';

export const LAUNCHER_SETTINGS = [
  // No default: init writes it, and the example's never ships. npm run icons makes the images from it.
  setting({ key: 'icon', rule: (value, { name, projectImage }) => projectImage(name, value), required: true, to: ['android'] }),
  setting({ key: 'maskableIcon', rule: (value, { name, projectImage }) => projectImage(name, value), fallback: null, to: ['android'] }),
  setting({
    key: 'shortcuts',
    rule: (value, { projectImage }): Shortcut[] => shortcutsInText(String(value), projectImage),
    inFile: (value, { projectImage }) => shortcutsInFile(value, projectImage),
    fallback: [],
    to: ['android'],
    // A shortcut opens its page as a link into the app does: only a page of the site counts.
    withOthers: (shortcuts, other) => checkShortcutPages(shortcuts, other('startUrl') as string, other('extraHosts') as string[]),
  }),
] as const;

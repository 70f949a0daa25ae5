import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { settingsFrom } from '../../node.ts';
import { SHORTCUTS_CASES } from '../../__tests__/rule-cases.ts';

describe('SHORTCUTS', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'shortcuts-'));
  fs.mkdirSync(path.join(root, 'assets'));
  for (const file of ['assets/logo.png', 'assets/cart.png']) fs.writeFileSync(path.join(root, file), 'x');
  const file = { startUrl: 'https://shop.example/store/', appName: 'Shop', androidPackage: 'com.shop.app', icon: 'assets/logo.png', extraHosts: ['www.shop.example'] };
  const shortcutsOf = (shortcuts: unknown, env: Record<string, string> = {}) => settingsFrom(env, { ...file, shortcuts }, root).shortcuts;

  it.each(SHORTCUTS_CASES.accepts)('takes up to four pages of the site, each in canonical form, with optional long names and icons: %j', (shortcuts, expected) => {
    expect(shortcutsOf(shortcuts)).toEqual(expected);
  });

  it('takes the list as JSON text from the environment', () => {
    expect(shortcutsOf([], { SHORTCUTS: '[{"shortName": "Cart", "url": "https://shop.example/store/cart"}]' })).toEqual([
      { shortName: 'Cart', name: null, url: 'https://shop.example/store/cart', icon: null },
    ]);
  });

  it.each(SHORTCUTS_CASES.refuses)('refuses %s with one line naming the setting', (_case, shortcuts, message) => {
    expect(() => shortcutsOf(shortcuts)).toThrow(message);
  });

  it('refuses JSON text that is none, naming the variable over the file', () => {
    expect(() => shortcutsOf([], { SHORTCUTS: '[{shortName: Cart}]' })).toThrow(
      /^SHORTCUTS \(from the environment, over shortcuts in app-settings\.json\) must be JSON text of a list/,
    );
  });
});

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { settingsFrom } from '../../node.ts';

describe('SHORTCUTS', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'shortcuts-'));
  fs.mkdirSync(path.join(root, 'assets'));
  for (const file of ['assets/logo.png', 'assets/cart.png']) fs.writeFileSync(path.join(root, file), 'x');
  const file = { startUrl: 'https://shop.example/store/', appName: 'Shop', androidPackage: 'com.shop.app', icon: 'assets/logo.png', extraHosts: ['www.shop.example'] };
  const shortcutsOf = (shortcuts: unknown, env: Record<string, string> = {}) => settingsFrom(env, { ...file, shortcuts }, root).shortcuts;

  it('takes up to four pages of the site, each in canonical form, with optional long names and icons', () => {
    expect(
      shortcutsOf([
        { shortName: ' Cart ', name: 'Your cart', url: 'https://SHOP.example/store/cart', icon: 'assets/cart.png' },
        { shortName: 'Offers', url: 'https://www.shop.example/store/offers?from=shortcut' },
      ]),
    ).toEqual([
      { shortName: 'Cart', name: 'Your cart', url: 'https://shop.example/store/cart', icon: 'assets/cart.png' },
      { shortName: 'Offers', name: null, url: 'https://www.shop.example/store/offers?from=shortcut', icon: null },
    ]);
  });

  it('takes the list as JSON text from the environment', () => {
    expect(shortcutsOf([], { SHORTCUTS: '[{"shortName": "Cart", "url": "https://shop.example/store/cart"}]' })).toEqual([
      { shortName: 'Cart', name: null, url: 'https://shop.example/store/cart', icon: null },
    ]);
  });

  const page = 'https://shop.example/store/cart';
  it.each<[string, unknown, RegExp]>([
    ['five shortcuts', Array.from({ length: 5 }, (_, i) => ({ shortName: `S${i}`, url: page })), /^SHORTCUTS \(shortcuts in app-settings\.json\) must be a list of at most 4 shortcuts/],
    ['a short name over 10 characters', [{ shortName: 'Your basket', url: page }], /must be a list of at most 4 shortcuts, each \{"shortName": 1 to 10 characters/],
    ['a long name over 25 characters', [{ shortName: 'Cart', name: 'x'.repeat(26), url: page }], /must be a list of at most 4 shortcuts/],
    ['a key no shortcut has', [{ shortName: 'Cart', url: page, action: 'share' }], /must be a list of at most 4 shortcuts/],
    ['no list', { shortName: 'Cart', url: page }, /must be a list of at most 4 shortcuts/],
    ['another site\'s page', [{ shortName: 'Maps', url: 'https://maps.example/shop' }], /^SHORTCUTS \(shortcuts in app-settings\.json\): the shortcut "Maps" opens "https:\/\/maps\.example\/shop", which is no https page of the site under the start address's path/],
    ['a page outside the start path', [{ shortName: 'Blog', url: 'https://shop.example/blog/' }], /the shortcut "Blog" opens "https:\/\/shop\.example\/blog\/", which is no https page of the site/],
    ['plain http', [{ shortName: 'Cart', url: 'http://shop.example/store/cart' }], /the shortcut "Cart" opens "http:\/\/shop\.example\/store\/cart", which is no https page/],
    ['an icon that is no file', [{ shortName: 'Cart', url: page, icon: 'assets/gone.png' }], /^SHORTCUTS \(shortcuts in app-settings\.json\): the shortcut "Cart" has the icon "assets\/gone\.png", which must be the path of a PNG/],
  ])('refuses %s with one line naming the setting', (_case, shortcuts, message) => {
    expect(() => shortcutsOf(shortcuts)).toThrow(message);
  });

  it('refuses JSON text that is none, naming the variable over the file', () => {
    expect(() => shortcutsOf([], { SHORTCUTS: '[{shortName: Cart}]' })).toThrow(
      /^SHORTCUTS \(from the environment, over shortcuts in app-settings\.json\) must be JSON text of a list/,
    );
  });
});

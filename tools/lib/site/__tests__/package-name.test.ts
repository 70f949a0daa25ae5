// The Android package init suggests from the site's host.
import { packageFromHost } from '../package-name.ts';

describe('packageFromHost', () => {
  it.each([
    ['shop.example', 'example.shop.app'],
    ['www.shop.example', 'example.shop.app'],
    ['Corner-Shop.co.uk', 'uk.co.corner_shop.app'],
    ['shop.example.', 'example.shop.app'],
  ])('makes %s into %s', (host, name) => {
    expect(packageFromHost(host)).toBe(name);
  });

  it.each([
    ['localhost'],
    ['app.localhost'],
    ['127.0.0.1'],
    ['[::1]'],
    ['intranet'],
    // A label that is no Java name: a leading digit, a keyword.
    ['3d.example'],
    ['new.example'],
  ])('makes none of %s', (host) => {
    expect(packageFromHost(host)).toBeNull();
  });
});

// What pm get-app-links prints, as Android 12 and later print it (DomainVerificationDebug,
// printState): the package, its "Domain verification state:" lines, then each user's own
// selection, which names hosts too, then the next package: neither may be read as its state.
import { appLinksState } from '../app-links-state.ts';

const OUTPUT = [
  '  com.cornershop.app:',
  '    ID: 5a6b7c8d-0000-4000-8000-000000000000',
  '    Signatures: [AB:CD]',
  '    Domain verification state:',
  '      shop.example: 1024',
  '      www.shop.example: none',
  '      cdn.shop.example: verified',
  '    User 0:',
  '      Verification link handling allowed: true',
  '      Selection state:',
  '        Disabled:',
  '          shop.example',
  '  com.other.app:',
  '    ID: 11111111-2222-4333-8444-555555555555',
  '    Signatures: [12:34]',
  '    Domain verification state:',
  '      shop.example: verified',
  '',
].join('\n');

describe('the app’s links as Android verified them', () => {
  it('gives each host’s state, from the package’s own lines only', () => {
    expect(appLinksState(OUTPUT, 'com.cornershop.app')).toEqual(
      new Map([
        ['shop.example', '1024'],
        ['www.shop.example', 'none'],
        ['cdn.shop.example', 'verified'],
      ]),
    );
  });

  it('gives nothing for a package that is not listed, or one without the heading', () => {
    expect(appLinksState(OUTPUT, 'com.cornershop')).toEqual(new Map());
    expect(appLinksState('  com.cornershop.app:\n    ID: x\n', 'com.cornershop.app')).toEqual(new Map());
  });
});

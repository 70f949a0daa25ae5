// The settings' rules' case tables: values each rule takes (with the canonical form it gives)
// and values it refuses. The rules' tests run them through the rules, and the schema's test
// through app-settings.schema.json, so that the editors' schema and the build say the same.
// Values are as the settings file holds them unless a table says it is the environment's text.

/** START_URL, the same in the file and the environment. */
export const START_URL_CASES = {
  accepts: [
    ['https://example.com', 'https://example.com/'],
    ['https://example.com/', 'https://example.com/'],
    ['https://EXAMPLE.com', 'https://example.com/'],
    ['https://shop.example.co.uk:8443', 'https://shop.example.co.uk:8443/'],
    ['https://127.0.0.1:8443/', 'https://127.0.0.1:8443/'],
    ['https://xn--bcher-kva.example', 'https://xn--bcher-kva.example/'],
    ['https://shop.example/store/?source=app', 'https://shop.example/store/?source=app'],
    ['https://shop.example/store', 'https://shop.example/store'],
    ['https://shop.example?source=app', 'https://shop.example/?source=app'],
    ['https://shop.example/a/../store/', 'https://shop.example/store/'],
    ['https://shop.example/caf\u00e9/', 'https://shop.example/caf%C3%A9/'],
    ['https://shop.example/@corner/', 'https://shop.example/@corner/'],
    // Escapes that decode cleanly.
    ['https://shop.example/caf%c3%a9/', 'https://shop.example/caf%c3%a9/'],
    ['https://shop.example/100%25/', 'https://shop.example/100%25/'],
    ['https://shop.example/%F0%9F%9B%92/', 'https://shop.example/%F0%9F%9B%92/'],
  ],
  refuses: [
    ['plain http', 'http://example.com'],
    ['no scheme', 'example.com'],
    ['no host', 'https://'],
    ['a missing "//"', 'https:example.com'],
    ['a fragment', 'https://example.com/#top'],
    ['a fragment after a path and query', 'https://example.com/shop/?ref=app#top'],
    ['an empty fragment', 'https://example.com/#'],
    ['credentials', 'https://user:secret@example.com'],
    ['a user name', 'https://user@example.com/shop/'],
    ['a space in the path', 'https://example.com/my shop/'],
    ['a backslash in the path', 'https://example.com/shop\\..\\x'],
    ['a bad port', 'https://example.com:99999'],
    ['spaces', 'https://exa mple.com'],
    ['a backslash', 'https://example.com\\evil.com'],
    ['not a URL', 'hello'],
    ['another scheme', 'javascript:alert(1)'],
    ['the empty text', ''],
  ],
  // Links into the app are matched by the start path decoded, written into the manifest as it is.
  refusedPaths: [
    ['escapes that are not UTF-8', 'https://shop.example/%FF/'],
    ['a cut-off UTF-8 sequence', 'https://shop.example/caf%C3/'],
    ['a lone "%"', 'https://shop.example/100%/'],
    ['an encoded space', 'https://shop.example/my%20shop/'],
    ['an encoded tab', 'https://shop.example/shop%09/'],
    ['an encoded backslash', 'https://shop.example/shop%5C/'],
    ['an encoded control character', 'https://shop.example/shop%00/'],
  ],
} as const;

export const APP_NAME_CASES = {
  accepts: [
    ['My Shop', 'My Shop'],
    ['  Café  ', 'Café'],
  ],
  refuses: ['', '   ', 'a\nb', 'x'.repeat(51)],
} as const;

export const ANDROID_PACKAGE_CASES = {
  accepts: ['com.example.app', 'org.shop_2.App'],
  refuses: ['app', 'com..app', 'com.1app', 'com.example.class', 'com-example.app', 'com.example.'],
} as const;

/** IOS_BUNDLE_IDENTIFIER: Apple's letters, digits, "-" and ".", every part of it non-empty. */
export const IOS_BUNDLE_IDENTIFIER_CASES = {
  accepts: ['com.example.app', 'com.my-shop.App2', 'com.example.2go'],
  refuses: ['app', 'com..app', '.com.app', 'com.app.', 'com.my_shop.app', 'com.my shop.app', 'com.café.app', '', 42],
} as const;

/** APPLE_TEAM_ID: ten letters and digits, in capitals. */
export const APPLE_TEAM_ID_CASES = {
  accepts: [
    ['A1B2C3D4E5', 'A1B2C3D4E5'],
    ['a1b2c3d4e5', 'A1B2C3D4E5'],
  ],
  refuses: ['A1B2C3D4E', 'A1B2C3D4E56', 'A1B2-3D4E5', ' A1B2C3D4E5', '', 1234567890],
} as const;

export const APP_VERSION_CASES = {
  accepts: ['1.0.0', '2', '1.4', '10.20.30.40', '0.9.1'],
  refuses: ['', '1.x', 'v2', '1.', '.1', '01.2', '1.2.3.4.5', '1.0.0-beta', ' 1.0'],
} as const;

/** ANDROID_VERSION_CODE: digits in the environment, a JSON number in the file (which refuses text). */
export const VERSION_CODE_CASES = {
  accepts: [
    ['1', 1],
    ['42', 42],
    ['2100000000', 2100000000],
    [42, 42],
  ],
  refuses: ['0', '-1', '1.5', '3000000000', '2100000001', '', '1e3', '0x10', '007', ' 5', 0, 1.5, 2100000001, null, true],
  acceptsInFile: [
    [1, 1],
    [42, 42],
    [2100000000, 2100000000],
  ],
  refusesInFile: ['42', 0, 1.5, 2100000001, -1, null, true],
} as const;

/** The four colours. */
export const COLOUR_CASES = {
  accepts: [
    ['#ffffff', '#ffffff'],
    ['#1E5AA8', '#1e5aa8'],
  ],
  refuses: ['white', '#fff', '#1e5aa8ff', '1e5aa8', '#1e5ag8', ' #ffffff', '', 16777215],
} as const;

/** ICON and MASKABLE_ICON, in a project holding ICON_FILES (and a folder, assets/folder.png). */
export const ICON_FILES = ['assets/logo.png', 'assets/logo.SVG', 'logo.jpeg', 'assets/notes.txt'] as const;
export const ICON_CASES = {
  accepts: [
    ['assets/logo.png', 'assets/logo.png'],
    ['./assets/logo.png', 'assets/logo.png'],
    ['assets/../logo.jpeg', 'logo.jpeg'],
    ['assets/logo.SVG', 'assets/logo.SVG'],
  ],
  refuses: [
    ['an absolute path', '/project/assets/logo.png'],
    ['a path out of the project', '../logo.png'],
    ['a file that is no image by its name', 'assets/notes.txt'],
    ['a backslash', 'assets\\logo.png'],
    ['the empty text', ''],
    ['no text', 7],
  ],
  refusesAsNoFile: ['assets/missing.png', 'assets/folder.png'],
} as const;

/** EXTRA_HOSTS: a comma-separated text in the environment, a list in the file. */
export const EXTRA_HOSTS_CASES = {
  accepts: [
    ['', []],
    ['  ', []],
    ['www.shop.example', ['www.shop.example']],
    ['WWW.Shop.example, shop.example:8443', ['www.shop.example', 'shop.example:8443']],
    ['shop.example:443,shop.example', ['shop.example']],
    ['xn--bcher-kva.example', ['xn--bcher-kva.example']],
  ],
  refuses: [
    ['a scheme', 'https://www.shop.example'],
    ['a path', 'www.shop.example/shop'],
    ['credentials', 'me@www.shop.example'],
    ['a bad port', 'www.shop.example:99999'],
    ['an empty entry', 'www.shop.example,,shop.example'],
    ['a trailing comma', 'www.shop.example,'],
    ['a space inside', 'www.shop .example'],
    ['a backslash', 'www.shop.example\\evil'],
    ['a query', 'www.shop.example?x'],
  ],
  acceptsInFile: [
    [[], []],
    [['www.shop.example', 'Shop.example:8443'], ['www.shop.example', 'shop.example:8443']],
  ],
  refusesInFile: [
    ['a comma-separated text', 'www.shop.example,shop.example'],
    ['an entry holding two', ['www.shop.example,shop.example']],
    ['an empty entry', ['www.shop.example', '']],
    ['an entry with a path', ['www.shop.example/shop']],
    ['an entry that is no text', [443]],
  ],
} as const;

/** SIGN_IN_HOSTS: the environment's text, then the settings file's list. */
export const SIGN_IN_HOSTS_CASES = {
  accepts: [
    ['', []],
    ['  ', []],
    ['login.provider.example', ['login.provider.example']],
    ['Login.Provider.Example:8443/OAuth2/, auth.example/*/authorize', ['login.provider.example:8443/OAuth2', 'auth.example/*/authorize']],
    ['login.provider.example:443,login.provider.example', ['login.provider.example']],
    ['bücher.example/anmelden', ['xn--bcher-kva.example/anmelden']],
  ],
  refuses: [
    ['a scheme', 'https://login.provider.example'],
    ['a host that is not one', 'login provider'],
    ['a host of one label', 'localhost'],
    ['an empty label', 'login..provider.example'],
    ['a wildcard in the host', '*.provider.example'],
    ['credentials', 'me@login.provider.example'],
    ['a bad port', 'login.provider.example:99999'],
    ['a query', 'login.provider.example/authorize?client=app'],
    ['an empty path segment', 'login.provider.example//authorize'],
    ['a wildcard inside a segment', 'auth.example/v*/authorize'],
    ['a backslash', 'login.provider.example\\authorize'],
    ['an empty entry', 'login.provider.example,,auth.example'],
  ],
  acceptsInFile: [
    [[], []],
    [['login.provider.example', 'Auth.Example/*/authorize'], ['login.provider.example', 'auth.example/*/authorize']],
  ],
  refusesInFile: [
    ['a comma-separated text', 'login.provider.example,auth.example'],
    ['an entry holding two', ['login.provider.example,auth.example']],
    ['an empty entry', ['login.provider.example', '']],
    ['an entry that is not a host', ['login provider']],
    ['an entry that is no text', [443]],
  ],
} as const;

export const ORIENTATION_CASES = {
  accepts: ['portrait', 'landscape'],
  refuses: ['Portrait', 'any', 'portrait-primary', ''],
} as const;

/** The notices' words: [setting, value, canonical] and [setting, value, message]. */
export const NOTICE_WORDS_CASES = {
  accepts: [
    ['OFFLINE_TEXT', '  Pas de connexion Internet !  ', 'Pas de connexion Internet !'],
    ['TRY_AGAIN_TEXT', 'Réessayer', 'Réessayer'],
    ['FAILED_LOAD_TEXT', 'x'.repeat(100), 'x'.repeat(100)],
    ['TRYING_AGAIN_TEXT', 'Nouvel essai…', 'Nouvel essai…'],
    ['DOWNLOADING_TEXT', ' Téléchargement… ', 'Téléchargement…'],
    ['DOWNLOAD_FAILED_TEXT', 'x'.repeat(100), 'x'.repeat(100)],
    ['CAMERA_USAGE_TEXT', ' Les pages de cette app peuvent utiliser l’appareil photo. ', 'Les pages de cette app peuvent utiliser l’appareil photo.'],
    ['MICROPHONE_USAGE_TEXT', 'x'.repeat(100), 'x'.repeat(100)],
    ['DOWNLOAD_SAVED_TEXT', ' {name} enregistré dans {folder} ', '{name} enregistré dans {folder}'],
    ['DOWNLOAD_SAVED_TEXT', 'Gespeichert', 'Gespeichert'],
  ],
  refuses: [
    ['OFFLINE_TEXT', '', /^OFFLINE_TEXT \(offlineText in app-settings\.json\) must be 1 to 100 characters with no control characters; got ""$/],
    ['FAILED_LOAD_TEXT', 'x'.repeat(101), /^FAILED_LOAD_TEXT \(failedLoadText in app-settings\.json\) must be 1 to 100 characters/],
    ['TRY_AGAIN_TEXT', 'Réessayer\nmaintenant', /^TRY_AGAIN_TEXT \(tryAgainText in app-settings\.json\) must be 1 to 30 characters with no control characters; got "Réessayer\\nmaintenant"$/],
    ['TRYING_AGAIN_TEXT', 42, /^TRYING_AGAIN_TEXT \(tryingAgainText in app-settings\.json\) must be 1 to 30 characters .*; got 42$/],
    ['DOWNLOADING_TEXT', '   ', /^DOWNLOADING_TEXT \(downloadingText in app-settings\.json\) must be 1 to 100 characters with no control characters; got "   "$/],
    ['DOWNLOAD_FAILED_TEXT', 'x'.repeat(101), /^DOWNLOAD_FAILED_TEXT \(downloadFailedText in app-settings\.json\) must be 1 to 100 characters/],
    ['CAMERA_USAGE_TEXT', 'x'.repeat(101), /^CAMERA_USAGE_TEXT \(cameraUsageText in app-settings\.json\) must be 1 to 100 characters/],
    ['MICROPHONE_USAGE_TEXT', 'Micro\tphone', /^MICROPHONE_USAGE_TEXT \(microphoneUsageText in app-settings\.json\) must be 1 to 100 characters with no control characters; got "Micro\\tphone"$/],
    ['DOWNLOAD_SAVED_TEXT', 'Saved to {folder}: {file}', /^DOWNLOAD_SAVED_TEXT \(downloadSavedText in app-settings\.json\) must be 1 to 100 characters with no control characters, and no braces but in \{name\} and \{folder\}; got "Saved to \{folder\}: \{file\}"$/],
    ['DOWNLOAD_SAVED_TEXT', 'Saved {name', /^DOWNLOAD_SAVED_TEXT .* no braces but in \{name\} and \{folder\}; got "Saved \{name"$/],
    ['DOWNLOAD_SAVED_TEXT', 'x'.repeat(101), /^DOWNLOAD_SAVED_TEXT \(downloadSavedText in app-settings\.json\) must be 1 to 100 characters/],
  ],
} as const;

/** SHORTCUTS, for a site starting at https://shop.example/store/ with www.shop.example, whose project holds assets/cart.png. */
const page = 'https://shop.example/store/cart';
export const SHORTCUTS_CASES = {
  accepts: [
    [
      [
        { shortName: ' Cart ', name: 'Your cart', url: 'https://SHOP.example/store/cart', icon: 'assets/cart.png' },
        { shortName: 'Offers', url: 'https://www.shop.example/store/offers?from=shortcut' },
      ],
      [
        { shortName: 'Cart', name: 'Your cart', url: 'https://shop.example/store/cart', icon: 'assets/cart.png' },
        { shortName: 'Offers', name: null, url: 'https://www.shop.example/store/offers?from=shortcut', icon: null },
      ],
    ],
    [[], []],
  ],
  refuses: [
    ['five shortcuts', Array.from({ length: 5 }, (_, i) => ({ shortName: `S${i}`, url: page })), /^SHORTCUTS \(shortcuts in app-settings\.json\) must be a list of at most 4 shortcuts/],
    ['a short name over 10 characters', [{ shortName: 'Your basket', url: page }], /must be a list of at most 4 shortcuts, each \{"shortName": 1 to 10 characters/],
    ['a long name over 25 characters', [{ shortName: 'Cart', name: 'x'.repeat(26), url: page }], /must be a list of at most 4 shortcuts/],
    ['a key no shortcut has', [{ shortName: 'Cart', url: page, action: 'share' }], /must be a list of at most 4 shortcuts/],
    ['no list', { shortName: 'Cart', url: page }, /must be a list of at most 4 shortcuts/],
    ['another site\'s page', [{ shortName: 'Maps', url: 'https://maps.example/shop' }], /^SHORTCUTS \(shortcuts in app-settings\.json\): the shortcut "Maps" opens "https:\/\/maps\.example\/shop", which is no https page of the site under the start address's path/],
    ['a page outside the start path', [{ shortName: 'Blog', url: 'https://shop.example/blog/' }], /the shortcut "Blog" opens "https:\/\/shop\.example\/blog\/", which is no https page of the site/],
    ['plain http', [{ shortName: 'Cart', url: 'http://shop.example/store/cart' }], /the shortcut "Cart" opens "http:\/\/shop\.example\/store\/cart", which is no https page/],
    ['an icon that is no file', [{ shortName: 'Cart', url: page, icon: 'assets/gone.png' }], /^SHORTCUTS \(shortcuts in app-settings\.json\): the shortcut "Cart" has the icon "assets\/gone\.png", which must be the path of a PNG/],
  ],
} as const;

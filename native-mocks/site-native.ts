// The app's own native module (modules/site-native), as its Kotlin definitions answer JavaScript:
// SignInTab (SignInTabModule.kt, with SignInRequest.java's checks) and PageFiles
// (PageFilesModule.kt, with PageFiles.java's rules for tokens, frames and parts). jest.setup.ts
// puts them where requireOptionalNativeModule looks first, globalThis.expo.modules, so that the
// module's own index.ts runs on top; tests drive them through the controls below.
import { act } from '@testing-library/react-native';

/** A rejection as Expo's Promise.reject(code, message) reaches JavaScript: an Error with its code. */
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

type SignInResult =
  | { type: 'returned'; tab: 'auth' | 'custom'; address: string }
  | { type: 'closed' | 'unverified'; tab: 'auth' | 'custom' }
  | { type: 'unavailable' };

/** SignInRequest's reading of an address: https, a host, no user name; the path as written. */
function httpsParts(address: string): { host: string; port: string; path: string } | null {
  const match = /^https:\/\/([^/?#@]+?)(?::(\d+))?(\/[^?#]*)?(?:[?#]|$)/i.exec(address);
  if (!match) return null;
  return { host: (match[1] ?? '').toLowerCase(), port: match[2] ?? '', path: match[3] ?? '/' };
}

type OpenTab = { signInAddress: string; returnAddress: string; siteHosts: string[]; settle: (result: SignInResult) => void };

const signIn = {
  /** No browser with Custom Tabs on the phone (CustomTabsClient.getPackageName gives none). */
  noBrowser: false,
  /** Chrome's Auth Tab (137 and later), or a Custom Tab. */
  tab: 'auth' as 'auth' | 'custom',
  opened: [] as Omit<OpenTab, 'settle'>[],
  waiting: null as OpenTab | null,
};

export const signInTabModule = {
  open: jest.fn(async (signInAddress: string, returnAddress: string, siteHosts: string[]): Promise<SignInResult> => {
    const hosts = siteHosts.map((host) => host.toLowerCase());
    if (httpsParts(signInAddress) === null) throw coded('ERR_SIGN_IN_ADDRESS', 'the sign-in page is not an https address');
    const back = httpsParts(returnAddress);
    if (back === null || !hosts.includes(back.host) || !['', '443'].includes(back.port)) {
      throw coded('ERR_SIGN_IN_RETURN', "the return is not an https page on the site's hosts");
    }
    if (signIn.waiting !== null) throw coded('ERR_SIGN_IN_BUSY', 'a sign-in tab is already open');
    if (signIn.noBrowser) return { type: 'unavailable' };
    signIn.opened.push({ signInAddress, returnAddress, siteHosts });
    return new Promise<SignInResult>((settle) => {
      signIn.waiting = { signInAddress, returnAddress, siteHosts: hosts, settle };
    });
  }),
};

/** What the tab on screen does, and what the app does with its answer; throws when none is open. */
async function endTab(result: (open: OpenTab) => SignInResult): Promise<void> {
  const open = signIn.waiting;
  if (open === null) throw new Error('no sign-in tab is open');
  signIn.waiting = null;
  await act(async () => open.settle(result(open)));
}

/** The sign-in tab's typed control. */
export const signInTab = () => ({
  /** Each tab opened, in order: what the app asked for. */
  opened: signIn.opened,
  isOpen: () => signIn.waiting !== null,
  /** Only a Custom Tab on this phone (Chrome before 137, another browser). */
  onlyCustomTabs: () => {
    signIn.tab = 'custom';
  },
  noBrowser: () => {
    signIn.noBrowser = true;
  },
  /**
   * The provider sends the user to ADDRESS and the Auth Tab hands it back: on the expected host
   * and path it is the return, anything else unverified (SignInRequest.outcome).
   */
  providerReturnsTo: (address: string) =>
    endTab((open) => {
      const back = httpsParts(address);
      const expected = httpsParts(open.returnAddress);
      const same = back !== null && expected !== null && back.host === expected.host && ['', '443'].includes(back.port) && back.path === expected.path;
      return same ? { type: 'returned', tab: signIn.tab, address } : { type: 'unverified', tab: signIn.tab };
    }),
  /** The user closes the tab (or presses back in it). */
  userCloses: () => endTab(() => ({ type: 'closed', tab: signIn.tab })),
  /** Chrome could not verify the return as the app's (RESULT_VERIFICATION_FAILED). */
  verificationFails: () => endTab(() => ({ type: 'unverified', tab: signIn.tab })),
});

type SavedFile = { name: string; folder: string };
type Handover = { origin: string; nextIndex: number; fileName: string | null; savedMessage: string };

// Origins as Origins.java writes them: scheme://host, the port only when not the scheme's own.
const originOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
};

const files = {
  handovers: new Map<string, Handover>(),
  nextToken: 1,
  /** The next call that would save a file fails with this code (a full disk, a file over the cap). */
  failure: null as string | null,
  /** The messages shown for saved files, with {name} and {folder} filled in. */
  told: [] as string[],
};

const saved = (name: string | null, template: string): SavedFile => {
  const file = { name: name !== null && name !== '' ? name : 'download', folder: 'Download' };
  files.told.push(template.split('{name}').join(file.name).split('{folder}').join(file.folder));
  return file;
};

const failIfAsked = () => {
  const failure = files.failure;
  files.failure = null;
  if (failure !== null) throw coded(failure, 'the file could not be saved');
};

export const pageFilesModule = {
  saveDataAddress: jest.fn(async (address: string, fileName: string | null, savedMessage: string): Promise<SavedFile> => {
    if (!/^data:[^,]*,/i.test(address)) throw coded('ERR_PAGE_FILE_MALFORMED', 'not a data: address');
    failIfAsked();
    return saved(fileName, savedMessage);
  }),
  expectBlob: jest.fn(async (address: string, _mimeType: string, _contentLength: number, fileName: string | null, savedMessage: string): Promise<string> => {
    const origin = /^blob:/i.test(address) ? originOf(address.slice(5)) : null;
    if (origin === null) throw coded('ERR_PAGE_FILE_MALFORMED', 'not a blob: address of an http or https page');
    const token = `token-${files.nextToken++}`;
    files.handovers.set(token, { origin, nextIndex: 0, fileName, savedMessage });
    return token;
  }),
  receiveBlobPart: jest.fn(async (token: string, origin: string, isMainFrame: boolean, index: number, _part: string, last: boolean): Promise<SavedFile | null> => {
    const handover = files.handovers.get(token);
    if (handover === undefined) throw coded('ERR_PAGE_FILE_REFUSED', 'no file waits for this token: never made, already used or expired');
    const refuse = (why: string) => {
      files.handovers.delete(token);
      throw coded('ERR_PAGE_FILE_REFUSED', why);
    };
    if (!isMainFrame || originOf(origin) !== handover.origin) refuse('not from the main frame of the page that made the file');
    if (index !== handover.nextIndex) refuse('a part out of turn');
    handover.nextIndex += 1;
    if (!last) return null;
    files.handovers.delete(token);
    failIfAsked();
    return saved(handover.fileName, handover.savedMessage);
  }),
  cancelBlob: jest.fn(async (token: string): Promise<null> => {
    files.handovers.delete(token);
    return null;
  }),
};

/** The page files module's typed control. */
export const pageFiles = () => ({
  /** The next file the module would save is not saved: its promise is rejected with CODE. */
  failsNext: (code: 'ERR_PAGE_FILE_TOO_LARGE' | 'ERR_PAGE_FILE_MALFORMED' | 'ERR_PAGE_FILE_NOT_SAVED') => {
    files.failure = code;
  },
  /** Tokens still waiting for their parts. */
  waiting: () => [...files.handovers.keys()],
  /** What the user was told of each saved file. */
  told: files.told,
  saveDataAddress: pageFilesModule.saveDataAddress,
  expectBlob: pageFilesModule.expectBlob,
  receiveBlobPart: pageFilesModule.receiveBlobPart,
  cancelBlob: pageFilesModule.cancelBlob,
});

/** A new test: no tab open, no file waiting. */
export function resetSiteNative(): void {
  signIn.noBrowser = false;
  signIn.tab = 'auth';
  signIn.opened.length = 0;
  signIn.waiting = null;
  files.handovers.clear();
  files.nextToken = 1;
  files.failure = null;
  files.told.length = 0;
  for (const mock of [signInTabModule.open, ...Object.values(pageFilesModule)]) mock.mockClear();
}

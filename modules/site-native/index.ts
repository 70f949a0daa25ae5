// The app's own native part, on Android: the browser's own tab for a provider's sign-in page, and
// saving the files a page makes (blob: and data: downloads) to the phone's Downloads. Where there
// is no such module (the browser preview, iOS), each is null.
import { requireOptionalNativeModule } from 'expo';

/** Which tab opened: Chrome's Auth Tab, or a Custom Tab where the browser has none. */
type SignInTabKind = 'auth' | 'custom';

type SignInResult =
  /** The tab ended on the expected return: load ADDRESS in the view. */
  | { type: 'returned'; tab: SignInTabKind; address: string }
  /** The user closed the tab. From a Custom Tab, a return may still come as an incoming link. */
  | { type: 'closed'; tab: SignInTabKind }
  /** The tab ended without a return the app may load (the site's links not verified, or another address). */
  | { type: 'unverified'; tab: SignInTabKind }
  /** No browser with Custom Tabs on the phone. */
  | { type: 'unavailable' };

export type SignInTabModule = {
  /**
   * Opens SIGN_IN_ADDRESS (https) in the browser's tab, expecting its return to RETURN_ADDRESS,
   * an https page on one of SITE_HOSTS (default port), which is only ever handed back as it is.
   * Rejected with a code: ERR_SIGN_IN_ADDRESS, ERR_SIGN_IN_RETURN, ERR_SIGN_IN_BUSY or ERR_SIGN_IN_NO_ACTIVITY.
   */
  open(signInAddress: string, returnAddress: string, siteHosts: string[]): Promise<SignInResult>;
};

/** A file saved: the name it got, and the folder the user finds it in ("Download" from Android 10 on). */
type SavedFile = { name: string; folder: string };

/**
 * Its promises are rejected with a code: ERR_PAGE_FILE_MALFORMED, ERR_PAGE_FILE_TOO_LARGE,
 * ERR_PAGE_FILE_REFUSED or ERR_PAGE_FILE_NOT_SAVED.
 */
export type PageFilesModule = {
  /**
   * Decodes a data: ADDRESS and saves it under FILE_NAME (the link's download attribute, or null),
   * made safe; then shows SAVED_MESSAGE, with {name} and {folder} filled in.
   */
  saveDataAddress(address: string, fileName: string | null, savedMessage: string): Promise<SavedFile>;
  /** The one-time token for a blob: download the view reported (CONTENT_LENGTH -1 when it gave none). */
  expectBlob(address: string, mimeType: string, contentLength: number, fileName: string | null, savedMessage: string): Promise<string>;
  /**
   * Part INDEX (from 0, in order) of the blob's bytes, as base64, as the page's frame of ORIGIN
   * (main frame or not) posted it; LAST saves the file and resolves with it, the others with null.
   */
  receiveBlobPart(token: string, origin: string, isMainFrame: boolean, index: number, part: string, last: boolean): Promise<SavedFile | null>;
  /** Ends a hand-over the page cannot finish, and removes what it wrote. */
  cancelBlob(token: string): Promise<null>;
};

export const SignInTab = requireOptionalNativeModule<SignInTabModule>('SignInTab');
export const PageFiles = requireOptionalNativeModule<PageFilesModule>('PageFiles');

import { backgroundColor, startUrl } from '../build-settings';
import { progressLine } from './progress-line';

// The browser preview's site iframe, made the moment the bundle starts to run, before React and
// the rest of the app are even set up, so that the site loads while they are. The site view
// drives this one element for the whole run; it is never moved, since moving a frame reloads it.

// The site may run scripts, send forms and keep its own origin (storage, cookies), but not
// open windows (a tapped new-window link does nothing, where the app would load it in its own
// view) nor navigate the app's page away.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';
// A floating video would stay above the offline notice. Camera, microphone and location need
// no entry: a cross-origin frame gets them only when they are listed.
const ALLOW = "picture-in-picture 'none'";

type LoadListener = (failed: boolean) => void;
const listeners = new Set<LoadListener>();
let lastLoadFailed = false;
// Whether the load the app itself asked for was asked while offline; null once it has ended.
let ownLoadAskedOffline: boolean | null = null;

const IFRAME_ID = 'site-iframe';

function makeIframe(): HTMLIFrameElement {
  // Fast Refresh runs this module again after an edit to it: the new frame replaces the old.
  document.getElementById(IFRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = IFRAME_ID;
  frame.title = 'site';
  // Both hold from the first load only if they are there before the address.
  frame.setAttribute('sandbox', SANDBOX);
  frame.setAttribute('allow', ALLOW);
  // The page body is the whole window in the preview: no system bars, no keyboard. Until the
  // site draws, and under a page with no background of its own, the site's colour shows.
  Object.assign(frame.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', border: '0', display: 'block', backgroundColor });
  frame.addEventListener('load', () => {
    // The browser's error page cannot be told from a page that loaded: from here both are
    // cross-origin documents, and a page may well finish loading during an outage. So only a
    // load the app asked for while offline counts as failed: it began under the notice, with
    // nothing of the user's in it. Any other load is kept; reloading would lose the user's page.
    lastLoadFailed = ownLoadAskedOffline === true;
    ownLoadAskedOffline = null;
    // The browser reports no finer progress than the finished load.
    console.log(progressLine(1));
    listeners.forEach((listener) => listener(lastLoadFailed));
  });
  loadInto(frame, startUrl);
  const root = document.getElementById('root');
  // The page is drawn above the frame and lets pointer events through to it, but for what
  // asks for them itself (the notice).
  if (root) Object.assign(root.style, { position: 'relative', zIndex: '1', pointerEvents: 'none' });
  document.body.insertBefore(frame, root);
  return frame;
}

function loadInto(frame: HTMLIFrameElement, url: string) {
  ownLoadAskedOffline = !navigator.onLine;
  frame.src = url;
}

export const siteIframe = makeIframe();

/** Loads the start address in the frame again. */
export function reloadSiteIframe() {
  loadInto(siteIframe, startUrl);
}

/** Calls LISTENER after each load of the frame, with whether it failed; returns the unsubscribe. */
export function onSiteIframeLoad(listener: LoadListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the frame's last load, if any, failed. */
export const siteIframeLoadFailed = (): boolean => lastLoadFailed;

import { startUrl } from '../config/app-config';
import { progressLine } from './progress-line';

// The browser preview's site frame, made the moment the bundle starts to run, before React and
// the rest of the app are even set up, so that the site loads while they are. The site view
// drives this one element for the whole run; it is never moved, since moving a frame reloads it.

// The site may run scripts, send forms, open popups and keep its own origin (storage,
// cookies), but not navigate the app's page away.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

type LoadListener = (failed: boolean) => void;
const listeners = new Set<LoadListener>();
let lastLoadFailed = false;

const FRAME_ID = 'site-frame';

function makeFrame(): HTMLIFrameElement {
  // Fast Refresh runs this module again after an edit to it: the new frame replaces the old.
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.src = startUrl;
  frame.title = 'site';
  frame.setAttribute('sandbox', SANDBOX);
  // The page body is the whole window in the preview: no system bars, no keyboard.
  Object.assign(frame.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', border: '0', display: 'block' });
  frame.addEventListener('load', () => {
    // A frame load can only be told from an error page by whether the browser was online.
    lastLoadFailed = !navigator.onLine;
    // The browser reports no finer progress than the finished load.
    console.log(progressLine(1));
    listeners.forEach((listener) => listener(lastLoadFailed));
  });
  const root = document.getElementById('root');
  // The page is drawn above the frame and lets pointer events through to it, but for what
  // asks for them itself (the notice).
  if (root) Object.assign(root.style, { position: 'relative', zIndex: '1', pointerEvents: 'none' });
  document.body.insertBefore(frame, root);
  return frame;
}

export const siteFrame = makeFrame();

/** Calls LISTENER after each load of the frame, with whether it failed; returns the unsubscribe. */
export function onSiteFrameLoad(listener: LoadListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the frame's last load, if any, failed. */
export const siteFrameLoadFailed = (): boolean => lastLoadFailed;

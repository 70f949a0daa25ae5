/**
 * Takes the site's frame out of the user's reach while the notice covers it, without
 * reloading it: no pointer, no screen reader, and no keys. Returns what puts it back.
 *
 * `inert` does not hold a cross-origin frame's own focus, and a site may take it back with
 * `window.focus()` at any time. Hidden, the frame keeps its document, scroll and typed text;
 * each time it takes the focus, the app's page takes it back. Keys typed in between still
 * reach the site (about one in ten against a page that refocuses every 20 ms).
 */
export function takeOutOfReach(frame: HTMLIFrameElement): () => void {
  // The focus is still moving when the page's blur event fires: blurring then does nothing.
  let pending: ReturnType<typeof setTimeout> | undefined;
  const takeFocusBack = () => {
    pending = setTimeout(() => frame.blur(), 0);
  };
  frame.blur();
  frame.inert = true;
  frame.setAttribute('aria-hidden', 'true');
  // Not display: none, under which the site reads its scroll position as 0.
  frame.style.visibility = 'hidden';
  window.addEventListener('blur', takeFocusBack);
  return () => {
    window.removeEventListener('blur', takeFocusBack);
    clearTimeout(pending);
    frame.style.visibility = '';
    frame.removeAttribute('aria-hidden');
    frame.inert = false;
  };
}

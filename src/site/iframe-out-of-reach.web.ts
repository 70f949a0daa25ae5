/**
 * Takes the site's frame out of the user's reach while the notice covers it, without
 * reloading it: no pointer, no screen reader, and no keys. Returns what puts it back.
 *
 * `inert` does not hold a cross-origin frame's own focus: a site may take it back with
 * `window.focus()` at any time. Not drawn, the frame keeps its document, scroll and typed text,
 * and none of its fields can take the focus, so no typed text or Enter reaches a field. Each
 * time the site takes the focus anyway, the app's page takes it back; key presses in between
 * still reach the site's page itself (one in ten to a third, against a site that refocuses
 * every 20 ms).
 */
export function takeOutOfReach(frame: HTMLIFrameElement): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  // The focus is still moving when the page's blur event fires: blurring then does nothing.
  const takeFocusBack = () => {
    pending = setTimeout(() => frame.blur(), 0);
  };
  const shown = frame.style.display;
  frame.blur();
  frame.inert = true;
  frame.setAttribute('aria-hidden', 'true');
  // Not visibility: hidden, under which the site's fields still take the focus and the keys.
  frame.style.display = 'none';
  window.addEventListener('blur', takeFocusBack);
  return () => {
    window.removeEventListener('blur', takeFocusBack);
    clearTimeout(pending);
    frame.style.display = shown;
    frame.removeAttribute('aria-hidden');
    frame.inert = false;
  };
}

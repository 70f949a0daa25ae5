import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { WebViewMessageEvent, WebViewPageFileDownloadEvent } from 'react-native-webview/lib/WebViewTypes';

import { PageFiles } from '../../modules/site-native';
import { downloadSavedText } from '../build-settings';
import { createPageFileLimit } from './page-file-limit';
import { pageFileMessageOf } from './page-file-messages';
import { NAMING_SCRIPT, blobReader, nameQuery, nextPart } from './page-file-scripts';
import { schemeOf } from './scheme';

/** How long the page has to say what the user's link named a file: a script of a few lines. */
const NAME_WITHIN_MS = 3000;
/** How long a hand-over waits for the page's next part, as the module does (PageFiles.PART_WITHIN_MILLIS). */
const PART_WITHIN_MS = 30_000;

/** What the view offers the app for this: scripts in its main frame, and its "cannot be saved" message. */
type PageView = { injectJavaScript: (script: string) => void; tellDownloadFailed?: () => void };

type Handover = { handle: string; timer: ReturnType<typeof setTimeout> };

const codeOf = (error: unknown) => String((error as { code?: unknown } | null)?.code ?? 'an error');

/**
 * The files a page makes (blob: and data: downloads, and a data: document opened in the whole
 * view), saved to the phone's Downloads by the app's own module, in the owner's words; as Chrome
 * limits them, the first since the page was loaded or the user last touched it, the rest refused
 * with the view's "cannot be saved" message. LOADED_BY_APP changes whenever the app itself sends
 * the view to a page. The app listens to its own scripts' messages alone.
 */
export function usePageFiles(view: RefObject<PageView | null>, loadedByApp: unknown) {
  const [limit] = useState(createPageFileLimit);
  const names = useRef(new Map<string, (name: string | null) => void>());
  const handovers = useRef(new Map<string, Handover>());
  const made = useRef(0);

  useEffect(() => limit.granted(), [limit, loadedByApp]);

  const notSaved = useCallback(
    (why: string) => {
      // Never the address: a data: one is the whole file.
      console.warn(`A file the page made was not saved: ${why}`);
      view.current?.tellDownloadFailed?.();
    },
    [view],
  );

  const end = useCallback((token: string) => {
    const handover = handovers.current.get(token);
    if (handover !== undefined) clearTimeout(handover.timer);
    handovers.current.delete(token);
    return handover;
  }, []);

  const watch = useCallback(
    (token: string, handle: string) => {
      const timer = setTimeout(() => {
        if (end(token) === undefined) return;
        PageFiles?.cancelBlob(token).catch(() => undefined);
        notSaved('the page stopped handing it over');
      }, PART_WITHIN_MS);
      handovers.current.set(token, { handle, timer });
    },
    [end, notSaved],
  );

  useEffect(
    () => () => {
      for (const token of [...handovers.current.keys()]) {
        end(token);
        PageFiles?.cancelBlob(token).catch(() => undefined);
      }
      for (const answer of [...names.current.values()]) answer(null);
    },
    [end],
  );

  const askName = useCallback(
    (address: string) =>
      new Promise<string | null>((resolve) => {
        const nonce = `name-${(made.current += 1)}`;
        const timer = setTimeout(() => answer(null), NAME_WITHIN_MS);
        const answer = (name: string | null) => {
          clearTimeout(timer);
          names.current.delete(nonce);
          resolve(name);
        };
        names.current.set(nonce, answer);
        view.current?.injectJavaScript(nameQuery(nonce, address));
      }),
    [view],
  );

  const save = useCallback(
    async (address: string, download: { mimeType: string; contentLength: number } | null) => {
      const files = PageFiles;
      if (files === null) return notSaved('no module on this device saves it');
      if (!limit.take()) return notSaved('the user has not touched the page since the last one');
      try {
        // Only a download has a link the user activated; a document opened in the view has none.
        const name = download === null ? null : await askName(address);
        if (schemeOf(address) === 'data') {
          await files.saveDataAddress(address, name, downloadSavedText);
          return;
        }
        if (download === null || schemeOf(address) !== 'blob') return notSaved('not a file the page made');
        // A length of 0 may be the view's word for none (DownloadItem's total bytes).
        const length = download.contentLength > 0 ? download.contentLength : -1;
        const token = await files.expectBlob(address, download.mimeType, length, name, downloadSavedText);
        const handle = `file-${(made.current += 1)}`;
        watch(token, handle);
        view.current?.injectJavaScript(blobReader(token, handle, address));
      } catch (error) {
        notSaved(codeOf(error));
      }
    },
    [askName, limit, notSaved, view, watch],
  );

  /** The download listener's report of a file the page made, past the download gate. */
  const downloaded = useCallback(
    ({ nativeEvent: { url, mimeType, contentLength } }: WebViewPageFileDownloadEvent) => {
      void save(url, { mimeType, contentLength });
    },
    [save],
  );

  /** A data: document the page opened in the whole view, which the app does not show. */
  const opened = useCallback((address: string) => void save(address, null), [save]);

  /** A message from a frame of the site: one of the app's own scripts' answers, or nothing. */
  const received = useCallback(
    ({ nativeEvent: { data, url, isMainFrame } }: WebViewMessageEvent) => {
      const message = pageFileMessageOf(data);
      if (message === null) return;
      if (message.kind === 'name') {
        if (isMainFrame === true) names.current.get(message.nonce)?.(message.name);
        return;
      }
      const { token } = message;
      const handover = handovers.current.get(token);
      if (handover === undefined || PageFiles === null) return;
      if (message.kind === 'failed') {
        end(token);
        PageFiles.cancelBlob(token).catch(() => undefined);
        return notSaved('the page could not read it');
      }
      clearTimeout(handover.timer);
      watch(token, handover.handle);
      // The module takes parts only from the main frame of the blob's own origin (the event's
      // address is the sender's origin), and says so; the fallback bridge cannot tell the frame.
      PageFiles.receiveBlobPart(token, url, isMainFrame === true, message.index, message.part, message.last)
        .then((file) => {
          if (file !== null) end(token);
          else view.current?.injectJavaScript(nextPart(handover.handle));
        })
        .catch((error: unknown) => {
          end(token);
          notSaved(codeOf(error));
        });
    },
    [end, notSaved, view, watch],
  );

  /** The user touched the page: one more file may come. */
  const touched = useCallback(() => limit.granted(), [limit]);

  // Where the app has no module to save files (iOS), the view gets no bridge for them either.
  const viewProps = PageFiles === null ? {} : { injectedJavaScript: NAMING_SCRIPT, onMessage: received, onPageFileDownload: downloaded };
  return { viewProps, opened, touched };
}

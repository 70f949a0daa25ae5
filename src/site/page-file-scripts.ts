// The app's own scripts in the site's main frame, for the files a page makes. The view runs each
// in the main frame alone: the library evaluates its injectedJavaScript there when a page has
// loaded (RNCWebViewClient.onPageFinished → evaluateJavascript), and so does its injectJavaScript
// command. They talk back through the message bridge, which the patch gives the site's own
// origins only. The page's own scripts share that frame and can read or replace all of it: the
// most a page can do with them is name, or fill, a file it made itself.

/** Where the naming script keeps what it noted; the page can reach it too. */
const NOTED = '__siteFileName';
/** Where a hand-over's reader waits to be asked for its next part. */
const READERS = '__siteFileReaders';
/** How much of a blob goes into one message: about 512 KiB, more in base64. */
export const SLICE_BYTES = 512 * 1024;
/** How much of an address is compared with the one the user activated, beside its length. */
const HEAD = 200;

/**
 * Notes the download attribute of the last link the user activated that leads to a file the page
 * made (a blob: or data: address): a tap on it, or the page's own click() or click event on a
 * link it made and never put in the document, as scripts that export a file do. The view reports
 * no name for such a download (a download attribute is no response header), so the app asks for
 * it here, by the address's length and head.
 */
export const NAMING_SCRIPT = `(function () {
  if (window.${NOTED}) return;
  var last = null;
  function note(target) {
    var link = target && target.closest ? target.closest('a[download], area[download]') : null;
    var href = link ? String(link.href) : '';
    if (!/^(blob|data):/i.test(href)) return;
    last = { length: href.length, head: href.slice(0, ${HEAD}), name: link.getAttribute('download'), at: Date.now() };
  }
  document.addEventListener('click', function (event) { note(event.target); }, true);
  var click = HTMLElement.prototype.click;
  HTMLElement.prototype.click = function () { note(this); return click.apply(this, arguments); };
  var dispatch = EventTarget.prototype.dispatchEvent;
  EventTarget.prototype.dispatchEvent = function (event) { if (event && event.type === 'click') note(this); return dispatch.apply(this, arguments); };
  Object.defineProperty(window, '${NOTED}', { value: function (length, head) {
    return last && last.length === length && last.head === head && Date.now() - last.at < 60000 ? last.name : null;
  } });
})();`;

const post = (message: string) => `window.ReactNativeWebView.postMessage(JSON.stringify(${message}))`;

/** Asks the page for the name the user's link gave ADDRESS; the answer comes back with NONCE. */
export function nameQuery(nonce: string, address: string): string {
  const key = `${address.length}, ${JSON.stringify(address.slice(0, HEAD))}`;
  return `(function () {
  var name = typeof window.${NOTED} === 'function' ? window.${NOTED}(${key}) : null;
  ${post(`{ pageFileName: ${JSON.stringify(nonce)}, name: typeof name === 'string' ? name : null }`)};
})(); true;`;
}

/**
 * Reads the blob at ADDRESS in the page that made it and hands it over in parts, in base64, with
 * the module's one-time TOKEN: one part now, the next when the app asks (nextPart), so that a
 * large file never waits whole in a queue. A blob the page has revoked cannot be read: the page
 * says so, and the app tells the user the file cannot be saved.
 */
export function blobReader(token: string, handle: string, address: string): string {
  return `(function () {
  var token = ${JSON.stringify(token)};
  var readers = window.${READERS} = window.${READERS} || {};
  var blob = fetch(${JSON.stringify(address)}).then(function (answer) { return answer.blob(); });
  var index = 0;
  function send(message) { ${post('message')}; }
  function base64(slice) {
    return new Promise(function (done, fail) {
      var reader = new FileReader();
      reader.onload = function () { done(String(reader.result).replace(/^data:[^,]*,/, '')); };
      reader.onerror = function () { fail(reader.error); };
      reader.readAsDataURL(slice);
    });
  }
  readers[${JSON.stringify(handle)}] = function () {
    blob.then(function (file) {
      var at = index * ${SLICE_BYTES};
      var last = at + ${SLICE_BYTES} >= file.size;
      return base64(file.slice(at, at + ${SLICE_BYTES})).then(function (part) {
        if (last) delete readers[${JSON.stringify(handle)}];
        send({ pageFile: token, index: index++, last: last, part: part });
      });
    }).catch(function () {
      delete readers[${JSON.stringify(handle)}];
      send({ pageFile: token, failed: true });
    });
  };
  readers[${JSON.stringify(handle)}]();
})(); true;`;
}

/** Asks the reader of HANDLE for its next part. */
export function nextPart(handle: string): string {
  return `(function () { var reader = window.${READERS} && window.${READERS}[${JSON.stringify(handle)}]; if (reader) reader(); })(); true;`;
}

// The web view library is patched on install (patch-package): its Android download listener
// lets through one download per two seconds, in the foreground only; the page pauses with the
// app; the navigation event says whether a tap started it; and while the app covers the view
// (the covered prop) the page gets no focus, keyboard or script dialog. These checks fail when
// an upgrade or an install without scripts leaves the installed library without those changes.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const project = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const patches = fs.readdirSync(path.join(ROOT, 'patches')).filter((file) => file.endsWith('.patch'));
const LIBRARY = 'node_modules/react-native-webview';
const JAVA = `${LIBRARY}/android/src/main/java/com/reactnativecommunity/webview`;
const LISTENER = `${JAVA}/RNCWebViewManagerImpl.kt`;
const read = (/** @type {string} */ file) => fs.readFileSync(path.join(ROOT, file), 'utf8');

/** The body of the Java method whose declaration contains DECLARATION, up to its closing brace. */
function method(/** @type {string} */ source, /** @type {string} */ declaration) {
  const start = source.indexOf(declaration);
  if (start < 0) return '';
  let depth = 0;
  for (let at = source.indexOf('{', start); at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    if (source[at] === '}' && --depth === 0) return source.slice(start, at + 1);
  }
  return '';
}

describe('the web view library patch', () => {
  it('is the one patch, and is made for the version the project pins and has installed', () => {
    const installed = JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules/react-native-webview/package.json'), 'utf8'));
    expect(patches).toEqual([`react-native-webview+${project.dependencies['react-native-webview']}.patch`]);
    expect(installed.version).toBe(project.dependencies['react-native-webview']);
  });

  it('is applied by every install, with patch-package pinned', () => {
    expect(project.scripts.postinstall).toBe('patch-package --error-on-fail');
    expect(project.devDependencies['patch-package']).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it.each(patches)('%s is what the installed library carries', (patch) => {
    // Taking the patch back out must apply cleanly: every change of it is in place, unchanged.
    const result = spawnSync('git', ['apply', '--check', '--reverse', path.join('patches', patch)], { cwd: ROOT, encoding: 'utf8' });
    expect({ status: result.status, stderr: result.stderr }).toEqual({ status: 0, stderr: '' });
  });

  it('gates the download listener before the download manager sees the request', () => {
    const listener = fs.readFileSync(path.join(ROOT, LISTENER), 'utf8');
    const gate = listener.indexOf('if (!mDownloadGate.allow(inForeground, SystemClock.elapsedRealtime()))');
    expect(gate).toBeGreaterThan(listener.indexOf('setDownloadListener('));
    expect(gate).toBeLessThan(listener.indexOf('module.setDownloadRequest(request)'));
    expect(listener).toContain('lifecycleState == LifecycleState.RESUMED');
  });

  it('pauses the page with the app and resumes it with the app', () => {
    const view = read(`${JAVA}/RNCWebView.java`);
    expect(method(view, 'public void onHostPause()')).toMatch(/onPause\(\);\s*pauseTimers\(\);/);
    expect(method(view, 'public void onHostResume()')).toMatch(/onResume\(\);\s*resumeTimers\(\);/);
  });

  it('tells the navigation handler whether the user’s tap started the request', () => {
    const client = read(`${JAVA}/RNCWebViewClient.java`);
    expect(method(client, 'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)')).toContain('request.hasGesture()');
    // Both ways the event leaves: the blocking call and the debugging fallback.
    expect(client.match(/if \(hasGesture != null\) event\.putBoolean\("hasGesture", hasGesture\);/g)).toHaveLength(2);
  });

  it.each(['onJsAlert', 'onJsConfirm', 'onJsPrompt', 'onJsBeforeUnload'])('answers %s through the page cover first', (dialog) => {
    const chrome = read(`${JAVA}/RNCWebChromeClient.java`);
    expect(method(chrome, `public boolean ${dialog}(`)).toMatch(/return mWebView\.mPageCover\.dismiss\(result\) \|\| super\./);
  });

  it('takes the covered prop from the codegen spec to the page cover', () => {
    expect(read(`${LIBRARY}/src/RNCWebViewNativeComponent.ts`)).toMatch(/\n  covered\?: boolean;\n/);
    const manager = read(`${LIBRARY}/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`);
    expect(method(manager, 'public void setCovered(RNCWebViewWrapper view, boolean value)')).toContain('mPageCover.setCovered(view.getWebView(), value)');
  });
});

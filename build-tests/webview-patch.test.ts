// The web view library is patched on install (patch-package): its Android download listener
// The web view library is patched on install (patch-package): its Android download listener
// lets through one download per two seconds, in the foreground only; the page pauses with the
// app; the navigation event says whether a tap started it; its client reports when a new page
// will be drawn next (onPageCommitVisible); and while the app covers the view (the covered prop)
// the page gets no focus, keyboard or script dialog. These checks fail when an upgrade or an
// install without scripts leaves the installed library without those changes.
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../support/root.ts';

const project = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const patches = fs.readdirSync(path.join(ROOT, 'patches')).filter((file) => file.endsWith('.patch'));
const LIBRARY = 'node_modules/react-native-webview';
const JAVA = `${LIBRARY}/android/src/main/java/com/reactnativecommunity/webview`;
const LISTENER = `${JAVA}/RNCWebViewManagerImpl.kt`;
const MODULE = `${JAVA}/RNCWebViewModuleImpl.java`;
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

/** The body of the Java method whose declaration contains DECLARATION, up to its closing brace. */
function method(source: string, declaration: string): string {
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

  it('takes the covered prop from the component’s codegen props to the page cover', () => {
    expect(read(`${LIBRARY}/src/RNCWebViewNativeComponent.ts`)).toMatch(/\n  covered\?: boolean;\n/);
    const manager = read(`${LIBRARY}/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`);
    expect(method(manager, 'public void setCovered(RNCWebViewWrapper view, boolean value)')).toContain('mPageCover.setCovered(view.getWebView(), value)');
  });

  it('answers the page’s file input with nothing, at once, whenever no picker or camera app is launched', () => {
    const module = read(MODULE);
    const picker = method(module, 'public boolean startPhotoPickerIntent(');
    // Launched, or answered: no intent (a capture input with no camera intent) and no app to take it.
    expect(picker).toMatch(
      /if \(chooserIntent != null\) \{\s*if \(chooserIntent\.resolveActivity\(activity\.getPackageManager\(\)\) != null\) \{\s*activity\.startActivityForResult\(chooserIntent, PICKER\);\s*\} else \{[^{}]*answerNothingChosen\(\);\s*\}\s*\} else \{[^{}]*answerNothingChosen\(\);\s*\}\s*return true;/,
    );
    const answer = method(module, 'private void answerNothingChosen()');
    expect(answer).toMatch(/if \(mFilePathCallback != null\) \{\s*mFilePathCallback\.onReceiveValue\(null\);/);
    expect(answer).toMatch(/mFilePathCallback = null;/);
  });

  describe('a download the download manager cannot take (a page’s own blob: or data: file)', () => {
    const listener = () => read(LISTENER);
    /** The catch around the download manager's request, which refuses all but http and https. */
    const refusal = () => /DownloadManager\.Request\(Uri\.parse\(url\)\)\s*\} catch \(e: IllegalArgumentException\) \{([\s\S]*?)return@DownloadListener/.exec(listener())?.[1] ?? '';

    it('tells the user in one short native message, only once the gate has let it through', () => {
      const source = listener();
      expect(source.indexOf('if (!mDownloadGate.allow(')).toBeLessThan(source.indexOf('DownloadManager.Request(Uri.parse(url))'));
      expect(refusal()).toMatch(/Toast\.makeText\(webView\.context, UNSAVED_DOWNLOAD_MESSAGE, Toast\.LENGTH_LONG\)\.show\(\)/);
      expect(source).toContain('private val UNSAVED_DOWNLOAD_MESSAGE = "This download cannot be saved"');
    });

    it('logs its scheme and host only, not the exception, whose message holds the whole address', () => {
      expect(refusal()).toMatch(/Log\.w\(TAG, "[^"]*" \+ DownloadGate\.schemeAndHost\(url\)\)/);
      expect(refusal()).not.toMatch(/\be\)/);
    });
  });

  it('sends the download manager the cookies of the download’s own address, not of its host’s root', () => {
    const source = read(LISTENER);
    expect(source).toContain('request.addRequestHeader("Cookie", CookieManager.getInstance().getCookie(url))');
    expect(source).not.toMatch(/getCookie\(baseUrl\)/);
  });

  it('sends topPageCommitVisible from the client’s onPageCommitVisible, with the page’s event', () => {
    const client = read(`${LIBRARY}/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java`);
    expect(client).toMatch(
      /public void onPageCommitVisible\(WebView webView, String url\) \{\s*super\.onPageCommitVisible\(webView, url\);\s*\(\(RNCWebView\) webView\)\.dispatchEvent\(\s*webView,\s*new TopPageCommitVisibleEvent\(\s*RNCWebViewWrapper\.getReactTagFromWebView\(webView\),\s*createWebViewEvent\(webView, url\)\)\);/,
    );
    const event = read(`${LIBRARY}/android/src/main/java/com/reactnativecommunity/webview/events/TopPageCommitVisibleEvent.java`);
    expect(event).toContain('public static final String EVENT_NAME = "topPageCommitVisible";');
  });

  it.each(['newarch', 'oldarch'])('registers it as onPageCommitVisible in the %s view manager', (arch) => {
    const manager = read(`${LIBRARY}/android/src/${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`);
    expect(manager).toContain('export.put(TopPageCommitVisibleEvent.EVENT_NAME, MapBuilder.of("registrationName", "onPageCommitVisible"));');
  });

  it('gives the app’s bundle a view config that hands topPageCommitVisible to onPageCommitVisible', () => {
    // Metro builds the component from the library's source, with React Native's codegen plugin
    // (babel-preset-expo), which writes the view config from the component's declared props.
    const component = path.join(ROOT, LIBRARY, 'src/RNCWebViewNativeComponent.ts');
    const code = transformSync(fs.readFileSync(component, 'utf8'), {
      filename: component,
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
    })?.code;
    expect(code).toContain('topPageCommitVisible:{registrationName:"onPageCommitVisible"}');
  });
});

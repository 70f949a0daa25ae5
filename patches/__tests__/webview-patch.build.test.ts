// The web view library is patched on install (patch-package): its Android download listener
// decides in one place where a download goes, lets through one per two seconds, in the
// foreground only, gives the site's cookies to the site's hosts alone and hands a file the page
// made to the app; the message bridge reaches the site's own frames alone and says which frame
// posted; the page pauses with the app; the navigation event says whether a tap started it, in
// which frame and whether it is a redirect; its client reports when a new
// page will be drawn next (onPageCommitVisible) and when a reload's form was not posted again;
// and while the app covers the view (the covered prop) the page gets no focus, keyboard or
// script dialog. These checks fail when an upgrade or an install without scripts leaves the
// installed library without those changes; what the new classes do is checked by running them
// (download-gate, download-gate-cookies, bridge-origins, form-resubmission, page-cover,
// page-pause, capture-files).
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../../support/root.ts';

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

  describe('the download listener', () => {
    const onDownload = () => method(read(LISTENER), 'private fun onDownload(');

    it('sends every download through one decision, made before anything else is done with it', () => {
      expect(read(LISTENER)).toMatch(/setDownloadListener\(DownloadListener \{ url, userAgent, contentDisposition, mimetype, contentLength ->\s*onDownload\(webView, url, userAgent, contentDisposition, mimetype, contentLength\)\s*\}\)/);
      const body = onDownload();
      expect(body.indexOf('val route = DownloadGate.route(url, webView.siteHosts)')).toBeLessThan(body.indexOf('if (route =='));
      expect(body).toContain('lifecycleState == LifecycleState.RESUMED');
    });

    it('lets a download the manager cannot take return before it uses up the two seconds', () => {
      const body = onDownload();
      const unsaved = body.indexOf('if (route == DownloadGate.Route.UNSAVED) {');
      expect(unsaved).toBeGreaterThan(0);
      expect(body.slice(unsaved, body.indexOf('return', unsaved))).toMatch(/if \(mDownloadGate\.mayTell\(inForeground, now\)\) \{[^}]*tellDownloadFailed\(webView\)\s*\}/);
      expect(body.indexOf('if (!mDownloadGate.allow(inForeground, now))')).toBeGreaterThan(unsaved);
    });

    it('gates each download before the download manager is given it, and resolves the site’s off the main thread', () => {
      const body = onDownload();
      const gate = body.indexOf('if (!mDownloadGate.allow(inForeground, now))');
      expect(gate).toBeLessThan(body.indexOf('startDownload('));
      expect(body).toMatch(/downloadResolver\.execute \{\s*try \{\s*val start = SiteRedirects\.resolve\(url, siteHosts, userAgent\) \{ address -> CookieManager\.getInstance\(\)\.getCookie\(address\) \}\s*mainThread\.post \{ startDownload\(webView, module, start\.url, start\.cookie,/);
      // Elsewhere, no cookie at all.
      expect(body).toMatch(/if \(route == DownloadGate\.Route\.ELSEWHERE\) \{\s*startDownload\(webView, module, url, null, url,/);
    });

    it('hands a file the page made to the app once the gate lets it through, and never to the download manager', () => {
      const body = onDownload();
      const pageFile = body.indexOf('if (route == DownloadGate.Route.PAGE_FILE) {');
      expect(pageFile).toBeGreaterThan(body.indexOf('if (!mDownloadGate.allow(inForeground, now))'));
      expect(body.slice(pageFile, body.indexOf('return', pageFile))).toMatch(/\{\s*(\/\/[^\n]*\n\s*)*webView\.dispatchPageFileDownload\(url, mimetype, contentLength\)\s*$/);
      expect(pageFile).toBeLessThan(body.indexOf('startDownload('));
    });

    it('sends the app the address, its type and its length, as topPageFileDownload, registered as onPageFileDownload', () => {
      const dispatch = method(read(`${JAVA}/RNCWebView.java`), 'public void dispatchPageFileDownload(String url, @Nullable String mimeType, long contentLength)');
      expect(dispatch).toMatch(/event\.putDouble\("target", reactTag\);\s*event\.putString\("url", url\);\s*event\.putString\("mimeType", mimeType == null \? "" : mimeType\);\s*event\.putDouble\("contentLength", contentLength\);\s*dispatcher\.dispatchEvent\(new TopPageFileDownloadEvent\(reactTag, event\)\);/);
      expect(read(`${JAVA}/events/TopPageFileDownloadEvent.java`)).toContain('public static final String EVENT_NAME = "topPageFileDownload";');
      for (const arch of ['newarch', 'oldarch']) {
        expect(read(`${LIBRARY}/android/src/${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`)).toContain(
          'export.put(TopPageFileDownloadEvent.EVENT_NAME, MapBuilder.of("registrationName", "onPageFileDownload"));',
        );
      }
      expect(read(`${LIBRARY}/src/RNCWebViewNativeComponent.ts`)).toMatch(/\n  onPageFileDownload\?: DirectEventHandler<WebViewPageFileDownloadEvent>;\n/);
    });

    it('shows the one "cannot be saved" message for the app, by a command, under the same two seconds', () => {
      expect(read(`${LIBRARY}/src/RNCWebViewNativeComponent.ts`)).toMatch(/\n    'tellDownloadFailed',\n/);
      const manager = read(`${LIBRARY}/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`);
      expect(method(manager, 'public void tellDownloadFailed(RNCWebViewWrapper view)')).toContain('mRNCWebViewManagerImpl.tellDownloadFailed(view);');
      expect(method(read(LISTENER), 'fun tellDownloadFailed(viewWrapper: RNCWebViewWrapper)')).toMatch(
        /if \(mDownloadGate\.mayTell\(inForeground, SystemClock\.elapsedRealtime\(\)\)\) tellDownloadFailed\(webView\)/,
      );
    });
  });

  it('pauses the page with the app, or at its stop where split screen keeps it in view, and resumes it with the app', () => {
    const view = read(`${JAVA}/RNCWebView.java`);
    expect(method(view, 'private void pausePage()')).toMatch(/onPause\(\);\s*pauseTimers\(\);/);
    expect(method(view, 'public void onHostPause()')).toMatch(
      /if \(mPagePause\.activityPaused\(mStopListener != null && PagePause\.visibleWhilePaused\(Build\.VERSION\.SDK_INT, multiWindow\)\)\) pausePage\(\);/,
    );
    expect(method(view, 'public void onActivityStopped(Activity activity)')).toContain('mPagePause.activityStopped()) pausePage();');
    expect(method(view, 'public void onHostResume()')).toMatch(/mPagePause\.activityResumed\(\);\s*onResume\(\);\s*resumeTimers\(\);/);
    expect(method(view, 'public void destroy()')).toContain('stopListeningForStop();');
  });

  describe('a reload that would post the page’s form again', () => {
    const client = () => read(`${JAVA}/RNCWebViewClient.java`);
    const manager = () => read(`${LIBRARY}/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`);

    it('is let through for the user’s own retry alone, and the app is told of any other', () => {
      const answer = method(client(), 'public void onFormResubmission(WebView view, Message dontResend, Message resend)');
      expect(answer).toMatch(/if \(view instanceof RNCWebView && \(\(RNCWebView\) view\)\.mFormResubmission\.mayResend\(\)\) \{\s*resend\.sendToTarget\(\);\s*return;\s*\}\s*dontResend\.sendToTarget\(\);/);
      expect(answer).toContain('dispatcher.dispatchEvent(new TopFormResubmissionDeclinedEvent(reactTag, createWebViewEvent(view, view.getUrl())));');
      expect(read(`${JAVA}/events/TopFormResubmissionDeclinedEvent.java`)).toContain('public static final String EVENT_NAME = "topFormResubmissionDeclined";');
    });

    it('is the one command that marks the reload and reloads, in one step on the main thread', () => {
      expect(read(`${LIBRARY}/src/RNCWebViewNativeComponent.ts`)).toMatch(/\n    'reloadResendingForm',\n/);
      expect(method(manager(), 'public void reloadResendingForm(RNCWebViewWrapper view)')).toContain('view.getWebView().reloadResendingForm();');
      expect(method(read(`${JAVA}/RNCWebView.java`), 'public void reloadResendingForm()')).toContain('mFormResubmission.reloadResendingForm(this::reload, mainThread::post);');
    });

    it.each(['src/WebView.android.tsx', 'lib/WebView.android.js'])('is a method of the view’s ref in %s, and its refusal ends the view’s loading state', (file) => {
      // Metro bundles src/ (the package's react-native field), Jest and Node load lib/ (its main).
      const source = read(`${LIBRARY}/${file}`).replace(/\s+/g, '');
      expect(source).toMatch(/reloadResendingForm[^;]*setViewState\('LOADING'\);if\(webViewRef\.current\)\{_?[\w.]*Commands\.reloadResendingForm\(webViewRef\.current\);/);
      expect(source).toMatch(/setViewState\(\(?(function\()?prevViewState\)?(=>|\{return)\(?prevViewState==='LOADING'\?'IDLE':prevViewState\)?/);
      expect(source).toMatch(/onFormResubmissionDeclined(:|=\{)onFormResubmissionDeclined[,}]/);
    });

    it.each(['newarch', 'oldarch'])('is registered as onFormResubmissionDeclined in the %s view manager', (arch) => {
      const source = read(`${LIBRARY}/android/src/${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`);
      expect(source).toContain('export.put(TopFormResubmissionDeclinedEvent.EVENT_NAME, MapBuilder.of("registrationName", "onFormResubmissionDeclined"));');
    });
  });

  it('takes the site’s hosts and the download messages from the component’s codegen props to the listener', () => {
    const component = read(`${LIBRARY}/src/RNCWebViewNativeComponent.ts`);
    expect(component).toMatch(/\n  siteHosts\?: ReadonlyArray<string>;\n/);
    expect(component).toMatch(/\n  downloadFailedMessage\?: string;\n/);
    const manager = read(`${LIBRARY}/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`);
    expect(method(manager, 'public void setSiteHosts(RNCWebViewWrapper view, @Nullable ReadableArray value)')).toContain('mRNCWebViewManagerImpl.setSiteHosts(view, value);');
    expect(method(manager, 'public void setDownloadFailedMessage(RNCWebViewWrapper view, @Nullable String value)')).toContain('mRNCWebViewManagerImpl.setDownloadFailedMessage(value);');
    expect(read(LISTENER)).toContain('viewWrapper.webView.setSiteHosts(value?.toArrayList()?.filterIsInstance<String>())');
  });

  it('makes the open page follow a switch of dark mode: the theme rebased, the web view’s settings computed again', () => {
    const change = method(read(`${JAVA}/RNCWebView.java`), 'protected void onConfigurationChanged(Configuration newConfig)');
    expect(change).toMatch(/if \(nightMode == mNightMode\) return;[\s\S]*getContext\(\)\.getTheme\(\)\.rebase\(\);[\s\S]*settings\.setDatabaseEnabled\(!database\);\s*settings\.setDatabaseEnabled\(database\);/);
    expect(change).not.toMatch(/reload|loadUrl/);
  });

  it('deletes, when the module starts, the capture files an earlier process left, off the main thread', () => {
    const module = read(MODULE);
    expect(method(module, 'public RNCWebViewModuleImpl(ReactApplicationContext context)')).toMatch(
      /new Thread\(\(\) -> CaptureFiles\.sweepOnce\(context\.getExternalFilesDir\(null\), context\.getCacheDir\(\)\), "capture-files"\)\.start\(\);/,
    );
    expect(method(module, 'public File getCapturedFile(MimeType mimeType)')).toContain('return CaptureFiles.create(prefix, suffix, storageDir);');
  });

  it('tells the navigation handler whether the user’s tap started the request, whether it is the main frame’s, and whether it is a redirect', () => {
    const client = read(`${JAVA}/RNCWebViewClient.java`);
    expect(method(client, 'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request)')).toContain('return this.shouldOverrideUrlLoading(view, url, request);');
    expect(method(client, 'private static void putRequest(WritableMap event, @Nullable WebResourceRequest request)')).toMatch(
      /if \(request == null\) return;\s*event\.putBoolean\("hasGesture", request\.hasGesture\(\)\);\s*event\.putBoolean\("isTopFrame", request\.isForMainFrame\(\)\);\s*event\.putBoolean\("isRedirect", request\.isRedirect\(\)\);/,
    );
    // Both ways the event leaves: the blocking call and the debugging fallback.
    expect(client.match(/putRequest\(event, request\);/g)).toHaveLength(2);
  });

  describe('the message bridge', () => {
    const view = () => read(`${JAVA}/RNCWebView.java`);

    it('reaches the frames of the site’s own origins alone, not every origin’s', () => {
      expect(view()).not.toContain('Set.of("*")');
      const listen = method(view(), 'private void listenToSiteFrames()');
      expect(listen).toMatch(/Set<String> origins = BridgeOrigins\.of\(mSiteHosts\);\s*if \(origins\.isEmpty\(\)\) return;/);
      expect(listen).toContain('WebViewCompat.addWebMessageListener(this, JAVASCRIPT_INTERFACE, origins, listener);');
      expect(method(view(), 'protected void createRNCWebViewBridge(RNCWebView webView)')).toMatch(/WEB_MESSAGE_LISTENER\)\)\{\s*listenToSiteFrames\(\);/);
      // The site's hosts arrive as a prop, in no set order with messagingEnabled.
      expect(method(view(), 'public void setSiteHosts(@Nullable List<String> hosts)')).toContain('listenToSiteFrames();');
    });

    it('says whether the main frame posted each message, where the system web view tells', () => {
      expect(method(view(), 'public void onPostMessage(')).toContain('RNCWebView.this.onMessage(message.getData(), sourceOrigin.toString(), isMainFrame);');
      const onMessage = method(view(), 'public void onMessage(String message, String sourceUrl, @Nullable Boolean isMainFrame)');
      expect(onMessage.match(/if \(isMainFrame != null\) (data|eventData)\.putBoolean\("isMainFrame", isMainFrame\);/g)).toHaveLength(2);
      // The fallback bridge cannot tell: its messages carry no word on the frame.
      expect(method(view(), 'public void postMessage(String message)')).toContain('mWebView.onMessage(message, mWebView.getUrl())');
    });
  });

  it.each([
    ['onJsAlert', 'ALERT'],
    ['onJsConfirm', 'CONFIRM'],
    ['onJsPrompt', 'PROMPT'],
  ])('answers %s through the page cover first, and otherwise shows it as the app’s own dialog', (dialog, kind) => {
    const chrome = read(`${JAVA}/RNCWebChromeClient.java`);
    expect(method(chrome, `public boolean ${dialog}(`)).toMatch(new RegExp(`return mWebView\\.mPageCover\\.dismiss\\(result\\) \\|\\| ScriptDialogs\\.show\\(mWebView, ScriptDialogs\\.Kind\\.${kind}, url, message, (null|defaultValue), result\\);`));
  });

  it('answers the leave-page question through the page cover first, and "leave" with no React to run the app', () => {
    const chrome = read(`${JAVA}/RNCWebChromeClient.java`);
    expect(method(chrome, 'public boolean onJsBeforeUnload(')).toMatch(
      /if \(mWebView == null \|\| !mWebView\.getReactApplicationContext\(\)\.hasActiveReactInstance\(\)\) \{\s*result\.confirm\(\);\s*return true;\s*\}\s*return mWebView\.mPageCover\.leave\(result\) \|\| super\.onJsBeforeUnload\(/,
    );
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

  describe('a download that cannot be saved', () => {
    const listener = () => read(LISTENER);
    /** The catch around the download manager's request, which refuses all but http and https. */
    const refusal = () => /DownloadManager\.Request\(Uri\.parse\(start\)\)\s*\} catch \(e: IllegalArgumentException\) \{([\s\S]*?)return/.exec(listener())?.[1] ?? '';

    it('tells the user in one short native message, in the owner’s words when the app gives them', () => {
      expect(refusal()).toContain('tellDownloadFailed(webView)');
      expect(method(listener(), 'private fun tellDownloadFailed(')).toMatch(/Toast\.makeText\(webView\.context, mDownloadFailedMessage \?: DEFAULT_DOWNLOAD_FAILED_MESSAGE, Toast\.LENGTH_LONG\)\.show\(\)/);
      expect(listener()).toContain('private val DEFAULT_DOWNLOAD_FAILED_MESSAGE = "This download cannot be saved"');
    });

    it('logs its scheme and host only, not the exception, whose message holds the whole address', () => {
      expect(refusal()).toMatch(/Log\.w\(TAG, "[^"]*" \+ DownloadGate\.schemeAndHost\(start\)\)/);
      expect(refusal()).not.toMatch(/\be\)/);
      const failed = /\} catch \(e: Exception\) \{([\s\S]*?)\}\s*\}/.exec(listener())?.[1] ?? '';
      expect(failed).toMatch(/Log\.w\(TAG, "[^"]*" \+ e\.javaClass\.simpleName \+ ": " \+ DownloadGate\.schemeAndHost\(url\)\)/);
    });
  });

  it('gives the download manager a Cookie header only as the site’s redirects leave it', () => {
    const source = read(LISTENER);
    expect(method(source, 'private fun startDownload(')).toContain('if (cookie != null) request.addRequestHeader("Cookie", cookie)');
    expect(source.match(/addRequestHeader\("Cookie"/g)).toHaveLength(1);
    expect(source.match(/getCookie\(/g)).toHaveLength(1);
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

  it('gives the app’s bundle a view config that hands topPageCommitVisible and topFormResubmissionDeclined to their props, and the new props through', () => {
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
    expect(code).toContain('topFormResubmissionDeclined:{registrationName:"onFormResubmissionDeclined"}');
    expect(code).toContain('topPageFileDownload:{registrationName:"onPageFileDownload"}');
    expect(code).toContain('dispatchCommand(ref,"tellDownloadFailed",[])');
    expect(code).toMatch(/siteHosts:true[\s\S]*downloadFailedMessage:true/);
    expect(code).toContain('dispatchCommand(ref,"reloadResendingForm",[])');
  });
});

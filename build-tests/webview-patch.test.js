// The web view library is patched on install (patch-package): its Android download listener
// lets through one download per two seconds, in the foreground only, and its client reports when
// a new page will be drawn next (onPageCommitVisible). These checks fail when an upgrade or an
// install without scripts leaves the installed library without those changes.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const project = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const patches = fs.readdirSync(path.join(ROOT, 'patches')).filter((file) => file.endsWith('.patch'));
const LISTENER = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt';
const LIBRARY = path.join(ROOT, 'node_modules/react-native-webview');
const read = (/** @type {string} */ file) => fs.readFileSync(path.join(LIBRARY, file), 'utf8');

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

  it('sends topPageCommitVisible from the client’s onPageCommitVisible, with the page’s event', () => {
    const client = read('android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java');
    expect(client).toMatch(
      /public void onPageCommitVisible\(WebView webView, String url\) \{\s*super\.onPageCommitVisible\(webView, url\);\s*\(\(RNCWebView\) webView\)\.dispatchEvent\(\s*webView,\s*new TopPageCommitVisibleEvent\(\s*RNCWebViewWrapper\.getReactTagFromWebView\(webView\),\s*createWebViewEvent\(webView, url\)\)\);/,
    );
    const event = read('android/src/main/java/com/reactnativecommunity/webview/events/TopPageCommitVisibleEvent.java');
    expect(event).toContain('public static final String EVENT_NAME = "topPageCommitVisible";');
  });

  it.each(['newarch', 'oldarch'])('registers it as onPageCommitVisible in the %s view manager', (arch) => {
    const manager = read(`android/src/${arch}/com/reactnativecommunity/webview/RNCWebViewManager.java`);
    expect(manager).toContain('export.put(TopPageCommitVisibleEvent.EVENT_NAME, MapBuilder.of("registrationName", "onPageCommitVisible"));');
  });

  it('gives the app’s bundle a view config that hands topPageCommitVisible to onPageCommitVisible', () => {
    // Metro builds the component from the library's source, with React Native's codegen plugin
    // (babel-preset-expo), which writes the view config from the spec.
    const spec = path.join(LIBRARY, 'src/RNCWebViewNativeComponent.ts');
    const { code } = require('@babel/core').transformSync(fs.readFileSync(spec, 'utf8'), {
      filename: spec,
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
    });
    expect(code).toContain('topPageCommitVisible:{registrationName:"onPageCommitVisible"}');
  });
});

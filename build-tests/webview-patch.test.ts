// The web view library is patched on install (patch-package): its Android download listener
// lets through one download per two seconds, in the foreground only. These checks fail when an
// upgrade or an install without scripts leaves the installed library without that change.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../support/root.ts';

const project = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
const patches = fs.readdirSync(path.join(ROOT, 'patches')).filter((file) => file.endsWith('.patch'));
const LISTENER = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt';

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
});

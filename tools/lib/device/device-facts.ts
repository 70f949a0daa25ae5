// What the phone says about itself and the app, read from the system's own commands for the
// report. Each reader takes the command's output as the system prints it.

/** Whether `pm list packages PACKAGE` lists PACKAGE itself: pm matches any name that contains it. */
export function listsPackage(stdout: string, packageName: string) {
  return stdout.split(/\r?\n/).some((line) => line.trim() === `package:${packageName}`);
}

/**
 * The installed version from `dumpsys package PACKAGE`: its "versionCode=" and "versionName="
 * lines (PackageManagerService's dump of a package), or null where one is missing.
 */
export function installedVersion(stdout: string): { name: string | null; code: string | null } {
  return {
    name: /^\s*versionName=(\S+)/m.exec(stdout)?.[1] ?? null,
    code: /^\s*versionCode=(\d+)/m.exec(stdout)?.[1] ?? null,
  };
}

/**
 * The system web view from `dumpsys webviewupdate`: "Current WebView package (name, version):
 * (NAME, VERSION)" (WebViewUpdateServiceImpl, dumpState); null for "Current WebView package is
 * null" or anything else.
 */
export function currentWebView(stdout: string): string | null {
  const found = /Current WebView package \(name, version\): \(([^,)]+), ([^)]+)\)/.exec(stdout);
  return found ? `${found[1]} ${found[2]}` : null;
}

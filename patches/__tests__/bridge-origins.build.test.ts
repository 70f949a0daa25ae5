// Which frames the page's message bridge reaches, as the library patch gives them to the system
// web view's message listener (WebViewCompat.addWebMessageListener's allowed origin rules):
// BridgeOrigins.java compiled from the installed library with the JDK, driven by
// BridgeOriginsRunner.java.
import path from 'node:path';

import { compiledJava, type JavaRun } from '../../support/java-runner.ts';
import { ROOT } from '../../support/root.ts';

const ORIGINS = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/BridgeOrigins.java';
let java: JavaRun;

beforeAll(() => {
  java = compiledJava('the bridge origins check', [path.join(ROOT, ORIGINS), path.join(__dirname, 'BridgeOriginsRunner.java')], 'BridgeOriginsRunner');
});

/** The origin rules for each line of hosts, one answer a line. */
const rulesFor = (...lines: string[]) =>
  java(lines);

describe('the message bridge', () => {
  it('reaches the site’s own hosts over https, each port as given, and no other origin', () => {
    expect(rulesFor('shop.example www.shop.example:8443 [::1]:8080')).toEqual(['https://shop.example https://www.shop.example:8443 https://[::1]:8080']);
  });

  it('takes hosts as the settings write them, once each, and https’s own port as none', () => {
    expect(rulesFor(' Shop.Example  shop.example shop.example:443')).toEqual(['https://shop.example']);
  });

  it.each([
    ['a wildcard', '*'],
    ['a host with a path', 'shop.example/account'],
    ['a scheme', 'http://shop.example'],
    ['user info', 'someone@shop.example'],
    ['a port out of range', 'shop.example:70000'],
    ['an empty label', 'shop..example'],
    ['an empty entry', ''],
  ])('leaves out %s (%p) rather than widen the bridge', (_what, host) => {
    expect(rulesFor(`${host} shop.example`)).toEqual(['https://shop.example']);
  });

  it('reaches no frame at all when the view is told of no host', () => {
    expect(rulesFor('-', '*')).toEqual(['-', '-']);
  });
});

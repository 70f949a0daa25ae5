// What the app's local module opens the browser's sign-in tab with, and what it makes of the
// tab's answer (SignInRequest.java, under modules/), compiled with the JDK and driven by
// SignInRequestRunner.java: only an https return on the site's hosts is opened for, and only that
// very return is ever handed back. The answers are the result codes Chrome's Auth Tab sets
// (AuthTabVerifier.returnAsActivityResultInternal) and the one a closed Custom Tab ends with.
import path from 'node:path';

import { compiledJava, type JavaRun } from '../../../support/java-runner.ts';
import { ROOT } from '../../../support/root.ts';

const SOURCES = path.join(ROOT, 'modules/site-native/android/src/main/java/expo/modules/sitenative');
let java: JavaRun;

beforeAll(() => {
  java = compiledJava('the sign-in check', [path.join(SOURCES, 'SignInRequest.java'), path.join(SOURCES, 'WebAddress.java'), path.join(__dirname, 'SignInRequestRunner.java')], 'SignInRequestRunner', ['--release', '8']);
});

function run(commands: string[]) {
  return java(commands);
}

const HOSTS = 'shop.example,www.shop.example';
const GOOGLE = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=1&response_type=code&redirect_uri=https%3A%2F%2Fshop.example%2Fauth%2Fcallback';
const RETURN = 'https://shop.example/auth/callback';

describe('the sign-in tab', () => {
  it.each([
    ['the return’s host and path', GOOGLE, RETURN, 'opens shop.example /auth/callback'],
    ['the host in lower case, as the browser writes it', 'https://www.facebook.com/v19.0/dialog/oauth?client_id=1', 'https://WWW.Shop.Example/login/done?next=%2Fcart', 'opens www.shop.example /login/done'],
    ['“/” for a return with no path', GOOGLE, 'https://shop.example', 'opens shop.example /'],
    ['a sign-in page whose query holds what the browser leaves unescaped', `${GOOGLE}&state={"n":1}|^`, RETURN, 'opens shop.example /auth/callback'],
  ])('opens with %s', (_what, signIn, back, opens) => {
    expect(run([`open ${signIn} ${back} ${HOSTS}`])).toEqual([opens]);
  });

  it.each([
    ['a sign-in page that is not https', 'http://accounts.example/login', RETURN, 'ERR_SIGN_IN_ADDRESS'],
    ['a sign-in “page” that is a script', 'javascript:alert(1)', RETURN, 'ERR_SIGN_IN_ADDRESS'],
    ['a return that is not https', GOOGLE, 'http://shop.example/auth/callback', 'ERR_SIGN_IN_RETURN'],
    ['a return to another host', GOOGLE, 'https://shop.example.evil.example/auth/callback', 'ERR_SIGN_IN_RETURN'],
    ['a return on another port, which the tab would not tell apart', GOOGLE, 'https://shop.example:8443/auth/callback', 'ERR_SIGN_IN_RETURN'],
    ['a return with a user name', GOOGLE, 'https://someone@shop.example/auth/callback', 'ERR_SIGN_IN_RETURN'],
    ['a return that is not an address', GOOGLE, 'shop.example/auth/callback', 'ERR_SIGN_IN_RETURN'],
  ])('refuses %s', (_what, signIn, back, code) => {
    expect(run([`open ${signIn} ${back} ${HOSTS}`])).toEqual([`refused ${code}`]);
  });

  it.each([
    ['the return, with the provider’s code', 'returned', -1, `${RETURN}?code=4%2F0Ab&state=xyz`],
    ['the return, its host in capitals', 'returned', -1, 'https://SHOP.example/auth/callback?code=1'],
    ['the return, its query holding what the browser leaves unescaped', 'returned', -1, `${RETURN}?state={"n":1}|^&code=1`],
    ['another path of the site', 'unverified', -1, 'https://shop.example/account?code=1'],
    ['another of the site’s hosts than the one it was opened for', 'unverified', -1, 'https://www.shop.example/auth/callback?code=1'],
    ['another host', 'unverified', -1, 'https://evil.example/auth/callback?code=1'],
    ['http', 'unverified', -1, 'http://shop.example/auth/callback?code=1'],
    ['another port', 'unverified', -1, 'https://shop.example:8443/auth/callback?code=1'],
    ['no address', 'unverified', -1, '-'],
    ['a close without a return', 'closed', 0, '-'],
    ['the site’s links not verified', 'unverified', 2, '-'],
    ['their verification timed out', 'unverified', 3, '-'],
    ['a code the tab does not send', 'closed', -2, '-'],
  ])('takes an answer with %s as %s', (_what, outcome, code, returned) => {
    expect(run([`answer ${GOOGLE} ${RETURN} ${HOSTS} ${code} ${returned}`])).toEqual([outcome]);
  });
});

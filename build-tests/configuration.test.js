const fs = require('node:fs');
const path = require('node:path');

const { bundles, expo, projectCopy, tempDir } = require('./expo-cli');

jest.setTimeout(300_000);

describe('the build-time configuration', () => {
  it('reaches the very next build when START_URL changes', () => {
    const first = tempDir('web-first-');
    const second = tempDir('web-second-');
    expect(expo(['export', '--platform', 'web', '--output-dir', first], { START_URL: 'https://first.example' }).status).toBe(0);
    expect(expo(['export', '--platform', 'web', '--output-dir', second], { START_URL: 'https://second.example:8443/' }).status).toBe(0);

    const [firstBundle] = bundles(first).filter((text) => text.includes('first.example'));
    expect(firstBundle).toBeDefined();
    const secondText = bundles(second).join('\n');
    expect(secondText).toContain('https://second.example:8443/');
    expect(secondText).not.toContain('first.example');
  });

  /** The setting's message, once, and nothing that looks like a stack trace. @param {string} output @param {string} name @param {string} value */
  function expectOneCleanMessage(output, name, value) {
    const lines = output.split('\n').filter((line) => line.includes(`${name} must be`));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`got ${JSON.stringify(value)}`);
    expect(output).not.toMatch(/^\s+at /m);
  }

  it.each([
    ['START_URL', 'http://example.com'],
    ['START_URL', 'https://example.com/shop?x=1'],
    ['APP_NAME', '   '],
    ['ANDROID_PACKAGE', 'not a package'],
    ['APP_VERSION', '1.x'],
  ])('stops the build at once for %s=%j, naming the variable and the value', (name, value) => {
    const out = tempDir('web-bad-');
    const { status, output } = expo(['export', '--platform', 'web', '--output-dir', out], { [name]: value });
    expect(status).not.toBe(0);
    expectOneCleanMessage(output, name, value);
    expect(bundles(out)).toHaveLength(0);
  });

  it.each([
    ['APP_VERSION', 'v2'],
    ['APP_VERSION', '1.x'],
    ['APP_VERSION', '01.2'],
    ['ANDROID_VERSION_CODE', '0'],
    ['ANDROID_VERSION_CODE', '-1'],
    ['ANDROID_VERSION_CODE', '1.5'],
    ['ANDROID_VERSION_CODE', '3000000000'],
  ])('refuses %s=%j in the app config, naming the setting and the value', (name, value) => {
    const { status, output } = expo(['config', '--type', 'public'], { [name]: value });
    expect(status).not.toBe(0);
    expectOneCleanMessage(output, name, value);
  });

  it.each([
    ['prebuild', ['prebuild', '--platform', 'android', '--no-install']],
    ['start', ['start', '--port', '0']],
  ])('stops %s on a bad setting with the message alone', (_command, args) => {
    const dir = projectCopy();
    const { status, output } = expo(args, { ANDROID_VERSION_CODE: '0' }, dir);
    expect(status).not.toBe(0);
    expectOneCleanMessage(output, 'ANDROID_VERSION_CODE', '0');
    expect(fs.existsSync(path.join(dir, 'android'))).toBe(false);
  });
});

const { bundles, expo, tempDir } = require('./expo-cli');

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

  it.each([
    ['START_URL', 'http://example.com'],
    ['START_URL', 'https://example.com/shop?x=1'],
    ['APP_NAME', '   '],
    ['ANDROID_PACKAGE', 'not a package'],
  ])('stops the build at once for %s=%j, naming the variable and the value', (name, value) => {
    const out = tempDir('web-bad-');
    const { status, output } = expo(['export', '--platform', 'web', '--output-dir', out], { [name]: value });
    expect(status).not.toBe(0);
    expect(output).toContain(`${name} must be`);
    expect(output).toContain(JSON.stringify(value));
    expect(bundles(out)).toHaveLength(0);
  });
});

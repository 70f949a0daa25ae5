// Imported first by a test of an app whose start address has a path (https://example.com/shop/):
// app.config.ts embeds it as given, and the app reads its config once, as its modules load.
const { extra } = (jest.requireMock('expo-constants') as { default: { expoConfig: { extra: Record<string, unknown> } } }).default.expoConfig;
extra.startUrl = 'https://example.com/shop/';

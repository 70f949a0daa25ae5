// Imported first by a test of an app whose owner added a sign-in page of their own
// (SIGN_IN_HOSTS): app.config.ts embeds it, and the app reads its config once, as its modules load.
const { extra } = (jest.requireMock('expo-constants') as { default: { expoConfig: { extra: Record<string, unknown> } } }).default.expoConfig;
extra.signInHosts = ['login.provider.example/oauth2'];

// Imported first by a test of an app built without dark colours: app.config.ts then embeds none,
// and the app reads its config once, as its modules load.
const { extra } = (jest.requireMock('expo-constants') as { default: { expoConfig: { extra: Record<string, unknown> } } }).default.expoConfig;
delete extra.darkThemeColor;
delete extra.darkBackgroundColor;

// The four settings that sign a release with the owner's upload key. Gradle reads them when it
// runs (environment or ~/.gradle/gradle.properties); they are never written into the project.
export const SIGNING_SETTINGS = Object.freeze([
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
] as const);

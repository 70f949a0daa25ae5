// The Gradle tasks that make or install a release artifact, as a Groovy regular expression for
// `task.name ==~ …`. Exact names only: `./gradlew test` pulls in tasks such as
// bundleReleaseClassesToCompileJar, which must not count. A flavour, if one is ever added,
// sits between the verb and "Release" (assembleFreeRelease).
export const RELEASE_TASK_PATTERN = '(assemble|bundle|install|package)([A-Z][A-Za-z0-9]*)?Release|sign([A-Z][A-Za-z0-9]*)?ReleaseBundle';

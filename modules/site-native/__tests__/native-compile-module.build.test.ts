// The app's own native part, the local Expo module under modules/: linked into the generated
// project as Gradle's autolinking links it, and compiled whole with Debian's kotlinc and javac
// against the signature stubs (support/native-stubs/), as native-compile.build.test.ts does for
// the web view library's patched files: what stands in for Gradle's compile step.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { prebuilt } from '../../../support/prebuilt.ts';
import { ROOT } from '../../../support/root.ts';
import { codegenJava, compile, missingCompilers, type CodegenConfig, type Source } from '../../../support/native-compile.ts';

jest.setTimeout(300_000);

const MODULES = path.join(ROOT, 'modules');

/** Every Kotlin and Java source of every local module's Android project. */
function moduleSources(): Source[] {
  return fs
    .readdirSync(MODULES)
    .map((name) => path.join(MODULES, name, 'android/src/main/java'))
    .filter((dir) => fs.existsSync(dir))
    .flatMap((dir) =>
      fs
        .readdirSync(dir, { recursive: true })
        .map(String)
        .filter((file) => /\.(kt|java)$/.test(file))
        .sort()
        .map((file) => ({ name: path.basename(file), text: fs.readFileSync(path.join(dir, file), 'utf8') })),
    );
}

/**
 * The Java React Native's codegen makes for the web view library at build time: its stubs, which
 * every compile here reads, extend it.
 */
function webViewCodegen(): Source[] {
  const library = path.join(ROOT, 'node_modules/react-native-webview');
  const config = JSON.parse(fs.readFileSync(path.join(library, 'package.json'), 'utf8')).codegenConfig as CodegenConfig;
  const dir = path.join(library, config.jsSrcsDir);
  const inputs = fs
    .readdirSync(dir)
    .filter((file) => /^(Native.+|.+NativeComponent)\.(js|ts|tsx)$/.test(file))
    .sort()
    .map((file) => ({ name: file, text: fs.readFileSync(path.join(dir, file), 'utf8') }));
  return codegenJava(config, inputs);
}

/** SOURCES with TARGET in the file named NAME replaced; the target must be there. */
function broken(sources: Source[], name: string, target: string, replacement: string): Source[] {
  const file = sources.find((source) => source.name === name);
  if (!file?.text.includes(target)) throw new Error(`${name} no longer has ${JSON.stringify(target)}: pick another line to break`);
  return sources.map((source) => (source === file ? { name, text: source.text.replace(target, replacement) } : source));
}

describe('the app’s local Expo module, compiled', () => {
  let sources: Source[] = [];
  let codegen: Source[] = [];

  beforeAll(() => {
    const missing = missingCompilers();
    if (missing.length) throw new Error(`the compile check needs ${missing.join(' and ')}`);
    sources = moduleSources();
    codegen = webViewCodegen();
  });

  it('compiles every Kotlin and Java file of the module, whole, the Expo module definitions included', () => {
    expect(sources.map((file) => file.name)).toEqual(expect.arrayContaining(['SignInTabModule.kt', 'PageFilesModule.kt', 'PageFiles.java', 'MediaStoreDownloads.java']));
    expect(compile([...sources, ...codegen])).toEqual({ ok: true, output: '' });
  });

  // Negative controls: each must fail, or the check above proves nothing.
  it.each([
    ['a stub the sign-in tab needs is left out', () => compile([...sources, ...codegen], { leaveOut: ['androidx.browser.auth.AuthTabIntent'] }), /SignInTabModule\.kt:\d+:\d+: error: unresolved reference: AuthTabIntent/],
    ['an Expo definition takes the activity result with the wrong arguments', () => compile([...broken(sources, 'SignInTabModule.kt', 'OnActivityResult { _, result ->', 'OnActivityResult { result ->'), ...codegen]), /SignInTabModule\.kt:\d+:\d+: error: /],
    ['a Kotlin line passes a JavaScript number where the rules take a whole one', () => compile([...broken(sources, 'PageFilesModule.kt', 'contentLength.toLong()', 'contentLength'), ...codegen]), /PageFilesModule\.kt:\d+:\d+: error: type mismatch/],
    ['a Java line calls MediaStore with too few arguments', () => compile([...broken(sources, 'MediaStoreDownloads.java', 'resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values)', 'resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI)'), ...codegen]), /MediaStoreDownloads\.java:\d+: error: /],
  ])('fails when %s', (_, run, error) => {
    const result = run();
    expect(result.ok).toBe(false);
    expect(result.output).toMatch(error);
  });
});

describe('the app’s local Expo module, linked into the generated project', () => {
  let dir = '';
  beforeAll(async () => {
    dir = (await prebuilt('own')).dir;
  });

  // What the generated settings.gradle runs (expoAutolinking.useExpoModules(), SettingsManager.kt):
  // each project it lists becomes a Gradle project of the build, each module class a module of
  // the app's generated package list.
  it('is found under modules/ by the autolinking that the generated settings.gradle runs', () => {
    expect(fs.readFileSync(path.join(dir, 'android/settings.gradle'), 'utf8')).toContain('expoAutolinking.useExpoModules()');
    const run = spawnSync(process.execPath, ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
      cwd: dir,
      encoding: 'utf8',
      timeout: 120_000,
    });
    expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
    const linked = (JSON.parse(run.stdout).modules as { packageName: string; projects: { sourceDir: string; modules: { classifier: string }[] }[] }[]).find((module) => module.packageName === 'site-native');
    expect(linked?.projects.map((project) => ({ sourceDir: fs.realpathSync(project.sourceDir), modules: project.modules.map((module) => module.classifier) }))).toEqual([
      { sourceDir: fs.realpathSync(path.join(dir, 'modules/site-native/android')), modules: ['expo.modules.sitenative.SignInTabModule', 'expo.modules.sitenative.PageFilesModule'] },
    ]);
  });
});

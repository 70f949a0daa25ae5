// The Kotlin our plugins write into the generated MainActivity, and the web view library's files
// as our patch leaves them, compiled with Debian's kotlinc and javac against signature stubs
// (support/native-stubs/). No Android SDK here: this is what stands in for Gradle's compile step.
import fs from 'node:fs';
import path from 'node:path';

import { prebuilt } from '../../support/prebuilt.ts';
import { ROOT } from '../../support/root.ts';
import { codegenJava, compile, missingCompilers, packageOf, STUBS, stubClass, stubFiles, type CodegenConfig, type Source } from '../../support/native-compile.ts';

jest.setTimeout(300_000);

const PACKAGE = 'com.cornershop.app';
const PATCHES = path.join(ROOT, 'patches');

/** Every file a patch changes or adds, named from the project's root (`node_modules/...`). */
function patchedFiles(): string[] {
  return fs
    .readdirSync(PATCHES)
    .filter((file) => file.endsWith('.patch'))
    .flatMap((file) => [...fs.readFileSync(path.join(PATCHES, file), 'utf8').matchAll(/^diff --git a\/(\S+) b\//gm)].map((match) => match[1] as string));
}

/** The library's Android sources that a patch changes or adds, as installed (patched) in node_modules. */
function patchedLibraryFiles(): string[] {
  // React Native 0.88 builds the new architecture only: src/newarch, never src/oldarch.
  return patchedFiles().filter((file) => /\/android\/src\/(main\/java|newarch)\/.+\.(kt|java)$/.test(file));
}

const read = (file: string): Source => ({ name: path.basename(file), text: fs.readFileSync(path.join(ROOT, file), 'utf8') });

/**
 * What React Native's codegen reads in each library the patch changes, as installed (patched) in
 * node_modules: every `Native*` and `*NativeComponent` file under the library's codegenConfig
 * jsSrcsDir. Gradle makes Java from all of them, patched or not.
 */
function codegenInputs(): { config: CodegenConfig; files: Source[] }[] {
  const libraries = new Set(patchedFiles().map((file) => /^node_modules\/(?:@[^/]+\/)?[^/]+/.exec(file)?.[0]).filter((library) => library !== undefined));
  return [...libraries].flatMap((library) => {
    const config = JSON.parse(fs.readFileSync(path.join(ROOT, library, 'package.json'), 'utf8')).codegenConfig as CodegenConfig | undefined;
    if (!config) return [];
    const sourceDir = path.posix.join(library, config.jsSrcsDir);
    const files = fs
      .readdirSync(path.join(ROOT, sourceDir))
      .filter((file) => /^(Native.+|.+NativeComponent)\.(js|ts|tsx)$/.test(file))
      .sort()
      .map((file) => read(path.posix.join(sourceDir, file)));
    return files.length ? [{ config, files }] : [];
  });
}

/** Gradle writes BuildConfig into the app's package; React Native's plugin adds this field. */
const buildConfig: Source = {
  name: 'BuildConfig.java',
  text: `package ${PACKAGE};\n\npublic final class BuildConfig {\n    public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;\n}\n`,
};

/** SOURCES with TARGET in the file named NAME replaced; the target must be there. */
function broken(sources: Source[], name: string, target: string, replacement: string): Source[] {
  const file = sources.find((source) => source.name === name);
  if (!file?.text.includes(target)) throw new Error(`${name} no longer has ${JSON.stringify(target)}: pick another line to break`);
  return sources.map((source) => (source === file ? { name, text: source.text.replace(target, replacement) } : source));
}

describe('the native code we add, compiled', () => {
  let activity: Source = { name: '', text: '' };
  let patched: Source[] = [];
  let inputs: { config: CodegenConfig; files: Source[] }[] = [];
  let generated: Source[] = [];
  let library: Source[] = [];
  /** The patched files with the codegen's Java from INPUTS (the installed ones unless given). */
  const withCodegen = (given = inputs) => [...patched, ...given.flatMap(({ config, files }) => codegenJava(config, files))];

  beforeAll(async () => {
    const missing = missingCompilers();
    if (missing.length) throw new Error(`the compile check needs ${missing.join(' and ')}`);
    // The owner's settings file: its package, and dark colours, so that every plugin writes its
    // lines into the activity.
    const project = await prebuilt('own');
    activity = { name: 'MainActivity.kt', text: project.read(`app/src/main/java/${PACKAGE.replaceAll('.', '/')}/MainActivity.kt`) };
    patched = patchedLibraryFiles().map(read);
    // What Gradle compiles with them: the codegen's Java for those libraries.
    inputs = codegenInputs();
    generated = inputs.flatMap(({ config, files }) => codegenJava(config, files));
    library = [...patched, ...generated];
  });

  // The app compiles against the library as Gradle built it, its codegen's Java included.
  it('compiles the generated MainActivity, with the lines our plugins write into it', () => {
    expect(activity.text).toContain('CookieManager.getInstance().flush()');
    expect(activity.text).toContain('override fun onConfigurationChanged(newConfig: Configuration)');
    expect(activity.text).toContain('override fun onNewIntent(intent: Intent)');
    expect(compile([activity, buildConfig, ...generated])).toEqual({ ok: true, output: '' });
  });

  it('compiles every library file the patch changes or adds, whole, as patched in node_modules', () => {
    expect(library.map((file) => file.name)).toEqual(
      expect.arrayContaining(['DownloadGate.java', 'SiteRedirects.java', 'ScriptDialogs.java', 'RNCWebViewManagerImpl.kt', 'RNCWebViewModuleImpl.java', 'RNCWebViewManager.java', 'RNCWebViewManagerInterface.java', 'NativeRNCWebViewModuleSpec.java']),
    );
    expect(compile(library)).toEqual({ ok: true, output: '' });
  });

  // Negative controls: each must fail, or the two checks above prove nothing.
  it.each([
    ['a stub the MainActivity needs is left out', () => compile([activity, buildConfig, ...generated], { leaveOut: ['android.webkit.CookieManager'] }), /MainActivity\.kt:\d+:\d+: error: unresolved reference: CookieManager/],
    ['the stub the bar icons need is left out', () => compile([activity, buildConfig, ...generated], { leaveOut: ['androidx.core.view.WindowInsetsControllerCompat'] }), /MainActivity\.kt:\d+:\d+: error: unresolved reference: WindowInsetsControllerCompat/],
    [
      'the activity’s new-intent block is broken',
      () => compile(broken([activity, buildConfig, ...generated], 'MainActivity.kt', 'super.onNewIntent(intent)', 'super.onNewIntent(intent.data)')),
      /MainActivity\.kt:\d+:\d+: error: type mismatch/,
    ],
    ['a patched Kotlin line is broken', () => compile(broken(library, 'RNCWebViewManagerImpl.kt', 'mDownloadGate.allow(inForeground, ', 'mDownloadGate.allow(')), /RNCWebViewManagerImpl\.kt:\d+:\d+: error: /],
    ['a patched Java line is broken', () => compile(broken(library, 'RNCWebViewModuleImpl.java', 'mFilePathCallback.onReceiveValue(null);\n        }\n        if (mOutputImage', 'mFilePathCallback.onReceiveValue(0);\n        }\n        if (mOutputImage')), /RNCWebViewModuleImpl\.java:\d+: error: incompatible types/],
    ['a library class the patched files use is left out', () => compile(library, { leaveOut: ['com.reactnativecommunity.webview.RNCWebViewWrapper'] }), /error: unresolved reference: RNCWebViewWrapper/],
    [
      'the view’s codegen props lack one the view manager sets',
      () => compile(withCodegen(inputs.map((lib) => ({ ...lib, files: broken(lib.files, 'RNCWebViewNativeComponent.ts', '  covered?: boolean;\n', '') })))),
      /RNCWebViewManager\.java:\d+: error: method does not override or implement a method from a supertype/,
    ],
    [
      'the view’s codegen commands lack one the view manager answers',
      () => {
        const without = (files: Source[]) => broken(files, 'RNCWebViewNativeComponent.ts', "    'reloadResendingForm',\n", '');
        const command = '  reloadResendingForm: (viewRef: React.ElementRef<HostComponent<NativeProps>>) => void;\n';
        return compile(withCodegen(inputs.map((lib) => ({ ...lib, files: broken(without(lib.files), 'RNCWebViewNativeComponent.ts', command, '') }))));
      },
      /RNCWebViewManager\.java:\d+: error: method does not override or implement a method from a supertype/,
    ],
  ])('fails when %s', (_, run, error) => {
    const result = run();
    expect(result.ok).toBe(false);
    expect(result.output).toMatch(error);
  });

  it('keeps one stub a class, at its package’s path', () => {
    const files = stubFiles();
    for (const file of files) {
      const pkg = packageOf(fs.readFileSync(path.join(STUBS, file), 'utf8'));
      expect({ file, pkg }).toEqual({ file, pkg: path.dirname(file).split(path.sep).join('.') });
    }
    const classes = files.map(stubClass);
    expect(classes.length).toBe(new Set(classes).size);
  });

  it('copies each React Native, Expo or library stub from a source that still declares its members', () => {
    const copied = stubFiles().flatMap((file) => {
      const text = fs.readFileSync(path.join(STUBS, file), 'utf8');
      const from = /From: (node_modules\/\S+)/.exec(text)?.[1];
      return from ? [{ file, text, from }] : [];
    });
    const drifted = copied.flatMap(({ file, text, from }) => {
      if (!fs.existsSync(path.join(ROOT, from))) return [`${file}: ${from} is gone`];
      const source = fs.readFileSync(path.join(ROOT, from), 'utf8');
      const missing = declaredNames(text, path.basename(file).replace(/\.\w+$/, '')).filter((name) => !new RegExp(`\\b${name}\\b`).test(source));
      return missing.length ? [`${file}: ${from} declares no ${missing.join(', ')}`] : [];
    });
    expect(copied.length).toBeGreaterThan(20);
    expect(drifted).toEqual([]);
  });
});

/** The names of the methods, fields and properties stub CLASS declares (its constructors aside). */
function declaredNames(stub: string, className: string): string[] {
  const body = stub.replace(/^.*throw new RuntimeException\("Stub!"\).*$/gm, '');
  const modifiers = String.raw`(?:(?:public|protected|private|static|final|abstract|override|open|internal|@\w+)\s+)*`;
  const type = String.raw`[\w.]+(?:<[^()]*>)?(?:\[\])*`;
  const patterns = [
    new RegExp(String.raw`^ +${modifiers}(?:<[^>]+>\s+)?${type}\s+(\w+)\s*\(`, 'gm'), // Java methods
    new RegExp(String.raw`^ +${modifiers}${type}\s+(\w+)\s*[=;]`, 'gm'), // Java fields
    /\bfun\s+(?:<[^>]+>\s*)?(\w+)\s*\(/g, // Kotlin functions
    /\b(?:val|var)\s+(\w+)\s*:/g, // Kotlin properties
  ];
  const names = patterns.flatMap((pattern) => [...body.matchAll(pattern)].map((match) => match[1] as string));
  return [...new Set(names)].filter((name) => name !== className);
}

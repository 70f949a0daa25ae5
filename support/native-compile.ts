// Compiles Kotlin and Java the way the Android build does, in its order: kotlinc over the Kotlin
// sources (reading the Java ones for reference), then javac with kotlinc's classes. Everything
// outside the sources comes from the signature stubs in native-stubs/, one file a class. The Java
// React Native's codegen makes from a library's codegen files at build time is made here the same way.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const STUBS = fileURLToPath(new URL('./native-stubs', import.meta.url));

/** A file to compile: its name (`Foo.kt`, `Foo.java`) and its text. */
export type Source = { name: string; text: string };

export type Compiled = { ok: boolean; output: string };

/** Every stub file, named from the stubs' root (`android/webkit/WebView.java`). */
export function stubFiles(): string[] {
  return fs
    .readdirSync(STUBS, { recursive: true })
    .map(String)
    .filter((file) => /\.(kt|java)$/.test(file))
    .sort();
}

/** The class a stub stands in for: its path without the extension, as a Java name. */
export function stubClass(file: string): string {
  return file.replace(/\.(kt|java)$/, '').split(path.sep).join('.');
}

/** The package a Kotlin or Java source declares, or '' for the default package. */
export function packageOf(text: string): string {
  return /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
}

/**
 * Debian's kotlinc is 1.3, which cannot parse a trailing comma before a closing bracket (Kotlin
 * 1.4 syntax that the libraries use). Dropping it changes nothing else the compiler sees.
 */
function forKotlin13(text: string): string {
  return text.replace(/,(\s*\n\s*[)\]>])/g, '$1');
}

function commandPath(command: string): string | null {
  const found = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** What is missing of kotlinc and javac, with the Debian package that brings it. */
export function missingCompilers(): string[] {
  return [
    ['kotlinc', 'kotlin'],
    ['javac', 'default-jdk-headless'],
  ]
    .filter(([command]) => commandPath(command as string) === null)
    .map(([command, pkg]) => `${command} (apt-get install -y ${pkg})`);
}

function kotlinStdlib(): string {
  const kotlinc = fs.realpathSync(commandPath('kotlinc') ?? 'kotlinc');
  return path.join(path.dirname(kotlinc), '..', 'lib', 'kotlin-stdlib.jar');
}

/** A library's `codegenConfig` (its package.json), as React Native's Gradle plugin reads it. */
export type CodegenConfig = { name: string; jsSrcsDir: string; android?: { javaPackageName?: string } };

/**
 * The Java React Native's codegen makes from INPUTS (a library's codegen files, such as
 * `RNCWebViewNativeComponent.ts`) at build time: a view manager's interface and delegate, a
 * module's abstract base class. Made with the two scripts the Gradle plugin runs (its schema
 * task, then its artifacts task), with the library's codegen name and Java package.
 */
export function codegenJava(config: CodegenConfig, inputs: Source[]): Source[] {
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const codegen = path.dirname(require.resolve('@react-native/codegen/package.json', { paths: [reactNative] }));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'codegen-'));
  try {
    const files = inputs.map((input) => {
      fs.writeFileSync(path.join(dir, input.name), input.text);
      return path.join(dir, input.name);
    });
    const schema = path.join(dir, 'schema.json');
    const javaPackage = config.android?.javaPackageName;
    const out = path.join(dir, 'out');
    const steps = [
      [path.join(codegen, 'lib/cli/combine/combine-js-to-schema-cli.js'), '--platform', 'android', schema, ...files],
      [path.join(reactNative, 'scripts/generate-specs-cli.js'), '--platform', 'android', '--schemaPath', schema, '--outputDir', out, '--libraryName', config.name, ...(javaPackage ? ['--javaPackageName', javaPackage] : [])],
    ];
    for (const args of steps) {
      const step = spawnSync(process.execPath, args, { encoding: 'utf8' });
      if (step.status !== 0) throw new Error(`codegen failed: ${step.stderr || step.stdout}`);
    }
    const java = path.join(out, 'java');
    return fs
      .readdirSync(java, { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.java'))
      .sort()
      .map((file) => ({ name: path.basename(file), text: fs.readFileSync(path.join(java, file), 'utf8') }));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function run(command: string, args: string[], cwd: string): Compiled {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', timeout: 240_000 });
  // The JVM under kotlinc warns about its own start-up options on every run, and javac sums up
  // the library's deprecated calls in notes that -nowarn leaves in.
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? String(result.error) : ''}`
    .split('\n')
    .filter((line) => line.trim() && !line.startsWith('OpenJDK 64-Bit Server VM warning') && !line.startsWith('Note: '))
    .join('\n');
  return { ok: result.status === 0, output };
}

/**
 * Compiles SOURCES against the stubs, in a temporary folder, and says what the compilers said
 * (paths from the folder's root, `com/example/Foo.kt:12:5: error: ...`). A stub is left out
 * where a source defines its class, and where LEAVE_OUT names it.
 */
export function compile(sources: Source[], { leaveOut = [] }: { leaveOut?: string[] } = {}): Compiled {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-compile-'));
  try {
    const files: string[] = [];
    const defined = new Set(leaveOut);
    for (const source of sources) {
      const pkg = packageOf(source.text);
      const file = path.join('src', ...pkg.split('.').filter(Boolean), source.name);
      fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), source.name.endsWith('.kt') ? forKotlin13(source.text) : source.text);
      files.push(file);
      defined.add([pkg, source.name.replace(/\.(kt|java)$/, '')].filter(Boolean).join('.'));
    }
    for (const stub of stubFiles()) {
      if (!defined.has(stubClass(stub))) files.push(path.join(STUBS, stub));
    }
    const kotlin = files.filter((file) => file.endsWith('.kt'));
    const java = files.filter((file) => file.endsWith('.java'));
    const kotlinc = run('kotlinc', ['-Xallow-kotlin-package', '-Xjvm-default=enable', '-jvm-target', '1.8', '-nowarn', '-d', 'kotlin-classes', ...kotlin, ...java], dir);
    if (!kotlinc.ok) return kotlinc;
    const classpath = ['kotlin-classes', kotlinStdlib()].join(path.delimiter);
    return run('javac', ['-nowarn', '-encoding', 'UTF-8', '-d', 'java-classes', '-cp', classpath, ...java], dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

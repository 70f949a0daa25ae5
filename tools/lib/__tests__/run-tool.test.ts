// The frame every owner tool runs in: what a command line gives the tool, and what a failure
// leaves on standard error and as the exit code.
import { SettingsError } from '../../../settings/index.ts';
import { failureLine, helpText, parseCommandLine, runCommand, type OptionRule, type Tool } from '../run-tool.ts';
import type { Surroundings } from '../surroundings.ts';
import { ToolError } from '../tool-error.ts';

const tool = (positionals?: Tool<Record<string, OptionRule>>['positionals']): Tool<Record<string, OptionRule>> => ({
  name: 'demo',
  usage: 'npm run demo -- [FILE] [options]',
  about: 'Does a demo.',
  options: {
    name: { type: 'string', value: 'NAME', help: 'a name' },
    key: { type: 'string', multiple: true, value: 'KEY', help: 'a key' },
    force: { type: 'boolean', help: 'do it anyway' },
  },
  positionals,
  main: () => undefined,
});

const parsed = (argv: string[], positionals = { min: 0, max: 1, what: 'file' }) => parseCommandLine(tool(positionals), argv);
const refusal = (argv: string[], positionals?: Tool<Record<string, OptionRule>>['positionals']) => {
  try {
    parseCommandLine(tool(positionals), argv);
  } catch (error) {
    return error instanceof ToolError ? error.message : `not a ToolError: ${error}`;
  }
  return 'accepted';
};

describe('an owner tool’s command line', () => {
  it.each([
    [['logo.png', '--name', 'Shop', '--force'], { name: 'Shop', force: true }, ['logo.png']],
    [['--name=--odd--'], { name: '--odd--' }, []],
    [['--key', 'A', '--key=B', '--name', 'first', '--name', 'last'], { key: ['A', 'B'], name: 'last' }, []],
    [['--', '--name'], {}, ['--name']],
    [['--name', '-'], { name: '-' }, []],
  ])('takes %j as its values and arguments', (argv, values, positionals) => {
    expect(parsed(argv)).toEqual({ help: false, values, positionals });
  });

  it.each([['--help'], ['-h'], ['--bogus', '--help'], ['one', 'two', '-h']])('answers %j with its help, whatever else is there', (...argv) => {
    expect(parsed(argv)).toEqual({ help: true });
  });

  it.each([
    [['--bogus'], 'unknown option "--bogus"; see npm run demo -- --help'],
    [['-x'], 'unknown option "-x"; see npm run demo -- --help'],
    [['--nmae', 'Shop'], 'unknown option "--nmae" (did you mean --name?); see npm run demo -- --help'],
    [['--forse'], 'unknown option "--forse" (did you mean --force?); see npm run demo -- --help'],
    [['--FORCE'], 'unknown option "--FORCE" (did you mean --force?); see npm run demo -- --help'],
    [['--na', 'Shop'], 'unknown option "--na"; see npm run demo -- --help'],
    [['--name'], '--name needs a value'],
    [['--name', '--force'], '--name needs a value'],
    [['--force=yes'], '--force takes no value; see npm run demo -- --help'],
    [['a.png', 'b.png'], 'give one file, not 2; usage: npm run demo -- [FILE] [options]'],
  ])('refuses %j with one line: %s', (argv, message) => {
    expect(refusal(argv, { min: 0, max: 1, what: 'file' })).toBe(message);
  });

  it('asks for the one argument a tool needs, and refuses one where it takes none', () => {
    expect(refusal([], { min: 1, max: 1, what: 'your site’s address' })).toBe(
      'give your site’s address once; usage: npm run demo -- [FILE] [options]',
    );
    expect(refusal(['stray'])).toBe('takes options only, not "stray"; see npm run demo -- --help');
  });

  it('lists every option in its help, with the exit codes', () => {
    const help = helpText(tool());
    expect(help.split('\n')[0]).toBe('usage: npm run demo -- [FILE] [options]');
    expect(help).toMatch(/^ {2}--name NAME +a name$/m);
    expect(help).toMatch(/^ {2}--key KEY +a key \(any number of times\)$/m);
    expect(help).toMatch(/^ {2}--force +do it anyway$/m);
    expect(help).toMatch(/^ {2}-h, --help +this help$/m);
    expect(help).toMatch(/^exit codes:\n {2}0 .*\n {2}1 .*\n {2}2 .*\n {2}3 .*$/m);
  });
});

describe('an owner tool’s failure', () => {
  it.each([
    ['one the owner can fix', new ToolError('the icon is gone;\n  give another'), 'demo: the icon is gone; give another', 2],
    ['a setting that breaks its rule', new SettingsError('START_URL must be https'), 'demo: START_URL must be https', 2],
    ['one the tool did not expect', new TypeError('x is undefined'), 'demo: unexpected failure: x is undefined', 3],
    ['something thrown that is no error', 'a string', 'demo: unexpected failure: a string', 3],
  ])('gives %s one line and its exit code', (_what, error, line, code) => {
    expect(failureLine('demo', error)).toEqual({ line, code });
  });
});

describe('an owner tool’s run', () => {
  /** Surroundings that keep what the tool writes; ENV is all the environment there is. */
  const surroundings = (env: Record<string, string> = {}) => {
    const printed = { stdout: '', stderr: '' };
    const around: Surroundings = {
      root: '/project',
      cwd: '/owner',
      home: '/home/owner',
      env: env as unknown as NodeJS.ProcessEnv,
      fetch: () => Promise.reject(new Error('no network in this test')),
      stdout: { write: (text) => (printed.stdout += text) },
      stderr: { write: (text) => (printed.stderr += text) },
      prompt: { interactive: false, open: () => { throw new Error('no terminal'); }, secret: () => Promise.resolve(null) },
      now: () => new Date(0),
    };
    return { around, printed };
  };
  const demo = (main: Tool<Record<string, OptionRule>>['main']) => ({ ...tool({ min: 0, max: 1, what: 'file' }), main });

  it('hands the tool its values and its surroundings, and ends with the code it returns', async () => {
    const { around, printed } = surroundings();
    const seen: unknown[] = [];
    const code = await runCommand(demo((args, given) => {
      seen.push(args, given);
      return 1;
    }), ['logo.png', '--force'], around);
    expect(seen).toEqual([{ values: { force: true }, positionals: ['logo.png'] }, around]);
    expect({ code, ...printed }).toEqual({ code: 1, stdout: '', stderr: '' });
    expect(await runCommand(demo(() => undefined), [], around)).toBe(0);
  });

  it('prints its help on standard output, and runs nothing else', async () => {
    const { around, printed } = surroundings();
    const code = await runCommand(demo(() => { throw new Error('ran'); }), ['--help'], around);
    expect({ code, stderr: printed.stderr }).toEqual({ code: 0, stderr: '' });
    expect(printed.stdout).toBe(`${helpText(tool())}\n`);
  });

  it.each([
    ['a mistake on its command line', ['--bogus'], () => undefined, 'demo: unknown option "--bogus"; see npm run demo -- --help\n', 2],
    ['a failure the owner can fix', [], () => { throw new ToolError('the icon is gone'); }, 'demo: the icon is gone\n', 2],
    ['one it did not expect, in a promise', [], () => Promise.reject(new TypeError('x is undefined')), 'demo: unexpected failure: x is undefined\n', 3],
  ])('ends on %s with its one line on standard error and its exit code', async (_what, argv, main, line, expected) => {
    const { around, printed } = surroundings();
    const code = await runCommand(demo(main), argv, around);
    expect({ code, ...printed }).toEqual({ code: expected, stdout: '', stderr: line });
  });

  it('stops, under its npm script, on options npm took for itself, before anything runs', async () => {
    const { around, printed } = surroundings({ npm_lifecycle_event: 'demo', npm_config_force: 'true' });
    const code = await runCommand(demo(() => { throw new Error('ran'); }), ['logo.png'], around);
    expect(code).toBe(2);
    expect(printed.stderr).toBe('demo: npm took --force for itself, so this tool never saw it: put -- before the tool\'s arguments, as in: npm run demo -- logo.png --force\n');
  });
});

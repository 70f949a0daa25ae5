// What an owner tool says when npm kept its options: the environment npm 11 gives a script run
// without "--" (npm_config_<name>, a flag's value "true", one given twice joined by a blank line).
import { refuseOptionsNpmTook } from '../npm-eaten-options.ts';
import { ToolError } from '../tool-error.ts';

const init = {
  name: 'init',
  options: {
    name: { type: 'string' as const },
    package: { type: 'string' as const },
    'theme-color': { type: 'string' as const },
    force: { type: 'boolean' as const },
  },
  positionals: { max: 1 },
};
const checkLinks = { name: 'check-links', options: { fingerprint: { type: 'string' as const, multiple: true }, timeout: { type: 'string' as const } } };

const refusal = (tool: Parameters<typeof refuseOptionsNpmTook>[0], env: Record<string, string>, argv: string[]) => {
  try {
    refuseOptionsNpmTook(tool, { npm_lifecycle_event: tool.name, ...env }, argv);
  } catch (error) {
    return error instanceof ToolError ? error.message : `not a ToolError: ${error}`;
  }
  return 'accepted';
};

describe('an owner tool run by npm without "--"', () => {
  it.each([
    [
      'an option npm knows, its value kept',
      init, { npm_config_package: 'com.shop.app' }, ['https://shop.example/'],
      'npm took --package for itself, so this tool never saw it: put -- before the tool\'s arguments, as in: npm run init -- https://shop.example/ --package com.shop.app',
    ],
    [
      'a flag and a name with a space',
      init, { npm_config_force: 'true', npm_config_name: 'Corner Shop' }, ['https://shop.example/'],
      'npm took --name and --force for itself, so this tool never saw them: put -- before the tool\'s arguments, as in: npm run init -- https://shop.example/ --name \'Corner Shop\' --force',
    ],
    [
      'an option npm does not know, taken as a flag, its value left as an argument',
      init, { npm_config_theme_color: 'true' }, ['https://shop.example/', '#123'],
      'npm took --theme-color for itself, so this tool never saw it: put -- before the tool\'s arguments, as in: npm run init -- https://shop.example/ --theme-color \'#123\'',
    ],
    [
      'an option given twice, both values left as arguments',
      checkLinks, { npm_config_fingerprint: 'true\n\ntrue' }, ['AA:BB', 'CC:DD'],
      'npm took --fingerprint for itself, so this tool never saw it: put -- before the tool\'s arguments, as in: npm run check-links -- --fingerprint AA:BB --fingerprint CC:DD',
    ],
    [
      'values it cannot place',
      checkLinks, { npm_config_fingerprint: 'true', npm_config_timeout: 'true' }, ['AA:BB'],
      'npm took --fingerprint and --timeout for itself, so this tool never saw them: put -- before the tool\'s arguments, as in: npm run check-links -- --fingerprint VALUE --timeout VALUE',
    ],
  ])('stops on %s with the command written out', (_case, tool, env, argv, message) => {
    expect(refusal(tool, env, argv)).toBe(message);
  });

  it.each([
    ['nothing of its own taken', { npm_config_engine_strict: 'true', npm_config_yes: '' }],
    ['an option turned off, npm\'s empty value', { npm_config_force: '' }],
  ])('goes on with %s', (_case, env) => {
    expect(refusal(init, env, ['https://shop.example/'])).toBe('accepted');
  });

  it('goes on when another npm script started it, whatever that script was given', () => {
    expect(() => refuseOptionsNpmTook(init, { npm_lifecycle_event: 'test', npm_config_force: 'true' }, [])).not.toThrow();
    expect(() => refuseOptionsNpmTook(init, { npm_config_force: 'true' }, [])).not.toThrow();
  });
});

// Words sent through `adb shell`, which joins them with spaces for the phone's shell to read
// again: each must come back whole, as a POSIX shell (here the machine's /bin/sh) reads it.
import { spawnSync } from 'node:child_process';

import { deviceShellWord } from '../shell-word.ts';

/** The words sh reads from the line adb would send. */
function readBackBySh(words: string[]) {
  const line = words.map(deviceShellWord).join(' ');
  const { stdout, status } = spawnSync('/bin/sh', ['-c', `printf '%s\\0' ${line}`], { encoding: 'utf8' });
  expect(status).toBe(0);
  return stdout.split('\0').slice(0, -1);
}

describe('a word for the phone’s shell', () => {
  it('comes back whole from a shell, whatever it holds', () => {
    const words = [
      'https://shop.example/a?b=1&c=2',
      'https://shop.example/search?q=a;reboot',
      'it\'s',
      '"quoted"',
      '$HOME',
      '`id`',
      '$(id)',
      'a b',
      '*',
      '~',
      '#not-a-comment',
      'back\\slash',
      'line\nbreak',
      '',
    ];
    expect(readBackBySh(words)).toEqual(words);
  });

  it('leaves plain words as they are, so the phone’s commands read as typed', () => {
    expect(['settings', 'put', 'system', 'font_scale', '1.3', 'com.example.app/.MainActivity'].map(deviceShellWord)).toEqual([
      'settings',
      'put',
      'system',
      'font_scale',
      '1.3',
      'com.example.app/.MainActivity',
    ]);
  });
});

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkIconsRecord, iconsRecordFor, iconsRecordOf, iconsRecordText, readIconsRecord } from '../../node.ts';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-record-'));
fs.mkdirSync(path.join(root, 'assets'));
fs.writeFileSync(path.join(root, 'assets/logo.png'), 'the logo');
fs.writeFileSync(path.join(root, 'assets/maskable.png'), 'the maskable logo');
const settings = { icon: 'assets/logo.png', maskableIcon: 'assets/maskable.png', backgroundColor: '#f5e6d3' };

/** Writes assets/icons.json as `npm run icons` would have for SETTINGS, changed by CHANGE. */
function recordMadeFrom(change: (record: any) => void = () => {}) {
  const record = iconsRecordFor(settings, root);
  change(record);
  fs.writeFileSync(path.join(root, 'assets/icons.json'), JSON.stringify(record));
}

const message = (why: string) =>
  `The app's images in assets/ were not made from app-settings.json's icon, maskableIcon and backgroundColor (${why}): run npm run icons`;

describe('the images made from the settings', () => {
  afterEach(() => fs.writeFileSync(path.join(root, 'assets/logo.png'), 'the logo'));

  it('lets the build go on when they were made from these settings', () => {
    recordMadeFrom();
    expect(() => checkIconsRecord(settings, root)).not.toThrow();
  });

  it('takes the icon’s path in either spelling', () => {
    recordMadeFrom((record) => (record.icon.path = './assets/logo.png'));
    expect(() => checkIconsRecord(settings, root)).not.toThrow();
  });

  it('takes the colour in either case, as the settings do', () => {
    recordMadeFrom((record) => (record.backgroundColor = '#F5E6D3'));
    expect(() => checkIconsRecord(settings, root)).not.toThrow();
  });

  it('records each source file by its path and the SHA-256 of its bytes, in hex', () => {
    // printf 'the logo' | sha256sum
    expect(iconsRecordFor(settings, root)).toEqual({
      icon: { path: 'assets/logo.png', sha256: '7e0b9e9cc99cb54529847ec27c6edbb62b4b60cb1720d02a119994f602ef4183' },
      maskableIcon: { path: 'assets/maskable.png', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) },
      backgroundColor: '#f5e6d3',
    });
  });

  it.each([
    ['assets/icons.json is missing or unreadable', () => fs.rmSync(path.join(root, 'assets/icons.json'))],
    ['assets/icons.json is missing or unreadable', () => fs.writeFileSync(path.join(root, 'assets/icons.json'), '{')],
    ['the icon changed', () => recordMadeFrom((record) => (record.icon.path = 'assets/old-logo.png'))],
    ['the icon changed', () => fs.writeFileSync(path.join(root, 'assets/logo.png'), 'a new logo, same name')],
    ['the maskable icon changed', () => recordMadeFrom((record) => (record.maskableIcon = null))],
    ['the background colour changed', () => recordMadeFrom((record) => (record.backgroundColor = '#ffffff'))],
  ])('stops the build with one line when %s', (why, change) => {
    recordMadeFrom();
    change();
    expect(() => checkIconsRecord(settings, root)).toThrow(message(why));
  });

  it('stops when the settings name a maskable icon the images were made without', () => {
    recordMadeFrom((record) => (record.maskableIcon = null));
    expect(() => checkIconsRecord({ ...settings, maskableIcon: null }, root)).not.toThrow();
    expect(() => checkIconsRecord(settings, root)).toThrow(message('the maskable icon changed'));
  });

  it('makes the same record from bytes still to be written, and writes it as the file holds it', () => {
    const bytes: Record<string, string> = { 'assets/logo.png': 'the logo', 'assets/maskable.png': 'the maskable logo' };
    const record = iconsRecordOf(settings, (file) => bytes[file] ?? '');
    expect(record).toEqual(iconsRecordFor(settings, root));
    fs.writeFileSync(path.join(root, 'assets/icons.json'), iconsRecordText(record));
    expect(readIconsRecord(root)).toEqual(record);
    expect(() => checkIconsRecord(settings, root)).not.toThrow();
    expect(iconsRecordText(record)).toMatch(/^\{\n  "icon": \{\n    "path": "assets\/logo\.png",[\s\S]*\n\}\n$/);
  });
});

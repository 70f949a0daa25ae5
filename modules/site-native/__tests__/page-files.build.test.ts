// The files a page makes, as the app's local module saves them (PageFiles.java and the plain Java
// it uses, under modules/), compiled with the JDK and driven by PageFilesRunner.java, into the
// folder the module uses on Android 7 to 9 (AppDownloadsFolder.java, plain java.io): a data:
// address decoded natively, a blob: handed over once with its one-time token, the name the file
// gets, the cap, and nothing half-written left behind. The Android 10+ folder, MediaStore's, is
// compiled only (native-compile-module.build.test.ts).
import fs from 'node:fs';
import path from 'node:path';

import { compiledJava, type JavaRun } from '../../../support/java-runner.ts';
import { ROOT } from '../../../support/root.ts';
import { removedAfterAll, tempDir } from '../../../support/temp-dir.ts';

const SOURCES = path.join(ROOT, 'modules/site-native/android/src/main/java/expo/modules/sitenative');
const folders = removedAfterAll(tempDir);
let java: JavaRun;

beforeAll(() => {
  // The module's plain Java: every file of it that imports nothing of Android's.
  const plain = fs
    .readdirSync(SOURCES)
    .filter((file) => file.endsWith('.java') && !/^import androidx?\./m.test(fs.readFileSync(path.join(SOURCES, file), 'utf8')))
    .map((file) => path.join(SOURCES, file));
  // Java 8's language and library, as far as javac can hold the code to what Android 7 has.
  java = compiledJava('the page files check', [...plain, path.join(__dirname, 'PageFilesRunner.java')], 'expo.modules.sitenative.PageFilesRunner', ['--release', '8']);
});

/** Feeds COMMANDS to one fresh module saving into a fresh folder; the answers, one per command, and the folder. */
function run(commands: string[], { cap = '1024', before = (_folder: string) => {} } = {}) {
  const folder = folders('page-files-downloads-');
  before(folder);
  return { answers: java(commands, [folder, cap]), folder };
}

const base64 = (bytes: string | Buffer) => Buffer.from(bytes).toString('base64');
const saved = (name: string) => `saved ${name} | Saved ${name} in Download`;
/** The answer to the `files` command: every file, hidden ones too. */
const files = (...names: string[]) => (names.length ? `files ${names.sort().join(',')}` : 'files (none)');

// A 1 × 1 transparent PNG and the first bytes of a JPEG: real files' bytes, not text.
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6300010000000500010d0a2db40000000049454e44ae426082', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

describe('a data: download', () => {
  it.each([
    ['a CSV, in base64', `data:text/csv;base64,${base64('a,b\n1,2\n')}`, 'download.csv', Buffer.from('a,b\n1,2\n')],
    ['a CSV, percent-encoded, with its charset', 'data:text/csv;charset=utf-8,a%2Cb%0A1%2C2%E2%82%AC', 'download.csv', Buffer.from('a,b\n1,2€')],
    ['text with no type, its spaces kept', 'data:,Hello%2C World', 'download.txt', Buffer.from('Hello, World')],
    ['JSON', 'data:application/json,{"total":42}', 'download.json', Buffer.from('{"total":42}')],
    ['a PDF, in base64', `data:application/pdf;base64,${base64('%PDF-1.4\n%%EOF\n')}`, 'download.pdf', Buffer.from('%PDF-1.4\n%%EOF\n')],
    ['a PNG, in base64', `data:image/png;base64,${base64(PNG)}`, 'download.png', PNG],
    ['a JPEG, its type in capitals and base64 in any case', `data:IMAGE/JPEG;BASE64,${base64(JPEG)}`, 'download.jpg', JPEG],
    ['an SVG, percent-encoded', `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>')}`, 'download.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['HTML', 'data:text/html,<p>Receipt</p>', 'download.html', Buffer.from('<p>Receipt</p>')],
    ['bytes of no known type', `data:application/octet-stream;base64,${base64(Buffer.from([0, 1, 2, 255]))}`, 'download', Buffer.from([0, 1, 2, 255])],
    ['base64 with spaces, escapes and no padding, as browsers take it', 'data:text/plain;base64,SGVs bG8%3D', 'download.txt', Buffer.from('Hello')],
    ['a bad type, read as text', 'data:not a type;base64,SGk=', 'download.txt', Buffer.from('Hi')],
    ['a character the view would have escaped, as UTF-8', 'data:text/plain,caf\u00e9 \u{1F9FE}', 'download.txt', Buffer.from('caf\u00e9 \u{1F9FE}')],
  ])('saves %s, decoded, under a name from its type', (_what, address, name, bytes) => {
    const { answers, folder } = run([`data - ${address}`, 'files']);
    expect(answers).toEqual([saved(name), files(name)]);
    expect(fs.readFileSync(path.join(folder, name))).toEqual(bytes);
  });

  it('saves under the name the page gave, made safe, and numbers a name already taken', () => {
    const { answers, folder } = run([
      `data report.pdf.exe data:application/pdf;base64,${base64('%PDF-1.4')}`,
      `data ..%2F..%2Freport.pdf data:application/pdf;base64,${base64('%PDF-1.7')}`,
      `data ${encodeURIComponent('{folder}.pdf')} data:application/pdf;base64,${base64('%PDF-1.7')}`,
      'files',
    ]);
    expect(answers).toEqual([saved('report.pdf'), saved('report (1).pdf'), saved('{folder}.pdf'), files('report.pdf', 'report (1).pdf', '{folder}.pdf')]);
    expect(fs.readFileSync(path.join(folder, 'report (1).pdf'), 'utf8')).toBe('%PDF-1.7');
  });

  it.each([
    ['not a data: address', 'blob:https://shop.example/5c1f6a3e'],
    ['no comma', 'data:text/plain;base64'],
    ['a character outside base64', 'data:image/png;base64,iVBOR!w0KGgo='],
    ['base64 one character too long', 'data:text/plain;base64,QUJDR'],
    ['padding before the end', 'data:text/plain;base64,QQ==QQ=='],
    ['three padding characters', 'data:text/plain;base64,Q==='],
    ['a charset that is not a token', 'data:text/plain;charset="utf-8",Hi'],
  ])('refuses %s and writes nothing, not even an empty file', (_what, address) => {
    expect(run([`data - ${address}`, 'files', 'created']).answers).toEqual(['refused ERR_PAGE_FILE_MALFORMED', files(), 'created 0']);
  });

  it('saves a file of the cap’s size, and refuses one byte more without writing anything', () => {
    const { answers } = run([`data - data:application/octet-stream;base64,${base64(Buffer.alloc(1024, 7))}`, 'files', `data big.bin data:application/octet-stream;base64,${base64(Buffer.alloc(1025, 7))}`, 'files', 'created']);
    expect(answers).toEqual([saved('download'), files('download'), 'refused ERR_PAGE_FILE_TOO_LARGE', files('download'), 'created 1']);
  });
});

describe('the name a file a page made gets', () => {
  it.each([
    ['a path, kept only its last part', '../../etc/passwd', 'text/plain', 'passwd.txt'],
    ['a Windows path', 'C:\\Users\\me\\report.csv', 'text/csv', 'report.csv'],
    ['an extension of another type, replaced by the type’s', 'photo.png', 'application/pdf', 'photo.pdf'],
    ['an executable’s extension after the real one, dropped', 'invoice.pdf.exe', 'application/pdf', 'invoice.pdf'],
    ['a right-to-left override that would show “exe.pdf”', 'invoice\u202Efdp.exe', 'application/pdf', 'invoicefdp.pdf'],
    ['no extension, given the type’s', 'report', 'text/csv; charset=utf-8', 'report.csv'],
    ['an extension of no known type, kept with the type’s after it', 'notes.v2', 'text/plain', 'notes.v2.txt'],
    ['an extension that fits, in capitals, kept', 'photo.JPEG', 'image/jpeg', 'photo.JPEG'],
    ['a leading dot that would hide the file', '.bashrc', 'text/plain', 'bashrc.txt'],
    ['control characters and a newline', 'a\u0000b\u0007c\nd.csv', 'text/csv', 'abcd.csv'],
    ['characters shared storage refuses', 'what?<>|:*".txt', 'text/plain', 'what_______.txt'],
    ['only dots', '..', 'text/csv', 'download.csv'],
    ['none, a known type', null, 'image/png', 'download.png'],
    ['none, a type that says nothing', null, 'application/octet-stream', 'download'],
    ['a type that says nothing, the page’s name kept', 'setup.exe', 'application/octet-stream', 'setup.exe'],
    ['a very long one, shortened before its extension', `${'x'.repeat(300)}.csv`, 'text/csv', `${'x'.repeat(100)}.csv`],
  ])('%s', (_what, suggested, type, name) => {
    expect(run([`name ${suggested === null ? '-' : encodeURIComponent(suggested)} ${type.replace(/ /g, '')}`]).answers).toEqual([name]);
  });
});

describe('a blob: download, handed over by its page', () => {
  const ORIGIN = 'https://shop.example';
  const BLOB = `blob:${ORIGIN}/5c1f6a3e-0000-4000-8000-000000000000`;
  const CSV = 'id,total\n1,9.99\n2,19.99\n';
  const parts = [CSV.slice(0, 9), CSV.slice(9, 17), CSV.slice(17)].map((part) => base64(part));
  const expectCsv = (length = CSV.length, name = 'orders.csv') => `expect csv ${name} text/csv ${length} ${BLOB}`;
  const part = (index: number, body: string, { last = false, origin = ORIGIN, frame = 'main' } = {}) => `part csv ${origin} ${frame} ${index} ${last ? 'last' : 'more'} ${body}`;

  it('saves the parts the main frame of the blob’s origin hands over, in order, with a token made for it', () => {
    const { answers, folder } = run([expectCsv(), part(0, parts[0]!), part(1, parts[1]!), part(2, parts[2]!, { last: true }), 'files']);
    expect(answers[0]).toMatch(/^token [0-9a-f]{64}$/);
    expect(answers.slice(1)).toEqual(['more', 'more', saved('orders.csv'), files('orders.csv')]);
    expect(fs.readFileSync(path.join(folder, 'orders.csv'), 'utf8')).toBe(CSV);
  });

  it('makes a new token for each download, and takes each once', () => {
    const { answers } = run([expectCsv(), 'expect other - text/csv 3 ' + BLOB, part(0, base64(CSV), { last: true }), part(0, base64(CSV), { last: true }), 'files']);
    expect(answers[0]).not.toBe(answers[1]);
    expect(answers.slice(2)).toEqual([saved('orders.csv'), 'refused ERR_PAGE_FILE_REFUSED', files('orders.csv')]);
  });

  it.each([
    ['a token it never made', ['part made-up https://shop.example main 0 last ' + base64(CSV)], 'ERR_PAGE_FILE_REFUSED'],
    ['a frame within the page', [expectCsv(), part(0, base64(CSV), { last: true, frame: 'frame' })], 'ERR_PAGE_FILE_REFUSED'],
    ['the main frame of another origin', [expectCsv(), part(0, base64(CSV), { last: true, origin: 'https://ads.example' })], 'ERR_PAGE_FILE_REFUSED'],
    ['another origin, after a first part', [expectCsv(), part(0, parts[0]!), part(1, parts[1]!, { origin: 'https://shop.example:8443' })], 'ERR_PAGE_FILE_REFUSED'],
    ['a part out of turn', [expectCsv(), part(0, parts[0]!), part(2, parts[2]!, { last: true })], 'ERR_PAGE_FILE_REFUSED'],
    ['a token used a minute after the download', [expectCsv(), 'clock 60001', part(0, base64(CSV), { last: true })], 'ERR_PAGE_FILE_REFUSED'],
    ['a page that stops handing parts over for 30 s', [expectCsv(), part(0, parts[0]!), 'clock 30001', part(1, parts[1]!)], 'ERR_PAGE_FILE_REFUSED'],
    ['a part that is not base64', [expectCsv(), part(0, parts[0]!), part(1, 'not*base64')], 'ERR_PAGE_FILE_MALFORMED'],
    ['more bytes than the view reported', [expectCsv(5), part(0, base64(CSV), { last: true })], 'ERR_PAGE_FILE_TOO_LARGE'],
    ['fewer bytes than the view reported', [expectCsv(CSV.length + 1), part(0, base64(CSV), { last: true })], 'ERR_PAGE_FILE_MALFORMED'],
    ['a download larger than the cap', [expectCsv(1025)], 'ERR_PAGE_FILE_TOO_LARGE'],
    ['a page of unknown length that hands over more than the cap', [expectCsv(-1), part(0, base64(Buffer.alloc(1000))), part(1, base64(Buffer.alloc(25)), { last: true })], 'ERR_PAGE_FILE_TOO_LARGE'],
    ['a blob of an opaque origin', ['expect csv - text/csv 3 blob:null/5c1f6a3e'], 'ERR_PAGE_FILE_MALFORMED'],
  ])('refuses %s and leaves nothing behind, not even what it had written', (_what, commands, code) => {
    const { answers } = run([...commands, 'files']);
    expect(answers.at(-2)).toBe(`refused ${code}`);
    expect(answers.at(-1)).toBe(files());
  });

  it('removes what was written when the page cannot finish (a revoked blob), and takes no part after', () => {
    expect(run([expectCsv(), part(0, parts[0]!), 'cancel csv', part(1, parts[1]!), 'files']).answers.slice(1)).toEqual(['more', 'cancelled', 'refused ERR_PAGE_FILE_REFUSED', files()]);
  });

  it('lets eight downloads wait for their bytes at once, not more', () => {
    const expects = Array.from({ length: 9 }, (_, i) => `expect f${i} - text/csv 3 ${BLOB}`);
    const answers = run(expects).answers;
    expect(answers.slice(0, 8).every((answer) => answer.startsWith('token '))).toBe(true);
    expect(answers[8]).toBe('refused ERR_PAGE_FILE_REFUSED');
  });

  it('caps a download at 100 MB', () => {
    const { answers } = run(['cap', `expect a - application/pdf ${100 * 1024 * 1024} ${BLOB}`, `expect b - application/pdf ${100 * 1024 * 1024 + 1} ${BLOB}`], { cap: '-' });
    expect(answers[0]).toBe(String(100 * 1024 * 1024));
    expect(answers[1]).toMatch(/^token /);
    expect(answers[2]).toBe('refused ERR_PAGE_FILE_TOO_LARGE');
  });
});

describe('on Android 7 to 9, the app’s own Downloads folder', () => {
  it('keeps a file being written hidden, and clears what an app ended mid-write left, as it starts', () => {
    const { answers } = run([`expect csv - text/csv 6 blob:https://shop.example/1`, `part csv https://shop.example main 0 more ${base64('abc')}`, 'files', 'sweep', 'files'], {
      before: (folder) => fs.writeFileSync(path.join(folder, '.pending-123.part'), 'half'),
    });
    expect(answers[2]).toMatch(/^files \.pending-\d+\.part,\.pending-\d+\.part$/);
    expect(answers.slice(3)).toEqual(['swept', files()]);
  });
});

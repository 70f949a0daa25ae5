// The record of a run, for the owner to keep with the release: a short Markdown file with the
// app, the phone, and each look with its answer. It holds no address beyond the site's origin,
// no serial number and nothing of the signing settings.
import path from 'node:path';

import type { Answer } from './answers.ts';

export type Finding = { step: string; look: string; answer: Answer; note: string };

export type ReportFacts = {
  appName: string;
  packageName: string;
  /** The installed version, as the phone reports it. */
  version: { name: string | null; code: string | null };
  siteOrigin: string;
  phone: string;
  webView: string | null;
  when: Date;
};

/** One table cell: one line, no control characters, pipes escaped, at most 300 characters. */
function cell(text: string) {
  const line = text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]+/g, ' ').trim();
  const cut = line.length > 300 ? `${line.slice(0, 300)}…` : line;
  return cut.replaceAll('\\', '\\\\').replaceAll('|', '\\|');
}

const two = (n: number) => String(n).padStart(2, '0');
const dateOf = (when: Date, join: string) => [when.getFullYear(), two(when.getMonth() + 1), two(when.getDate())].join(join);
/** "2026-12-21 14:03", for the owner to read. */
const readableTime = (when: Date) => `${dateOf(when, '-')} ${two(when.getHours())}:${two(when.getMinutes())}`;
/** "20261221-140312", for a file name. */
const fileTime = (when: Date) => `${dateOf(when, '')}-${two(when.getHours())}${two(when.getMinutes())}${two(when.getSeconds())}`;

const versionText = ({ name, code }: ReportFacts['version']) => `${name ?? 'unknown'} (version code ${code ?? 'unknown'})`;

/** The report's Markdown text. */
export function reportText(facts: ReportFacts, findings: Finding[]): string {
  const count = (answer: Answer) => findings.filter((finding) => finding.answer === answer).length;
  return [
    `# Device check: ${cell(facts.appName)} ${cell(facts.version.name ?? '')}`.trimEnd(),
    '',
    '| | |',
    '|---|---|',
    `| app | ${cell(facts.packageName)}, ${cell(versionText(facts.version))}, as installed on the phone |`,
    `| site | ${cell(facts.siteOrigin)} |`,
    `| phone | ${cell(facts.phone)} |`,
    `| system WebView | ${cell(facts.webView ?? 'not reported')} |`,
    `| checked | ${readableTime(facts.when)} (local time), with npm run device-check |`,
    '',
    '| step | looked for | answer | note |',
    '|---|---|---|---|',
    ...findings.map(({ step, look, answer, note }) => `| ${cell(step)} | ${cell(look)} | ${answer === 'skipped' ? 'skipped' : answer} | ${cell(note)} |`),
    '',
    `Seen: ${count('yes')}. Not seen: ${count('no')}. Skipped: ${count('skipped')}.`,
    '',
    'The rest of what the app does on a phone is checked by hand: docs/device-checklist.md in the project.',
    '',
  ].join('\n');
}

/** Where the report goes unless the owner names a file: their HOME folder, outside the project. */
export function defaultReportPath(facts: Pick<ReportFacts, 'packageName' | 'version' | 'when'>, home: string) {
  // The version is the phone's word: only plain characters of it go into a file name.
  const version = (facts.version.name ?? 'unknown').replace(/[^A-Za-z0-9._-]/g, '_');
  return path.join(home, 'device-checks', `${facts.packageName}-${version}-${fileTime(facts.when)}.md`);
}

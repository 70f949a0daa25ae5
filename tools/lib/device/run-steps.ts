// Runs the steps one at a time: each says what adb will do and what to look at, then records
// the owner's answer.
import type { Device } from './adb.ts';
import { PutBack } from './put-back.ts';
import type { Finding } from './report.ts';
import type { AppUnderTest, Run, Step } from './steps.ts';
import type { Terminal } from '../prompt.ts';
import { askReady, askSeen, askYesNo } from './answers.ts';

export type Progress = { step: string | null };

/**
 * Runs STEPS on DEVICE and returns what was seen. PROGRESS names the step under way, for a run
 * that stops; PUT_BACK holds the settings still to put back when one does.
 */
export async function runSteps(
  steps: readonly Step[],
  { device, terminal, app, say, putBack, progress }: { device: Device; terminal: Terminal; app: AppUnderTest; say: (line: string) => void; putBack: PutBack; progress: Progress },
): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const [i, step] of steps.entries()) {
    progress.step = `${i + 1} (${step.title})`;
    const record = (look: string, answer: Finding['answer'], note = '') => findings.push({ step: step.title, look, answer, note });
    say('');
    say(`Step ${i + 1} of ${steps.length}: ${step.title}`);
    say(`  adb ${step.does}.`);
    if (!(await askReady(terminal, `  ${step.prepare?.(app) ?? 'Ready?'}`))) {
      record('the whole step', 'skipped');
      continue;
    }
    const run: Run = {
      device,
      terminal,
      app,
      say,
      record,
      look: async (look) => {
        say(`  Look: ${look}`);
        const { answer, note } = await askSeen(terminal);
        record(look, answer, note);
      },
      yesNo: (question) => askYesNo(terminal, question),
      changed: (what, back) => putBack.changed(what, back),
    };
    await step.run(run);
  }
  progress.step = null;
  return findings;
}

#!/usr/bin/env node
// Draws the README's pictures from the real web build in Chromium, at a phone's size: the site,
// the offline notice over it, and the site back with what the user typed. Each picture is taken
// only once the page shows what its caption says, and checked again right after.
import fs from 'node:fs';
import path from 'node:path';

import { NOTICE, openApp, siteFrame } from '../support/browser.ts';
import { ROOT } from '../support/root.ts';
import { startWebHarness } from '../support/web-harness.ts';

const DOCS = path.join(ROOT, 'docs');
const PHONE = { width: 412, height: 915 };
const TYPED = 'Two loaves and a jar of honey';

// The README shows them in this order, each with its caption.
const PICTURES = ['site.png', 'offline.png', 'back-online.png'];

function expectShown(condition: boolean, what: string) {
  if (!condition) throw new Error(`the picture would not show ${what}`);
}

async function main() {
  const harness = await startWebHarness('site-app-screenshots-');
  const session = await openApp(harness.app.url, PHONE);
  try {
    const { page, context } = session;
    const notice = page.getByText(NOTICE);
    const picture = async (index: number, check: () => Promise<void>) => {
      await check();
      await page.screenshot({ path: path.join(DOCS, String(PICTURES[index])) });
      await check();
      console.log(`wrote docs/${PICTURES[index]}`);
    };

    const frame = await siteFrame(page);
    await frame.getByRole('heading', { name: 'Fixture home' }).waitFor();
    await picture(0, async () => {
      expectShown(await frame.getByRole('heading', { name: 'Fixture home' }).isVisible(), 'the site');
      expectShown((await notice.count()) === 0, 'the site without the notice');
    });

    await frame.getByRole('link', { name: 'Go to the second page' }).click();
    await frame.getByLabel('Your note').fill(TYPED);
    await context.setOffline(true);
    await notice.waitFor();
    await picture(1, async () => {
      expectShown(await notice.isVisible(), 'the notice');
    });

    await context.setOffline(false);
    await notice.waitFor({ state: 'detached' });
    // The frame shown again is drawn at its next layout, a frame later.
    await frame.getByLabel('Your note').waitFor();
    await picture(2, async () => {
      expectShown((await notice.count()) === 0, 'the site without the notice');
      expectShown((await frame.getByLabel('Your note').inputValue()) === TYPED, 'the typed text');
      expectShown(await frame.getByLabel('Your note').isVisible(), 'the field');
    });
  } finally {
    await session.browser.close();
    await harness.close();
  }
}

fs.mkdirSync(DOCS, { recursive: true });
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

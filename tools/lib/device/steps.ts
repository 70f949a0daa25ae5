// The checks adb can drive on a phone, in the order they run: what adb does, then what the owner
// should see, in the words of the behaviour each rests on (docs/device-checklist.md names it).
// Every setting a step changes is read first and put back as it was.
import type { Device } from './adb.ts';
import { appLinksState } from './app-links-state.ts';
import { fontScale, nightMode, wifiIsOn } from './phone-settings.ts';
import type { Terminal } from '../prompt.ts';
import type { Answer } from './answers.ts';

/** The app the run checks, as the settings have it. */
export type AppUnderTest = {
  packageName: string;
  themeColor: string;
  backgroundColor: string;
  /** The dark theme's colours; null when the app stays light in dark mode. */
  dark: { themeColor: string; backgroundColor: string } | null;
  /** The offline notice's words, the owner's where they gave them (offlineText). */
  offlineText: string;
  /** The page the link steps open, and how to name it to the owner. */
  link: string;
  linkName: string;
  /** The host names whose links the app claims. */
  linkHosts: string[];
  /** The phone's API level, when it said. */
  sdk: number | null;
};

export type Run = {
  device: Device;
  terminal: Terminal;
  app: AppUnderTest;
  say: (line: string) => void;
  /** Shows LOOK and records what the owner answers. */
  look: (look: string) => Promise<void>;
  /** Records a result adb read itself, or a look that could not be made. */
  record: (look: string, answer: Answer, note?: string) => void;
  /** Asks the owner a yes-or-no question. */
  yesNo: (question: string) => Promise<boolean>;
  /** Remembers how to put WHAT back; the function returned puts it back now (once). */
  changed: (what: string, putBack: () => Promise<void>) => () => Promise<void>;
};

export type Step = {
  title: string;
  /** What adb does to the phone, said before it does it. */
  does: string;
  /** What the owner does first, if anything. */
  prepare?: (app: AppUnderTest) => string;
  run: (run: Run) => Promise<void>;
};

// How long Android is given, after Home, to stop the activity and keep its state before the
// process is ended.
const SETTLE_MS = 3000;
// Android 12 (API 31) is the first with pm verify-app-links and get-app-links; verification
// takes "at least 20 seconds" (Android's "Verify App Links" guide).
const APP_LINKS_SDK = 31;
const APP_LINKS_WAIT_MS = 60_000;
const APP_LINKS_POLL_MS = 2000;

// The main activity, as the generated manifest declares it: ".MainActivity" in the app's
// package, singleTask, with the launcher's MAIN/LAUNCHER filter.
const launch = ({ device, app }: Run) =>
  device.must(['am', 'start', '-n', `${app.packageName}/.MainActivity`, '-a', 'android.intent.action.MAIN', '-c', 'android.intent.category.LAUNCHER']);
const forceStop = ({ device, app }: Run) => device.must(['am', 'force-stop', app.packageName]);
const home = ({ device }: Run) => device.must(['input', 'keyevent', 'KEYCODE_HOME']);
// As a browser hands a link over, to this app only (-p: Intent.setPackage), so that its own
// filter must match the address.
const openLink = ({ device, app }: Run) =>
  device.must(['am', 'start', '-a', 'android.intent.action.VIEW', '-c', 'android.intent.category.BROWSABLE', '-d', app.link, '-p', app.packageName]);

/**
 * Sends the app to the background and has Android end its process, as it does for memory; false
 * (recorded as not checked) when Android kept it running.
 */
async function endedInBackground(run: Run, look: string): Promise<boolean> {
  await home(run);
  await run.terminal.wait(SETTLE_MS);
  await run.device.must(['am', 'kill', run.app.packageName]);
  // pidof exits 1 when no process has the name (toybox's pidof).
  if ((await run.device.shell(['pidof', run.app.packageName])).code !== 0) return true;
  run.record(look, 'skipped', 'Android kept the app\'s process running (am kill ends background processes only)');
  return false;
}

/** Asks the owner about a setting adb could not read. */
async function ownersWord(run: Run, read: boolean | null, question: string) {
  return read ?? (await run.yesNo(`  ${question}`));
}

export const STEPS: readonly Step[] = [
  {
    title: 'The app opens',
    does: 'closes the app and opens it as its launcher icon does (am force-stop, am start)',
    run: async (run) => {
      await forceStop(run);
      await launch(run);
      await run.look(
        `The splash screen (the app's icon on ${run.app.backgroundColor}), then the site's start page filling the screen: ` +
          `no title bar, nothing of the app's own; the system bars in ${run.app.themeColor}, their icons standing out against it.`,
      );
    },
  },
  {
    title: 'Offline and back',
    does: 'turns Wi-Fi and mobile data off (svc wifi disable, svc data disable), then on again as they were',
    prepare: () => 'Open a page of the site with a text field, and type a few words into it.',
    run: async (run) => {
      const wifi = await ownersWord(run, wifiIsOn(await run.device.must(['settings', 'get', 'global', 'wifi_on'])), 'Is Wi-Fi on?');
      const data = await run.yesNo('  Is mobile data on? (adb cannot read it on every phone; it is turned back on only if you say so)');
      if (!wifi && !data) {
        return run.record('the offline notice, and the same page back', 'skipped', 'neither Wi-Fi nor mobile data was on');
      }
      const putBack: (() => Promise<void>)[] = [];
      if (wifi) {
        putBack.push(run.changed('Wi-Fi', async () => {
          await run.device.must(['svc', 'wifi', 'enable']);
        }));
        await run.device.must(['svc', 'wifi', 'disable']);
      }
      if (data) {
        putBack.push(run.changed('mobile data', async () => {
          await run.device.must(['svc', 'data', 'enable']);
        }));
        await run.device.must(['svc', 'data', 'disable']);
      }
      await run.look(`The notice "${run.app.offlineText}" over the site.`);
      for (const back of putBack) await back();
      await run.look('Once the phone is back online (Wi-Fi takes a few seconds): the same page, not loaded again, with the words you typed still in the field.');
    },
  },
  {
    title: 'Dark and light',
    does: 'sets the phone\'s dark theme off, then on (cmd uimode night), opening the app afresh, then puts it back as it was',
    run: async (run) => {
      const { app } = run;
      const mode = nightMode(await run.device.must(['cmd', 'uimode', 'night']));
      if (mode === null) return run.record('the app in the light and the dark theme', 'skipped', 'adb could not read the dark theme\'s mode');
      const putBack = run.changed('the dark theme', async () => {
        await run.device.must(['cmd', 'uimode', 'night', mode]);
      });
      const afresh = async () => {
        await forceStop(run);
        await launch(run);
      };
      await run.device.must(['cmd', 'uimode', 'night', 'no']);
      await afresh();
      await run.look(`Light theme: the splash screen shows the app's icon on ${app.backgroundColor}; then the system bars are ${app.themeColor}, their icons standing out against it.`);
      await run.device.must(['cmd', 'uimode', 'night', 'yes']);
      if (app.dark) {
        await run.look(`Dark theme, switched with the app open: the bars' areas turn ${app.dark.themeColor}, their icons standing out against it, on the same page, nothing loaded again.`);
        await afresh();
        await run.look(
          `Dark theme, opened afresh: the splash screen shows the app's icon on ${app.dark.backgroundColor}; then the system bars are ${app.dark.themeColor}, ` +
            'their icons standing out against it; a site with dark styles shows them.',
        );
      } else {
        await afresh();
        await run.look(`Dark theme (the settings give the app no dark colours): the app stays light, the splash screen on ${app.backgroundColor}, the system bars ${app.themeColor}, and the page as in the light theme.`);
      }
      await putBack();
    },
  },
  {
    title: 'Switch dark mode with the app open',
    does: 'switches the phone\'s dark theme with the app on screen, to light, to dark and back (cmd uimode night), then puts it back as it was',
    prepare: () => 'Open a page of the site that has styles for dark mode, and type a few words into a field on it.',
    run: async (run) => {
      const mode = nightMode(await run.device.must(['cmd', 'uimode', 'night']));
      if (mode === null) return run.record('the open page following dark mode', 'skipped', 'adb could not read the dark theme\'s mode');
      const putBack = run.changed('the dark theme', async () => {
        await run.device.must(['cmd', 'uimode', 'night', mode]);
      });
      await run.device.must(['cmd', 'uimode', 'night', 'no']);
      await run.terminal.wait(1000);
      await run.device.must(['cmd', 'uimode', 'night', 'yes']);
      if (run.app.dark) {
        await run.look('The open page turns to its dark styles with the bars, not loaded again: your typed words are still there.');
        await run.device.must(['cmd', 'uimode', 'night', 'no']);
        await run.look('The page turns back to its light styles, still not loaded again.');
      } else {
        await run.look('The page stays in its light styles, as the app does (the settings give it no dark colours), not loaded again.');
      }
      await putBack();
    },
  },
  {
    title: 'Larger text',
    does: 'sends the app to the background, sets the font size to 130 % (settings put system font_scale 1.3), brings the app back, then puts the size back',
    prepare: () => 'Open a page of the site with text on it and a text field, and type a few words into the field.',
    run: async (run) => {
      const scale = fontScale(await run.device.must(['settings', 'get', 'system', 'font_scale']));
      const putBack = run.changed('the font size', async () => {
        await run.device.must(scale === null ? ['settings', 'delete', 'system', 'font_scale'] : ['settings', 'put', 'system', 'font_scale', scale]);
      });
      await home(run);
      await run.device.must(['settings', 'put', 'system', 'font_scale', '1.3']);
      await run.terminal.wait(1000);
      await launch(run);
      await run.look('The same page, not loaded again (your typed words are still there), its text larger.');
      await putBack();
    },
  },
  {
    title: 'Ended in the background',
    does: 'sends the app to the background and has Android end its process (input keyevent KEYCODE_HOME, am kill)',
    prepare: () => 'Open a page of the site other than its start page.',
    run: async (run) => {
      await home(run);
      await run.terminal.wait(SETTLE_MS);
      await run.device.must(['am', 'kill', run.app.packageName]);
      // pidof exits 1 when no process has the name (toybox's pidof).
      if ((await run.device.shell(['pidof', run.app.packageName])).code === 0) {
        return run.record('the page the user was on, after the process ended', 'skipped', 'Android kept the app\'s process running (am kill ends background processes only)');
      }
      await run.look('Open the app from the Recents screen: it shows the page you were on (the pages before it are not kept).');
    },
  },
  {
    title: 'A link starts the app',
    does: 'closes the app, then hands it a link as a browser would (am force-stop, am start -a android.intent.action.VIEW -d <link>)',
    run: async (run) => {
      await forceStop(run);
      await openLink(run);
      await run.look(`The app opens at ${run.app.linkName}.`);
    },
  },
  {
    title: 'A link while the app runs',
    does: 'hands the running app a link (am start -a android.intent.action.VIEW -d <link>)',
    prepare: (app) => `In the app, go to a page of the site other than ${app.linkName}.`,
    run: async (run) => {
      await openLink(run);
      await run.look(`The app goes to ${run.app.linkName} in the view it had, without starting over.`);
    },
  },
  {
    title: 'App Links verified',
    does: 'asks Android to verify the site\'s links again and reads the result (pm verify-app-links --re-verify, pm get-app-links); it needs the network, and takes about 20 s',
    run: async (run) => {
      const { app } = run;
      if (app.sdk === null || app.sdk < APP_LINKS_SDK) {
        return run.record('the site\'s links verified for the app', 'skipped', 'Android 11 and older cannot be asked (pm get-app-links came with Android 12)');
      }
      await run.device.must(['pm', 'verify-app-links', '--re-verify', app.packageName]);
      let states = new Map<string, string>();
      for (let waited = 0; ; waited += APP_LINKS_POLL_MS) {
        states = appLinksState(await run.device.must(['pm', 'get-app-links', app.packageName]), app.packageName);
        const answered = app.linkHosts.every((host) => (states.get(host) ?? 'none') !== 'none');
        if (answered || waited >= APP_LINKS_WAIT_MS) break;
        await run.terminal.wait(APP_LINKS_POLL_MS);
      }
      for (const host of app.linkHosts) {
        const state = states.get(host);
        if (state === 'verified') run.record(`${host}: verified`, 'yes');
        else run.record(`${host}: verified`, 'no', `${state === undefined ? 'not listed' : `state ${state}`}: npm run check-links says what the site's file lacks`);
        run.say(`  ${host}: ${state ?? 'not listed'}`);
      }
    },
  },
  {
    title: 'A link after Android ended the app',
    does:
      'opens the app at the link, has Android end it in the background (input keyevent KEYCODE_HOME, am kill), and again, ' +
      'then hands it the link as a browser would (am start -a android.intent.action.VIEW -d <link>)',
    run: async (run) => {
      const { linkName } = run.app;
      const oldLink = `the page you went to, not ${linkName}, the link the app was first opened at`;
      const newLink = `${linkName}, the link just opened, not the page you were on`;
      await forceStop(run);
      await openLink(run);
      if (!(await run.yesNo(`  The app opens at ${linkName}: go to another page of the site in it. Done?`))) {
        return run.record(oldLink, 'skipped', 'the app was left on the link\'s page');
      }
      if (!(await endedInBackground(run, oldLink))) return;
      await run.look(`Open the app from the Recents screen: it shows ${oldLink}.`);
      if (!(await endedInBackground(run, newLink))) return;
      await openLink(run);
      await run.look(`The app opens at ${newLink}.`);
    },
  },
];

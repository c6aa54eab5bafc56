// What the bench and the trace script share: the page on top, waiting for its
// route and for the background code, and the smoothness runs. The bench counts
// a run's frames and the trace script records it too: each run opens its
// screen and finds its targets first, then runs the counted part through
// `counted`, which starts the count before the action and stops it after.
import { boxOf, pressAt, pressNamed, swipe } from './bench_input.mjs';

/**
 * A page in a new context at the reference phone's size, with its main thread
 * slowed `throttle` times and the given settings stored before it loads.
 */
export async function newPhonePage(browser, throttle, prefs) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  if (prefs) {
    await context.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
    }, prefs);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** The page layers a user can see: the last is the page on top. */
const visibleLayer = '.hv-page-layer:not([aria-hidden="true"])';

export const topPage = (page) => page.locator(visibleLayer).last();

/** Waits until no script has arrived for a second (the background prefetch is done). */
export async function codeSettled(page) {
  let last = -1;
  for (;;) {
    await page.waitForTimeout(1000);
    const count = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js')).length,
    );
    if (count === last) return;
    last = count;
  }
}

export async function waitRoute(page, name) {
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])')].at(-1)?.dataset.route === n,
    name,
    { timeout: 15000 },
  );
}

/** The settings of a user who has seen the introduction and is logged in. */
export const signedIn = { hv_isintro: true, hv_islogin: true };

/**
 * Each run: `prefs` for the stored settings it starts with, `run` for the
 * run itself, given `{ page, cdp, base, holdMs, counted }`; it returns what
 * `counted` returns.
 */
export const motionScenarios = {
  // The splash animation, from the page's load on.
  splash: {
    prefs: undefined,
    async run({ page, base, counted }) {
      await page.goto(base + '/');
      return counted(() => page.waitForTimeout(1500));
    },
  },
  // The shell's pager: a tap on each tab, then a finger's swipe.
  pager: {
    prefs: signedIn,
    async run({ page, cdp, base, holdMs, counted }) {
      await page.goto(base + '/navbarAllScreen');
      await waitRoute(page, 'navbar_AllScreen');
      // Past the background loading of the other screens' code.
      await page.waitForTimeout(4000);
      const box = await page.locator(visibleLayer).last().locator('.hv-page-view').first().boundingBox();
      const tabs = [];
      for (const name of ['Statistics', 'Scan', 'Inbox', 'Profile', 'Home'])
        tabs.push(await boxOf(page, visibleLayer, '[role="tab"]', name));
      return counted(async () => {
        for (const tab of tabs) {
          await pressAt(page, holdMs, tab);
          await page.waitForTimeout(700);
        }
        // Touch events through the browser's input pipeline, so the pager
        // scrolls and snaps natively.
        if (box) await swipe(cdp, page, box);
        await page.waitForTimeout(700);
      });
    },
  },
  // The split chain's three sheets.
  sheets: {
    prefs: signedIn,
    async run({ page, base, holdMs, counted }) {
      await page.goto(base + '/splittheBill');
      await waitRoute(page, 'SplittheBill');
      await page.waitForTimeout(4000);
      const friend = await boxOf(page, visibleLayer, '*', 'Faylin');
      return counted(async () => {
        await pressAt(page, holdMs, friend);
        await page.waitForTimeout(600);
        await pressNamed(page, holdMs, '.hv-modal:not([inert])', 'button', 'Continue');
        await page.waitForTimeout(600);
        await pressNamed(page, holdMs, '.hv-modal:not([inert])', 'button', 'Continue');
        await page.waitForTimeout(600);
      });
    },
  },
};

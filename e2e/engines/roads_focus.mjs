// Focus roads, walked in every engine: by mouse, a push, a pop, a press beside
// a sheet and the last of three sheets replacing the stack hand the focus
// straight to its target, never a frame on the body; from the keyboard, a tab
// chosen with Home or an arrow has its panel in reach at once, and the panels
// the pager passes never are.
import assert from 'node:assert/strict';
import { startFocusWatch } from '../page_scripts.mjs';
import { button, inDialog, loggedIn, toTheLastSheet } from './road_steps.mjs';

/** What holds the focus: its role or tag and its name. */
const focused = (s) =>
  s.b.js(() => {
    const a = document.activeElement;
    if (!a || a === document.body) return 'body';
    const name = (a.getAttribute('aria-label') ?? a.textContent).trim();
    return `${a.getAttribute('role') ?? a.tagName.toLowerCase()} ${name}`;
  });

/** Focuses the top page's button or tab named `name` from script. */
const focusOn = (s, name) =>
  s.b.js((name) => {
    const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    const el = [...layers[layers.length - 1].querySelectorAll('button, [role="tab"]')].find(
      (e) => (e.getAttribute('aria-label') ?? e.textContent).trim() === name,
    );
    el?.focus();
    return el !== undefined && document.activeElement === el;
  }, name);

/** Watches the frames from now on; `seen()` stops the watch and tells what it saw. */
async function watch(s) {
  await s.b.js(startFocusWatch);
  return () =>
    s.b.js(() => {
      window.__focusWatch.on = false;
      const { frames, onBody, reach } = window.__focusWatch;
      return { frames, onBody, reach };
    });
}

/** Walks `step` under a watch and checks that the focus then rests on `target`, never on the body on its way. */
async function handsOver(s, what, step, target) {
  const seen = await watch(s);
  await step();
  await s.until(`${what}: the focus on ${target}`, async () => (await focused(s)) === target);
  const w = await seen();
  assert.equal(w.onBody, 0, `${what}: ${w.onBody} of ${w.frames} frames with the focus on the body`);
}

const panelOf = (s, name) =>
  s.b.js(
    (name) => document.querySelector(`[role="tab"][aria-label="${name}"]`).getAttribute('aria-controls'),
    name,
  );
const pagerStill = (s) =>
  s.b.js(() => document.querySelector('.hv-page-view').style.scrollSnapType !== 'none');

export const focusRoads = [
  [
    'by mouse: a push, a pop, a press beside a sheet and the last of three sheets replacing the stack never leave the focus on the body',
    async (s) => {
      await s.start(loggedIn, '/navbarAllScreen');
      await s.route('navbar_AllScreen');
      await s.until('the home tab in place', () => pagerStill(s));
      assert.equal(await focusOn(s, 'See All Status Tracker'), true);
      await handsOver(s, 'a push', () => s.tap(button('See All Status Tracker')), 'h1 Status Tracker');
      await handsOver(s, 'a pop', () => s.tap(button('Back')), 'button See All Status Tracker');

      await s.tap(button('Split Bill'));
      await s.sees(['Scan Receipt'], 'Start a split');
      await s.until('the focus in the sheet', async () => (await focused(s)) === 'button Close');
      // Beside the sheet, above it, on its barrier.
      await handsOver(s, 'a press beside the sheet', () => s.b.clickAt(195, 60), 'button Split Bill');

      await toTheLastSheet(s);
      await s.until('the focus in the last sheet', async () => (await focused(s)) !== 'body');
      await handsOver(
        s,
        'the last sheet replacing the stack',
        async () => {
          await s.tap(inDialog('Change Bill For', 'Continue'));
          await s.route('Topup');
        },
        'h1 Top up',
      );
    },
  ],
  [
    'the keyboard: Home, an arrow left or right, then Shift+Tab at once: into the chosen tab’s panel, never one the pager passes',
    async (s) => {
      await s.start(loggedIn, '/navbarAllScreen');
      await s.route('navbar_AllScreen');
      for (const [from, key, to] of [
        ['Home', 'End', 'Profile'],
        ['Profile', 'Home', 'Home'],
        ['Home', 'ArrowRight', 'Statistics'],
        ['Statistics', 'ArrowRight', 'Scan'],
        ['Scan', 'ArrowLeft', 'Statistics'],
      ]) {
        await s.until(`the ${from} tab in place`, () => pagerStill(s));
        assert.equal(await focusOn(s, from), true);
        const [start, target] = [await panelOf(s, from), await panelOf(s, to)];
        const seen = await watch(s);
        await s.b.press(key);
        await s.b.press('Tab', { shift: true });
        const landed = await s.b.js(
          () => document.activeElement?.closest('[role="tabpanel"]:not([inert])')?.id ?? null,
        );
        assert.equal(landed, target, `${key} from ${from}, then Shift+Tab: the focus on ${await focused(s)}`);
        await s.until(`the ${to} tab in place`, () => pagerStill(s));
        const w = await seen();
        assert.equal(w.onBody, 0, `${key} from ${from}: frames with the focus on the body`);
        assert.deepEqual(
          w.reach.filter((ids) => ids !== start && ids !== target),
          [],
          `${key} from ${from}: panels in reach on the way`,
        );
        assert.equal(w.reach.at(-1), target);
        // Back on the tab bar for the next key.
        await s.b.press('Tab');
      }
    },
  ],
];

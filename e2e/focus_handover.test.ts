// Focus moves straight to its target: after a push, a pop, a sheet's or a
// dialog's close, a replace and a tab change, from the keyboard or by a
// finger, no frame has the focus on the body. And a tab chosen from the
// keyboard has its panel in reach at once, while the pager is still on its
// way there; the panels it passes are never in reach.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  withPrefs,
  expectRoute,
  topPage,
  loggedIn,
  animationsSettled,
  openRoute,
} from './fixtures';
import { watchFocus } from './focus_watch';

type Input = 'key' | 'tap';
/** A control of the top page, or of the open sheet or dialog (`inDialog`). */
type Control = [role: 'button' | 'tab', name: string, inDialog?: boolean];

const locate = (page: Page, [role, name, inDialog]: Control) =>
  (inDialog ? page.getByRole('dialog').last() : topPage(page)).getByRole(role, { name, exact: true }).first();

/** Gives `control` the focus the way the keyboard would (after a key press, so the app knows the keyboard is in use). */
async function keyboardFocus(page: Page, control: Control) {
  const target = locate(page, control);
  await page.keyboard.press('Shift');
  await target.focus();
  await expect(target).toBeFocused();
}

/** Uses `control`: Enter on it from the keyboard, or a finger's tap. */
async function use(page: Page, control: Control, input: Input) {
  if (input === 'tap') {
    await locate(page, control).tap();
    return;
  }
  await keyboardFocus(page, control);
  await page.keyboard.press('Enter');
}

/** Waits `count` animation frames in the page. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    count,
  );

type Step =
  | { use: Control }
  | { key: string }
  /** A mouse press beside the open sheet, held over a few frames. */
  | { pressBeside: true };

interface Move {
  name: string;
  inputs: readonly Input[];
  /** What leads there, from the shell's home tab. */
  before?: (page: Page, input: Input) => Promise<void>;
  step: Step;
  /** Where the focus is before the watched step, when not on the control the step uses. */
  focusFirst?: Control;
  then: { route?: string; focused: (page: Page) => ReturnType<Page['locator']> };
}

const inTop = (page: Page) => topPage(page).locator(':focus');
const opener = (name: string) => (page: Page) =>
  topPage(page).getByRole('button', { name, exact: true }).first();
const both = ['key', 'tap'] as const;

const toStatusTracker = async (page: Page, input: Input) => {
  await use(page, ['button', 'See All Status Tracker'], input);
  await expectRoute(page, 'StatusTracker');
};
const openSplitSheet = (page: Page, input: Input) => use(page, ['button', 'Split Bill'], input);

const moves: Move[] = [
  {
    name: 'a push',
    inputs: both,
    step: { use: ['button', 'See All Status Tracker'] },
    then: { route: 'StatusTracker', focused: inTop },
  },
  {
    name: 'a pop',
    inputs: both,
    before: toStatusTracker,
    step: { use: ['button', 'Back'] },
    then: { route: 'navbar_AllScreen', focused: opener('See All Status Tracker') },
  },
  {
    name: 'a pop after a push that found the focus on the body',
    inputs: ['tap'],
    before: async (page) => {
      // A control activated without taking the focus (as a tap does in Safari).
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await topPage(page).getByRole('button', { name: 'See All Status Tracker' }).dispatchEvent('click');
      await expectRoute(page, 'StatusTracker');
      await expect(inTop(page)).toHaveCount(1);
    },
    step: { use: ['button', 'Back'] },
    then: { route: 'navbar_AllScreen', focused: inTop },
  },
  {
    name: 'a sheet closed with Escape',
    inputs: ['key'],
    before: openSplitSheet,
    step: { key: 'Escape' },
    focusFirst: ['button', 'Close', true],
    then: { focused: opener('Split Bill') },
  },
  {
    name: 'a sheet closed by its button',
    inputs: both,
    before: openSplitSheet,
    step: { use: ['button', 'Close', true] },
    then: { focused: opener('Split Bill') },
  },
  {
    name: 'a sheet closed by a press beside it',
    inputs: both,
    before: openSplitSheet,
    step: { pressBeside: true },
    focusFirst: ['button', 'Close', true],
    then: { focused: opener('Split Bill') },
  },
  {
    name: 'a sheet that closes and pushes',
    inputs: both,
    before: openSplitSheet,
    step: { use: ['button', 'Existing Transaction', true] },
    then: { route: 'SplittheBill', focused: inTop },
  },
  {
    name: 'the last of three sheets replacing the stack',
    inputs: both,
    before: async (page, input) => {
      await openSplitSheet(page, input);
      await animationsSettled(page);
      await use(page, ['button', 'Existing Transaction', true], input);
      await expectRoute(page, 'SplittheBill');
      await animationsSettled(page);
      await topPage(page).getByLabel('Close Friends').getByText('Quenby').click();
      for (const sheet of ['Continue', 'Remaining Payment']) {
        await expect(page.getByRole('dialog', { name: sheet })).toBeVisible();
        await animationsSettled(page);
        await use(page, ['button', 'Continue', true], input);
      }
      await expect(page.getByRole('dialog', { name: 'Change Bill For' })).toBeVisible();
    },
    step: { use: ['button', 'Continue', true] },
    then: { route: 'Topup', focused: inTop },
  },
  {
    name: 'a dialog answered',
    inputs: both,
    before: async (page, input) => {
      await use(page, ['tab', 'Profile'], input);
      await animationsSettled(page);
      await use(page, ['button', 'Log Out'], input);
    },
    step: { use: ['button', 'No', true] },
    then: { focused: opener('Log Out') },
  },
  {
    name: 'a tab change',
    inputs: ['key'],
    step: { key: 'ArrowRight' },
    focusFirst: ['tab', 'Home'],
    then: { focused: (page) => topPage(page).getByRole('tab', { name: 'Statistics' }) },
  },
  {
    name: 'a tab change',
    inputs: ['tap'],
    step: { use: ['tab', 'Inbox'] },
    then: { focused: (page) => topPage(page).getByRole('tab', { name: 'Inbox' }) },
  },
];

test.describe('focus never rests on the body', () => {
  for (const m of moves)
    for (const input of m.inputs)
      test(`${m.name} (${input === 'key' ? 'keyboard' : 'finger'})`, async ({ page }) => {
        await withPrefs(page, loggedIn);
        await openRoute(page, '/navbarAllScreen');
        await animationsSettled(page);
        await m.before?.(page, input);
        await animationsSettled(page);
        // The watch starts with the focus where the user has it, so that
        // only what the step does is counted.
        const first = m.focusFirst ?? ('use' in m.step ? m.step.use : undefined);
        if (first) {
          if (input === 'key') await keyboardFocus(page, first);
          else await locate(page, first).focus();
        }
        const seen = await watchFocus(page);
        if ('key' in m.step) await page.keyboard.press(m.step.key);
        else if ('pressBeside' in m.step) {
          // Above the sheet, on its barrier; held, as a finger rests, before it lets go.
          await page.mouse.move(195, 60);
          await page.mouse.down();
          await frames(page, 6);
          await page.mouse.up();
        } else if (input === 'key') await page.keyboard.press('Enter');
        else await locate(page, m.step.use).tap();
        if (m.then.route) await expectRoute(page, m.then.route);
        await expect(m.then.focused(page)).toBeFocused();
        await animationsSettled(page);
        const watched = await seen();
        expect(
          watched.onBody,
          `${watched.onBody} of ${watched.frames} frames with the focus on the body`,
        ).toBe(0);
      });
});

test.describe('a tab chosen from the keyboard has its panel in reach at once', () => {
  const chosen = { End: 'Profile', Home: 'Home', ArrowRight: 'Statistics', ArrowLeft: 'Inbox' } as const;
  // Shift+Tab at once, and a few frames into the pager's half-second move.
  for (const key of ['End', 'Home', 'ArrowRight', 'ArrowLeft'] as const)
    for (const wait of [0, 6, 18])
      test(`${key}, then Shift+Tab ${wait === 0 ? 'at once' : `${wait} frames later`}`, async ({ page }) => {
        const fromEnd = key === 'Home' || key === 'ArrowLeft';
        await withPrefs(page, loggedIn);
        await openRoute(page, '/navbarAllScreen');
        await animationsSettled(page);
        const start = fromEnd ? 'Profile' : 'Home';
        if (fromEnd) {
          await topPage(page).getByRole('tab', { name: 'Profile' }).click();
          await expect(topPage(page).getByRole('tab', { name: 'Profile' })).toHaveAttribute(
            'aria-selected',
            'true',
          );
          await animationsSettled(page);
        }
        await keyboardFocus(page, ['tab', start]);
        const panelOf = (name: string) =>
          topPage(page).getByRole('tab', { name }).getAttribute('aria-controls');
        const [startPanel, target] = await Promise.all([panelOf(start), panelOf(chosen[key])]);
        const seen = await watchFocus(page);
        await page.keyboard.press(key);
        if (wait > 0) await frames(page, wait);
        await page.keyboard.press('Shift+Tab');
        const landed = () =>
          page.evaluate(() => document.activeElement?.closest('[role="tabpanel"]:not([inert])')?.id ?? null);
        expect(await landed()).toBe(target);
        // Once the pager has arrived, the focus is still there.
        await page.waitForFunction(
          () => (document.querySelector('.hv-page-view') as HTMLElement).style.scrollSnapType !== 'none',
        );
        expect(await landed()).toBe(target);
        const watched = await seen();
        expect(watched.onBody).toBe(0);
        // Frame by frame, the one panel in reach was the one shown before,
        // then the chosen one: never one the pager passed.
        expect(watched.reach.at(-1)).toBe(target);
        expect(watched.reach.filter((ids) => ids !== startPanel && ids !== target)).toEqual([]);
      });
});

test('focus moved by the user while a sheet closes stays where the user put it', async ({ page }) => {
  await withPrefs(page, loggedIn);
  await openRoute(page, '/navbarAllScreen');
  await animationsSettled(page);
  await keyboardFocus(page, ['button', 'Split Bill']);
  await page.keyboard.press('Enter');
  await animationsSettled(page);
  // The moment the focus is back on its opener, before any paint, the user
  // moves it on to the tab bar.
  await page.evaluate(() => {
    const moveOn = (event: FocusEvent) => {
      if ((event.target as Element).textContent?.trim() !== 'Split Bill') return;
      removeEventListener('focusin', moveOn);
      queueMicrotask(() => document.querySelector<HTMLElement>('[role="tab"][aria-label="Home"]')!.focus());
    };
    addEventListener('focusin', moveOn);
  });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await animationsSettled(page);
  await expect(topPage(page).getByRole('tab', { name: 'Home' })).toBeFocused();
});

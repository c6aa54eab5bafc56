// Focus moves straight to its target: after a push, a pop, a sheet's or a
// dialog's close and a tab change, no frame has the focus on the body. And a
// tab chosen from the keyboard has its panel in reach at once, while the
// pager is still on its way there.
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

/** Focuses `name` (a button of the top page, or of the open dialog) the way the keyboard would. */
async function keyboardFocus(page: Page, role: 'button' | 'tab', name: string, inDialog = false) {
  const scope = inDialog ? page.getByRole('dialog').last() : topPage(page);
  const target = scope.getByRole(role, { name, exact: true }).first();
  // A key press first, so that the app knows the keyboard is in use.
  await page.keyboard.press('Shift');
  await target.focus();
  await expect(target).toBeFocused();
}

interface Move {
  name: string;
  path: string;
  route: string;
  /** Steps before the watched one, each a control pressed with Enter. */
  before?: [role: 'button' | 'tab', name: string, inDialog?: boolean][];
  /** The watched step: Enter on a control, or a key alone. */
  step: [role: 'button' | 'tab', name: string, inDialog?: boolean] | { key: string };
  /** What holds the focus afterwards. */
  then: { route?: string; focused: (page: Page) => ReturnType<Page['locator']> };
}

const inTop = (page: Page) => topPage(page).locator(':focus');

const moves: Move[] = [
  {
    name: 'a push',
    path: '/navbarAllScreen',
    route: 'navbar_AllScreen',
    step: ['button', 'See All Status Tracker'],
    then: { route: 'StatusTracker', focused: inTop },
  },
  {
    name: 'a pop',
    path: '/navbarAllScreen',
    route: 'navbar_AllScreen',
    before: [['button', 'See All Status Tracker']],
    step: ['button', 'Back'],
    then: {
      route: 'navbar_AllScreen',
      focused: (page) => topPage(page).getByRole('button', { name: 'See All Status Tracker' }),
    },
  },
  {
    name: 'a sheet closed with Escape',
    path: '/navbarAllScreen',
    route: 'navbar_AllScreen',
    before: [['button', 'Split Bill']],
    step: { key: 'Escape' },
    then: { focused: (page) => topPage(page).getByRole('button', { name: 'Split Bill', exact: true }) },
  },
  {
    name: 'a sheet closed by its button',
    path: '/navbarAllScreen',
    route: 'navbar_AllScreen',
    before: [['button', 'Split Bill']],
    step: ['button', 'Close', true],
    then: { focused: (page) => topPage(page).getByRole('button', { name: 'Split Bill', exact: true }) },
  },
  {
    name: 'a sheet that closes and pushes',
    path: '/navbarAllScreen',
    route: 'navbar_AllScreen',
    before: [['button', 'Split Bill']],
    step: ['button', 'Existing Transaction', true],
    then: { route: 'SplittheBill', focused: inTop },
  },
  {
    name: 'a dialog answered',
    path: '/navbarAllScreen',
    route: 'navbar_AllScreen',
    before: [
      ['tab', 'Profile'],
      ['button', 'Log Out'],
    ],
    step: ['button', 'No', true],
    then: { focused: (page) => topPage(page).getByRole('button', { name: 'Log Out' }) },
  },
  {
    name: 'a tab change',
    path: '/navbarAllScreen',
    route: 'navbar_AllScreen',
    before: [['tab', 'Home']],
    step: { key: 'ArrowRight' },
    then: { focused: (page) => topPage(page).getByRole('tab', { name: 'Statistics' }) },
  },
];

test.describe('focus never rests on the body', () => {
  for (const m of moves) {
    test(m.name, async ({ page }) => {
      await withPrefs(page, loggedIn);
      await page.goto(m.path);
      await expectRoute(page, m.route);
      await animationsSettled(page);
      for (const [role, name, inDialog] of m.before ?? []) {
        await keyboardFocus(page, role, name, inDialog);
        await page.keyboard.press('Enter');
        await animationsSettled(page);
      }
      if ('key' in m.step) {
        if (m.step.key === 'ArrowRight') await keyboardFocus(page, 'tab', 'Home');
      } else {
        await keyboardFocus(page, ...m.step);
      }
      const seen = await watchFocus(page);
      await page.keyboard.press('key' in m.step ? m.step.key : 'Enter');
      if (m.then.route) await expectRoute(page, m.then.route);
      await expect(m.then.focused(page)).toBeFocused();
      await animationsSettled(page);
      const frames = await seen();
      expect(frames.onBody, `${frames.onBody} of ${frames.frames} frames with the focus on the body`).toBe(0);
    });
  }
});

test.describe('a tab chosen from the keyboard has its panel in reach at once', () => {
  for (const key of ['End', 'Home', 'ArrowRight', 'ArrowLeft'] as const) {
    test(`${key}, then Shift+Tab at once`, async ({ page }) => {
      await withPrefs(page, { ...loggedIn, hv_bottomindex: key === 'Home' || key === 'ArrowLeft' ? 4 : 0 });
      await openRoute(page, '/navbarAllScreen');
      await animationsSettled(page);
      const start = key === 'Home' || key === 'ArrowLeft' ? 'Profile' : 'Home';
      await keyboardFocus(page, 'tab', start);
      const seen = await watchFocus(page);
      // The two keys at once: the pager is still on its way.
      await page.keyboard.press(key);
      await page.keyboard.press('Shift+Tab');
      const panelOf = await page.evaluate(
        () => document.activeElement?.closest('[role="tabpanel"]:not([inert])')?.id ?? null,
      );
      const chosen = { End: 'Profile', Home: 'Home', ArrowRight: 'Statistics', ArrowLeft: 'Inbox' }[key];
      const selected = await topPage(page).getByRole('tab', { name: chosen }).getAttribute('aria-controls');
      expect(panelOf).toBe(selected);
      // Once the pager has arrived, the focus is still there.
      await page.waitForFunction(
        () => (document.querySelector('.hv-page-view') as HTMLElement).style.scrollSnapType !== 'none',
      );
      expect(
        await page.evaluate(
          () => document.activeElement?.closest('[role="tabpanel"]:not([inert])')?.id ?? null,
        ),
      ).toBe(selected);
      const frames = await seen();
      expect(frames.onBody).toBe(0);
    });
  }
});

test('focus moved by the user while a sheet closes stays where the user put it', async ({ page }) => {
  await withPrefs(page, loggedIn);
  await openRoute(page, '/navbarAllScreen');
  await animationsSettled(page);
  await keyboardFocus(page, 'button', 'Split Bill');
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

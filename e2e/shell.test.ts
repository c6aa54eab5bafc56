// The main shell: tabs, swiping, the stored tab, pushed screens above it and the
// start-split sheet of the home tab.
import type { Locator, Page } from '@playwright/test';
import {
  animationsSettled,
  expect,
  expectRoute,
  loggedIn,
  test,
  topPage,
  withPrefs,
  openRoute,
} from './fixtures';
import { touchDrag } from './touch';

const pager = (page: Page) => topPage(page).getByRole('region', { name: 'Pages' });
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });

/** The page the pager rests on (fractional while it moves). */
async function pagerPage(page: Page): Promise<number> {
  return pager(page).evaluate((el) => el.scrollLeft / el.clientWidth);
}

async function expectOnTab(page: Page, name: string, index: number): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveCount(1);
  await expect.poll(() => pagerPage(page)).toBe(index);
}

const storedTab = (page: Page) => page.evaluate(() => localStorage.getItem('hv_bottomindex'));

test.beforeEach(async ({ page }) => {
  await withPrefs(page, { ...loggedIn, hv_bottomindex: 2 });
  await openRoute(page, '/navbarAllScreen');
});

test('opens on the home tab, whatever tab was stored', async ({ page }) => {
  await expectOnTab(page, 'Home', 0);
  await expect(topPage(page).getByRole('heading', { name: 'Amaru Velka Orsen' })).toBeVisible();
  expect(await storedTab(page)).toBe('2');
});

test('tapping "Inbox" ends on page 3 with "Inbox" highlighted and stored', async ({ page }) => {
  await tab(page, 'Inbox').tap();
  await expectOnTab(page, 'Inbox', 3);
  expect(await storedTab(page)).toBe('3');
});

test('a swipe from page 4 to page 3 highlights "Inbox" and stores 3', async ({ page }) => {
  await tab(page, 'Profile').tap();
  await expectOnTab(page, 'Profile', 4);
  expect(await storedTab(page)).toBe('4');

  // A finger dragged to the right across the pager, frame by frame.
  const box = (await pager(page).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width / 4);
  await touchDrag(page, { x, y }, { x: x + 240, y });
  await expectOnTab(page, 'Inbox', 3);
  expect(await storedTab(page)).toBe('3');
});

test('returning from a pushed screen shows the same tab and page', async ({ page }) => {
  await tab(page, 'Inbox').tap();
  await expectOnTab(page, 'Inbox', 3);
  await topPage(page).getByRole('list', { name: 'Conversations' }).getByRole('button').first().tap();
  await expectRoute(page, 'chat');
  await page.goBack();
  await expectRoute(page, 'navbar_AllScreen');
  await expectOnTab(page, 'Inbox', 3);
});

test('the home tab comes back unchanged from the notifications', async ({ page }) => {
  await topPage(page).getByRole('button', { name: 'Notifications' }).tap();
  await expectRoute(page, 'notification');
  await page.goBack();
  await expectRoute(page, 'navbar_AllScreen');
  await expectOnTab(page, 'Home', 0);
});

test('a reload opens on page 0 again', async ({ page }) => {
  await tab(page, 'Inbox').tap();
  await expectOnTab(page, 'Inbox', 3);
  await page.reload();
  await expectRoute(page, 'navbar_AllScreen');
  await expectOnTab(page, 'Home', 0);
  expect(await storedTab(page)).toBe('3');
});

for (const [button, route] of [
  ['Scan Receipt', 'Quickscan'],
  ['Existing Transaction', 'SplittheBill'],
] as const) {
  test(`"${button}" on the start-split sheet opens ${route} with the sheet gone`, async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Split Bill', exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: 'Start a split' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveCSS('height', '276px');
    await sheet.getByRole('button', { name: button }).tap();
    await expectRoute(page, route);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expectRoute(page, 'navbar_AllScreen');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectOnTab(page, 'Home', 0);
  });
}

// A tap is answered in the frame that follows it: what the tap starts must
// already show there. An entrance whose first frame looks just as the screen
// did before the tap is a frame the browser leaves out, and the answer comes
// a frame later. Each case taps, then reads what it watches in the next
// animation frame (and, for a change of something already on screen, before
// the tap too).
type FirstFrameCase = 'push' | 'pop' | 'tab' | 'sheet';

async function firstFrameAfterTap(
  target: Locator,
  kind: FirstFrameCase,
): Promise<{ before: string; after: string }> {
  await expect(target).toBeVisible();
  return target.evaluate(async (el, kind) => {
    const layers = () => document.querySelectorAll<HTMLElement>('.hv-page-layer');
    const css = (node: Element | null | undefined) => (node ? getComputedStyle(node) : undefined);
    const watch = {
      // The pushed page: how much of it shows.
      push: () => (layers().length > 1 ? css(layers()[layers().length - 1])?.opacity : undefined),
      // The popped page: where it is and how much of it shows.
      pop: () => {
        const style = css(layers()[layers().length - 1]);
        const shift = style && style.transform !== 'none' ? new DOMMatrix(style.transform).m41 : 0;
        return `${shift} ${style?.opacity}`;
      },
      // The tapped tab's pill.
      tab: () => css(el)?.backgroundColor,
      // The barrier of the sheet.
      sheet: () => css(document.querySelector('[data-testid="modal-barrier"]'))?.opacity,
    }[kind];
    const before = String(watch());
    (el as HTMLElement).click();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return { before, after: String(watch()) };
  }, kind);
}

test.describe('the first frame after a tap already shows its answer', () => {
  test('push: the new page is on its way in', async ({ page }) => {
    // A push of a screen whose code is still to come waits for it: here the code is there.
    await expect(page.locator('html')).toHaveAttribute('data-hv-prefetched', '', { timeout: 20_000 });
    const { after } = await firstFrameAfterTap(
      topPage(page).getByRole('button', { name: 'Notifications' }),
      'push',
    );
    expect(Number(after)).toBeGreaterThan(0);
  });

  test('pop: the page has started to leave', async ({ page }) => {
    await topPage(page).getByRole('button', { name: 'Notifications' }).tap();
    await expectRoute(page, 'notification');
    await animationsSettled(page);
    const { before, after } = await firstFrameAfterTap(
      topPage(page).getByRole('button', { name: 'Back' }),
      'pop',
    );
    expect(after).not.toBe(before);
  });

  test('tab: the tapped pill has started to light up', async ({ page }) => {
    const { before, after } = await firstFrameAfterTap(tab(page, 'Inbox'), 'tab');
    expect(after).not.toBe(before);
  });

  test('sheet: the barrier has started to dim the page', async ({ page }) => {
    const { after } = await firstFrameAfterTap(
      topPage(page).getByRole('button', { name: 'Split Bill', exact: true }),
      'sheet',
    );
    expect(Number(after)).toBeGreaterThan(0);
  });
});

test('a page takes taps at rest, and none while it slides out', async ({ page }) => {
  await topPage(page).getByRole('button', { name: 'Notifications' }).tap();
  await expectRoute(page, 'notification');
  await animationsSettled(page);
  const back = topPage(page).getByRole('button', { name: 'Back' });
  const hits = await back.evaluate(async (button) => {
    const box = button.getBoundingClientRect();
    const hit = () => document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const atRest = button.contains(hit());
    (button as HTMLElement).click();
    // The leaving page's own frame: before it turns inert, a paint later.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    const layer = button.closest('.hv-page-layer');
    return { atRest, leaving: layer?.classList.contains('hv-page-leaving'), onShield: hit() === layer };
  });
  expect(hits).toEqual({ atRest: true, leaving: true, onShield: true });
  await expectRoute(page, 'navbar_AllScreen');
});

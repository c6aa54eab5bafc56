// Sheets and dialogs as a user meets them: the back button closes the top one
// first, focus goes back to what opened them, Escape and the barrier dismiss.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  withPrefs,
  topPage,
  expectRoute,
  afterPaint,
  openLogOutDialog,
  openRoute,
} from './fixtures';

test.beforeEach(async ({ page }) => {
  await withPrefs(page, { hv_isintro: true, hv_islogin: true });
});

const openModals = (page: Page) => page.locator('.hv-modal');

test('the back button closes the top sheet first; the chain below then unwinds', async ({ page }) => {
  await openRoute(page, '/splittheBill');
  await topPage(page).getByText('Faylin').first().click();
  await openModals(page).last().getByRole('button', { name: 'Continue' }).click();
  await expect(openModals(page)).toHaveCount(2);
  await afterPaint(page);
  await page.goBack();
  // The remaining-payment sheet closes, and the continue sheet that waited for it follows.
  await expect(openModals(page)).toHaveCount(0);
  await expectRoute(page, 'SplittheBill');
  await expect(page).toHaveURL(/\/splittheBill$/);
});

test('focus returns to the control that opened a sheet; Escape dismisses it', async ({ page }) => {
  await openRoute(page, '/navbarAllScreen');
  const opener = topPage(page).getByRole('button', { name: 'Split Bill' }).first();
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = openModals(page).last().getByRole('dialog');
  await expect(sheet).toBeVisible();
  // Focus moved inside the sheet.
  await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.hv-modal'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(openModals(page)).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('Tab stays inside the open dialog', async ({ page }) => {
  await openRoute(page, '/navbarAllScreen');
  await openLogOutDialog(page);
  const dialog = openModals(page).last();
  await expect(dialog.getByRole('button', { name: 'Yes' })).toBeVisible();
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('.hv-modal'))).toBe(true);
  }
  // A tap on the dimmed barrier closes it.
  await page.mouse.click(195, 60);
  await expect(openModals(page)).toHaveCount(0);
});

test('back from a pushed page gives focus back to the control that opened it', async ({ page }) => {
  await openRoute(page, '/navbarAllScreen');
  const opener = topPage(page).getByRole('button', { name: 'Notifications' });
  await opener.focus();
  await page.keyboard.press('Enter');
  await expectRoute(page, 'notification');
  await page.goBack();
  await expectRoute(page, 'navbar_AllScreen');
  await expect(opener).toBeFocused();
});

test.describe('a quick double tap', () => {
  test.beforeEach(async ({ page }) => {
    // Counts the clicks the browser makes of the taps, before the app sees
    // them: a test waits until both taps have been handled.
    await page.addInitScript(() => {
      const w = window as unknown as { __clicks: number };
      w.__clicks = 0;
      window.addEventListener('click', (event) => event.isTrusted && w.__clicks++, true);
    });
  });

  const clicks = (page: Page) => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks);

  /**
   * Two taps on the middle of the target, 120 ms apart by the touches' own
   * time stamps, as a quick finger makes them. The stamps are given with the
   * touches: sent one after the other from here, a busy machine would spread
   * them far wider apart than any double tap.
   */
  async function doubleTap(page: Page, target: Locator) {
    await expect(target).toBeVisible();
    // The page's own entrance animations are over, so the target stays put.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    const box = (await target.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    const tapAt = async (seconds: number) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [point],
        timestamp: seconds,
      });
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: seconds + 0.03,
      });
    };
    const before = await clicks(page);
    const start = Date.now() / 1000;
    await tapAt(start);
    // The second touch goes once the first tap's click has been handled.
    await expect.poll(() => clicks(page)).toBe(before + 1);
    await tapAt(start + 0.03 + 0.12);
    await expect.poll(() => clicks(page)).toBe(before + 2);
    await cdp.detach();
  }

  for (const [name, location, route, opener, sheetName] of [
    ['"Split Bill" on the home tab', '/navbarAllScreen', 'navbar_AllScreen', 'Split Bill', 'Start a split'],
    ['a friend row on the split screen', '/splittheBill', 'SplittheBill', 'Faylin', 'Continue'],
  ] as const) {
    test(`on ${name} opens the sheet and leaves it open; the next tap on the barrier closes it`, async ({
      page,
    }) => {
      await page.goto(location);
      await expectRoute(page, route);
      const target =
        opener === 'Faylin'
          ? topPage(page).getByRole('list', { name: 'Close Friends' }).getByText('Faylin', { exact: true })
          : topPage(page).getByRole('button', { name: opener, exact: true }).first();
      await doubleTap(page, target);
      await expect(openModals(page)).toHaveCount(1);
      await expect(page.getByRole('dialog', { name: sheetName })).toBeVisible();
      await expectRoute(page, route);
      if (opener === 'Faylin') {
        // Under the open sheet the page is hidden from assistive technology.
        await expect(
          topPage(page).getByRole('checkbox', { name: 'Faylin', includeHidden: true }),
        ).toHaveAttribute('aria-checked', 'true');
      }
      // Only the second tap of the gesture is held back: a later tap is heard.
      await page.touchscreen.tap(195, 40);
      await expect(openModals(page)).toHaveCount(0);
      await expectRoute(page, route);
    });
  }

  test('on "See All" pushes the list once: the second tap does not open the bill that comes under the finger', async ({
    page,
  }) => {
    await openRoute(page, '/navbarAllScreen');
    const seeAll = topPage(page).getByRole('button', { name: 'See All Split Bill History' });
    const box = (await seeAll.boundingBox())!;
    await doubleTap(page, seeAll);
    await expectRoute(page, 'SplitBillHistory');
    // The new page takes taps again once it is in, and nothing else was pushed.
    await expect(page.locator('.hv-page-layer[data-entering]')).toHaveCount(0);
    await expect(page.locator('.hv-page-layer')).toHaveCount(2);
    // A tap of its own on the same spot is heard: it opens that bill.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expectRoute(page, 'BillDetail');
  });

  test('on "No" in the log-out dialog closes it, and the second tap does not reach the row beneath', async ({
    page,
  }) => {
    await openRoute(page, '/navbarAllScreen');
    await topPage(page).getByRole('tab', { name: 'Profile' }).tap();
    await topPage(page).getByRole('button', { name: 'Log Out' }).tap();
    const no = openModals(page).last().getByRole('button', { name: 'No' });
    await expect(no).toBeVisible();
    const box = (await no.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    await doubleTap(page, no);
    await expect(openModals(page)).toHaveCount(0);
    await expectRoute(page, 'navbar_AllScreen');
    await expect(page.locator('.hv-page-layer')).toHaveCount(1);
    // Whichever of the profile's rows lies where "No" was: the swallowed tap
    // is only shown swallowed if a control is there to take it.
    const found = await page.evaluate(({ x, y }) => {
      const hit = document.elementsFromPoint(x, y)[0]?.closest('button, a, [role="button"]');
      if (!hit?.closest('.hv-page-layer')) return false;
      hit.setAttribute('data-under-no', '');
      return true;
    }, centre);
    expect(found, 'a row lies under "No"').toBe(true);
    // Focus is back on "Log Out", and a key press there is no part of the
    // swallowed tap: it opens the dialog again.
    const logOut = topPage(page).getByRole('button', { name: 'Log Out' });
    await expect(logOut).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(openModals(page)).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(openModals(page)).toHaveCount(0);
    // Still logged in, and a tap of its own there opens that row's screen.
    await page.locator('[data-under-no]').tap();
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'navbar_AllScreen');
  });
});

// The message bar and the app's live region, in the browser: the bar can be
// closed from its button or Escape, its time stands still while it is hovered
// or holds the focus, and texts only announced (the chat's confirmation) go
// into the live region that was there before them.
import type { Page } from '@playwright/test';
import { test, expect, withPrefs, loggedIn, openRoute, topPage } from './fixtures';

const mismatch = 'Your Password is not currect .';
const bar = (page: Page) => page.locator('.hv-message-bar');

/**
 * On the reset page, two passwords that differ and "Confirm": the bar says so.
 * The page's clock stands still from just before the tap, so the bar's time
 * passes only as the test moves the clock on.
 */
async function showBar(page: Page): Promise<void> {
  const reset = topPage(page);
  await reset.getByRole('textbox', { name: 'Password', exact: true }).fill('one');
  await reset.getByRole('textbox', { name: 'Confirm new password', exact: true }).fill('two');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await reset.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(bar(page)).toHaveText(mismatch);
}

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await withPrefs(page, loggedIn);
});

test.describe('the message bar', () => {
  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/resetPassword');
  });

  for (const how of ['its button, from the keyboard', 'Escape', 'its button, clicked'] as const) {
    test(`closes from ${how}; the focus goes back to where it came from`, async ({ page }) => {
      await showBar(page);
      expect(await focused(page)).toBe('Confirm');
      if (how === 'its button, clicked') {
        await page.getByRole('button', { name: 'Dismiss' }).click();
      } else {
        // The bar comes next in the Tab order after the page.
        await page.keyboard.press('Tab');
        expect(await focused(page)).toBe('Dismiss');
        await page.keyboard.press(how === 'Escape' ? 'Escape' : 'Enter');
      }
      await expect(bar(page)).toHaveCount(0);
      expect(await focused(page)).toBe('Confirm');
      // The page under it stays: Escape closed the bar only.
      await expect(topPage(page)).toHaveAttribute('data-route', 'Reset_password');
    });
  }

  for (const hold of ['hovered', 'focused'] as const) {
    test(`stands still while ${hold}, then goes with the time it had left`, async ({ page }) => {
      await showBar(page);
      await page.clock.fastForward(1000);
      if (hold === 'hovered') await bar(page).hover();
      else await page.getByRole('button', { name: 'Dismiss' }).focus();
      await page.clock.fastForward(20_000);
      await expect(bar(page)).toHaveText(mismatch);
      if (hold === 'hovered') await page.mouse.move(10, 10);
      else await topPage(page).getByRole('button', { name: 'Confirm', exact: true }).focus();
      await page.clock.fastForward(2500);
      await expect(bar(page)).toHaveText(mismatch);
      await page.clock.fastForward(600);
      await expect(bar(page)).toHaveCount(0);
    });
  }

  test('left alone, goes after four seconds', async ({ page }) => {
    await showBar(page);
    await page.clock.fastForward(3900);
    await expect(bar(page)).toHaveText(mismatch);
    await page.clock.fastForward(200);
    await expect(bar(page)).toHaveCount(0);
  });
});

test('the chat’s confirmation is read from a live region that was there before it', async ({ page }) => {
  await openRoute(page, '/chat');
  // Every live region there is before the tap is marked.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[aria-live], [role="status"], [role="alert"]'))
      el.setAttribute('data-was-there', '');
  });
  await topPage(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(topPage(page).getByText('You have confimed the bills amount')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Messages' })).toBeFocused();

  const regions = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-live], [role="status"], [role="alert"]')]
      .filter((el) => el.textContent?.includes('You have confimed the bills amount'))
      .map((el) => ({
        wasThere: el.hasAttribute('data-was-there'),
        polite: el.getAttribute('aria-live') ?? 'polite',
        reachable: el.closest('[aria-hidden="true"], [inert], [hidden]') === null,
      })),
  );
  // One region reads it (the visible row is no second one), there all along and in reach.
  expect(regions).toEqual([{ wasThere: true, polite: 'polite', reachable: true }]);
});

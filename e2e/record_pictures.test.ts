// Links carry records, and a record names its picture: only a picture on the
// image host is ever asked for.
import type { Page } from '@playwright/test';
import { test, expect, withPrefs, loggedIn, expectRoute, topPage } from './fixtures';

/**
 * The record travels as JSON inside one query value, so it is percent-encoded whole: the colons,
 * slashes and quotes of an address cannot end the value early.
 */
const chatWith = (img: string) =>
  '/chat?chatjeson=' + encodeURIComponent(JSON.stringify({ name: 'Caspia', img, time: '11:00' }));

/** Every picture address the page's elements hold, resolved. */
const pictureAddresses = (page: Page) =>
  page.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));

test.describe('record pictures', () => {
  test.beforeEach(async ({ page }) => {
    await withPrefs(page, loggedIn);
  });

  // The second address has an /img/ path but another host, so matching on the path alone would let
  // it through.
  for (const img of [
    'https://tracker.invalid/p.png',
    '//tracker.invalid/img/p.png',
    'javascript:alert(1)',
    'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg"/%3E',
  ]) {
    test(`a chat record naming ${img} asks for nothing and leaves the place empty`, async ({ page }) => {
      const asked: string[] = [];
      // Listening starts before the page is opened, so requests made during the load itself are
      // logged too.
      page.on('request', (r) => void asked.push(r.url()));
      await page.goto(chatWith(img));
      await expectRoute(page, 'chat');
      await expect(topPage(page).getByTestId('chat-name')).toHaveText('Caspia');
      await page.waitForLoadState('networkidle');
      const origin = new URL(page.url()).origin;
      expect(asked.filter((u) => !u.startsWith(`${origin}/`))).toEqual([]);
      // This checks scheme and first folder only; the host is covered by the request log above. An
      // img without a src reads as '' and fails here.
      for (const src of await pictureAddresses(page)) expect(src).toMatch(/^http:\/\/[^/]+\/(assets|img)\//);
    });
  }

  test('a picture on the image host still shows', async ({ page }) => {
    await page.goto(chatWith('/img/cafe.png'));
    await expectRoute(page, 'chat');
    await expect(topPage(page).locator('img[src="/img/cafe.png"]')).toBeVisible();
  });

  test('a bill record without a picture (its "0") asks for nothing', async ({ page }) => {
    const asked: string[] = [];
    // Only the path is kept: used as a picture address on /billDetail, a bare "0" would resolve to
    // /0.
    page.on('request', (r) => void asked.push(new URL(r.url()).pathname));
    await page.goto(
      '/billDetail?billhistoryJson=' + encodeURIComponent(JSON.stringify({ title: 'Kurimicu' })),
    );
    await expectRoute(page, 'BillDetail');
    await page.waitForLoadState('networkidle');
    expect(asked).not.toContain('/0');
  });
});

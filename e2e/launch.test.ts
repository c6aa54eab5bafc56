import { test, expect, expectRoute, loggedIn, withPrefs, openRoute } from './fixtures';

// Every frame from the start of the document: which logos are drawn, and
// whether one of them is on screen.
async function recordFrames(page: import('@playwright/test').Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: { t: number; early: boolean; page: boolean; logo: boolean }[] = [];
    (window as unknown as { __frames: typeof frames }).__frames = frames;
    const shown = (img: Element | null) => {
      if (!(img instanceof HTMLImageElement) || !img.complete || img.naturalWidth === 0) return false;
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const tick = () => {
      const early = document.querySelector('.hv-launch img');
      const routed = document.querySelector('[data-route="_initialize"] img');
      frames.push({
        t: performance.now(),
        early: early !== null,
        page: routed !== null,
        logo: shown(document.querySelector('.hv-boot-logo')) || shown(early) || shown(routed),
      });
      if (frames.length < 400) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const framesOf = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __frames: { t: number; early: boolean; page: boolean; logo: boolean }[] })
        .__frames,
  );

test('a launch at the splash draws the early splash first and hands over to the splash page unseen', async ({
  page,
}) => {
  await recordFrames(page);
  await openRoute(page, '/');
  // The early splash goes once the splash page is on screen under it.
  await expect(page.locator('.hv-launch')).toHaveCount(0);
  await expect(page.locator('[data-route="_initialize"] img')).toBeVisible();
  const frames = await framesOf(page);
  const firstEarly = frames.findIndex((f) => f.early);
  const firstPage = frames.findIndex((f) => f.page);
  expect(firstEarly).toBeGreaterThanOrEqual(0);
  expect(firstPage).toBeGreaterThan(firstEarly);
  // From the first logo on screen, no frame without one.
  const firstLogo = frames.findIndex((f) => f.logo);
  expect(frames.slice(firstLogo).filter((f) => !f.logo)).toEqual([]);

  // The rest of the app was asked for only once the early splash was up: the
  // first download is the page, its one script and the logo, once.
  const requests = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
  );
  const entry = requests.filter((r) => /\/assets\/index-[\w-]+\.js$/.test(r.name));
  const logo = requests.filter((r) => r.name.includes('/Kovrin'));
  expect(entry).toHaveLength(1);
  expect(logo).toHaveLength(1);
  const rest = requests.filter((r) => /\/assets\/app_start-[\w-]+\.js$/.test(r.name));
  expect(rest).toHaveLength(1);
  expect(rest[0]!.start).toBeGreaterThan(frames[firstEarly]!.t);
  await expectRoute(page, 'onboarding_screen', 6000);
});

test('a deep link draws no early splash and opens its page', async ({ page }) => {
  await withPrefs(page, loggedIn);
  await recordFrames(page);
  await openRoute(page, '/navbarAllScreen');
  const frames = await framesOf(page);
  expect(frames.some((f) => f.early)).toBe(false);
});

test('a deep link’s page asks for the rest of the app and its screen with the first script; the splash’s does not', async ({
  request,
}) => {
  // Asked as a browser asks for a page: only page requests get one.
  const page = { 'sec-fetch-dest': 'document', 'sec-fetch-mode': 'navigate', accept: 'text/html' };
  const hints = async (path: string) =>
    [
      ...(await (await request.get(path, { headers: page })).text()).matchAll(
        /rel="modulepreload"[^>]*href="([^"]+)"/g,
      ),
    ].map((m) => m[1]);
  const login = await hints('/login');
  expect(login.some((f) => /\/app_start-[\w-]+\.js$/.test(f ?? ''))).toBe(true);
  expect(login.some((f) => /\/login_widget-[\w-]+\.js$/.test(f ?? ''))).toBe(true);
  expect(await hints('/')).toEqual([]);
  expect(await hints('/no/such/place')).toEqual([]);
});

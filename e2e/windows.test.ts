// The app beyond the reference phone: desktops driven by a mouse, zoomed and
// short windows; and the introduction's "Skip" under a finger.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  withPrefs,
  expectRoute,
  topPage,
  animationsSettled,
  afterPaint,
  openLogOutDialog,
} from './fixtures';

/**
 * Reads one preference as the app left it: the value is JSON in localStorage, so the text "true"
 * comes back as the boolean true. An absent key gives null, and text that is no JSON makes the
 * evaluate call reject. The key goes in as an argument because the callback runs in the browser
 * and cannot see the test's variables.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/** The element the browser hits at the centre of the locator's box. */
async function centreOf(page: Page, selector: string) {
  // The box is measured from the window's top left corner, the same coordinates that
  // elementFromPoint, the mouse and the touchscreen take. What comes back is only a point: a box
  // at x 300 that is 40 wide gives x 320. Whether the element is really hit there is for the
  // caller to check.
  const box = await topPage(page).locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('the introduction\u2019s "Skip"', () => {
  test('tapped at its centre it leads to Login and stores the finished introduction', async ({ page }) => {
    await withPrefs(page, { hv_isintro: false });
    await page.goto('/onboardingScreen');
    await expectRoute(page, 'onboarding_screen');
    const intro = topPage(page);
    // Opacity and motion are both waited for, since the point worked out next is a plain number
    // and would miss if the label were still moving.
    await expect(intro.getByText('Skip')).toHaveCSS('opacity', '1');
    await animationsSettled(page);
    const { x, y } = await centreOf(page, 'text=Skip');
    // The hit test finds the topmost element at the point, and closest() climbs from the label to
    // its button. Anything lying over "Skip" gives another text or undefined, and the test fails
    // here instead of at the tap.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
      {
        x,
        y,
      },
    );
    expect(hit).toBe('Skip');
    // A tap by coordinates skips the checks a locator's tap makes for visibility and cover, so it
    // lands on whatever is there, as a finger would.
    await page.touchscreen.tap(x, y);
    await expectRoute(page, 'Login');
    expect(await stored(page, 'hv_isintro')).toBe(true);
    await page.goBack();
    await expect(page).not.toHaveURL(/onboardingScreen/);
  });

  test('on the last page it is out of reach: a tap there does nothing', async ({ page }) => {
    // The stored index counts from zero, so 2 opens the third of the three pages.
    await withPrefs(page, { hv_isintro: false, hv_introindex: 2 });
    await page.goto('/onboardingScreen');
    await expectRoute(page, 'onboarding_screen');
    const intro = topPage(page);
    await expect(intro.getByText('Skip')).toHaveCSS('opacity', '0');
    // A role query leaves out what is hidden from assistive technology, while opacity 0 alone
    // would still be counted. So this asks for more than the fade checked above.
    await expect(intro.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    // The faded label keeps its place in the layout, so it still has a box and the tap has a point
    // to aim at.
    const { x, y } = await centreOf(page, 'text=Skip');
    await page.touchscreen.tap(x, y);
    await expect(intro.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expectRoute(page, 'onboarding_screen');
    // Both false and an absent key pass; only a finished introduction fails.
    expect(await stored(page, 'hv_isintro')).not.toBe(true);
  });
});

test.describe('a desktop: mouse and keyboard, no touch', () => {
  // These replace the phone settings of the Playwright configuration for each test in this group.
  test.use({
    viewport: { width: 1440, height: 900 },
    hasTouch: false,
    isMobile: false,
    deviceScaleFactor: 1,
  });
  test.beforeEach(async ({ page }) => {
    await withPrefs(page, { hv_isintro: true, hv_islogin: true });
  });
  // A locator looks the page up anew at each use, so the same helper serves before a modal opens
  // and after it has gone.
  const openModals = (page: Page) => page.locator('.hv-modal');

  test('a click on the grey beside the column closes a sheet and a dialog; one inside the box does not', async ({
    page,
  }) => {
    await page.goto('/navbarAllScreen');
    await expectRoute(page, 'navbar_AllScreen');
    const column = await page.locator('#root').boundingBox();
    // This secures the coordinates below: with the column starting beyond 400, a press at x 100 is
    // surely beside it.
    expect(column?.x).toBeGreaterThan(400);

    await topPage(page).getByRole('button', { name: 'Split Bill' }).first().click();
    const sheet = openModals(page).last().getByRole('dialog');
    await expect(sheet).toBeVisible();
    await animationsSettled(page);
    // A press inside the sheet that ends beside the column is no click beside it.
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // When press and release fall on different elements, the browser sends the click to their
    // nearest common ancestor. A close handler that looks at the click alone could take that for a
    // click outside the sheet.
    await page.mouse.move(100, 450);
    await page.mouse.up();
    await expect(openModals(page)).toHaveCount(1);
    // Nor is a press beside the column that ends inside the sheet.
    await page.mouse.move(100, 450);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.up();
    await expect(openModals(page)).toHaveCount(1);
    // The window beside the column is dimmed with it, and what is there is the barrier.
    const beside = await page.evaluate(() => {
      const hit = document.elementFromPoint(100, 450) as HTMLElement | null;
      return hit ? [hit.className, getComputedStyle(hit).backgroundColor] : null;
    });
    // The class must match exactly, and the colour is compared in its computed form.
    expect(beside).toEqual(['hv-modal-window-barrier', 'rgba(0, 0, 0, 0.54)']);
    await page.mouse.click(100, 450);
    await expect(openModals(page)).toHaveCount(0);
    await expect(page.locator('.hv-modal-window-barrier')).toHaveCount(0);

    await openLogOutDialog(page);
    await expect(openModals(page).last().getByRole('button', { name: 'Yes' })).toBeVisible();
    await animationsSettled(page);
    // This click is on the other side, 100 from the right edge of the 1440 window and near its
    // top, so the barrier is tried at a second place.
    await page.mouse.click(1340, 120);
    await expect(openModals(page)).toHaveCount(0);
    // The dialog was dismissed, not answered: the route is still the home screen's.
    await expectRoute(page, 'navbar_AllScreen');
  });

  test('controls show the pointer cursor and a hover cue under the mouse', async ({ page }) => {
    await page.goto('/navbarAllScreen');
    await expectRoute(page, 'navbar_AllScreen');
    await animationsSettled(page);
    const home = topPage(page);
    const cases = [
      home.getByRole('tab', { name: 'Statistics' }),
      home.getByRole('button', { name: 'See All Status Tracker' }),
      home.getByRole('button', { name: 'View Detail' }).first(),
    ];
    for (const control of cases) {
      await expect(control).toHaveCSS('cursor', 'pointer');
      // The cue may be the control's opacity, its background or the opacity of its ::after layer.
      // Joined in one string, a change in any of the three counts.
      const look = () =>
        control.evaluate((el) => {
          const own = getComputedStyle(el);
          return `${own.opacity} ${own.backgroundColor} ${getComputedStyle(el, '::after').opacity}`;
        });
      // The mouse still rests on the control of the previous round; it is moved away so that the
      // resting look is read without a hover.
      await page.mouse.move(0, 0);
      const resting = await look();
      await control.hover();
      // Polled, because a cue that fades in has not changed yet in the first moment.
      await expect.poll(look, { message: `${control}` }).not.toBe(resting);
    }
  });
});

test.describe('a short window while typing (390x480)', () => {
  test.use({ viewport: { width: 390, height: 480 } });

  test('with the password field focused, "Log in" lies in the window, under no other line', async ({
    page,
  }) => {
    await withPrefs(page, { hv_isintro: true, hv_islogin: false });
    await page.goto('/login');
    await expectRoute(page, 'Login');
    await animationsSettled(page);
    const login = topPage(page);
    await login.getByLabel('Password', { exact: true }).tap();
    await expect(login.getByLabel('Password', { exact: true })).toBeFocused();
    const button = login.getByRole('button', { name: 'Log in' });
    const box = (await button.boundingBox())!;
    // A button at y 420 that is 50 high ends at 470 and passes. This must be measured before the
    // scrolling below, which may move the form.
    expect(box.y + box.height).toBeLessThanOrEqual(480);
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe('Log in');
    // The register line follows the form: scrolled to the end, it is whole and tappable.
    const line = login.getByRole('button', { name: 'Don\u2019t have an account? Register' });
    await line.scrollIntoViewIfNeeded();
    await line.tap();
    await expectRoute(page, 'Register');
  });
});

test.describe('400 % zoom (320x256)', () => {
  test.use({ viewport: { width: 320, height: 256 } });

  test('each picture of the introduction scrolls to its title and to its subtitle, clear of the button', async ({
    page,
  }) => {
    await withPrefs(page, { hv_isintro: false });
    await page.goto('/onboardingScreen');
    await expectRoute(page, 'onboarding_screen');
    await animationsSettled(page);
    const intro = topPage(page);
    const pager = intro.getByRole('region', { name: 'Introduction pages' });
    // Measured once, before the loop: on the last page the button is named "Get Started", so a
    // search for "Next" would find nothing there.
    const buttonTop = (await intro.getByRole('button', { name: 'Next' }).boundingBox())!.y;
    for (let index = 0; index < 3; index++) {
      // With a pager 320 wide the three targets are 0, 320 and 640.
      await pager.evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), index);
      const slide = intro.getByRole('group', { name: `${index + 1} of 3` });
      // Waits until the pager has made this slide the active one.
      await expect(slide).not.toHaveAttribute('inert');
      const scroller = slide.locator('.hv-intro__page');
      const title = slide.locator('h2');
      const subtitle = slide.locator('p');
      // At the top the title starts inside the window; at the end the subtitle
      // ends above the button: every line passes through the room between.
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      const titleBox = (await title.boundingBox())!;
      expect(titleBox.y).toBeGreaterThanOrEqual(0);
      // scrollHeight is more than can be scrolled; the browser stops at the end.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const subtitleBox = (await subtitle.boundingBox())!;
      expect(subtitleBox.y + subtitleBox.height).toBeLessThanOrEqual(buttonTop);
      // Neither text is cut within its own box.
      for (const text of [title, subtitle])
        expect(await text.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    }
  });
});

test.describe('a desktop mouse on the pagers', () => {
  test.use({
    viewport: { width: 1440, height: 900 },
    hasTouch: false,
    isMobile: false,
    deviceScaleFactor: 1,
  });
  const selected = (page: Page) => page.evaluate(() => document.getSelection()?.toString() ?? '');
  // The position in pages: 0 is the first, 0.5 is halfway to the second. Whole numbers come only
  // at rest, so callers poll for them.
  const pagerPage = (page: Page, name: string) =>
    topPage(page)
      .getByRole('region', { name })
      .evaluate((el) => el.scrollLeft / el.clientWidth);

  /** Presses at (x, y), drags by dx in small steps, lets go; the text selected while dragging. */
  async function drag(page: Page, x: number, y: number, dx: number): Promise<string> {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve steps give the page a run of move events, 25 pixels apart for a drag of 300, instead
    // of one jump.
    await page.mouse.move(x + dx, y, { steps: 12 });
    // Read while the button is still down, since a selection could be cleared on release.
    const during = await selected(page);
    await page.mouse.up();
    return during;
  }

  test('the shell follows a drag to the next tab and back, selecting nothing; a drag ending on a button is no click', async ({
    page,
  }) => {
    await withPrefs(page, { hv_isintro: true, hv_islogin: true });
    await page.goto('/navbarAllScreen');
    await expectRoute(page, 'navbar_AllScreen');
    await animationsSettled(page);
    const shell = topPage(page);
    const greeting = (await shell.getByText('Good Morning').boundingBox())!;
    expect(await drag(page, greeting.x + greeting.width / 2, greeting.y + greeting.height / 2, -300)).toBe(
      '',
    );
    await expect(shell.getByRole('tab', { name: 'Statistics' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => pagerPage(page, 'Pages')).toBe(1);
    expect(await selected(page)).toBe('');

    // Back to Home, past half a page: where it settles does not hang on the drag's speed.
    const middle = (await shell.getByRole('region', { name: 'Pages' }).boundingBox())!;
    expect(await drag(page, middle.x + 100, middle.y + 300, 300)).toBe('');
    await expect.poll(() => pagerPage(page, 'Pages')).toBe(0);
    await expect(shell.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    // A drag that starts and ends on "Split Bill" moves the pages but opens nothing.
    const split = (await shell.getByRole('button', { name: 'Split Bill' }).first().boundingBox())!;
    await page.mouse.move(split.x + split.width / 2, split.y + split.height / 2);
    await page.mouse.down();
    // Forty pixels out and back: press and release hit the same button, so the browser does send a
    // click, which the app has to swallow.
    await page.mouse.move(split.x + split.width / 2 - 40, split.y + split.height / 2, { steps: 4 });
    await page.mouse.move(split.x + split.width / 2, split.y + split.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => pagerPage(page, 'Pages')).toBe(0);
    // A count of zero would pass at once; the wait gives a wrongly opened sheet the time to
    // appear.
    await afterPaint(page);
    await expect(page.locator('.hv-modal')).toHaveCount(0);
    // A plain click still is one.
    await shell.getByRole('button', { name: 'Split Bill' }).first().click();
    // Swallowing the click after a drag must not swallow the next one too.
    await expect(page.locator('.hv-modal')).toHaveCount(1);
  });

  test('the introduction pages by drag', async ({ page }) => {
    await withPrefs(page, { hv_isintro: false });
    await page.goto('/onboardingScreen');
    await expectRoute(page, 'onboarding_screen');
    await animationsSettled(page);
    const title = (await topPage(page).getByText('Split Bills').boundingBox())!;
    // Before the first page the pages cannot follow: the mouse sweeps over the
    // title, which stays unselected.
    expect(await drag(page, title.x + 4, title.y + title.height / 2, 150)).toBe('');
    await expect.poll(() => pagerPage(page, 'Introduction pages')).toBe(0);
    expect(await drag(page, title.x + title.width / 2, title.y + title.height / 2, -300)).toBe('');
    await expect.poll(() => pagerPage(page, 'Introduction pages')).toBe(1);
    // Polled on its own, as the stored index need not be written at the moment the scrolling ends.
    await expect.poll(() => stored(page, 'hv_introindex')).toBe(1);
    expect(await selected(page)).toBe('');
  });
});

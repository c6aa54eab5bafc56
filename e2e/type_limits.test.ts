// At the reference phone (390 wide, default text size) the texts that the
// layout gives a size and a line limit keep that size and stay within their
// lines; the few that no open face fits are cut at their limit, except the
// consent paragraph of the agree dialog, which is shown whole.
import type { Locator, Page } from '@playwright/test';
import { settle } from './layout_checks';
import { runningTextSize } from '../src/halvin/text_styles';
import { test, expect, withPrefs, topPage, loggedIn, confirmNewPassword } from './fixtures';

interface Shown {
  fontSize: number;
  /**
   * Counted from the height of the box, not from the text, so lines that are cut off are not
   * included.
   */
  lines: number;
  /** The text needs more room than its box gives (it is cut). */
  cut: boolean;
}

/** Size, lines and whether the text is cut, once the fonts and page-load animations are done. */
async function shown(el: Locator): Promise<Shown> {
  // The order matters: a hidden element has no useful size, a late font changes widths, and a
  // running animation can change the box.
  await expect(el).toBeVisible();
  await el.page().evaluate(() => document.fonts.ready);
  // Waits for animations in the element and below it, and for those on its nearest animated
  // ancestor, which a subtree search would miss. A cancelled animation rejects its promise, which
  // the catch turns into a normal end. An endless animation would keep this waiting.
  await el.evaluate((node) =>
    Promise.all(
      node
        .getAnimations({ subtree: true })
        .concat(node.closest('.hv-animated')?.getAnimations() ?? [])
        .map((a) => a.finished.catch(() => null)),
    ),
  );
  // Scroll and client sizes are whole pixels, so the text counts as cut from 1 pixel too wide or 2
  // pixels too high.
  return el.evaluate((node) => {
    const cs = getComputedStyle(node);
    // The style must give a line height in pixels: "normal" would parse to NaN. A box 50 high with
    // a line height of 25 counts as 2 lines.
    const lineHeight = parseFloat(cs.lineHeight);
    return {
      fontSize: parseFloat(cs.fontSize),
      lines: Math.round(node.clientHeight / lineHeight),
      cut: node.scrollWidth > node.clientWidth + 0.5 || node.scrollHeight > node.clientHeight + 1,
    };
  });
}

/**
 * Even an exact text match collapses whitespace, so the line break and trailing spaces in the
 * tables below do not prevent a match.
 */
const exact = (page: Page, text: string) => topPage(page).getByText(text, { exact: true });

/**
 * The last number is an upper bound for texts that hold and the exact number of lines for texts
 * that are cut.
 */
type Case = [screen: string, path: string, text: string, size: number, maxLines: number];

// Texts that hold at their stated size within their stated lines.
const holding: Case[] = [
  ['introduction', '/onboardingScreen', 'Split Bills', 34, 1],
  ['introduction', '/onboardingScreen', 'Just click split Your Bill ', 34, 1],
  ['introduction', '/onboardingScreen', 'Equal pay is fair to pay', 34, 1],
  [
    'introduction',
    '/onboardingScreen',
    'Make it easier for people to share bills with Friends and Family',
    runningTextSize,
    2,
  ],
  [
    'introduction',
    '/onboardingScreen',
    'Easyy wat to split bill with your Friends, colleague and anyone.',
    runningTextSize,
    2,
  ],
  [
    'introduction',
    '/onboardingScreen',
    'Happy together, happy to share and save your time.',
    runningTextSize,
    2,
  ],
  ['log-in', '/login', 'Enter your email and password to access your \naccount', runningTextSize, 2],
  [
    'register',
    '/register',
    'Create your account before do transaction with your friends',
    runningTextSize,
    2,
  ],
  [
    'forgot password',
    '/forgotPassword',
    'Enter your email, we will send a verification code to email',
    runningTextSize,
    2,
  ],
  [
    'enable location',
    '/enableLocation',
    'Kindly allow us to access your location to provide you with suggestions for nearby salons',
    runningTextSize,
    2,
  ],
  ['enable location', '/enableLocation', 'Skip, Not now', 18, 1],
  ['face recognised', '/enableLocation2', 'Your face was successfully recognized by the system!', 22, 2],
  ['receipt', '/recipt', '28 Sep, 2023 | 11:30 am', 14, 1],
  [
    'receipt',
    '/recipt',
    'The scanned result of the list item receipt in your purchase receipt',
    runningTextSize,
    2,
  ],
  ['split-bill history', '/splitBillHistory', '28 Sep, 2023 | 11:30 am', 14, 1],
  ['split-bill history', '/splitBillHistory', '12 Sep, 2023 | 10:00 am', 14, 1],
  ['split-bill history', '/splitBillHistory', '10 Sep, 2023 | 12:00 am', 14, 1],
];

// Texts too long for their box in any face: cut at their limit, never shrunk or given more lines.
const cutAtLimit: Case[] = [
  [
    'reset password',
    '/resetPassword',
    'Your password must be at least 8 characters long and include a combination of letters, numbers',
    runningTextSize,
    2,
  ],
  ['quick scan', '/quickscan', 'Make sure your bill is clearly visible and not ', 14, 1],
];

test.describe('at 390 wide the sized texts keep their size and line limit', () => {
  for (const [screen, path, text, size, maxLines] of holding) {
    // The line break in one of the texts is written out as a visible \n to keep the test's title
    // on one line.
    test(`${screen}: "${text.replace(/\n/g, '\\n')}" holds at ${size} in ${maxLines} line(s)`, async ({
      page,
    }) => {
      await withPrefs(page, loggedIn);
      await page.goto(path);
      const m = await shown(exact(page, text).first());
      expect(m.fontSize).toBe(size);
      // Taking fewer lines than the limit is fine; the size and the uncut text are what must not
      // give way.
      expect(m.lines).toBeLessThanOrEqual(maxLines);
      expect(m.cut).toBe(false);
    });
  }

  for (const [screen, path, text, size, maxLines] of cutAtLimit) {
    test(`${screen}: "${text}" is cut at ${maxLines} line(s) at ${size}`, async ({ page }) => {
      await withPrefs(page, loggedIn);
      await page.goto(path);
      const m = await shown(exact(page, text).first());
      expect(m.fontSize).toBe(size);
      // A text that is cut has to fill all its lines first, so the count is exact here: more lines
      // would mean the limit was lifted.
      expect(m.lines).toBe(maxLines);
      expect(m.cut).toBe(true);
    });
  }
});

test('at 360 wide "Skip, Not now" shrinks in whole steps until it fits, once the face has loaded', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await withPrefs(page, loggedIn);
  await page.goto('/enableLocation');
  const label = topPage(page)
    .getByRole('button', { name: 'Skip, Not now' })
    .locator('.hv-button__content > span');
  // The label is fitted again when the bundled face arrives.
  await expect.poll(async () => (await shown(label)).cut).toBe(false);
  // The poll above only looked at whether the label is cut, so it is measured once more for its
  // size and lines.
  const m = await shown(label);
  expect(m.lines).toBe(1);
  // Shrinking goes in steps of a whole pixel, so a fractional size would mean that it was scaled
  // some other way.
  expect(Number.isInteger(m.fontSize)).toBe(true);
  expect(m.fontSize).toBeGreaterThanOrEqual(12);
  // The same label holds at 18 on the 390 wide screen; staying at 18 here would mean that it had
  // not shrunk.
  expect(m.fontSize).toBeLessThan(18);
});

test('the three introduction titles keep one size as the pages slide by', async ({ page }) => {
  await withPrefs(page, { hv_isintro: false });
  await page.goto('/onboardingScreen');
  const sizes = [];
  for (const title of ['Split Bills', 'Just click split Your Bill ', 'Equal pay is fair to pay']) {
    // Playwright counts an element outside the viewport as visible, so the three titles are
    // measured one after another without turning the pages.
    sizes.push((await shown(exact(page, title))).fontSize);
  }
  expect(sizes).toEqual([34, 34, 34]);
});

/**
 * The dialog appears only after a new password has been confirmed. The returned locator has not
 * waited for it; callers do that with their first check or click.
 */
async function openAgreeDialog(page: Page) {
  await withPrefs(page, loggedIn);
  await page.goto('/resetPassword');
  await confirmNewPassword(page, 'secret');
  return page.getByRole('dialog', { name: 'Terms of Service' });
}

/** Height of the dialog's box once it has finished growing in. */
async function boxHeight(card: Locator): Promise<number> {
  await expect(card).toBeVisible();
  // Waits for animations on the box, on everything inside it and on the rest of the enclosing
  // dialog, since a wrapper around the box may be what is moving.
  await card.evaluate((node) =>
    Promise.all(
      [node, ...node.querySelectorAll('*')]
        .flatMap((n) => n.getAnimations())
        .concat(node.closest('[role="dialog"]')?.getAnimations({ subtree: true }) ?? [])
        .map((a) => a.finished.catch(() => null)),
    ),
  );
  // This height includes transforms, so reading it while the dialog is still scaling up would give
  // too small a number.
  return card.evaluate((node) => node.getBoundingClientRect().height);
}

test.describe('the reset-password dialogs', () => {
  test('agree: the consent paragraph is whole, the label is not cut, the box grows only by the extra line', async ({
    page,
  }) => {
    const dialog = await openAgreeDialog(page);
    const paragraph = dialog.locator('p');
    const p = await shown(paragraph);
    expect(p.fontSize).toBe(runningTextSize);
    expect(p.cut).toBe(false);
    // No open face fits the consent in the four lines it was laid out for.
    expect(p.lines).toBe(5);
    const label = await shown(
      dialog.getByRole('button', { name: 'Agree and Continue' }).locator('.hv-button__content > span'),
    );
    expect(label.cut).toBe(false);
    // The label may shrink to fit its button, but not below 17.
    expect(label.fontSize).toBeGreaterThanOrEqual(17);
    // The box is two levels above the paragraph, so adding or removing a wrapper in the dialog
    // means changing this climb.
    const height = await boxHeight(paragraph.locator('..').locator('..'));
    expect(height).toBeGreaterThanOrEqual(285);
    // The box is 285 high without the fifth line, and that line may add at most 25.5, so 310.5 is
    // the upper end.
    expect(height).toBeLessThanOrEqual(285 + 25.5);
  });

  test('success: 304 high, the text on one line of running text, cut within the card', async ({ page }) => {
    const agree = await openAgreeDialog(page);
    // Agreeing is what brings up the success dialog, so this test has to pass through the first
    // one.
    await agree.getByRole('button', { name: 'Agree and Continue' }).click();
    const dialog = page.getByRole('dialog', { name: 'Success' });
    const text = dialog.getByText('Your password is succesfully created', { exact: true });
    await expect(text).toBeVisible();
    // Boxes are measured where the dialog comes to rest, not in its entrance.
    await settle(page);
    const m = await shown(text);
    expect(m.fontSize).toBe(runningTextSize);
    expect(m.lines).toBe(1);
    // No face fits it in the card's 234 between its 58 of inner spacing.
    expect(m.cut).toBe(true);
    const [textBox, cardBox] = await Promise.all([text.boundingBox(), text.locator('..').boundingBox()]);
    // The text's box must stay 58 away from both sides of the card, with half a pixel of
    // tolerance, so the cut happens inside the spacing and not at the card's edge.
    expect(textBox!.x).toBeGreaterThanOrEqual(cardBox!.x + 58 - 0.5);
    expect(textBox!.x + textBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width - 58 + 0.5);
    // Here the box is three levels above the text, one more than in the agree dialog.
    expect(await boxHeight(text.locator('..').locator('..').locator('..'))).toBe(304);
  });
});

test.describe('the statistics figure cards', () => {
  // The same cards are shown on a page of their own and in a tab of the shell, and both must have
  // the same spacing.
  for (const [form, open] of [
    ['page', async (page: Page) => page.goto('/statistics')],
    [
      'tab',
      async (page: Page) => {
        await page.goto('/navbarAllScreen');
        await topPage(page).getByRole('tab', { name: 'Statistics' }).click();
      },
    ],
  ] as const) {
    test(`${form}: "476.00 USD" sits 8 below the label line`, async ({ page }) => {
      await withPrefs(page, loggedIn);
      await open(page);
      const amounts = topPage(page).getByText('476.00 USD', { exact: true });
      // all() lists what is there at that moment without waiting, so both amounts must have
      // arrived before the loop starts.
      await expect(amounts).toHaveCount(2);
      for (const amount of await amounts.all()) {
        await expect(amount).toBeVisible();
        // The label line is the first child of the amount's parent. With its bottom at 300, the
        // amount has to start at 308.
        const gap = await amount.evaluate((node) => {
          const labelLine = node.parentElement!.firstElementChild!.getBoundingClientRect();
          return node.getBoundingClientRect().top - labelLine.bottom;
        });
        expect(gap).toBe(8);
      }
    });
  }
});

test('the Scanning screen keeps no bottom space below its tiles (that room is the shell’s tab’s)', async ({
  page,
}) => {
  await withPrefs(page, loggedIn);
  await page.goto('/scanning');
  const tile = topPage(page).getByTestId('scan-tile-Camera');
  await expect(tile).toBeVisible();
  // Measures from the tile's lower edge to that of the route element around it; 0 means that they
  // meet, and leftover space would make it positive.
  const below = await tile.evaluate(
    (node) =>
      node.closest('[data-route]')!.getBoundingClientRect().bottom - node.getBoundingClientRect().bottom,
  );
  expect(below).toBe(0);
});

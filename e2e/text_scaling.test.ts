// Type sizes follow the user's preferred font size: at a root font size of 20px
// (125%) the main texts of key screens are 1.25 times their default size and
// still show whole (no text cut by its box). One-line texts that shrink to fit
// (titles, button labels) may give back some of the growth, but never clip.
import type { Locator, Page } from '@playwright/test';
import { test, expect, withPrefs, expectRoute, topPage, loggedIn, type Prefs, openRoute } from './fixtures';
import { routeWithRecord } from './layout_checks';
import { runningTextSize } from '../src/halvin/text_styles';

/**
 * Overflow is the content's size minus the visible size, in pixels: 0 when everything fits,
 * positive when something is cut.
 */
interface Metrics {
  fontSize: number;
  overflowX: number;
  overflowY: number;
}

/**
 * One screen to measure. The locators come from functions of the page, and their order matters:
 * sizes before and after the change are paired by position in the list.
 */
interface Screen {
  name: string;
  path: string;
  route: string;
  /**
   * These are stored before the first load and decide whether the app starts as logged in; the
   * log-in screen sets only the introduction flag.
   */
  prefs: Prefs;
  /** Texts that grow by exactly the user's factor. */
  texts: (page: Page) => Locator[];
  /** One-line texts that may shrink to fit, and boxes (buttons, fields) that must hold their text. */
  fitted?: (page: Page) => Locator[];
}

const top = topPage;
/**
 * A text may occur several times on a page; the first in document order is measured, in both
 * rounds.
 */
const text = (page: Page, value: string) => top(page).getByText(value, { exact: true }).first();
/** The label of a kit button (the text inside it). */
const buttonLabel = (page: Page, name: string) =>
  top(page).getByRole('button', { name, exact: true }).locator('.hv-button__content > span');
/**
 * The search stays inside the navigation bar, so the same word elsewhere on the page is not
 * measured by mistake.
 */
const navLabel = (page: Page, value: string) =>
  top(page).getByRole('navigation', { name: 'Bottom navigation' }).getByText(value, { exact: true });

const screens: Screen[] = [
  {
    name: 'login',
    path: '/login',
    route: 'Login',
    prefs: { hv_isintro: true },
    texts: (page) => [
      top(page).getByRole('heading', { name: 'Log in' }),
      text(page, 'Forgot password?'),
      top(page).getByText('Enter your email and password', { exact: false }),
      top(page).getByLabel('Email'),
      buttonLabel(page, 'Log in'),
    ],
    // The "Log in" label is held to exact growth above, while here its button only has to be big
    // enough to hold it.
    fitted: (page) => [
      top(page).getByRole('button', { name: 'Log in', exact: true }),
      top(page).getByRole('button', { name: 'Forgot password?' }),
      top(page).locator('label', { hasText: 'Email' }),
    ],
  },
  {
    name: 'shell home',
    path: '/navbarAllScreen',
    route: 'navbar_AllScreen',
    prefs: loggedIn,
    texts: (page) => [
      text(page, 'Good Morning'),
      top(page).getByRole('heading', { name: 'Status Tracker' }),
      text(page, 'Burger Queen'),
      text(page, '$32.00'),
      navLabel(page, 'Home'),
      navLabel(page, 'Statistics'),
    ],
    // These two labels are listed here and not above because they may shrink to fit, so only a
    // lower bound applies to their size.
    fitted: (page) => [
      top(page).getByRole('button', { name: 'Transfer' }).getByText('Transfer', { exact: true }),
      top(page).getByRole('button', { name: 'Split Bill' }).getByText('Split Bill', { exact: true }),
    ],
  },
  {
    name: 'split the bill',
    path: '/splittheBill',
    route: 'SplittheBill',
    prefs: loggedIn,
    texts: (page) => [
      text(page, 'Select your friends to split'),
      top(page).getByRole('heading', { name: 'Close Friends' }),
      top(page).getByRole('list', { name: 'Close Friends' }).getByText('Quenby', { exact: true }),
      top(page).getByRole('list', { name: 'Close Friends' }).getByText('6280880808').first(),
      top(page).getByRole('textbox', { name: 'Search here' }),
    ],
    fitted: (page) => [
      top(page).getByRole('heading', { name: 'Split the Bill' }),
      top(page).getByRole('list', { name: 'Close Friends' }).getByRole('button').first(),
    ],
  },
  {
    name: 'chat',
    path: routeWithRecord('/chat'),
    route: 'chat',
    prefs: loggedIn,
    // The two messages are found by a part of their text, the other texts by their whole wording.
    texts: (page) => [
      text(page, 'Caspia'),
      text(page, 'Burger Queen'),
      top(page).getByText('Hi there! I just made a payment', { exact: false }),
      top(page).getByText('Hey Quenby! Let me check.', { exact: false }),
      buttonLabel(page, 'Confirm'),
    ],
    fitted: (page) => [
      top(page).getByRole('button', { name: 'Negotiate' }),
      top(page).getByRole('button', { name: 'Confirm', exact: true }),
    ],
  },
  {
    name: 'help',
    path: '/help',
    route: 'help',
    prefs: loggedIn,
    texts: (page) => [text(page, 'What is called bill?'), text(page, 'What is billing in BPO?')],
    fitted: (page) => [
      top(page).getByRole('heading', { name: 'Help' }),
      top(page).getByRole('button', { name: 'What is called bill?' }),
    ],
  },
  {
    name: 'edit profile',
    path: '/editProfile',
    route: 'EditProfile',
    prefs: loggedIn,
    texts: (page) => [
      text(page, 'Amaru Velka Orsen'),
      text(page, 'amaru.orsen@example.com'),
      top(page).getByLabel('Name'),
      buttonLabel(page, 'Save'),
    ],
    fitted: (page) => [
      top(page).getByRole('heading', { name: 'Edit Profile' }),
      top(page).getByRole('button', { name: 'Save' }),
      top(page).locator('label', { hasText: 'Phone Number' }),
    ],
  },
];

/**
 * The values are read once, without retrying, so the screen has to be settled before this is
 * called.
 */
function metrics(locator: Locator): Promise<Metrics> {
  return locator.evaluate((el) => ({
    fontSize: parseFloat(getComputedStyle(el).fontSize),
    overflowX: el.scrollWidth - el.clientWidth,
    overflowY: el.scrollHeight - el.clientHeight,
  }));
}

async function open(page: Page, screen: Screen): Promise<void> {
  await page.goto(screen.path);
  await expectRoute(page, screen.route);
  // Shrink-to-fit texts measure again once the bundled face has arrived.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The measurements that follow do not wait for a size to become right, so the first text must be
  // on screen; the list may therefore not be empty.
  await expect(screen.texts(page)[0]!).toBeVisible();
}

function expectWhole(m: Metrics, what: string): void {
  // The browser rounds scroll and client sizes to whole pixels, so a difference of 1 can be mere
  // rounding; 2 fails.
  expect(m.overflowX, `${what} is cut at the side`).toBeLessThanOrEqual(1);
  expect(m.overflowY, `${what} is cut at the bottom`).toBeLessThanOrEqual(1);
}

for (const screen of screens) {
  test(`${screen.name}: texts grow with a 125% root font size and stay whole`, async ({ page }) => {
    await withPrefs(page, screen.prefs);
    await open(page, screen);
    const before = await Promise.all(screen.texts(page).map(metrics));
    // A screen without fitted texts gives an empty list here, and its second loop below then has
    // nothing to check.
    const fittedBefore = await Promise.all((screen.fitted?.(page) ?? []).map(metrics));

    // An init script runs in documents loaded after it is added, so it must come after the
    // baseline is measured and needs the reload to take effect.
    await page.addInitScript(() => {
      const apply = () => document.documentElement.style.setProperty('font-size', '20px');
      // The script can run before the root element exists; it then sets the size at the first
      // change of the document's ready state.
      if (document.documentElement) apply();
      else document.addEventListener('readystatechange', apply, { once: true });
    });
    await page.reload();
    // Opening the path again loads another document, which gets the same init script and so keeps
    // the 20px root.
    await open(page, screen);
    // This confirms the new root size first; otherwise a setting that never took hold would show
    // up as texts that fail to grow.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('20px');

    const texts = screen.texts(page);
    for (const [i, locator] of texts.entries()) {
      const m = await metrics(locator);
      const what = `${screen.name} text ${i} (${locator})`;
      // A text of 14px must come to 17.5px; one decimal of precision allows a difference below
      // 0.05.
      expect(m.fontSize, what).toBeCloseTo(before[i]!.fontSize * 1.25, 1);
      expectWhole(m, what);
    }
    for (const [i, locator] of (screen.fitted?.(page) ?? []).entries()) {
      const m = await metrics(locator);
      const what = `${screen.name} box ${i} (${locator})`;
      // Never smaller than at the default size.
      expect(m.fontSize, what).toBeGreaterThanOrEqual(fittedBefore[i]!.fontSize - 0.01);
      expectWhole(m, what);
    }
  });
}

test('at the default size the type is the design’s pixel size', async ({ page }) => {
  await withPrefs(page, loggedIn);
  await openRoute(page, '/splittheBill');
  const heading = top(page).getByRole('heading', { name: 'Split the Bill' }).locator('span');
  await expect(heading).toHaveCSS('font-size', '28px');
  // This size comes from the constant in the app's text styles, so changing that constant moves
  // the expectation too, while the heading's 28 is fixed here.
  await expect(text(page, 'Select your friends to split')).toHaveCSS('font-size', `${runningTextSize}px`);
});

// Scroll areas and the Tab key, on every screen at the sizes where different
// areas scroll: an area that scrolls and holds nothing the keyboard reaches is
// a Tab stop with a role and a name (else the keyboard could not scroll it);
// one that holds a control takes no stop of its own; and the areas that only
// scroll on a short window or with a larger text (the style sheet's doing)
// are no exception.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, withPrefs, loggedIn, animationsSettled, topPage, routePaths } from './fixtures';
import { routeWithRecord, withTextSize } from './layout_checks';

interface Area {
  area: string;
  stop: boolean;
  role: string | null;
  name: string;
  holdsControl: boolean;
  /** A carousel takes the focus itself, its arrow keys turning the pages: a control of its own. */
  carousel: boolean;
}

/** The scroll areas of the top page (and its open modal) that have something to scroll. */
function scrollAreas(page: Page): Promise<Area[]> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    const top = layers[layers.length - 1];
    if (!top) return [];
    const scrolls = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      const can = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      return (
        (can(style.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
        (can(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
      );
    };
    const tabbable = (el: HTMLElement) =>
      el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.closest('[inert], [hidden]') === null;
    const nameOf = (el: HTMLElement) =>
      (
        el.getAttribute('aria-label') ??
        (el.getAttribute('aria-labelledby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      ).trim();
    const controls = 'a[href], button, input, textarea, select, [tabindex]';
    const out: Area[] = [];
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('[inert]') || el.matches('input, textarea') || !scrolls(el)) continue;
      out.push({
        area: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`,
        stop: el.getAttribute('tabindex') === '0',
        role: el.getAttribute('role') ?? (/^(UL|OL)$/.test(el.tagName) ? 'list' : null),
        name: nameOf(el),
        holdsControl: [...el.querySelectorAll<HTMLElement>(controls)].some(tabbable),
        carousel: el.getAttribute('aria-roledescription') === 'carousel',
      });
    }
    return out;
  });
}

/** What is wrong with the page's scroll areas, one line each. */
async function faults(page: Page): Promise<string[]> {
  const wrong: string[] = [];
  for (const a of await scrollAreas(page)) {
    if (a.holdsControl && a.stop && !a.carousel)
      wrong.push(`${a.area}: holds a control, yet is a stop of its own`);
    if (!a.holdsControl && !a.stop) wrong.push(`${a.area}: scrolls and holds no control, yet is no stop`);
    if (!a.holdsControl && (a.role === null || a.name === ''))
      wrong.push(`${a.area}: a stop with role ${a.role} and name "${a.name}"`);
  }
  const axe = await new AxeBuilder({ page }).withRules(['scrollable-region-focusable']).analyze();
  for (const v of axe.violations)
    wrong.push(`axe ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  return wrong;
}

const sizes = [
  { name: 'the reference phone', width: 390, height: 844, text: 100 },
  { name: 'a phone held sideways', width: 844, height: 390, text: 100 },
  { name: 'a small phone at 200 % text', width: 320, height: 568, text: 200 },
];
// "/" and "/splashScreen" show the splash, which moves on by itself.
const paths = routePaths.filter((p) => p !== '/' && p !== '/splashScreen');

for (const size of sizes)
  test.describe(`scroll areas on ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    test.beforeEach(async ({ page }) => {
      await withPrefs(page, loggedIn);
      if (size.text !== 100) await withTextSize(page, size.text);
    });

    for (const path of paths)
      test(path, async ({ page }) => {
        await page.goto(routeWithRecord(path));
        await expect(topPage(page)).toHaveAttribute('data-location', /./);
        await animationsSettled(page);
        // The areas are looked at after the paint: the state is awaited.
        await expect.poll(() => faults(page)).toEqual([]);
      });

    test('the five tabs of the shell', async ({ page }) => {
      await page.goto('/navbarAllScreen');
      await animationsSettled(page);
      for (const name of ['Home', 'Statistics', 'Scan', 'Inbox', 'Profile']) {
        const tab = topPage(page).getByRole('tab', { name });
        await tab.click();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        await page.waitForFunction(
          () => (document.querySelector('.hv-page-view') as HTMLElement).style.scrollSnapType !== 'none',
        );
        await animationsSettled(page);
        await expect.poll(() => faults(page), { message: `on the ${name} tab` }).toEqual([]);
      }
    });
  });

test.describe('a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('Tab on the Scan tab reaches its scrolling content as a named region; upright, it is no stop', async ({
    page,
  }) => {
    await withPrefs(page, { ...loggedIn, hv_bottomindex: 2 });
    await page.goto('/navbarAllScreen');
    await topPage(page).getByRole('tab', { name: 'Scan' }).click();
    await animationsSettled(page);
    const panel = topPage(page).getByRole('tabpanel', { name: 'Scan' });
    const area = panel.getByRole('region', { name: 'Scan' });
    await expect(area).toHaveAttribute('tabindex', '0');
    // From the tab bar backwards: the panel's one stop is its content.
    await page.keyboard.press('Shift');
    await topPage(page).getByRole('tab', { name: 'Scan' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(area).toBeFocused();
    await page.keyboard.press('Tab');
    await page.setViewportSize({ width: 390, height: 844 });
    // Upright the content fits: the stop, its role and its name go, and the
    // panel, which holds nothing else, is the stop.
    await expect(panel.locator('[tabindex="0"]')).toHaveCount(0);
    await expect(panel.getByRole('region')).toHaveCount(0);
    await expect(panel).toHaveAttribute('tabindex', '0');
  });
});

// The preference store is outside input: another script, an old version or a
// full disk can leave anything there, or make storage throw.
import { test, expect, expectRoute } from './fixtures';

type Fault = { name: string; setup: string; expected: string };

// Each setup runs before the app's own scripts on the first load.
const faults: Fault[] = [
  { name: 'every setting missing', setup: '', expected: 'onboarding_screen' },
  {
    name: 'texts where flags belong',
    setup: `localStorage.setItem('hv_isintro', '"true"'); localStorage.setItem('hv_islogin', 'yes');`,
    expected: 'onboarding_screen',
  },
  {
    name: 'a number for a flag and null for an index',
    setup: `localStorage.setItem('hv_isintro', '1'); localStorage.setItem('hv_bottomindex', 'null');`,
    expected: 'onboarding_screen',
  },
  {
    name: 'broken JSON beside good values',
    setup: `localStorage.setItem('hv_isintro', 'true'); localStorage.setItem('hv_islogin', '{oops'); localStorage.setItem('hv_introindex', '[1');`,
    expected: 'Login',
  },
  {
    name: 'good stored values',
    setup: `localStorage.setItem('hv_isintro', 'true'); localStorage.setItem('hv_islogin', 'true'); localStorage.setItem('hv_bottomindex', '3');`,
    expected: 'navbar_AllScreen',
  },
  {
    name: 'reads throw',
    setup: `Storage.prototype.getItem = function () { throw new Error('read denied'); };`,
    expected: 'onboarding_screen',
  },
  {
    // Only one key is unreadable: the others still load, so a logged-out user
    // who finished the introduction starts at log-in.
    name: 'only the read of hv_islogin throws',
    setup: `localStorage.setItem('hv_isintro', 'true'); localStorage.setItem('hv_islogin', 'true');
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key) {
        if (key === 'hv_islogin') throw new DOMException('read denied', 'SecurityError');
        return read.call(this, key);
      };`,
    expected: 'Login',
  },
  {
    name: 'writes throw',
    setup: `localStorage.setItem('hv_isintro', 'true'); Storage.prototype.setItem = function () { throw new Error('write denied'); };`,
    expected: 'Login',
  },
  {
    name: 'access to localStorage itself throws',
    setup: `Object.defineProperty(window, 'localStorage', { get() { throw new Error('SecurityError'); } });`,
    expected: 'onboarding_screen',
  },
  {
    name: 'the quota is full',
    setup: `localStorage.setItem('hv_isintro', 'true'); Storage.prototype.setItem = function () { throw new DOMException('full', 'QuotaExceededError'); };`,
    expected: 'Login',
  },
];

for (const fault of faults) {
  test(`start-up survives: ${fault.name}`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(fault.setup ? `(() => { ${fault.setup} })();` : '');
    // The splash waits 3 s on the page's clock: hold that clock, so a slow
    // load cannot carry the splash away before it is seen.
    await page.clock.install();
    await page.goto('/');
    await expectRoute(page, '_initialize');
    await page.clock.runFor(3000);
    await expectRoute(page, fault.expected);
    expect(errors).toEqual([]);
  });
}

test('a failed write never blocks a screen: the introduction still pages on', async ({ page }) => {
  await page.addInitScript(() => {
    Storage.prototype.setItem = function () {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  await page.goto('/onboardingScreen');
  await expectRoute(page, 'onboarding_screen');
  const next = page.getByRole('button', { name: 'Next' });
  const pager = page.getByRole('region', { name: 'Introduction pages' });
  const onPage = () => pager.evaluate((el) => el.scrollLeft / el.clientWidth);
  await next.click();
  // The button stays busy until its page animation has ended: a tap before
  // then would be ignored.
  await expect.poll(onPage).toBe(1);
  await expect(next).not.toHaveAttribute('aria-busy');
  await next.click();
  await expect.poll(onPage).toBe(2);
  const getStarted = page.getByRole('button', { name: 'Get Started' });
  await expect(getStarted).toBeVisible();
  await expect(getStarted).not.toHaveAttribute('aria-busy');
  await getStarted.click();
  await expectRoute(page, 'Login');
});

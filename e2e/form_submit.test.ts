// Password managers offer to save a password when a form is submitted: the
// account forms submit for real, and the app stays loaded.
import { test, expect, withPrefs, expectRoute, topPage, openRoute } from './fixtures';

const forms = [
  {
    path: '/login',
    route: 'Login',
    button: 'Log in',
    fields: [
      ['Email', 'john@example.com'],
      ['Password', 'secret'],
    ],
    next: 'navbar_AllScreen',
  },
  {
    path: '/register',
    route: 'Register',
    button: 'Register',
    fields: [
      ['Name', 'Johnny'],
      ['Email', 'john@example.com'],
      ['Password', 'secret'],
    ],
    next: 'EnableLocation',
  },
] as const;

for (const f of forms) {
  test(`${f.route}: the button submits the form without loading a page`, async ({ page }) => {
    await withPrefs(page, { hv_isintro: true });
    await page.goto(f.path);
    await expectRoute(page, f.route);
    const form = topPage(page).locator('form');
    await form.evaluate((el) => {
      const w = window as unknown as { submits: boolean[]; sameDocument: boolean };
      w.submits = [];
      w.sameDocument = true;
      // Heard after the app's own handler, so its outcome shows.
      document.addEventListener('submit', (e) => w.submits.push(e.defaultPrevented && e.target === el));
    });
    // An empty form submits too, and shows its messages.
    await topPage(page).getByRole('button', { name: f.button }).click();
    await expect(
      topPage(page)
        .getByText(/^Please valid your/)
        .first(),
    ).toBeVisible();
    for (const [label, value] of f.fields)
      await topPage(page).getByRole('textbox', { name: label, exact: true }).fill(value);
    await topPage(page).getByRole('button', { name: f.button }).click();
    await expectRoute(page, f.next);

    expect(await page.evaluate(() => (window as unknown as { submits: boolean[] }).submits)).toEqual([
      true,
      true,
    ]);
    // The document the marker was set in is still the one shown: no reload.
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
  });
}

test('Register: a password manager\u2019s submission and a click in the same moment push once', async ({
  page,
}) => {
  await withPrefs(page, { hv_isintro: true });
  await openRoute(page, '/register');
  for (const [label, value] of forms[1].fields)
    await topPage(page).getByRole('textbox', { name: label, exact: true }).fill(value);
  const before = await page.evaluate(() => history.length);
  await topPage(page)
    .locator('form')
    .evaluate((form: HTMLFormElement) => {
      const button = form.querySelector('button[type="submit"]') as HTMLButtonElement;
      form.requestSubmit(button);
      button.click();
    });
  await expectRoute(page, 'EnableLocation');
  // Once the push has settled, the covered form cannot push again.
  await page.evaluate(() =>
    (document.querySelector('[data-route="Register"] form') as HTMLFormElement).requestSubmit(),
  );
  await page.goBack();
  await expectRoute(page, 'Register');
  expect(await page.evaluate(() => history.length)).toBe(before + 1);
});

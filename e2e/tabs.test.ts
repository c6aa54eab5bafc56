import { test, expect, withPrefs, expectRoute, topPage, loggedIn, seedLists, openRoute } from './fixtures';

test.beforeEach(async ({ page }) => {
  await withPrefs(page, loggedIn);
});

test('a conversation row on the inbox page opens the chat with that row’s record', async ({ page }) => {
  await openRoute(page, '/inbox');
  const row = topPage(page).getByRole('list', { name: 'Conversations' }).getByRole('button').nth(4);
  await expect(row).toContainText('Darvek Olumbre');
  const picture = await row.locator('img').getAttribute('src');
  await row.click();

  await expectRoute(page, 'chat');
  const url = new URL(page.url());
  expect(url.pathname).toBe('/chat');
  expect([...url.searchParams.keys()]).toEqual(['chatjeson']);
  expect(JSON.parse(url.searchParams.get('chatjeson')!)).toEqual({
    img: picture,
    name: 'Darvek Olumbre',
    subtitile: 'I’ve paid sayangku',
    time: '12:00',
  });

  await page.goBack();
  await expectRoute(page, 'Inbox');
});

test('typing in the inbox page’s search field keeps every conversation', async ({ page }) => {
  await page.goto('/inbox');
  const rows = topPage(page).getByRole('list', { name: 'Conversations' }).getByRole('button');
  await expect(rows).toHaveCount(seedLists.inboxlist.length);
  await topPage(page).getByRole('textbox', { name: 'Search here' }).fill('Veyla');
  await expect(rows).toHaveCount(seedLists.inboxlist.length);
});

test('the quick-scan picture opens the receipt; "Cancel" opens a new shell above it', async ({ page }) => {
  await openRoute(page, '/quickscan');
  await topPage(page).getByRole('button', { name: 'Scan the bill' }).click();
  await expectRoute(page, 'Recipt');

  await page.goBack();
  await expectRoute(page, 'Quickscan');
  await topPage(page).getByRole('button', { name: 'Cancel' }).click();
  await expectRoute(page, 'navbar_AllScreen');
  // The quick scan stays below the new shell.
  await page.goBack();
  await expectRoute(page, 'Quickscan');
});

test('the statistics page’s "See All" and card open the transaction history', async ({ page }) => {
  await page.goto('/statistics');
  await topPage(page).getByRole('button', { name: 'See All' }).click();
  await expectRoute(page, 'Transactionhistory');
  await page.goBack();
  await topPage(page)
    .getByRole('button', { name: /Burger Queen/ })
    .click();
  await expectRoute(page, 'Transactionhistory');
});

test('log-out from the profile tab leads to sign-up, and the next start to Login', async ({ page }) => {
  await openRoute(page, '/navbarAllScreen');
  await topPage(page).getByRole('tab', { name: 'Profile' }).click();
  await topPage(page).getByRole('button', { name: 'Log Out' }).click();

  const dialog = page.getByRole('dialog', { name: 'Log out' });
  await expect(dialog).toContainText('Are you sure');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expectRoute(page, 'navbar_AllScreen');

  await topPage(page).getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Yes' }).click();
  await expectRoute(page, 'signup');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('hv_islogin'))).toBe('false');

  // A fresh start goes through the splash, which now leads to the login.
  await page.goto('/');
  await expectRoute(page, 'Login', 6000);
});

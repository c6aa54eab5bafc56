import { addWeeks } from 'date-fns';
import { test, expect, withPrefs, expectRoute, topPage, seedLists, openRoute } from './fixtures';

const caspiaChat =
  '/chat?chatjeson=' +
  encodeURIComponent(
    JSON.stringify({ name: 'Caspia', subtitile: 'Alright will send it to you', time: '11:00' }),
  );

const monthYear = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long' });
const dayLabel = new Intl.DateTimeFormat('en', {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
});

/** The Sunday-first week (as day labels) that holds `d`. */
function weekLabels(d: Date): string[] {
  const sunday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay());
  return Array.from({ length: 7 }, (_, i) =>
    dayLabel.format(new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + i)),
  );
}

test.describe('chat', () => {
  test.beforeEach(async ({ page }) => {
    await withPrefs(page, { hv_isintro: true, hv_islogin: true });
  });

  test('"/chat" without a parameter shows "0" as the name', async ({ page }) => {
    await openRoute(page, '/chat');
    await expect(topPage(page).getByTestId('chat-name')).toHaveText('0');
    await expect(topPage(page).getByText('+4589345893')).toBeVisible();
  });

  test('a chat location with the Caspia record shows "Caspia"; confirm and send work', async ({ page }) => {
    await page.goto(caspiaChat);
    const chat = topPage(page);
    await expect(chat.getByTestId('chat-name')).toHaveText('Caspia');
    await chat.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(chat.getByText('You have confimed the bills amount')).toBeVisible();
    await expect(chat.getByRole('button', { name: 'Negotiate' })).toHaveCount(0);
    const field = chat.getByRole('textbox', { name: 'Type your comment...' });
    await field.fill('Sent it just now');
    await chat.getByRole('button', { name: 'Send' }).click();
    await expect(field).toHaveValue('');
    await expect(chat.getByRole('list', { name: 'Conversation' }).getByRole('listitem')).toHaveCount(4);
  });

  test('inbox row "Caspia" opens its chat, and back returns to the inbox', async ({ page }) => {
    await openRoute(page, '/inbox');
    await topPage(page)
      .getByRole('button', { name: /Caspia/ })
      .click();
    await expectRoute(page, 'chat');
    await expect(topPage(page).getByTestId('chat-name')).toHaveText('Caspia');
    await page.goBack();
    await expectRoute(page, 'Inbox');
  });
});

test('logged out, "/notification" shows the empty state', async ({ page }) => {
  await withPrefs(page, { hv_isintro: true, hv_islogin: false });
  await openRoute(page, '/notification');
  await expect(topPage(page).getByText('No Notification Yet!')).toBeVisible();
  await expect(topPage(page).getByRole('article')).toHaveCount(0);
});

test('logged in, "/notification" lists every notification', async ({ page }) => {
  await withPrefs(page, { hv_isintro: true, hv_islogin: true });
  await page.goto('/notification');
  await expect(topPage(page).getByRole('article')).toHaveCount(seedLists.notificationlist.length);
  await expect(topPage(page).getByText('No Notification Yet!')).toHaveCount(0);
});

test('the transaction history calendar moves weeks and its title follows the shown week', async ({
  page,
}) => {
  await withPrefs(page, { hv_isintro: true, hv_islogin: true });
  await page.goto('/transactionhistory');
  const calendar = topPage(page).getByRole('group', { name: 'Calendar' });
  const now = new Date();
  const weekAhead = (n: number) => addWeeks(now, n);
  // The days of the week on screen (the neighbouring weeks are inert).
  const shownDays = () =>
    calendar
      .locator('[data-week-row] > div > div:not([inert]) button.hv-day')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  const title = calendar.locator('[aria-live="polite"]');

  await expect(title).toHaveText(monthYear.format(now));
  const selected = await calendar.locator('button.hv-day[aria-pressed="true"]').getAttribute('aria-label');
  expect(selected).toBe(dayLabel.format(now));

  // Five weeks on is always another month.
  for (let i = 1; i <= 5; i++) {
    await calendar.getByRole('button', { name: 'Next week' }).click();
    await expect(title).toHaveText(monthYear.format(weekAhead(i)));
  }
  expect(monthYear.format(weekAhead(5))).not.toBe(monthYear.format(now));
  await expect.poll(shownDays).toEqual(weekLabels(weekAhead(5)));

  await calendar.getByRole('button', { name: 'Previous week' }).click();
  await expect(title).toHaveText(monthYear.format(weekAhead(4)));
  await calendar.getByRole('button', { name: 'Today' }).click();
  await expect(title).toHaveText(monthYear.format(now));
  await expect.poll(shownDays).toEqual(weekLabels(now));
  // Moving weeks never changed the selection.
  await expect(calendar.locator('button.hv-day[aria-pressed="true"]')).toHaveAttribute(
    'aria-label',
    selected!,
  );

  // A swipe to the left shows the next week.
  const row = calendar.locator('[data-week-row]');
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.07), y);
  await page.mouse.up();
  await expect.poll(shownDays).toEqual(weekLabels(weekAhead(1)));
  await expect(title).toHaveText(monthYear.format(weekAhead(1)));

  // The two date groups, each of every status record, stay complete whatever day is selected.
  await expect(topPage(page).getByRole('article')).toHaveCount(2 * seedLists.statustrackerlist.length);
});

test('edit profile: "Save" returns to my profile with the same fixed values', async ({ page }) => {
  await withPrefs(page, { hv_isintro: true, hv_islogin: true });
  await openRoute(page, '/myProfile');
  const details = topPage(page).getByRole('list', { name: 'Profile details' }).getByRole('listitem');
  await expect(details).toHaveCount(4);
  await expect(details.first()).toHaveText('NameAmaru Velka Orsen');
  const before = await details.allTextContents();
  const underName = await topPage(page).getByTestId('email-under-name').textContent();

  await topPage(page).getByRole('button', { name: 'Edit profile' }).click();
  await expectRoute(page, 'EditProfile');
  const edit = topPage(page);
  await edit.getByLabel('Name').fill('Someone Else');
  const phone = edit.getByLabel('Phone Number');
  await phone.click();
  await phone.press('End');
  await phone.pressSequentially('9x');
  await expect(phone).toHaveValue('80855501119');
  await edit.getByRole('button', { name: 'Save' }).click();

  await expectRoute(page, 'MyProfile');
  await expect(details).toHaveText(before);
  await expect(topPage(page).getByTestId('email-under-name')).toHaveText(underName!);

  // A new visit to the form starts again from the demo values.
  await topPage(page).getByRole('button', { name: 'Edit profile' }).click();
  await expectRoute(page, 'EditProfile');
  await expect(topPage(page).getByLabel('Phone Number')).toHaveValue('(808) 555-0111');
});

test('an emptied name keeps edit profile open with its message', async ({ page }) => {
  await withPrefs(page, { hv_isintro: true, hv_islogin: true });
  await page.goto('/myProfile');
  await topPage(page).getByRole('button', { name: 'Edit profile' }).click();
  await expectRoute(page, 'EditProfile');
  await topPage(page).getByLabel('Name').fill('');
  await topPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(topPage(page).getByText('Please valid your name.')).toBeVisible();
  await expectRoute(page, 'EditProfile');
});

// The week calendar next to a daylight-saving change, with the clock and the
// zone fixed: each step shows the neighbouring week, never the same one and
// never one past it.
import { test, expect, withPrefs, loggedIn, topPage } from './fixtures';

test.use({ timezoneId: 'America/New_York' });

/** The labels of a Sunday-first week inside one month. */
const week = (month: string, sunday: number, year: number): string[] =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
    (name, i) => `${name}, ${month} ${sunday + i}, ${year}`,
  );

const moments = [
  {
    name: 'Sun 1 Nov 2026 00:30, next',
    now: '2026-11-01T00:30:00-04:00',
    direction: 'next' as const,
    shown: week('November', 1, 2026),
    expected: week('November', 8, 2026),
  },
  {
    name: 'Sat 7 Nov 2026 23:30, previous',
    now: '2026-11-07T23:30:00-05:00',
    direction: 'previous' as const,
    shown: week('November', 1, 2026),
    expected: week('October', 25, 2026),
  },
  {
    name: 'Sat 13 Mar 2027 23:30, next',
    now: '2027-03-13T23:30:00-05:00',
    direction: 'next' as const,
    shown: week('March', 7, 2027),
    expected: week('March', 14, 2027),
  },
  {
    name: 'Sun 21 Mar 2027 00:30, previous',
    now: '2027-03-21T00:30:00-04:00',
    direction: 'previous' as const,
    shown: week('March', 21, 2027),
    expected: week('March', 14, 2027),
  },
];

for (const m of moments) {
  test(`calendar at a clock change: ${m.name} by button and by swipe`, async ({ page }) => {
    await page.clock.setFixedTime(new Date(m.now));
    await withPrefs(page, loggedIn);
    await page.goto('/transactionhistory');
    const calendar = topPage(page).getByRole('group', { name: 'Calendar' });
    const shownDays = () =>
      calendar
        .locator('[data-week-row] > div > div:not([inert]) button.hv-day')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    await expect.poll(shownDays).toEqual(m.shown);

    await calendar
      .getByRole('button', { name: m.direction === 'next' ? 'Next week' : 'Previous week' })
      .click();
    await expect.poll(shownDays).toEqual(m.expected);

    await calendar.getByRole('button', { name: 'Today' }).click();
    await expect.poll(shownDays).toEqual(m.shown);

    // A swipe to the left shows the next week, to the right the previous one.
    const box = (await calendar.locator('[data-week-row]').boundingBox())!;
    const y = box.y + box.height / 2;
    const [from, to] = m.direction === 'next' ? [0.8, 0.24] : [0.2, 0.76];
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
    await page.mouse.up();
    await expect.poll(shownDays).toEqual(m.expected);
  });
}

import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HvAppState } from '../../app_state';
import { MemoryPreferenceStore } from '../../preference_store';
import { NotificationWidget } from './notification_widget';
import { renderWithOps } from '../../test_support/navigator';

function renderPage() {
  return renderWithOps(<NotificationWidget />);
}

async function freshState(islogin: boolean) {
  HvAppState.resetForTests();
  await HvAppState.instance.initializePersistedState(async () => new MemoryPreferenceStore());
  HvAppState.instance.update(() => {
    HvAppState.instance.islogin = islogin;
  });
}

/** Replaces the seed list for one test, so that the count and the login flag can differ. */
function withNotifications(count: 'none' | 'seed') {
  if (count === 'none') Object.defineProperty(HvAppState.instance, 'notificationlist', { value: [] });
}

const emptyTitle = 'No Notification Yet!';

describe('NotificationWidget', () => {
  beforeEach(() => freshState(true));

  it('logged in: one card per notification, in order', () => {
    renderPage();
    const cards = within(screen.getByRole('list', { name: 'Notification list' })).getAllByRole('article');
    const seed = HvAppState.instance.notificationlist;
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual(
      seed.map((n) => n.title),
    );
    cards.forEach((card, i) => expect(card).toHaveTextContent(seed[i]!.time));
    expect(screen.queryByText(emptyTitle)).toBeNull();
  });

  it('cuts a sub-title after the second line', () => {
    renderPage();
    const sub = screen.getByText(HvAppState.instance.notificationlist[1]!.subTitle);
    expect(sub.style.webkitLineClamp).toBe('2');
  });

  it.each<[boolean, 'none' | 'seed', 'list' | 'empty']>([
    [true, 'seed', 'list'],
    [true, 'none', 'list'],
    [false, 'seed', 'empty'],
    [false, 'none', 'empty'],
  ])('islogin %s with %s notifications shows the %s body', async (islogin, count, body) => {
    await freshState(islogin);
    withNotifications(count);
    renderPage();
    expect(screen.queryByRole('list', { name: 'Notification list' }) !== null).toBe(body === 'list');
    expect(screen.queryByText(emptyTitle) !== null).toBe(body === 'empty');
    if (body === 'empty') {
      expect(screen.getByText('You Don’t have any Notification', { exact: false }).textContent).toBe(
        'You Don’t have any Notification ',
      );
    }
  });

  it('rebuilds to the empty body when the user logs out while it is open', () => {
    renderPage();
    expect(screen.getAllByRole('article')).toHaveLength(HvAppState.instance.notificationlist.length);
    act(() => {
      HvAppState.instance.update(() => {
        HvAppState.instance.islogin = false;
      });
    });
    expect(screen.getByText(emptyTitle)).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });
});

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HvAppState } from '../../app_state';
import { HomeComponentModel } from '../../components/home_component_model';
import { InboxComponentModel } from '../../components/inbox_component_model';
import { MyProfileComponentModel } from '../../components/my_profile_component_model';
import { ScanComponentModel } from '../../components/scan_component_model';
import { StasticComponentModel } from '../../components/stastic_component_model';
import { makeBuildContext } from '../../halvin/build_context';
import { createModel } from '../../halvin/halvin_model';
import { MemoryPreferenceStore } from '../../preference_store';
import { NavbarAllScreenModel } from './navbar_all_screen_model';
import { NavbarAllScreenWidget } from './navbar_all_screen_widget';
import { fakeNavigator, withNavigator } from '../../test_support/navigator';
import { handDrivenFrames, layOutPager } from '../../test_support/pager';

const componentModels = [
  HomeComponentModel,
  StasticComponentModel,
  ScanComponentModel,
  InboxComponentModel,
  MyProfileComponentModel,
] as const;

const ops = () => fakeNavigator({ canPop: false });

let store: MemoryPreferenceStore;

beforeEach(async () => {
  HvAppState.resetForTests();
  store = new MemoryPreferenceStore();
  // Whatever tab was stored last, the shell opens on the first one.
  store.values.set('hv_bottomindex', '3');
  await HvAppState.instance.initializePersistedState(async () => store);
});

describe('NavbarAllScreenModel', () => {
  it('creates the five tab models in order, once, and releases each with itself', () => {
    const order: string[] = [];
    const disposed: string[] = [];
    for (const M of componentModels) {
      vi.spyOn(M.prototype, 'initState').mockImplementation(function (this: object) {
        order.push(this.constructor.name);
      });
      vi.spyOn(M.prototype, 'dispose').mockImplementation(function (this: object) {
        disposed.push(this.constructor.name);
      });
    }
    const model = createModel(makeBuildContext({ ops: ops(), pageKey: '' }, new Map()), NavbarAllScreenModel);
    const names = componentModels.map((M) => M.name);
    expect(order).toEqual(names);
    expect(model.selectedTab).toBe(0);
    expect(model.pageViewCurrentIndex).toBe(0);
    model.dispose();
    expect([...disposed].sort()).toEqual([...names].sort());
  });
});

/** The shell, its pager laid out and its frames driven by hand. */
function renderShell() {
  const { advance } = handDrivenFrames();
  const view = render(withNavigator(ops(), <NavbarAllScreenWidget />));
  const pager = screen.getByRole('region', { name: 'Pages' });
  const { position, swipeTo } = layOutPager(pager);
  const settle = () => {
    for (let i = 0; i < 40; i++) advance(16);
  };
  return { view, pager, settle, swipeTo, page: position };
}

const selected = () => screen.getByRole('tab', { selected: true }).getAttribute('aria-label');
const storedIndex = () => store.values.get('hv_bottomindex');

describe('NavbarAllScreenWidget', () => {
  it('opens on page 0 with "Home" highlighted, whatever tab was stored', () => {
    const { page } = renderShell();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Home',
      'Statistics',
      'Scan',
      'Inbox',
      'Profile',
    ]);
    expect(selected()).toBe('Home');
    expect(page()).toBe(0);
    expect(storedIndex()).toBe('3');
  });

  it('a tap on "Inbox" passes pages 1 and 2, storing each, and ends on page 3', async () => {
    const writes = vi.spyOn(store, 'setInt');
    const highlights: (string | null)[] = [];
    const { settle, page } = renderShell();
    await userEvent.click(screen.getByRole('tab', { name: 'Inbox' }));
    highlights.push(selected());
    settle();
    expect(writes.mock.calls).toEqual([
      ['hv_bottomindex', 1],
      ['hv_bottomindex', 2],
      ['hv_bottomindex', 3],
    ]);
    expect(highlights).toEqual(['Inbox']);
    expect(selected()).toBe('Inbox');
    expect(page()).toBe(3);
    expect(HvAppState.instance.bottomindex).toBe(3);
  });

  it('a swipe from page 4 to page 3 highlights "Inbox" and stores 3', async () => {
    const { settle, swipeTo } = renderShell();
    await userEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    settle();
    expect(selected()).toBe('Profile');
    expect(storedIndex()).toBe('4');
    swipeTo(3);
    expect(selected()).toBe('Inbox');
    expect(storedIndex()).toBe('3');
  });

  it('a tap on the highlighted tab leaves the page where it is', async () => {
    const writes = vi.spyOn(store, 'setInt');
    const { settle, page } = renderShell();
    await userEvent.click(screen.getByRole('tab', { name: 'Home' }));
    settle();
    expect(page()).toBe(0);
    expect(writes).not.toHaveBeenCalled();
    expect(selected()).toBe('Home');
  });

  it('arrow keys move between tabs', async () => {
    const { settle } = renderShell();
    screen.getByRole('tab', { name: 'Home' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    settle();
    expect(selected()).toBe('Statistics');
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'Statistics' }));
  });

  it('keeps the tab models while shown and releases them when the shell goes', async () => {
    const disposed: string[] = [];
    for (const M of componentModels) {
      vi.spyOn(M.prototype, 'dispose').mockImplementation(function (this: object) {
        disposed.push(this.constructor.name);
      });
    }
    const { view, settle } = renderShell();
    await userEvent.click(screen.getByRole('tab', { name: 'Scan' }));
    settle();
    expect(disposed).toEqual([]);
    view.unmount();
    await Promise.resolve();
    expect([...disposed].sort()).toEqual(componentModels.map((M) => M.name).sort());
  });
});

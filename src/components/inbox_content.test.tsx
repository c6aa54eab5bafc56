import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HvAppState } from '../app_state';
import { InboxStruct } from '../backend/schema/structs';
import { InboxWidget } from '../chat/inbox/inbox_widget';
import { deserializeParam, ParamType } from '../halvin/nav/serialization_util';
import { MemoryPreferenceStore } from '../preference_store';
import { InboxComponentWidget } from './inbox_component_widget';
import { renderWithOps } from '../test_support/navigator';

beforeEach(async () => {
  HvAppState.resetForTests();
  await HvAppState.instance.initializePersistedState(async () => new MemoryPreferenceStore());
});

function rows() {
  const list = screen.getByRole('list', { name: 'Conversations' });
  return within(list)
    .queryAllByRole('button')
    .map((row) =>
      [...row.querySelectorAll('span:not(.hv-hang)')].map((el) => el.textContent).filter((t) => t !== ''),
    );
}

/** Replaces the seed conversations, as a later change of the state would. */
function setInbox(records: InboxStruct[]) {
  act(() =>
    HvAppState.instance.update(() =>
      Object.defineProperty(HvAppState.instance, 'inboxlist', { value: records, configurable: true }),
    ),
  );
}

const forms = [
  { form: 'tab', view: () => <InboxComponentWidget />, editable: false, plusIcon: /addsvg/, listGap: '34px' },
  { form: 'page', view: () => <InboxWidget />, editable: true, plusIcon: /add\b(?!svg)/, listGap: '24px' },
] as const;

describe.each(forms)('inbox $form', ({ view, editable, plusIcon, listGap }) => {
  it('lists every seed conversation in order, its texts as written', () => {
    renderWithOps(view());
    expect(rows()).toEqual(HvAppState.instance.inboxlist.map((r) => [r.name, r.subtitile, r.time]));
  });

  it('has its own search box, plus icon and spacing', () => {
    renderWithOps(view());
    expect(screen.queryByRole('textbox', { name: 'Search here' }) !== null).toBe(editable);
    expect(screen.queryByTestId('search-picture') !== null).toBe(!editable);
    expect(screen.getByTestId('inbox-plus').querySelector('img')!.getAttribute('src')).toMatch(plusIcon);
    const list = screen.getByRole('list', { name: 'Conversations' });
    expect((list.parentElement!.previousElementSibling as HTMLElement).style.height).toBe(listGap);
  });

  it('the fifth row opens the chat with that record in "chatjeson"', async () => {
    const ops = renderWithOps(view());
    const list = screen.getByRole('list', { name: 'Conversations' });
    await userEvent.click(within(list).getAllByRole('button')[4]!);
    expect(ops.pushNamed).toHaveBeenCalledTimes(1);
    const [name, options] = vi.mocked(ops.pushNamed).mock.calls[0]!;
    expect(name).toBe('chat');
    expect(Object.keys(options!.queryParameters!)).toEqual(['chatjeson']);
    const record = deserializeParam(
      options!.queryParameters!.chatjeson,
      ParamType.DataStruct,
      InboxStruct.fromSerializableMap,
    );
    expect(record?.name).toBe('Darvek Olumbre');
    expect(record?.equals(HvAppState.instance.inboxlist[4]!)).toBe(true);
  });

  it('follows changes of the inbox list, down to an empty one', () => {
    renderWithOps(view());
    setInbox([new InboxStruct({ name: 'Ossian' })]);
    expect(rows()).toEqual([['Ossian']]);
    setInbox([]);
    expect(rows()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Inbox' })).toBeInTheDocument();
  });

  it('shows absent fields as empty texts and the picture slot empty', () => {
    renderWithOps(view());
    setInbox([new InboxStruct({ time: '09:00' })]);
    const row = within(screen.getByRole('list', { name: 'Conversations' })).getByRole('button');
    expect([...row.querySelectorAll('span')].map((el) => el.textContent)).toEqual(['', '', '', '09:00']);
    expect(row.querySelector('img')).toBeNull();
  });
});

describe('inbox page search field', () => {
  it('edits its text and filters nothing', async () => {
    renderWithOps(<InboxWidget />);
    const before = rows();
    const field = screen.getByRole('textbox', { name: 'Search here' });
    await userEvent.type(field, 'Veyla');
    expect(field).toHaveValue('Veyla');
    expect(rows()).toEqual(before);
  });
});

describe('inbox tab search box', () => {
  it('reacts to no tap', () => {
    const ops = renderWithOps(<InboxComponentWidget />);
    fireEvent.click(screen.getByTestId('search-picture'));
    fireEvent.click(screen.getByTestId('inbox-plus'));
    expect(ops.pushNamed).not.toHaveBeenCalled();
  });
});

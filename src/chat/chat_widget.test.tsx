/*
 * Drives the rendered conversation page as a person would and checks the header, the bill
 * confirmation and the message field by what the page then shows. Most tests render the widget
 * directly with an optional record; one goes through the route table instead, so that decoding the
 * record from the address is covered too. The four rows of the conversation are a fixed reference:
 * neither the record nor sending a text may change their number.
 */
import { Suspense } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InboxStruct, type InboxStructFields } from '../backend/schema/structs';
import { makeBuildContext } from '../halvin/build_context';
import { HvParameters, routeTable } from '../halvin/nav/nav';
import { ChatWidget } from './chat_widget';
import { fakeNavigator, renderWithOps, withNavigator } from '../test_support/navigator';

/**
 * Gives back the view's own members for queries and `unmount`, plus `ops` for checking navigation
 * calls. Since the spread comes last, an `ops` that the view itself carries wins over the view.
 */
function renderChat(record?: InboxStruct) {
  const view = renderWithOps(<ChatWidget chatjeson={record} />);
  return { ops: view, ...view };
}

/**
 * Reads the address from the marker attribute around the picture, so the result does not depend on
 * how the picture itself is rendered or whether it loads.
 */
const pictureOf = () => document.querySelector('[data-picture]')?.getAttribute('data-picture');

describe('ChatWidget header', () => {
  // Each row gives the case, the record's fields, then the expected name and picture. The two fall
  // back to "0" independently of each other, and only when absent or empty: a single blank is not
  // empty, so it stays as it is.
  it.each<[string, InboxStructFields | undefined, string, string]>([
    ['no record', undefined, '0', '0'],
    ['a full record', { name: 'Caspia', img: 'https://img.test/c.png' }, 'Caspia', 'https://img.test/c.png'],
    ['an empty name and picture', { name: '', img: '' }, '0', '0'],
    ['absent name, picture given', { img: 'https://img.test/v.png' }, '0', 'https://img.test/v.png'],
    ['name given, picture absent', { name: 'Veyla' }, 'Veyla', '0'],
    ['a name of one blank', { name: ' ' }, ' ', '0'],
  ])('%s: name %j, picture %j', (_case, fields, name, picture) => {
    // Without fields the widget gets no record at all, which is a different case from a record
    // whose fields are absent.
    renderChat(fields ? new InboxStruct(fields) : undefined);
    expect(screen.getByTestId('chat-name').textContent).toBe(name);
    expect(pictureOf()).toBe(picture);
    // The rest of the page is the same for every conversation.
    expect(screen.getByText('+4589345893')).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Conversation' })).getAllByRole('listitem')).toHaveLength(
      4,
    );
  });

  it('shows markup in a name as text', () => {
    renderChat(new InboxStruct({ name: '<img src=x onerror=alert(1)><b>Bold</b>' }));
    expect(screen.getByTestId('chat-name').textContent).toBe('<img src=x onerror=alert(1)><b>Bold</b>');
    // Had the name been parsed as markup, the text above would read just "Bold" and both elements
    // would be found here.
    expect(screen.getByTestId('chat-name').querySelector('b, img')).toBeNull();
  });

  it('a chatjeson that does not decode gives "0" and one diagnostic line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const chat = routeTable.find((r) => r.name === 'chat')!;
    // The query value is JSON cut off after the colon, so it cannot be parsed; the page must still
    // open, with the header of a missing record.
    const params = new HvParameters({
      pageKey: 'p1',
      location: '/chat',
      pathParameters: {},
      queryParameters: { chatjeson: '{"name":' },
      extra: undefined,
    });
    const ops = fakeNavigator();
    render(
      withNavigator(
        ops,
        <Suspense fallback={null}>
          {chat.builder(makeBuildContext({ ops, pageKey: 'p1' }, new Map()), params)}
        </Suspense>,
      ),
    );
    expect((await screen.findByTestId('chat-name')).textContent).toBe('0');
    // Other console output is left out of the count. Exactly one line also means that the failure
    // is not reported again if the page renders more than once.
    const diagnostics = log.mock.calls.filter((c) =>
      String(c[0]).startsWith('Error deserializing parameter: '),
    );
    expect(diagnostics).toHaveLength(1);
  });

  it('the back icon goes back with safePop', async () => {
    const { ops } = renderChat();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(ops.safePop).toHaveBeenCalledTimes(1);
  });
});

describe('ChatWidget bill', () => {
  const confirmedLine = 'You have confimed the bills amount';

  it('"Confirm" replaces both buttons for good; tapping the line again changes nothing', async () => {
    const user = userEvent.setup();
    renderChat(new InboxStruct({ name: 'Caspia' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(confirmedLine)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Negotiate' })).toBeNull();
    // The line sits inside the area that confirms on a tap, so these clicks still reach the
    // handler; it returns early because the bill is already confirmed.
    await user.click(screen.getByText(confirmedLine));
    await user.click(screen.getByText(confirmedLine));
    expect(screen.getByText(confirmedLine)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('a tap elsewhere in the confirmation area confirms too', async () => {
    renderChat();
    // The area has no role to query by, hence the marker attribute. Its first child is the row
    // around both buttons: a click on that row bubbles up to the area, while one inside a button's
    // wrapper is stopped there.
    const area = document.querySelector<HTMLElement>('[data-confirm-area]')!;
    // On the area's own padding, beside the buttons.
    await userEvent.click(area.firstElementChild as HTMLElement);
    expect(screen.getByText(confirmedLine)).toBeInTheDocument();
  });

  it('"Negotiate" only writes the console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderChat();
    await userEvent.click(screen.getByRole('button', { name: 'Negotiate' }));
    expect(log).toHaveBeenCalledWith('Button pressed ...');
    // The button still being there shows that the tap did not bubble to the surrounding area,
    // which would have confirmed the bill.
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    expect(screen.queryByText(confirmedLine)).toBeNull();
  });

  it('a new visit starts unconfirmed', async () => {
    const first = renderChat();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The confirmation is kept in the page's model and not in the record, so it must not outlive
    // the page it was made on.
    first.unmount();
    renderChat();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
  });
});

describe('ChatWidget message field', () => {
  it('send empties the field and adds no message', async () => {
    const user = userEvent.setup();
    renderChat();
    const field = screen.getByRole('textbox', { name: 'Type your comment...' });
    await user.type(field, 'Paid it, check again <script>x</script>');
    expect(field).toHaveValue('Paid it, check again <script>x</script>');
    // The loose match finds the hint whatever blanks lead it; it has to be gone as soon as the
    // field holds text.
    expect(screen.queryByText('Type your comment...', { exact: false })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(field).toHaveValue('');
    expect(within(screen.getByRole('list', { name: 'Conversation' })).getAllByRole('listitem')).toHaveLength(
      4,
    );
    // This query looks at the text of elements and not at a field's value, so a hit would be a
    // message made from what was typed.
    expect(screen.queryByText('Paid it, check again', { exact: false })).toBeNull();
  });

  it('Enter moves on to Send and keeps the text; an Enter that ends a composition stays', async () => {
    const user = userEvent.setup();
    renderChat();
    const field = screen.getByRole('textbox', { name: 'Type your comment...' });
    await user.type(field, 'hello');
    // An Enter during composition belongs to the input method, which uses it to accept the text
    // being composed. The event is fired directly so that `isComposing` can be set.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(field).toHaveFocus();
    await user.keyboard('{Enter}');
    // Enter only moves the focus to the button and does not press it, so the text is not cleared
    // yet.
    expect(screen.getByRole('button', { name: 'Send' })).toHaveFocus();
    expect(field).toHaveValue('hello');
  });

  it('takes pasted text of any kind', async () => {
    const user = userEvent.setup();
    renderChat();
    const field = screen.getByRole('textbox', { name: 'Type your comment...' });
    await user.click(field);
    // Mixes a line break, a direction override, a null character and an emoji. A single-line field
    // may change such text on the way in, so the check asks only for some content and not for an
    // exact value.
    await user.paste('line one\nline two \u202e\u0000 🙂');
    expect((field as HTMLInputElement).value.length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(field).toHaveValue('');
  });
});

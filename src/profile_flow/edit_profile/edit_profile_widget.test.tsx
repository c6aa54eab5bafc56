import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  profileAddress,
  profileContactEmail,
  profileName,
  profilePhone,
} from '../../components/profile_demo';
import { EditProfileWidget } from './edit_profile_widget';
import { renderWithOps } from '../../test_support/navigator';

function renderPage() {
  return renderWithOps(<EditProfileWidget />);
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));

describe('EditProfileWidget', () => {
  it('starts from the demo values; the phone number keeps its signs until edited', () => {
    renderPage();
    expect(field('Name').value).toBe(profileName);
    expect(field('Email').value).toBe(profileContactEmail);
    expect(field('Phone Number').value).toBe(profilePhone);
    expect(field('Address').value).toBe(profileAddress);
  });

  it.each([
    ['Name', 'sentences'],
    ['Address', 'sentences'],
    ['Email', 'none'],
  ])('the %s keyboard capitalises %s', (name, capitalisation) => {
    renderPage();
    expect(field(name)).toHaveAttribute('autocapitalize', capitalisation);
  });

  it('typing letters into the phone number adds nothing, and the first edit drops the signs', async () => {
    const user = userEvent.setup();
    renderPage();
    const phone = field('Phone Number');
    await user.type(phone, 'abc');
    expect(phone.value).toBe('8085550111');
    await user.type(phone, 'x7-');
    expect(phone.value).toBe('80855501117');
  });

  it.each([
    ['+1 (234) 567-89 ext. 0', '1234567890'],
    ['no digits at all', ''],
    ['٣ ４ 5', '5'],
  ])('pasting %j into a cleared phone field leaves %j', async (pasted, kept) => {
    const user = userEvent.setup();
    renderPage();
    const phone = field('Phone Number');
    await user.clear(phone);
    await user.paste(pasted);
    expect(phone.value).toBe(kept);
  });

  it('pasting mixed text into the prefilled phone number keeps digits only', async () => {
    const user = userEvent.setup();
    renderPage();
    const phone = field('Phone Number');
    await user.click(phone);
    await user.paste(' / call 55');
    expect(phone.value).toBe('808555011155');
  });

  it('"Save" without changes goes back with safePop', async () => {
    const ops = renderPage();
    await save();
    expect(ops.safePop).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^Please valid/)).toBeNull();
  });

  it.each([
    ['Name', 'Please valid your name.'],
    ['Phone Number', 'Please valid your phone number.'],
    ['Address', 'Please valid your address.'],
  ])('"Save" with %s emptied shows %j and stays', async (name, message) => {
    const user = userEvent.setup();
    const ops = renderPage();
    await user.clear(field(name));
    // Nothing is validated while typing.
    expect(screen.queryByText(message)).toBeNull();
    await save();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getAllByText(/^Please valid/)).toHaveLength(1);
    expect(ops.safePop).not.toHaveBeenCalled();
    // The other fields keep their text.
    for (const other of ['Name', 'Phone Number', 'Address'].filter((n) => n !== name)) {
      expect(field(other).value).not.toBe('');
    }
  });

  it('all three emptied show all three messages at once', async () => {
    const user = userEvent.setup();
    const ops = renderPage();
    for (const name of ['Name', 'Phone Number', 'Address']) await user.clear(field(name));
    await save();
    expect(screen.getAllByText(/^Please valid/)).toHaveLength(3);
    expect(ops.safePop).not.toHaveBeenCalled();
  });

  it('a name of one blank is accepted', async () => {
    const user = userEvent.setup();
    const ops = renderPage();
    await user.clear(field('Name'));
    await user.type(field('Name'), ' ');
    await save();
    expect(ops.safePop).toHaveBeenCalledTimes(1);
  });

  it('the e-mail field cannot be changed', async () => {
    const user = userEvent.setup();
    renderPage();
    const email = field('Email');
    expect(email.readOnly).toBe(true);
    await user.type(email, 'zz');
    expect(email.value).toBe(profileContactEmail);
  });
});

import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { profileContactEmail, profileEmailUnderName } from '../../components/profile_demo';
import { MyProfileWidget } from './my_profile_widget';
import { renderWithOps } from '../../test_support/navigator';

function renderPage() {
  return renderWithOps(<MyProfileWidget />);
}

describe('MyProfileWidget', () => {
  it('shows two different demo addresses: one under the name, one in the "Email" row', () => {
    renderPage();
    expect(profileEmailUnderName).not.toBe(profileContactEmail);
    expect(screen.getByTestId('email-under-name').textContent).toBe(profileEmailUnderName);
    const rows = within(screen.getByRole('list', { name: 'Profile details' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      'NameAmaru Velka Orsen',
      `Email${profileContactEmail}`,
      'Phone number(808) 555-0111',
      'Address1901 Thornridge Cir. Shiloh, Hawaii 81063',
    ]);
  });

  it('the edit icon opens the edit-profile page', async () => {
    const ops = renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(vi.mocked(ops.pushNamed).mock.calls).toEqual([['EditProfile', undefined]]);
  });
});

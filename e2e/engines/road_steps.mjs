// Steps and names that several road modules walk the same way.
export const loggedIn = { hv_isintro: true, hv_islogin: true };

export const button = (name, more = {}) => ({ role: 'button', name, ...more });
export const inDialog = (dialog, name) => ({ role: 'button', name, dialog });

/**
 * From the shell's "Split Bill" through an existing transaction and a friend
 * to the last of the three sheets, "Change Bill For", open.
 */
export async function toTheLastSheet(s) {
  await s.tap(button('Split Bill'));
  await s.tap(inDialog('Start a split', 'Existing Transaction'));
  await s.route('SplittheBill');
  await s.tap({ role: 'text', name: 'Quenby', within: '[aria-label="Close Friends"]' });
  await s.tap(inDialog('Continue', 'Continue'));
  await s.sees(['0.00 USD'], 'Remaining Payment');
  await s.tap(inDialog('Remaining Payment', 'Continue'));
  await s.sees(['$1.00'], 'Change Bill For');
}

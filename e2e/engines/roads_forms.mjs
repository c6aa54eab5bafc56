// Enter in the forms' fields, walked in every engine: a field with a next one
// moves on, the last field submits as the form's button does (it validates,
// then acts or focuses the first wrong field), a search field keeps the focus,
// and no Enter leaves the focus on the body.
import assert from 'node:assert/strict';
import { startFocusWatch } from '../page_scripts.mjs';
import { loggedIn } from './road_steps.mjs';

/**
 * In the page, on the top page's field named `name` (its label, as a user
 * reads it): 'clear' it through the input's own value setter and an input
 * event, answer its 'value', or 'focus' it. Null when there is no such field.
 */
function onField(name, act) {
  const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
  const fields = layers[layers.length - 1]?.querySelectorAll('input, textarea') ?? [];
  const el = [...fields].find(
    (e) => (e.labels?.[0]?.textContent ?? e.getAttribute('aria-label') ?? '').trim() === name,
  );
  if (!el) return null;
  if (act === 'clear') {
    Object.getOwnPropertyDescriptor(Object.getPrototypeOf(el), 'value').set.call(el, '');
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }
  if (act === 'focus') {
    el.focus();
    return document.activeElement === el;
  }
  return el.value;
}

/**
 * Gives the fields their texts: typed after a tap, as a user does; an empty
 * text clears the field from script (the drivers have no common key for it).
 * Then focuses the field Enter goes to from script: the road is about the
 * key, not the tap.
 */
async function prepare(s, set, name) {
  for (const [field, text] of set) {
    if (text !== '') {
      await s.typeInto({ role: 'textbox', name: field }, text);
      continue;
    }
    await s.b.js(onField, field, 'clear');
    await s.until(`${field} cleared`, async () => (await s.b.js(onField, field, 'value')) === '');
  }
  return s.b.js(onField, name, 'focus');
}

/** What holds the focus: its role or tag and its name; 'body' when nothing does. */
const focused = (s) =>
  s.b.js(() => {
    const a = document.activeElement;
    if (!a || a === document.body) return 'body';
    const name = (a.getAttribute('aria-label') ?? a.labels?.[0]?.textContent ?? a.textContent).trim();
    const dialog = a.closest('[role="dialog"]');
    const where = dialog ? ` in ${dialog.getAttribute('aria-label') ?? dialog.id}` : '';
    return `${a.getAttribute('role') ?? a.tagName.toLowerCase()} ${name}${where}`;
  });

/** The focus watch's count so far. */
const frames = (s) => s.b.js(() => ({ ...window.__focusWatch }));

/** Whether every text shows anywhere in the window (a message bar sits outside the page). */
const shows = (s, texts) =>
  s.b.js((texts) => {
    const shown = document.body.innerText.replace(/\s+/g, ' ');
    return texts.every((t) => shown.includes(t));
  }, texts);

/** Whether the focus is on the page on top, wherever on it. */
const focusOnTop = (s) =>
  s.b.js(() => {
    const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    const top = layers[layers.length - 1];
    return document.activeElement !== document.body && top?.contains(document.activeElement) === true;
  });

/** Whether the focus is inside the open dialog named `name`. */
const focusInDialog = (s, name) =>
  s.b.js((name) => {
    const dialog = [...document.querySelectorAll('[role="dialog"]')].find(
      (d) => !d.closest('[inert]') && d.textContent.includes(name),
    );
    return dialog?.contains(document.activeElement) === true;
  }, name);

/*
 * One row per kind of Enter: what it is, the stored settings, the path and its
 * route, steps before the field, the texts set, the field, the route Enter
 * leads to, the texts that show and what holds then (polled until it does).
 */
const intro = { hv_isintro: true };
const rows = [
  {
    what: 'log-in, e-mail: on to the password',
    prefs: intro,
    path: '/login',
    route: 'Login',
    field: 'Email',
    then: async (s) => (await focused(s)) === 'input Password',
  },
  {
    what: 'log-in, password, empty form: both messages, the e-mail focused',
    prefs: intro,
    path: '/login',
    route: 'Login',
    field: 'Password',
    sees: ['Please valid your email address.', 'Please valid your password.'],
    then: async (s) => (await focused(s)) === 'input Email',
  },
  {
    what: 'log-in, password, valid form: the shell',
    prefs: intro,
    path: '/login',
    route: 'Login',
    set: [
      ['Email', 'john@example.com'],
      ['Password', 'secret'],
    ],
    field: 'Password',
    next: 'navbar_AllScreen',
    then: focusOnTop,
  },
  {
    what: 'register, password, only the name empty: the name focused',
    prefs: intro,
    path: '/register',
    route: 'Register',
    set: [
      ['Email', 'john@example.com'],
      ['Password', 'secret'],
    ],
    field: 'Password',
    sees: ['Please valid your name.'],
    then: async (s) => (await focused(s)) === 'input Name',
  },
  {
    what: 'forgot password, valid e-mail: the reset',
    prefs: loggedIn,
    path: '/forgotPassword',
    route: 'forgot_password',
    set: [['Email', 'john@example.com']],
    field: 'Email',
    next: 'Reset_password',
    then: focusOnTop,
  },
  {
    what: 'reset password, the two differ: the message, the confirmation keeps the focus',
    prefs: loggedIn,
    path: '/resetPassword',
    route: 'Reset_password',
    set: [
      ['Password', 'abc'],
      ['Confirm new password', 'abC'],
    ],
    field: 'Confirm new password',
    sees: ['Your Password is not currect .'],
    then: async (s) => (await focused(s)) === 'input Confirm new password',
  },
  {
    what: 'reset password, the two alike: the terms, focused',
    prefs: loggedIn,
    path: '/resetPassword',
    route: 'Reset_password',
    set: [
      ['Password', 'abc'],
      ['Confirm new password', 'abc'],
    ],
    field: 'Confirm new password',
    then: (s) => focusInDialog(s, 'Terms of Service'),
  },
  {
    what: 'edit profile, address cleared: its message, the address focused',
    prefs: loggedIn,
    path: '/editProfile',
    route: 'EditProfile',
    set: [['Address', '']],
    field: 'Email',
    sees: ['Please valid your address.'],
    then: async (s) => (await focused(s)) === 'input Address',
  },
  {
    what: 'edit profile from my profile, address, valid form: back on its opener',
    prefs: loggedIn,
    path: '/myProfile',
    route: 'MyProfile',
    steps: async (s) => {
      await s.tap({ role: 'button', name: 'Edit profile' });
      await s.route('EditProfile');
    },
    field: 'Address',
    next: 'MyProfile',
    then: async (s) => (await focused(s)) === 'button Edit profile',
  },
  {
    what: 'split the bill, search: the field keeps the focus',
    prefs: loggedIn,
    path: '/splittheBill',
    route: 'SplittheBill',
    set: [['Search here', 'Fay']],
    field: 'Search here',
    then: async (s) => (await focused(s)) === 'input Search here',
  },
  {
    what: 'chat, message: on to its Send button',
    prefs: loggedIn,
    path: '/chat',
    route: 'chat',
    set: [['Type your comment...', 'See you']],
    field: 'Type your comment...',
    then: async (s) => (await focused(s)) === 'button Send',
  },
];

export const formRoads = [
  [
    'Enter in the forms: a next field moves on, the last submits as the button does, a search field keeps the focus; never the body',
    async (s) => {
      try {
        // On the phone, then in a desktop window (an engine keeps its own minimum size).
        for (const [width, height] of [
          [390, 844],
          [1280, 800],
        ]) {
          await s.b.resize(width, height);
          for (const row of rows) await enter(s, row);
        }
      } finally {
        await s.b.resize(390, 844);
      }
    },
  ],
];

/** One row: the field reached and focused, Enter, and what follows. */
async function enter(s, row) {
  const what = `${row.what} (${await s.b.js(() => innerWidth)} wide)`;
  await s.start(row.prefs, row.path);
  await s.route(row.route);
  if (row.steps) await row.steps(s);
  assert.equal(await prepare(s, row.set ?? [], row.field), true, `${what}: ${row.field} focused`);
  await s.b.js(startFocusWatch);
  await s.b.press('Enter');
  if (row.next) await s.route(row.next);
  if (row.sees) await s.until(`${what}: ${row.sees.join(', ')}`, () => shows(s, row.sees));
  await s.until(what, () => row.then(s));
  // A few frames more, so that what follows the key's own frame is seen too.
  const after = (await frames(s)).frames + 3;
  const seen = await s.until('three frames more', async () => {
    const now = await frames(s);
    return now.frames >= after && now;
  });
  assert.equal(seen.onBody, 0, `${what}: ${seen.onBody} of ${seen.frames} frames on the body`);
  if (!row.next) assert.equal((await s.state()).route, row.route, what);
}

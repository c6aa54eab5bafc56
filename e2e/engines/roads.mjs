// The main roads through the app, walked the same way in every engine: taps by
// mouse (WebKitGTK has no touch), waits for states, and not one window error,
// rejection or console error on the way.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fillStorage, startFocusWatch } from '../page_scripts.mjs';
import { FRAME_PATH, startServer } from './server.mjs';
import { Session } from './session.mjs';
import { focusRoads } from './roads_focus.mjs';
import { formRoads } from './roads_forms.mjs';
import { button, inDialog, loggedIn, toTheLastSheet } from './road_steps.mjs';

const unavailable = 'This screen could not be opened. Please try again.';

const tab = (name) => ({ role: 'tab', name });

const caspiaChat =
  '/chat?chatjeson=' +
  encodeURIComponent(
    JSON.stringify({ name: 'Caspia', subtitile: 'Alright will send it to you', time: '11:00' }),
  );

const chatWith = (img) =>
  '/chat?chatjeson=' + encodeURIComponent(JSON.stringify({ name: 'Caspia', img, time: '11:00' }));

/** The page's pictures and downloads that are off the app's origin, or the address of an absent picture. */
const offHostPictures = (s) =>
  s.b.js(() =>
    [
      ...performance.getEntriesByType('resource').map((e) => e.name),
      ...[...document.images].map((i) => i.src),
    ].filter((u) => {
      const url = new URL(u);
      return url.origin !== location.origin || url.pathname === '/0';
    }),
  );

/** A first visit from here on: no worker of an earlier road answers from its cache. */
async function forgetWorker(s) {
  await s.b.js(() => {
    window.__swGone = false;
    Promise.all([
      navigator.serviceWorker.getRegistrations().then((all) => Promise.all(all.map((r) => r.unregister()))),
      caches.keys().then((keys) => Promise.all(keys.map((k) => caches.delete(k)))),
    ]).then(() => {
      window.__swGone = true;
    });
  });
  await s.until('the service worker gone', () => s.b.js(() => window.__swGone === true));
}

/** The pager page the shell rests on. */
const pagerPage = (s) =>
  s.b.js(() => {
    const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    const pager = layers[layers.length - 1]?.querySelector('[role=region][aria-label="Pages"]');
    return pager ? pager.scrollLeft / pager.clientWidth : null;
  });

async function onTab(s, name, index) {
  await s.until(`tab ${name} highlighted on page ${index}`, async () => {
    const t = await s.find(tab(name));
    return t?.selected === 'true' && (await pagerPage(s)) === index;
  });
}

/** The window title, what holds the focus, and whether the top page's own content is out of reach. */
const reach = (s) =>
  s.b.js(() => {
    const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    const content = layers[layers.length - 1]?.querySelector('.hv-page-content');
    const active = document.activeElement;
    return {
      title: document.title,
      focus:
        active && active !== document.body
          ? `${active.tagName.toLowerCase()} ${active.textContent.trim()}`
          : 'body',
      hidden: content?.getAttribute('aria-hidden') === 'true',
      inert: content?.hasAttribute('inert') === true,
    };
  });

/** Counts, from now on, the frames in which the focus rests on the body. */
const watchFocus = (s) => s.b.js(startFocusWatch);
const focusWatched = (s) => s.b.js(() => ({ ...window.__focusWatch }));

/** Focuses the top page's (or the open dialog's) control named `name` from script, after a key press. */
const focusOn = (s, role, name) =>
  s.b.js(
    (role, name) => {
      const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
      const scope =
        document.querySelector('.hv-modal:not([inert]) [role="dialog"]') ?? layers[layers.length - 1];
      const el = [
        ...scope.querySelectorAll(role === 'textbox' ? 'input, textarea' : `[role="${role}"], button`),
      ].find(
        (e) => (e.getAttribute('aria-label') ?? e.labels?.[0]?.textContent ?? e.textContent).trim() === name,
      );
      el?.focus();
      return el !== undefined && document.activeElement === el;
    },
    role,
    name,
  );

/** What holds the focus: its role or tag and its name. */
const focused = (s) =>
  s.b.js(() => {
    const a = document.activeElement;
    if (!a || a === document.body) return 'body';
    const name = (a.getAttribute('aria-label') ?? a.labels?.[0]?.textContent ?? a.textContent).trim();
    return `${a.getAttribute('role') ?? a.tagName.toLowerCase()} ${name}`;
  });

export const roads = [
  [
    'fresh start: splash, introduction, log-in with both messages, then a valid log-in',
    async (s) => {
      await s.start({}, '/');
      await s.route('_initialize');
      await s.route('onboarding_screen');
      await s.sees(['Split Bills']);
      await s.tap(button('Next'));
      await s.until('the second picture stored', async () => (await s.state()).stored.hv_introindex === 1);
      await s.tap(button('Next'));
      await s.until('the third picture stored', async () => (await s.state()).stored.hv_introindex === 2);
      await s.tap(button('Get Started'));
      await s.route('Login');
      assert.equal((await s.state()).path, '/login');
      assert.equal((await s.state()).stored.hv_isintro, true);

      await s.tap(button('Log in'));
      await s.sees(['Please valid your email address.', 'Please valid your password.']);
      await s.route('Login');
      await s.typeInto({ role: 'textbox', name: 'Email' }, 'john@example.com');
      await s.typeInto({ role: 'textbox', name: 'Password' }, 's3cret pass');
      await s.tap(button('Log in'));
      await s.route('navbar_AllScreen');
      const state = await s.state();
      assert.equal(state.depth, 1);
      assert.equal(state.stored.hv_islogin, true);
    },
  ],
  [
    'the five tabs by tap; a reload opens on Home and keeps the stored tab',
    async (s) => {
      await s.start(loggedIn, '/navbarAllScreen');
      await s.route('navbar_AllScreen');
      await onTab(s, 'Home', 0);
      for (const [name, index] of [
        ['Statistics', 1],
        ['Scan', 2],
        ['Profile', 4],
        ['Home', 0],
        ['Inbox', 3],
      ]) {
        await s.tap(tab(name));
        await onTab(s, name, index);
        // Stored as the pager reports its page, which may come a moment later.
        await s.until(`tab ${index} stored`, async () => (await s.state()).stored.hv_bottomindex === index);
      }
      await s.reload();
      await s.route('navbar_AllScreen');
      await onTab(s, 'Home', 0);
      assert.equal((await s.state()).stored.hv_bottomindex, 3);
    },
  ],
  [
    'home, Split Bill, Existing Transaction, a friend, the three sheets, top-up, success, home, back',
    async (s) => {
      await s.start(loggedIn, '/navbarAllScreen');
      await s.route('navbar_AllScreen');
      await toTheLastSheet(s);
      await s.tap(inDialog('Change Bill For', 'Continue'));
      await s.route('Topup');
      await s.until('the sheets closed', async () => (await s.state()).dialogs === 0);
      assert.equal((await s.state()).depth, 1);
      await s.sees(['Visa', 'Master Card', 'Internet Banking']);
      await s.tap(button('Master Card'));
      await s.route('Topup_2');
      await s.tap(button('Top Up Now'));
      await s.route('PaymentSuccess');
      await s.sees(['Below Is your top up summary']);
      await s.tap(button('Back to Home'));
      await s.route('navbar_AllScreen');
      assert.equal((await s.state()).depth, 1);
      // The replaced pages are out of reach: back leaves the app.
      await s.back();
      await s.until('back to leave the app', () => s.b.js(() => location.href === 'about:blank'));
    },
  ],
  [
    'inbox, a conversation, type and send; profile, log out, Yes',
    async (s) => {
      await s.start(loggedIn, '/navbarAllScreen');
      await s.route('navbar_AllScreen');
      await s.tap(tab('Inbox'));
      await onTab(s, 'Inbox', 3);
      await s.tap(button('Caspia', { exact: false }));
      await s.route('chat');
      await s.sees(['Caspia']);
      const field = { role: 'textbox', name: 'Type your comment...' };
      await s.typeInto(field, 'Sent it just now');
      await s.tap(button('Send'));
      await s.until('the field emptied', async () => (await s.find(field))?.value === '');
      await s.back();
      await s.route('navbar_AllScreen');
      await onTab(s, 'Inbox', 3);
      await s.tap(tab('Profile'));
      await onTab(s, 'Profile', 4);
      await s.tap(button('Log Out'));
      await s.tap(inDialog('Log out', 'Yes'));
      await s.route('signup');
      const state = await s.state();
      assert.equal(state.stored.hv_islogin, false);
      assert.equal(state.depth, 1);
    },
  ],
  [
    'screens name the window, a push focuses the new heading, a sheet puts the page out of reach',
    async (s) => {
      await s.start(loggedIn, '/navbarAllScreen');
      await s.route('navbar_AllScreen');
      await s.until('the shell named by its tab', async () => (await reach(s)).title === 'Home · kovrin');
      await s.tap(tab('Inbox'));
      await onTab(s, 'Inbox', 3);
      await s.until('the title to follow the tab', async () => (await reach(s)).title === 'Inbox · kovrin');
      await s.tap(button('Caspia', { exact: false }));
      await s.route('chat');
      // The chat's title is fixed, never the record's name; the heading holds the name.
      await s.until('the title and the focus on the new heading', async () => {
        const now = await reach(s);
        return now.title === 'Chat · kovrin' && now.focus === 'h1 Caspia';
      });
      await s.back();
      await s.route('navbar_AllScreen');
      await s.until('the shell named again', async () => (await reach(s)).title === 'Inbox · kovrin');
      await s.tap(tab('Home'));
      await onTab(s, 'Home', 0);
      await s.tap(button('Split Bill'));
      await s.sees(['Scan Receipt'], 'Start a split');
      await s.until('the page under the sheet inert and hidden', async () => {
        const now = await reach(s);
        return now.hidden && now.inert;
      });
      await s.back();
      await s.until('the page in reach again', async () => {
        const now = await reach(s);
        return !now.hidden && !now.inert && (await s.state()).dialogs === 0;
      });
    },
  ],
  [
    'the keyboard: Enter submits a form or keeps a search field; a tab chosen by key has its panel in reach; focus never rests on the body',
    async (s) => {
      await s.start({ hv_isintro: true }, '/login');
      await s.route('Login');
      assert.equal(await focusOn(s, 'textbox', 'Password'), true);
      await watchFocus(s);
      await s.b.press('Enter');
      await s.sees(['Please valid your email address.']);
      await s.until('the first invalid field focused', async () => (await focused(s)) === 'input Email');
      assert.equal((await focusWatched(s)).onBody, 0, 'frames with the focus on the body after Enter');

      await s.start(loggedIn, '/inbox');
      await s.route('Inbox');
      assert.equal(await focusOn(s, 'textbox', 'Search here'), true);
      await s.b.press('Enter');
      assert.equal(await focused(s), 'input Search here');

      await s.start(loggedIn, '/navbarAllScreen');
      await s.route('navbar_AllScreen');
      await onTab(s, 'Home', 0);
      // A push and a pop by Enter.
      // Gecko's driver does not activate a button with its Enter key: the
      // focused control is activated from script, after the key presses above.
      const activate = () => s.b.js(() => document.activeElement.click());
      assert.equal(await focusOn(s, 'button', 'See All Status Tracker'), true);
      await watchFocus(s);
      await activate();
      await s.route('StatusTracker');
      await s.until(
        'the new heading focused',
        async () => (await focused(s)) !== 'button See All Status Tracker',
      );
      assert.equal(await focusOn(s, 'button', 'Back'), true);
      await activate();
      await s.route('navbar_AllScreen');
      await s.until(
        'the opener focused again',
        async () => (await focused(s)) === 'button See All Status Tracker',
      );
      // A sheet opened and closed from the keyboard.
      assert.equal(await focusOn(s, 'button', 'Split Bill'), true);
      await activate();
      await s.sees(['Scan Receipt'], 'Start a split');
      await s.b.press('Escape');
      await s.until(
        'the sheet gone, its opener focused',
        async () => (await s.state()).dialogs === 0 && (await focused(s)) === 'button Split Bill',
      );
      assert.equal((await focusWatched(s)).onBody, 0, 'frames with the focus on the body');

      // End, then Shift+Tab at once: into the new tab's panel, never the pager.
      assert.equal(await focusOn(s, 'tab', 'Home'), true);
      await s.b.press('End');
      await s.until('the last tab chosen', async () => (await focused(s)) === 'tab Profile');
      // Shift+Tab while the pager is still on its way (its move takes half a second).
      await s.b.press('Tab', { shift: true });
      const landed = await s.b.js(
        () => document.activeElement?.closest('[role="tabpanel"]:not([inert])')?.id,
      );
      const profile = await s.b.js(() =>
        document.querySelector('[role="tab"][aria-label="Profile"]').getAttribute('aria-controls'),
      );
      assert.equal(landed, profile, `Shift+Tab went to ${await focused(s)}`);
    },
  ],
  [
    'a deep link to /chat with a record shows its name',
    async (s) => {
      await s.start(loggedIn, caspiaChat);
      await s.route('chat');
      await s.until('the chat named Caspia', () =>
        s.b.js(() => document.querySelector('[data-testid=chat-name]')?.textContent === 'Caspia'),
      );
    },
  ],
  [
    'a deep link to /billDetail with a broken record shows "0" for title, time and total',
    async (s) => {
      await s.start(loggedIn, '/billDetail?billhistoryJson=oops');
      await s.route('BillDetail');
      await s.sees(['Amaru (You)']);
      await s.until('three "0"', () =>
        s.b.js(() => {
          const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
          const leaves = [...layers[layers.length - 1].querySelectorAll('*')].filter(
            (el) => el.children.length === 0 && el.textContent === '0',
          );
          return leaves.length === 3;
        }),
      );
    },
  ],
  [
    'the reset-password lead keeps to its two lines',
    async (s) => {
      await s.start({ hv_isintro: true, hv_islogin: false }, '/resetPassword');
      await s.route('Reset_password');
      await s.sees(['Reset Password']);
      // Unlimited, the lead runs to three lines at 390 wide.
      const lines = () =>
        s.b.js(() => {
          const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
          const lead = [...layers[layers.length - 1].querySelectorAll('p')].find((p) =>
            p.textContent.startsWith('Your password must be'),
          );
          if (!lead) return null;
          return lead.getBoundingClientRect().height / parseFloat(getComputedStyle(lead).lineHeight);
        });
      await s.until('the lead laid out', lines);
      // Settled: the face is in and the drop-in has ended.
      await s.until('the fonts', () => s.b.js(() => document.fonts.status === 'loaded'));
      assert.equal(Math.round(await lines()), 2);
    },
  ],
  [
    'a screen whose file is gone: the page stays and says so; with the file back the next tap opens it',
    async (s) => {
      await s.start(loggedIn, '/navbarAllScreen');
      await s.route('navbar_AllScreen');
      // The service worker would answer from its cache: here the server must be asked.
      await s.b.js(() => {
        window.__swGone = false;
        Promise.all([
          navigator.serviceWorker
            .getRegistrations()
            .then((all) => Promise.all(all.map((r) => r.unregister()))),
          caches.keys().then((keys) => Promise.all(keys.map((k) => caches.delete(k)))),
        ]).then(() => {
          window.__swGone = true;
        });
      });
      await s.until('the service worker gone', () => s.b.js(() => window.__swGone === true));
      s.server.setMissing(/^\/assets\/about_us_widget-[^/]+\.js/);
      // The engine's own line for the file it could not load.
      s.allow(
        /^Loading module from “[^”]*\/assets\/about_us_widget-[^”/]+\.js” was blocked because of a disallowed MIME type/,
      );
      try {
        await s.reload();
        await s.route('navbar_AllScreen');
        await s.tap(tab('Profile'));
        await onTab(s, 'Profile', 4);
        await s.tap(button('About Us'));
        await s.until('the message bar to say so', () =>
          s.b.js((text) => document.querySelector('[role=status]')?.textContent === text, unavailable),
        );
        const state = await s.state();
        assert.equal(state.route, 'navbar_AllScreen');
        assert.equal(state.path, '/navbarAllScreen');
        await s.tap(button('Help'));
        await s.route('help');
        await s.back();
        await s.route('navbar_AllScreen');
        s.server.setMissing(null);
        await s.tap(button('About Us'));
        await s.route('about_us');
      } finally {
        s.server.setMissing(null);
      }
    },
  ],
  [
    'in a full store a log-out still holds: the next start leads to log-in',
    async (s) => {
      await s.start(loggedIn, '/navbarAllScreen');
      await s.route('navbar_AllScreen');
      await s.b.js(fillStorage);
      await s.tap(tab('Profile'));
      await onTab(s, 'Profile', 4);
      await s.tap(button('Log Out'));
      await s.tap(inDialog('Log out', 'Yes'));
      await s.route('signup');
      await s.until('the flag removed', async () => (await s.state()).stored.hv_islogin === null);
      await s.goto('/');
      await s.route('Login');
      assert.equal((await s.state()).stored.hv_isintro, true);
    },
  ],
  [
    'records naming a picture off the image host, or none ("0"), ask for no picture',
    async (s) => {
      const links = [
        ['chat', chatWith('https://tracker.invalid/p.png')],
        ['chat', chatWith('javascript:alert(1)')],
        ['chat', chatWith('data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg"/%3E')],
        ['BillDetail', '/billDetail?billhistoryJson=%7B%7D'],
      ];
      for (const [i, [route, link]] of links.entries()) {
        if (i === 0) await s.start(loggedIn, link);
        else await s.goto(link);
        await s.route(route);
        assert.deepEqual(await offHostPictures(s), [], link);
      }
    },
  ],
  [
    'the first script failing once: the launch watchdog reloads once and the app starts',
    async (s) => {
      await s.start(loggedIn, '/help');
      await s.route('help');
      // A first visit: the worker of the earlier roads would answer from its cache.
      await s.b.js(async () => {
        for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
        for (const name of await caches.keys()) await caches.delete(name);
      });
      s.allow(/index-[\w-]+\.js/);
      const failure = s.server.fail(/^\/assets\/index-[\w-]+\.js$/, 1);
      try {
        await s.goto('/help');
        await s.route('help');
        assert.equal(failure.left, 0, 'the first script was failed');
        assert.equal(await s.b.js(() => location.search), '');
      } finally {
        s.server.fail(null);
      }
    },
  ],
  [
    'a path that reads as another host: the watchdog stays on the origin, and a marked link shows the failure',
    async (s) => {
      await s.start(loggedIn, '/help');
      await s.route('help');
      await forgetWorker(s);
      s.allow(/index-[\w-]+\.js/);
      const here = () =>
        s.b.js(() => ({ origin: location.origin, path: location.pathname, search: location.search }));
      const origin = new URL(s.server.origin).origin;
      try {
        // Marked already: the failure is said at once (and no worker starts).
        let failure = s.server.fail(/^\/assets\/index-[\w-]+\.js$/, 1);
        await s.goto('//evil.example/login?__retry=1');
        await s.until('the failure shown', () =>
          s.b.js(
            () => document.querySelector('[role=alert]')?.textContent.includes('could not start') === true,
          ),
        );
        assert.equal(failure.left, 0);
        assert.deepEqual(await here(), { origin, path: '//evil.example/login', search: '' });
        // Unmarked: one reload, on the origin, and the app starts.
        failure = s.server.fail(/^\/assets\/index-[\w-]+\.js$/, 1);
        await s.goto('//evil.example/login');
        await s.until('the app started', () =>
          s.b.js(() => document.querySelector('.hv-page-layer') !== null),
        );
        assert.equal(failure.left, 0);
        const after = await here();
        assert.equal(after.origin, origin);
        assert.ok(!after.search.includes('__retry'), after.search);
      } finally {
        s.server.fail(null);
      }
    },
  ],
  [
    'a page that frames the app gets no app (the shipped policy)',
    async (s) => {
      await s.start(loggedIn, '/help');
      await s.route('help');
      s.allow(/frame-ancestors|Content-Security-Policy|Content Security Policy/);
      await s.goto(`${FRAME_PATH}?src=/navbarAllScreen`);
      // The frame's load event comes for a refused frame too (the engine's own error page).
      await s.until('the frame loaded', () =>
        s.b.js(() => document.getElementById('app')?.dataset.loaded === '1'),
      );
      const framed = await s.b.js(() => {
        const frame = document.getElementById('app');
        let doc = null;
        try {
          doc = frame.contentDocument;
        } catch {
          doc = null;
        }
        const app = doc?.getElementById('root') ? 'the app' : 'nothing of the app';
        // Gecko would hang on leaving a page that holds a refused frame.
        frame.remove();
        return app;
      });
      assert.equal(framed, 'nothing of the app');
      await s.goto('/help');
      await s.route('help');
    },
  ],
  [
    'a host that drops one request in five on a first visit: the offline copy still arrives',
    async (s) => {
      await s.start(loggedIn, '/help');
      await s.route('help');
      await forgetWorker(s);
      s.allow(/NetworkError|network error|Failed to load|failed to load/i);
      s.server.flaky(5, /\.html$|^\/img\/|^\/icons\/|^\/assets\/.*\.(png|svg|woff2)$/);
      try {
        await s.goto('/navbarAllScreen');
        await s.route('navbar_AllScreen');
        await s.b.js(() => {
          window.__swActive = false;
          navigator.serviceWorker.ready.then(() => {
            window.__swActive = true;
          });
        });
        await s.until('the worker installed', () =>
          s.b.js(() => window.__swActive === true && navigator.serviceWorker.controller !== null),
        );
        s.server.flaky(0);
        s.server.setOffline(true);
        await s.reload();
        await s.route('navbar_AllScreen');
        await s.goto('/help');
        await s.route('help');
        await s.goto('/inbox');
        await s.route('Inbox');
      } finally {
        s.server.flaky(0);
        s.server.setOffline(false);
      }
    },
  ],
  [
    'after one visit a reload works with the network down (service worker)',
    async (s) => {
      await s.start(loggedIn, '/');
      await s.route('navbar_AllScreen');
      await s.b.js(() => {
        navigator.serviceWorker.ready.then(() => {
          window.__swReady = true;
        });
      });
      await s.until('the service worker to be ready', () => s.b.js(() => window.__swReady === true));
      // The first visit's background loading of screens ends before the network
      // goes: a load cut off mid-way is that visit's failure, not the offline start's.
      await s.until('the other screens loaded', () =>
        s.b.js(() => document.documentElement.hasAttribute('data-hv-prefetched')),
      );
      s.server.setOffline(true);
      try {
        await s.reload();
        await s.route('navbar_AllScreen');
        assert.equal(await s.b.js(() => navigator.serviceWorker.controller !== null), true);
        await s.tap(tab('Inbox'));
        await onTab(s, 'Inbox', 3);
        await s.tap(button('Caspia', { exact: false }));
        await s.route('chat');
        await s.sees(['Caspia']);
      } finally {
        s.server.setOffline(false);
      }
    },
  ],
  [
    'at the smallest window: the titles whole, a tall sheet scrolls to its button, the log-out card holds its buttons',
    async (s) => {
      // 568x320 is a small phone held sideways; an engine with a larger
      // minimum window gives its own, and the road holds there too.
      await s.b.resize(568, 320);
      try {
        await s.start({ hv_isintro: false }, '/onboardingScreen');
        await s.route('onboarding_screen');
        // No title of the introduction ends in an ellipsis: each is whole,
        // its trailing blank hanging, on one line or on more.
        const cut = () =>
          s.b.js(() =>
            [...document.querySelectorAll('.hv-intro__texts h2')]
              .filter((el) => {
                const range = document.createRange();
                range.selectNodeContents(el);
                const hang = el.querySelector(':scope > .hv-hang');
                if (hang) range.setEndBefore(hang);
                return range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.5;
              })
              .map((el) => el.textContent),
          );
        await s.until(
          'the introduction laid out',
          async () => (await s.find({ role: 'button', name: 'Next' })) !== null,
        );
        assert.deepEqual(await cut(), []);

        await s.start(loggedIn, '/splittheBill');
        await s.route('SplittheBill');
        await s.tap({ role: 'text', name: 'Quenby', within: '[aria-label="Close Friends"]' });
        await s.tap(inDialog('Continue', 'Continue'));
        await s.tap(inDialog('Remaining Payment', 'Continue'));
        await s.sees(['$1.00'], 'Change Bill For');
        // Taller than the window: its box scrolls to the button, which takes the tap.
        await s.tap(inDialog('Change Bill For', 'Continue'));
        await s.route('Topup');

        await s.start(loggedIn, '/navbarAllScreen');
        await s.route('navbar_AllScreen');
        await s.b.js(() => document.documentElement.style.setProperty('font-size', '32px'));
        await s.tap(tab('Profile'));
        await s.tap(button('Log Out'));
        await s.sees(['Log out?'], 'Log out');
        const held = () =>
          s.b.js(() => {
            const box = [...document.querySelectorAll('.hv-modal:not([inert]) [role=dialog]')].pop();
            const card = box?.querySelector('[data-modal-description]')?.parentElement;
            if (!card) return 'no card';
            const c = card.getBoundingClientRect();
            const outside = [...card.querySelectorAll('button')].filter((b) => {
              const r = b.getBoundingClientRect();
              return r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5;
            });
            return outside.map((b) => b.textContent);
          });
        assert.deepEqual(await held(), []);
        await s.tap(inDialog('Log out', 'No'));
        await s.until('the dialog closed', async () => (await s.state()).dialogs === 0);
      } finally {
        await s.b.resize(390, 844);
      }
    },
  ],
  ...formRoads,
  ...focusRoads,
];

/** The roads as one suite for an engine; `port` and the next three are its own. */
export function engineSuite(name, launch, port) {
  describe(name, () => {
    let server;
    let browser;
    let session;
    before(
      async () => {
        server = await startServer({ port });
        browser = await launch({ port: port + 2 });
        session = new Session(browser, server);
      },
      { timeout: 120_000 },
    );
    after(async () => {
      await browser?.close();
      await server?.close();
    });
    const walk = async (road) => {
      await road(session);
      assert.deepEqual(await session.errors(), [], 'window, rejection or console errors');
    };
    // A road waits for states, each wait ending by its own deadline; the test's
    // limit is only there so that an engine that stops answering cannot hold
    // the whole run. On CI a failed road is walked once more, as the Chromium
    // layer retries once there; the first failure is printed all the same.
    for (const [title, road] of roads)
      test(title, { timeout: 180_000 }, async (t) => {
        try {
          await walk(road);
        } catch (error) {
          if (!process.env.CI) throw error;
          t.diagnostic(`failed once, walked again: ${error.message.split('\n')[0]}`);
          console.log(`  ${name}: "${title}" failed once, walking it again:\n${error.message}`);
          await walk(road);
        }
      });
  });
}

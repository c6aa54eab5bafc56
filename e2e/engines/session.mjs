// What a road needs from a browser: find by role and name the way a user reads
// the screen, tap what is shown and still, and wait for states. Every wait polls
// for a state; the deadline only ends a wait that would never come.
import assert from 'node:assert/strict';

const DEADLINE_MS = Number(process.env.ENGINE_WAIT_MS ?? 30_000);
const POLL_MS = 40;

/**
 * In the page: the element `query` names, or null. query = { role, name, exact,
 * nth, dialog (name of the dialog to look in), scope ('top' | 'page'), within
 * (a CSS selector inside that) }. Runs
 * in the browser, so it uses nothing from around it.
 */
function locate(query) {
  const norm = (s) => (s || '').replace(/\s+/g, ' ').trim();
  const hiddenFromUser = (el) => el.closest('[inert],[aria-hidden="true"]') !== null;
  const byIds = (ids) =>
    ids
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
  const nameOf = (el) =>
    norm(
      el.getAttribute('aria-label') ||
        (el.getAttribute('aria-labelledby') && byIds(el.getAttribute('aria-labelledby'))) ||
        (el.labels && el.labels[0] && el.labels[0].textContent) ||
        el.getAttribute('placeholder') ||
        el.textContent,
    );
  let root = null;
  if (query.dialog !== undefined) {
    root = [...document.querySelectorAll('[role=dialog]')].find(
      (d) => !hiddenFromUser(d) && nameOf(d) === query.dialog,
    );
  } else if (query.scope === 'page') {
    root = document.body;
  } else {
    const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
    root = layers[layers.length - 1];
  }
  if (root && query.within) root = root.querySelector(query.within);
  if (!root) return null;
  const selector = {
    button: 'button,[role=button]',
    tab: '[role=tab]',
    textbox: 'input,textarea',
    checkbox: '[role=checkbox]',
    text: '*',
  }[query.role];
  const matches = (n) => (query.exact === false ? n.includes(query.name) : n === query.name);
  const found = [...root.querySelectorAll(selector)].filter((el) => {
    if (hiddenFromUser(el)) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (query.role === 'text') {
      // The innermost element that holds the text.
      if (!matches(norm(el.textContent))) return false;
      return ![...el.children].some((c) => matches(norm(c.textContent)));
    }
    return matches(nameOf(el));
  });
  const el = found[query.nth ?? 0];
  if (!el) return null;
  let r = el.getBoundingClientRect();
  if (r.top < 0 || r.bottom > innerHeight) {
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    r = el.getBoundingClientRect();
  }
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  const hit = document.elementFromPoint(x, y);
  return {
    x,
    y,
    box: [r.left, r.top, r.width, r.height].map(Math.round).join(','),
    covered: !(hit && (hit === el || el.contains(hit))),
    busy: el.closest('[aria-busy="true"]') !== null || el.disabled === true,
    // A sheet sliding in, a page fading in: an animation on the element or around it.
    moving: document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect && a.effect.target && a.effect.target.contains(el)),
    value: 'value' in el ? el.value : undefined,
    checked: el.getAttribute('aria-checked'),
    selected: el.getAttribute('aria-selected'),
  };
}

/** In the page: the visible text of the top page, or of the dialog named `dialog`. */
function shownText(dialog) {
  const norm = (s) => (s || '').replace(/\s+/g, ' ').trim();
  if (dialog !== null) {
    const byIds = (ids) =>
      ids
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
    const named = [...document.querySelectorAll('[role=dialog]')].filter((d) => {
      if (d.closest('[inert],[aria-hidden="true"]')) return false;
      const ids = d.getAttribute('aria-labelledby');
      return norm(d.getAttribute('aria-label') || (ids && byIds(ids))) === dialog;
    });
    const d = named[named.length - 1];
    return d ? norm(d.innerText) : null;
  }
  const layers = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
  const top = layers[layers.length - 1];
  return top ? norm(top.innerText) : null;
}

/** In the page: where the app stands. */
function appState() {
  const layers = document.querySelectorAll('.hv-page-layer');
  const open = document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])');
  const top = open[open.length - 1];
  const stored = {};
  try {
    for (const k of ['hv_isintro', 'hv_islogin', 'hv_introindex', 'hv_bottomindex']) {
      stored[k] = JSON.parse(localStorage.getItem(k) ?? 'null');
    }
  } catch {
    // Storage may be refused; the roads then see nulls.
  }
  // The address follows the top page after its first paint.
  const at = top?.getAttribute('data-location');
  const url = at == null ? null : new URL(location.origin + (at.startsWith('/') ? at : `/${at}`));
  return {
    path: location.pathname,
    route: top ? top.getAttribute('data-route') : null,
    written: url !== null && (url.origin !== location.origin || url.href === location.href),
    depth: layers.length,
    dialogs: [...document.querySelectorAll('[role=dialog]')].filter((d) => !d.closest('[inert]')).length,
    stored,
  };
}

export class Session {
  constructor(browser, server) {
    this.b = browser;
    this.server = server;
  }

  /** Polls `probe` until it returns something truthy; fails with `what` at the deadline. */
  async until(what, probe) {
    const end = Date.now() + DEADLINE_MS;
    let last;
    for (;;) {
      try {
        last = await probe();
      } catch (e) {
        // A navigation can replace the document under a probe: try again.
        last = `probe threw: ${e.message}`;
      }
      if (last && !(typeof last === 'string' && last.startsWith('probe threw'))) return last;
      if (Date.now() > end) assert.fail(`waited in vain for ${what} (last: ${JSON.stringify(last)})`);
      await new Promise((r) => setTimeout(r, POLL_MS));
    }
  }

  /** A new test: blank page, the given stored settings, then `path`. */
  async start(prefs, path) {
    this.kept = undefined;
    this.allowed = [];
    await this.b.goto('about:blank');
    // What the last test's page reported while it was left belongs to no test.
    this.b.engineErrors();
    this.server.setPrefs(prefs);
    await this.goto(path);
  }

  goto(path) {
    return this.b.goto(this.server.origin + path);
  }

  state() {
    return this.b.js(appState);
  }

  async route(name) {
    await this.until(`route ${name}`, async () => {
      const state = await this.state();
      return state.route === name && state.written;
    });
  }

  /** Waits until the address has caught up with the page on top. */
  async written() {
    await this.until('the address to follow the page', async () => (await this.state()).written);
  }

  /** Waits until the element is shown, uncovered, idle and still, then taps it. */
  async tap(query) {
    let previous = '';
    const at = await this.until(`${JSON.stringify(query)} to be shown and still`, async () => {
      const found = await this.b.js(locate, query);
      if (!found || found.covered || found.busy || found.moving) return null;
      const stable = found.box === previous;
      previous = found.box;
      return stable ? found : null;
    });
    await this.b.clickAt(at.x, at.y);
  }

  find(query) {
    return this.b.js(locate, query);
  }

  async typeInto(query, text) {
    await this.tap(query);
    await this.b.type(text);
    await this.until(`${JSON.stringify(query)} to hold "${text}"`, async () => {
      const f = await this.find(query);
      return f && f.value === text;
    });
  }

  /** Waits until every text is shown on the top page (or in the dialog `dialog`). */
  async sees(texts, dialog = null) {
    await this.until(`${JSON.stringify(texts)} on screen`, async () => {
      const shown = await this.b.js(shownText, dialog);
      return shown !== null && texts.every((t) => shown.includes(t));
    });
  }

  /** The browser's back button. What was recorded so far is kept, in case it leaves the app. */
  async back() {
    await this.written();
    this.kept = await this.pageErrors();
    // The driver's own back, not history.back() from a script: a script whose
    // page goes away under it may never be answered.
    await this.b.back();
  }

  async reload() {
    await this.written();
    await this.b.reload();
  }

  /**
   * Lets the engine's own report of a file the road fails on purpose pass the
   * check (until the next start).
   */
  allow(pattern) {
    this.allowed = [...(this.allowed ?? []), pattern];
  }

  /** Errors of the whole test: the page probe's (kept across loads) and the driver's own. */
  async errors() {
    const page = await this.pageErrors();
    const engine = this.b.engineErrors().filter((e) => !(this.allowed ?? []).some((p) => p.test(e)));
    return [...(page ?? this.kept ?? ['no page of the app to read errors from']), ...engine];
  }

  async pageErrors() {
    return this.b.js((origin) => {
      if (location.origin !== origin) return null;
      return window.__engineErrors ? window.__engineErrors() : ['the engine probe did not run'];
    }, this.server.origin);
  }
}

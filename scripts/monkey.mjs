// A seeded random walk of taps, swipes, typing and back presses across the
// whole app. Fails on any uncaught error or console error and prints the seed,
// so a failure can be replayed:  npm run monkey -- --seed 1234 --actions 5000
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { withPreview } from './preview_server.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
/**
 * Without --seed the clock picks one from 0 to 99999, which the report prints for a replay.
 */
const seed = Number(arg('seed', String(Date.now() % 100000)));
const actions = Number(arg('actions', '5000'));
const maxMinutes = Number(arg('minutes', '20'));
const port = 4197;
const base = `http://127.0.0.1:${port}`;

/**
 * Returns a generator whose whole state is one 32-bit number, so equal seeds give equal sequences.
 * Math.imul keeps the low 32 bits that plain multiplication would round away, and dividing the
 * unsigned result by 2^32 gives a value from 0 up to but not including 1.
 */
function rng(s) {
  let state = s >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * Every choice of the walk draws from this one sequence. Adding, removing or reordering a draw
 * shifts all later ones, and an old seed then replays a different walk.
 */
const random = rng(seed);
/**
 * The index stays below the length because random() never reaches 1. An empty list gives
 * undefined, so the tap branch checks for targets first.
 */
const pick = (xs) => xs[Math.floor(random() * xs.length)];

const texts = [
  'hello',
  'a@b.co',
  '12345',
  '  spaced  ',
  'ünïcødé 😀',
  'שלום',
  '<b>x</b>',
  'x'.repeat(300),
  '(808) 555',
  '',
];
const entryPaths = [
  '/',
  '/navbarAllScreen',
  '/login',
  '/register',
  '/splittheBill',
  '/topup',
  '/chat',
  '/help',
  '/inbox',
];

async function main() {
  // Filled by the page listeners as well as by the loop's catch; the loop looks at it before each
  // action and stops at the first entry.
  const failures = [];
  const counts = { tap: 0, swipe: 0, type: 0, back: 0, jump: 0 };
  const started = Date.now();
  let done = 0;
  await withPreview(port, async () => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      serviceWorkers: 'block',
    });
    // This runs in every new document before the app's own scripts. The sessionStorage mark limits
    // the seeding to the first one, so later loads keep what the app has stored since. An even
    // seed such as 1234 starts with hv_islogin 'true', an odd one with 'false'.
    await context.addInitScript((s) => {
      try {
        if (!sessionStorage.getItem('monkey')) {
          sessionStorage.setItem('monkey', '1');
          localStorage.setItem('hv_isintro', 'true');
          localStorage.setItem('hv_islogin', s % 2 === 0 ? 'true' : 'false');
        }
      } catch {
        // about:blank, after back has left the app, has no storage.
      }
    }, seed);
    const page = await context.newPage();
    page.on('pageerror', (e) => failures.push(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') failures.push(`console error: ${m.text()}`);
    });
    // Once a dialog listener exists Playwright leaves dialogs to it, and one that is not dismissed
    // would block the page.
    page.on('dialog', (d) => {
      failures.push(`native dialog: ${d.message()}`);
      void d.dismiss();
    });
    await page.goto(base + '/');

    for (; done < actions && failures.length === 0; done++) {
      if ((Date.now() - started) / 60000 > maxMinutes) break;
      // One draw picks the action: 60% taps, 12% swipes, 12% typing, 13% back and 3% jumps.
      const roll = random();
      try {
        if (roll < 0.6) {
          // Tap something tappable on the top page or the top modal.
          const targets = await page.evaluate(() => {
            // The last match in document order is taken as the topmost, and an open modal hides
            // the page layers from the walk.
            const modal = [...document.querySelectorAll('.hv-modal:not([inert])')].at(-1);
            const root =
              modal ?? [...document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])')].at(-1);
            if (!root) return [];
            const els = root.querySelectorAll(
              'button, a, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], input, textarea, img, [data-testid="modal-barrier"]',
            );
            return [...els]
              .map((el) => el.getBoundingClientRect())
              .filter(
                (r) =>
                  r.width > 2 &&
                  r.height > 2 &&
                  r.bottom > 0 &&
                  r.top < innerHeight &&
                  r.right > 0 &&
                  r.left < innerWidth,
              )
              .map((r) => [r.left + r.width / 2, r.top + r.height / 2]);
          });
          const target = targets.length ? pick(targets) : [random() * 390, random() * 844];
          // An element partly below the screen can have its centre outside it: a y of 860 is
          // clicked at 843.
          await page.mouse.click(target[0], Math.min(843, Math.max(1, target[1])));
          counts.tap++;
        } else if (roll < 0.72) {
          // Drags 250 px left or right in six moves of about 42 px, so 320 goes to 278 first, with
          // up to 20 px of vertical wobble around y.
          const y = 150 + random() * 500;
          const fromX = random() < 0.5 ? 320 : 70;
          const toX = fromX === 320 ? 70 : 320;
          await page.mouse.move(fromX, y);
          await page.mouse.down();
          for (let i = 1; i <= 6; i++)
            await page.mouse.move(fromX + ((toX - fromX) * i) / 6, y + (random() - 0.5) * 40);
          await page.mouse.up();
          counts.swipe++;
        } else if (roll < 0.84) {
          const focused = await page.evaluate(() => {
            const el = document.activeElement;
            return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA');
          });
          // With no field in focus this taps a random point instead, which may focus one for a
          // later turn; it still counts as typing.
          if (focused) {
            if (random() < 0.3) await page.keyboard.press(pick(['Backspace', 'Enter', 'Tab']));
            else await page.keyboard.insertText(pick(texts));
          } else {
            await page.mouse.click(random() * 390, random() * 844);
          }
          counts.type++;
        } else if (roll < 0.97) {
          // Going back past the first page leaves the app, so the walk re-enters at a random path.
          await page.goBack({ timeout: 2000 }).catch(() => undefined);
          if (!page.url().startsWith(base)) await page.goto(base + pick(entryPaths));
          counts.back++;
        } else {
          await page.goto(base + pick(entryPaths));
          counts.jump++;
        }
        await page.waitForTimeout(30 + Math.floor(random() * 60));
      } catch (error) {
        // A tap on an element that went away mid-action is part of the game.
        if (!String(error.message).includes('Target') && !String(error.message).includes('timeout')) {
          // Keeps only the message's first line. Errors that are let through still use up one
          // action.
          failures.push(`driver: ${String(error.message).split('\n')[0]}`);
        }
      }
    }
    await browser.close();
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`monkey: seed ${seed}, ${done} actions in ${seconds} s (${JSON.stringify(counts)})`);
  if (failures.length) {
    console.log(`monkey FAILED after action ${done} (replay with --seed ${seed}):`);
    for (const f of failures.slice(0, 10)) console.log(`  ${f}`);
    // Exiting only after withPreview has returned matters: process.exit inside the callback would
    // skip its finally block and leave the detached server running.
    process.exit(1);
  }
  console.log('monkey: clean');
}

await main();

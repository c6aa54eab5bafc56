// Input for the bench's and the traces' runs, sent as a phone's would be and
// without work of the harness's own in the page while frames are counted.

/**
 * A right-to-left swipe across the middle of `box`, one move a frame for
 * about 170 ms, as a finger does. Not the browser tests' `touchDrag`
 * (`e2e/touch.ts`): that waits for each frame with a script in the page,
 * work of the harness inside the frames this counts.
 */
export async function swipe(cdp, page, box) {
  const y = Math.round(box.y + box.height / 2);
  const at = (f) => [{ x: Math.round(box.x + box.width * f), y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) });
  for (let i = 1; i <= 10; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(0.8 - i * 0.06) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The box of the element named `name` (its label, else its text) among the
 * `candidates` inside the last `scope`, found by a small script of its own.
 * While frames are counted, a Playwright locator would run Playwright's own
 * selector engine in the page's main thread, and the first query would
 * inject it (about 90 ms of the main thread at 8x): the harness's work, no
 * phone's. Targets that are on screen before the count starts are best
 * found before it.
 */
export async function boxOf(page, scope, candidates, name) {
  const box = await page.evaluate(
    ([scope, candidates, name]) => {
      const root = [...document.querySelectorAll(scope)].at(-1);
      const named = [...(root?.querySelectorAll(candidates) ?? [])].filter(
        (el) => (el.getAttribute('aria-label') ?? el.textContent?.trim()) === name,
      );
      // The innermost match: the text itself, not a box around it.
      const el = named.find((el) => !named.some((other) => other !== el && el.contains(other)));
      const r = el?.getBoundingClientRect();
      return r && { x: r.x, y: r.y, width: r.width, height: r.height };
    },
    [scope, candidates, name],
  );
  if (!box) throw new Error(`no "${name}" in ${scope}`);
  return box;
}

/** A press at the box's centre, held for `holdMs` as a finger rests on the glass. */
export async function pressAt(page, holdMs, box) {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

export async function pressNamed(page, holdMs, scope, candidates, name) {
  await pressAt(page, holdMs, await boxOf(page, scope, candidates, name));
}

/** A press at the centre of what a Playwright locator finds (found before the press). */
export async function pressLocated(page, holdMs, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  await pressAt(page, holdMs, box);
}

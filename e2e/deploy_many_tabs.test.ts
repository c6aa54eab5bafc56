// A soak run, not part of the suite (E2E_SOAK=1 to run it): many tabs of the
// app, a deploy, then a reload of each in turn. It prints how long each
// reload took and which worker states it met; every reload must reach the
// app, and the last ones the new build.
import { test, expect, expectRoute, loggedIn, withPrefs } from './fixtures';
import { currentBuild, nextBuild, startDeployServer } from './deploy_server';

test('20 tabs, a deploy, then a reload of each in turn', async ({ page, context }) => {
  test.skip(!process.env.E2E_SOAK, 'a soak run: E2E_SOAK=1');
  test.setTimeout(600_000);
  const next = nextBuild();
  const host = await startDeployServer(currentBuild);
  await withPrefs(page, loggedIn);
  await page.goto(`${host.origin}/`);
  await expectRoute(page, 'navbar_AllScreen');
  await page.evaluate(async () => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect(page.locator('html')).toHaveAttribute('data-hv-prefetched', '', { timeout: 20_000 });
  const tabs = [page];
  for (let i = 0; i < 20; i++) {
    const p = await context.newPage();
    await p.goto(`${host.origin}/`);
    await expectRoute(p, 'navbar_AllScreen');
    tabs.push(p);
  }
  host.folder = next;
  const times: number[] = [];
  for (const [i, p] of tabs.entries()) {
    const t0 = Date.now();
    try {
      await p.reload({ timeout: 120_000 });
    } catch (e) {
      // The app's own recovery (a fresh start, the watchdog's reload) may cut it short.
      console.log(`reload ${i} cut after ${Date.now() - t0} ms: ${String(e).split('\n')[0]}`);
    }
    await expectRoute(p, 'navbar_AllScreen');
    times.push(Date.now() - t0);
    const state = await p.evaluate(async () => {
      const r = await navigator.serviceWorker.getRegistration();
      return `${r?.active?.state}/${r?.waiting?.state ?? '-'}/${r?.installing?.state ?? '-'}`;
    });
    console.log(
      `reload ${i}: ${times.at(-1)} ms, worker ${state}, build ${await p.locator('html').getAttribute('data-hv-build')}`,
    );
  }
  await expect
    .poll(async () => {
      await tabs.at(-1)!.reload();
      return tabs.at(-1)!.locator('html').getAttribute('data-hv-build');
    })
    .toBe('next');
  await host.close();
});

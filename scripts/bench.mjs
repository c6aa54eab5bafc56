// Performance budgets, measured in the machine's Chromium at phone size with
// 4x CPU throttling (or --throttle N, for a slower phone) against the
// production build. Prints a table, writes bench/results.json, and exits
// non-zero when a budget is missed.
//   npm run bench            (builds first)
//   npm run bench -- --no-build --quick
//   ../shared/tools/under-load -n 15 -- npm run bench -- --busy   (the busy run)
//   npm run bench -- --throttle 8                                 (a low-end phone)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Worker } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { pressLocated } from './bench_input.mjs';
import {
  codeSettled,
  motionScenarios,
  newPhonePage,
  signedIn,
  topPage,
  waitRoute,
} from './motion_scenarios.mjs';
import { withPreview } from './preview_server.mjs';

const port = Number(process.env.BENCH_PORT ?? 4198);
// BENCH_URL measures a build already served (two builds side by side for an A/B).
const base = process.env.BENCH_URL ?? `http://127.0.0.1:${port}`;
const quick = process.argv.includes('--quick');
const busy = process.argv.includes('--busy');
const runs = quick ? 3 : 7;
// Enough rounds that a few seconds of another process's load on a shared
// machine (which slows every tap kind in the same rounds) do not decide a 95th
// percentile on their own.
const tapRuns = quick ? 6 : 60;
const tapWarmUp = quick ? 2 : 5;
const cycles = quick ? 40 : 200;
const smoothRuns = quick ? 1 : 5;
const warmUp = 300;
const arg = (name) =>
  process.argv.includes(`--${name}`) ? process.argv[process.argv.indexOf(`--${name}`) + 1] : undefined;
const baseThrottle = 4;
const throttle = Number(arg('throttle') ?? baseThrottle);
if (!(throttle >= 1)) throw new Error(`--throttle takes a rate of 1 or more, not ${arg('throttle')}`);

const budgets = {
  firstScreenKB: 80,
  appReadyRatio: 2.0,
  tapP95Ms: 50,
  longTaskMs: 50,
  droppedPct: 5,
  heapGrowthPct: 10,
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
// A tap cannot be answered before the next frame; Event Timing rounds to
// 8 ms and a tap with no entry counts as 16, so 16 ms is the floor this
// bench can show. How far a kind's p95 is above it, in ms and in frames.
const frameFloorMs = 16;
const floorRowName = (kind) => `  ${kind}: p95 above the ${frameFloorMs} ms frame floor`;
const floorDistance = (t) => {
  if (!t || !Number.isFinite(t.p95Ms)) return 'n/a';
  const over = Math.max(0, t.p95Ms - frameFloorMs);
  return over === 0 ? 'at the floor' : `+${over.toFixed(0)} ms (${(over / (1000 / 60)).toFixed(1)} fr)`;
};

const p95 = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)] : NaN;
};

const newPage = (browser, prefs) => newPhonePage(browser, throttle, prefs);

// A press at the control's centre. A locator click would add Playwright's
// own hit-target checks (script and a forced layout in the page, on every
// pointer event) to the latency and tasks measured; a touch tap adds the
// emulated touch pipeline's own delay (both compared interleaved here).
// The finger rests on the glass for a moment, as in a real tap: a press and
// release sent in the same instant would make the release wait behind the
// press's own work, which no finger does. The press is measured too.
const tapHoldMs = 80;
const press = (page, locator) => pressLocated(page, tapHoldMs, locator);

// The splash screen's view on screen and animating: the early splash drawn
// before the rest of the app has loaded, or the router's splash page.
const splashLogo = '.hv-launch img, [data-route="_initialize"] img';

/**
 * Bytes (gzip) of what is asked for before the splash screen's view runs its
 * animation: what the launch and splash screens need. What the app asks for
 * once the splash is on screen (the rest of the app, then the screens) loads
 * while the splash waits.
 */
async function firstScreenBytes(browser) {
  const { context, page } = await newPage(browser);
  await page.addInitScript((selector) => {
    const check = () => {
      const box = document.querySelector(selector)?.closest('.hv-animated');
      if (box?.getAnimations({ subtree: true }).some((a) => a.playState === 'running')) {
        window.__splashAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, splashLogo);
  const seen = [];
  page.on('response', (r) => seen.push({ url: r.url(), type: r.request().resourceType(), res: r }));
  await page.goto(base + '/');
  await page.waitForFunction(() => window.__splashAt !== undefined);
  // Until the answers to what was asked for by then have arrived.
  await page.waitForTimeout(300);
  const asked = new Set(
    await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__splashAt)
        .map((e) => e.name),
    ),
  );
  const byKind = {};
  let total = 0;
  for (const { url, type, res } of seen) {
    if (!url.startsWith(base) || (type !== 'document' && !asked.has(url))) continue;
    let body;
    try {
      body = await res.body();
    } catch {
      continue;
    }
    const kind =
      type === 'document' ? 'html' : type === 'script' ? 'js' : type === 'stylesheet' ? 'css' : type;
    const gz = /\.(png|jpe?g|woff2)$/.test(new URL(url).pathname) ? body.length : gzipSync(body).length;
    byKind[kind] = (byKind[kind] ?? 0) + gz;
    total += gz;
  }
  await context.close();
  return { byKind, totalKB: total / 1024 };
}

/** Navigation to splash animating, against a static page painting the logo. */
async function appReadyRatio(browser) {
  const app = [];
  const mounted = [];
  const plain = [];
  let logoUrl = '';
  for (let i = 0; i < runs; i++) {
    {
      const { context, page } = await newPage(browser);
      // Watch every frame from the very start of the document.
      await page.addInitScript((selector) => {
        const marks = {};
        window.__marks = marks;
        const animating = (el) =>
          !!el && el.getAnimations({ subtree: true }).some((a) => a.playState === 'running');
        const check = () => {
          const now = performance.now();
          const boot = document.querySelector('.hv-boot-logo');
          if (marks.visible === undefined && animating(boot)) marks.visible = now;
          const splashLogo = document.querySelector(selector);
          if (animating(splashLogo?.closest('.hv-animated'))) {
            marks.visible ??= now;
            marks.mounted = now;
            window.__logo = splashLogo.currentSrc || splashLogo.src;
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, splashLogo);
      await page.goto(base + '/');
      await page.waitForFunction(() => window.__marks?.mounted !== undefined);
      const t = await page.evaluate(() => window.__marks);
      logoUrl ||= await page.evaluate(() => window.__logo ?? '');
      app.push(t.visible);
      mounted.push(t.mounted);
      await context.close();
    }
    {
      const { context, page } = await newPage(browser);
      await page.route(base + '/__static', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>kovrin</title></head><body style="margin:0;background:#fff"><img id="logo" src="${logoUrl}" width="152" height="41" alt="kovrin" style="position:fixed;left:50%;top:50%;transform:translate(-50%,-50%)"></body></html>`,
        }),
      );
      await page.goto(base + '/__static');
      const t = await page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list) => {
              const entry = list.getEntries().at(-1);
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'largest-contentful-paint', buffered: true });
          }),
      );
      plain.push(t);
      await context.close();
    }
  }
  return {
    // First frame with the animated logo on screen (the launch screen's, then the splash's).
    appMs: median(app),
    // The splash screen's view mounted and running its animation.
    splashMountedMs: median(mounted),
    staticMs: median(plain),
    ratio: median(app) / median(plain),
    mountedRatio: median(mounted) / median(plain),
  };
}

/** Installs frame and long-task recorders in the page. */
async function startRecording(page) {
  await page.evaluate(() => {
    const rec = { frames: [], longTasks: [], running: true };
    window.__rec = rec;
    let last = performance.now();
    const loop = (now) => {
      rec.frames.push(now - last);
      last = now;
      if (rec.running) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) rec.longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    } catch {
      /* not supported */
    }
  });
}

async function stopRecording(page) {
  return page.evaluate(() => {
    const rec = window.__rec;
    rec.running = false;
    const frames = rec.frames.slice(1);
    // A frame is dropped for every vsync interval it overran.
    const interval = 1000 / 60;
    const expected = frames.reduce((s, f) => s + Math.max(1, Math.round(f / interval)), 0);
    const dropped = expected - frames.length;
    return {
      droppedPct: expected ? (100 * dropped) / expected : 0,
      longestTaskMs: rec.longTasks.length ? Math.max(...rec.longTasks) : 0,
    };
  });
}

async function smoothnessRound(browser) {
  const results = {};
  for (const [kind, scenario] of Object.entries(motionScenarios)) {
    const { context, page, cdp } = await newPage(browser, scenario.prefs);
    const counted = async (action) => {
      await startRecording(page);
      await action();
      return stopRecording(page);
    };
    results[kind] = await scenario.run({ page, cdp, base, holdMs: tapHoldMs, counted });
    await context.close();
  }
  return results;
}

/**
 * The smoothness runs, several rounds of each: one round's figure on a shared
 * machine swings by several frames (a sheet run is about 110 frames, so one
 * frame is about 0.9 %). Each figure is the median round's; the worst round
 * and every round are kept beside it. The longest task is the longest of all.
 */
async function smoothness(browser) {
  const rounds = [];
  for (let i = 0; i < smoothRuns; i++) rounds.push(await smoothnessRound(browser));
  const results = { rounds: smoothRuns };
  for (const kind of ['splash', 'pager', 'sheets']) {
    const dropped = rounds.map((r) => r[kind].droppedPct);
    results[kind] = {
      droppedPct: median(dropped),
      droppedWorstPct: Math.max(...dropped),
      droppedRoundsPct: dropped.map((x) => Math.round(x * 100) / 100),
      longestTaskMs: Math.max(...rounds.map((r) => r[kind].longestTaskMs)),
    };
  }
  return results;
}

/**
 * Input-to-next-paint of taps, from the Event Timing entries: the slowest of
 * a tap's press, release and click, as a browser rates an interaction.
 */
async function tapLatency(browser) {
  const { context, page } = await newPage(browser, signedIn);
  await page.goto(base + '/navbarAllScreen');
  await waitRoute(page, 'navbar_AllScreen');
  // Taps are measured once the screens' code has been fetched in the
  // background, as after the splash screen's wait; this deep link skips it.
  await codeSettled(page);
  await page.evaluate(() => {
    window.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'pointerdown' || e.name === 'pointerup' || e.name === 'click') window.__events.push(e);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  const measure = async (action, label = '') => {
    await page.evaluate(() => (window.__events = []));
    const start = await page.evaluate(() => performance.now());
    try {
      await action();
    } catch (error) {
      throw new Error(`${label}: ${String(error.message).split('\n')[0]}`);
    }
    await page.waitForTimeout(350);
    return page.evaluate((t0) => {
      const mine = window.__events.filter((e) => e.startTime >= t0);
      // Below the 16 ms threshold nothing is reported: count it as one frame.
      return mine.length ? Math.max(...mine.map((e) => e.duration)) : 16;
    }, start);
  };
  const push = [];
  const pop = [];
  const tab = [];
  const sheet = [];
  const tapOn = (role, name) => () => press(page, topPage(page).getByRole(role, { name }).first());
  // The first rounds are kept apart: until the engine has compiled the
  // path's code and the pictures are decoded, a tap costs more. They are
  // reported as the cold taps, outside the statistics.
  const cold = { push: [], pop: [], tab: [], sheet: [] };
  for (let i = 0; i < tapWarmUp + tapRuns; i++) {
    if (i === tapWarmUp) {
      for (const [kind, xs] of [
        ['push', push],
        ['pop', pop],
        ['tab', tab],
      ])
        cold[kind] = xs.splice(0);
    }
    push.push(await measure(tapOn('button', /notification/i), 'push'));
    await waitRoute(page, 'notification');
    await page.waitForTimeout(300);
    pop.push(await measure(tapOn('button', /back/i), 'pop'));
    await waitRoute(page, 'navbar_AllScreen');
    // Out to another tab and back, so the next push starts on the home tab.
    tab.push(await measure(tapOn('tab', 'Inbox'), 'tab'));
    await page.waitForTimeout(700);
    tab.push(await measure(tapOn('tab', 'Home'), 'tab'));
    await page.waitForTimeout(700);
  }
  for (let i = 0; i < tapWarmUp + tapRuns; i++) {
    if (i === tapWarmUp) cold.sheet = sheet.splice(0);
    sheet.push(await measure(tapOn('button', 'Split Bill'), 'sheet'));
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
  await context.close();
  const stat = (kind, xs) => ({ medianMs: median(xs), p95Ms: p95(xs), samplesMs: xs, coldMs: cold[kind] });
  return {
    warmUpRounds: tapWarmUp,
    holdMs: tapHoldMs,
    push: stat('push', push),
    pop: stat('pop', pop),
    tab: stat('tab', tab),
    sheet: stat('sheet', sheet),
  };
}

/** Heap and DOM size after many push/pop cycles against after the first. */
async function memory(browser) {
  const { context, page, cdp } = await newPage(browser, signedIn);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(base + '/navbarAllScreen');
  await waitRoute(page, 'navbar_AllScreen');
  await page.waitForTimeout(1500);
  const sample = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { heapMB: usedSize / 1048576, nodes };
  };
  // The cycles are driven from inside the page by one script: driving each
  // step through Playwright compiles new script in the page every time, and
  // that code space would be counted as the app's growth.
  const cycle = (count) =>
    page.evaluate(async (count) => {
      const top = () => [...document.querySelectorAll('.hv-page-layer:not([aria-hidden="true"])')].at(-1);
      const shown = (route) =>
        new Promise((resolve) => {
          const check = () => {
            const layer = top();
            if (layer?.getAttribute('data-route') === route && layer.querySelector('main')) resolve();
            else requestAnimationFrame(check);
          };
          check();
        });
      for (let i = 0; i < count; i++) {
        top().querySelector('[aria-label="Notifications"]').click();
        await shown('notification');
        history.back();
        await shown('navbar_AllScreen');
      }
    }, count);
  // Warm-up rounds first: for the first 250 or so cycles the engine keeps
  // optimising the code of the path and filling its own caches (heap
  // snapshots show machine code, the number-to-string cache and the
  // browser's timing entries growing, no objects of the app); after that the
  // heap is flat.
  await cycle(warmUp);
  await cycle(1);
  await page.waitForTimeout(1200);
  const first = await sample();
  await cycle(cycles - 1);
  await page.waitForTimeout(1200);
  const last = await sample();
  await context.close();
  return {
    cycles,
    warmUp,
    afterFirst: first,
    afterAll: last,
    heapGrowthPct: (100 * (last.heapMB - first.heapMB)) / first.heapMB,
  };
}

// The machine's own speed while a step runs: a worker thread times a fixed
// loop (about 10 ms on this machine when it is quiet) four times a second.
const probeSource = `
const { parentPort } = require('node:worker_threads');
const times = [];
const timer = setInterval(() => {
  const start = performance.now();
  let x = 0;
  for (let i = 0; i < 2e6; i++) x = (x * 1664525 + 1013904223) >>> 0;
  if (x === 0.5) console.log(x); // keeps the loop from being optimised away
  times.push(performance.now() - start);
}, 250);
parentPort.on('message', () => {
  clearInterval(timer);
  parentPort.postMessage(times);
});
`;
function startCpuProbe() {
  const worker = new Worker(probeSource, { eval: true });
  return async () => {
    const times = await new Promise((resolve) => {
      worker.once('message', resolve);
      worker.postMessage('stop');
    });
    await worker.terminate();
    return { medianMs: median(times), p95Ms: p95(times), samples: times.length };
  };
}

async function main() {
  const results = { date: new Date().toISOString(), cpuThrottling: throttle, viewport: '390x844', budgets };
  const measure = async () => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--enable-precise-memory-info'],
    });
    const steps = [
      ['firstScreen', firstScreenBytes],
      ['appReady', appReadyRatio],
      ['taps', tapLatency],
      ['smoothness', smoothness],
      ['memory', memory],
    ];
    const only = arg('only');
    // To read the timings by: on this shared machine the same build measures
    // slower while other guests are busy.
    results.cpuProbe = {};
    for (const [key, fn] of steps) {
      if (only && key !== only) continue;
      const stopProbe = startCpuProbe();
      try {
        results[key] = await fn(browser);
      } catch (error) {
        results[key] = { error: String(error.message ?? error).split('\n')[0] };
      }
      results.cpuProbe[key] = await stopProbe();
    }
    await browser.close();
  };
  if (process.env.BENCH_URL) await measure();
  else await withPreview(port, measure);

  const rows = [];
  const check = (name, value, limit, unit, lowerIsBetter = true) => {
    const ok =
      typeof value === 'number' && !Number.isNaN(value) && (lowerIsBetter ? value <= limit : value >= limit);
    rows.push({
      name,
      value: typeof value === 'number' ? `${value.toFixed(2)} ${unit}` : 'n/a',
      budget: `${limit} ${unit}`,
      ok,
    });
  };
  const fs = results.firstScreen;
  check('first-screen bytes (gzip)', fs?.totalKB, budgets.firstScreenKB, 'KB');
  for (const [kind, bytes] of Object.entries(fs?.byKind ?? {})) {
    rows.push({ name: `  of which ${kind}`, value: `${(bytes / 1024).toFixed(2)} KB`, budget: '', ok: true });
  }
  check(
    'app-ready ratio (animated logo on screen / static logo paint)',
    results.appReady?.ratio,
    budgets.appReadyRatio,
    'x',
  );
  rows.push({
    name: '  splash view mounted / static logo paint',
    value: results.appReady?.mountedRatio ? `${results.appReady.mountedRatio.toFixed(2)} x` : 'n/a',
    budget: '',
    ok: true,
  });
  for (const kind of ['push', 'pop', 'tab', 'sheet']) {
    const t = results.taps?.[kind];
    rows.push({
      name: `tap-to-next-paint ${kind} median`,
      value: t ? `${t.medianMs.toFixed(1)} ms` : 'n/a',
      budget: '',
      ok: true,
    });
    check(`tap-to-next-paint ${kind} p95`, t?.p95Ms, budgets.tapP95Ms, 'ms');
    rows.push({ name: floorRowName(kind), value: floorDistance(t), budget: '', ok: true });
    rows.push({
      name: `  ${kind}: slowest of the ${results.taps?.warmUpRounds ?? 0} cold rounds`,
      value: t?.coldMs?.length ? `${Math.max(...t.coldMs).toFixed(1)} ms` : 'n/a',
      budget: '',
      ok: true,
    });
  }
  for (const kind of ['splash', 'pager', 'sheets']) {
    const s = results.smoothness?.[kind];
    check(`${kind}: frames dropped (median round)`, s?.droppedPct, budgets.droppedPct, '%');
    if (s?.droppedRoundsPct?.length > 1)
      rows.push({
        name: `  ${kind}: worst of ${s.droppedRoundsPct.length} rounds`,
        value: `${s.droppedWorstPct.toFixed(2)} %`,
        budget: '',
        ok: true,
      });
    check(`${kind}: longest task`, s?.longestTaskMs, budgets.longTaskMs, 'ms');
  }
  check(
    `heap growth after ${results.memory?.cycles ?? cycles} push/pop cycles`,
    results.memory?.heapGrowthPct,
    budgets.heapGrowthPct,
    '%',
  );
  if (results.memory?.afterFirst) {
    rows.push({
      name: '  DOM nodes after first / after all',
      value: `${results.memory.afterFirst.nodes} / ${results.memory.afterAll.nodes}`,
      budget: '',
      ok: true,
    });
  }
  for (const key of ['taps', 'smoothness']) {
    const probe = results.cpuProbe[key];
    if (!probe?.samples) continue;
    rows.push({
      name: `CPU probe during the ${key}, median / p95 (fixed loop; quiet ≈ 10)`,
      value: `${probe.medianMs.toFixed(1)} / ${probe.p95Ms.toFixed(1)} ms`,
      budget: '',
      ok: true,
    });
  }
  results.table = rows;

  // A run is the quiet one, or with --busy the one on a machine kept busy on
  // purpose (e.g. under ../shared/tools/under-load); at another throttling
  // than the usual 4x its key names the rate too ("quiet8x"). The file keeps
  // the last run of each key, and the table shows them side by side.
  const label = `${busy ? 'busy' : 'quiet'}${throttle === baseThrottle ? '' : `${throttle}x`}`;
  let kept = {};
  try {
    kept = JSON.parse(readFileSync('bench/results.json', 'utf8')).runs ?? {};
  } catch {
    /* no earlier runs */
  }
  const runs = { ...kept, [label]: results };
  mkdirSync('bench', { recursive: true });
  writeFileSync('bench/results.json', JSON.stringify({ viewport: '390x844', budgets, runs }, null, 2) + '\n');

  // The quiet and busy runs at 4x first, then the others by their rate.
  const rank = (key) => (key === 'quiet' ? 0 : key === 'busy' ? 1 : 2);
  const columns = Object.keys(runs).sort(
    (a, b) =>
      rank(a) - rank(b) || (runs[a].cpuThrottling ?? 0) - (runs[b].cpuThrottling ?? 0) || a.localeCompare(b),
  );
  const byColumn = new Map(
    columns.map((c) => [c, new Map((runs[c].table ?? []).map((r) => [r.name, r.value]))]),
  );
  // Runs kept from before a line was added still show the floor distance,
  // worked out from their tap figures.
  const floorKinds = new Map(['push', 'pop', 'tab', 'sheet'].map((k) => [floorRowName(k), k]));
  const valueOf = (column, r) =>
    column === label
      ? r.value
      : (byColumn.get(column).get(r.name) ??
        (floorKinds.has(r.name) ? floorDistance(runs[column].taps?.[floorKinds.get(r.name)]) : ''));
  const heading = (c) => `${c.replace(/\d+x$/, '')} ${runs[c].cpuThrottling ?? baseThrottle}x`;
  const width = Math.max(...rows.map((r) => r.name.length));
  console.log(
    `${'measure'.padEnd(width)}  ${columns.map((c) => heading(c).padStart(16)).join('  ')}  ${'budget'.padStart(10)}  ok (${heading(label)})`,
  );
  for (const r of rows)
    console.log(
      `${r.name.padEnd(width)}  ${columns.map((c) => valueOf(c, r).padStart(16)).join('  ')}  ${r.budget.padStart(10)}  ${r.budget ? (r.ok ? 'yes' : 'NO') : ''}`,
    );
  const quietTaps = runs.quiet?.cpuProbe?.taps?.medianMs;
  for (const c of columns) {
    const taps = runs[c].cpuProbe?.taps?.medianMs;
    if (c === 'quiet' || !quietTaps || !taps) continue;
    console.log(
      `CPU probe of the ${heading(c)} run against the quiet 4x one (taps): ${(taps / quietTaps).toFixed(2)}x (${runs[c].date} / ${runs.quiet.date})`,
    );
  }
  for (const [key, value] of Object.entries(results)) if (value?.error) console.log(`${key}: ${value.error}`);
  const failed = rows.filter((r) => !r.ok);
  process.exit(failed.length ? 1 : 0);
}

await main();

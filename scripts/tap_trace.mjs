// Where a tap's frame time goes. Records a Chromium performance trace around
// each of the bench's taps on the shell (push, pop, tab, sheet) at its phone
// size and 4x CPU throttling, and prints per tap, from the trace's Event
// Timing marks: the input delay, the handlers, the rendering up to the main
// thread's commit, and the wait from the commit to the frame on screen; the
// main thread's work from the input to the commit by kind (script, style,
// layout, paint, layerize/commit, ...) and its tasks. The first round is the
// cold one; a summary of the others (medians) comes last.
//   node scripts/tap_trace.mjs                      (builds first)
//   TRACE_PORT=4411 node scripts/tap_trace.mjs --no-build --rounds 4 --kinds push,pop
//   TRACE_URL=http://127.0.0.1:4412 node scripts/tap_trace.mjs --quiet --rounds 9
// TRACE_URL measures a build already served (two builds side by side for an
// A/B); --quiet prints the summary alone; --detail records more of Blink's
// own work (hit tests, history writes, frame scheduling), at some cost to the
// timings; --functions samples the script and names its busiest functions
// (source places when the build has source maps: `vite build --sourcemap`);
// TRACE_OUT=<dir> keeps every trace as JSON, for the DevTools performance panel.
// --motion traces the bench's smoothness runs (splash, pager, sheets) instead
// of taps: see runMotion below.
// A long wait from the commit to the frame on screen is often a first frame
// that changed nothing visible: the browser shows no such frame, and the tap's
// answer waits for the next one.
import { mkdirSync, writeFileSync } from 'node:fs';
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

const port = Number(process.env.TRACE_PORT ?? 4197);
const base = process.env.TRACE_URL ?? `http://127.0.0.1:${port}`;
const out = process.env.TRACE_OUT;
const arg = (name, fallback) =>
  process.argv.includes(`--${name}`) ? process.argv[process.argv.indexOf(`--${name}`) + 1] : fallback;
const rounds = Number(arg('rounds', 3));
const kinds = arg(
  'kinds',
  process.argv.includes('--motion') ? 'splash,pager,sheets' : 'push,pop,tab,sheet',
).split(',');
const functions = process.argv.includes('--functions');
const throttle = Number(arg('throttle', 4));
const quiet = process.argv.includes('--quiet');
const holdMs = 80;

// The light set by default (tracing costs the throttled main thread too);
// --detail adds Blink's and the compositor's own slices (hit tests, history
// writes, frame scheduling), at some cost to the timings.
const detail = process.argv.includes('--detail');
const categories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'loading',
  ...(detail ? ['blink', 'cc', 'gpu', 'viz', 'v8'] : []),
  ...(functions ? ['disabled-by-default-v8.cpu_profiler'] : []),
];

// What a trace event's own time (less its children's) counts as. Names not
// listed count as "other"; the busiest names are printed as they are, too.
const sliceKinds = [
  [
    'script',
    /^(FunctionCall|v8\.callFunction|v8\.run|V8\.Execute|EvaluateScript|v8\.evaluateModule|RunMicrotasks|TimerFire|FireAnimationFrame|FireIdleCallback|V8\.StackGuard|V8\.HandleInterrupts|V8\.DeoptimizeCode|V8\.Builtin|V8\.Maglev|V8\.Turbo|V8\.Optimize)/,
  ],
  [
    'compile',
    /^(v8\.compile|V8\.Compile|V8\.ParseFunction|V8\.ParseProgram|v8\.produceCache|v8\.compileModule|V8\.LazyCompile)/,
  ],
  ['gc', /(GC|Scavenge|MarkCompact|V8\.GC)/],
  [
    'event dispatch',
    /^(EventDispatch|EventHandler::|WebFrameWidgetImpl::HandleInputEvent|WidgetBaseInputHandler|PointerEventManager|MouseEventManager)/,
  ],
  ['hit test', /^(HitTest|LayoutView::HitTest|EventHandler::HitTest)/],
  [
    'style',
    /^(UpdateLayoutTree|Document::updateStyle|Document::recalcStyle|Document::rebuildLayoutTree|Blink\.Style|StyleEngine|ScheduleStyleRecalculation|RecalculateStyles|InvalidateLayout)/,
  ],
  [
    'layout',
    /^(Layout$|LocalFrameView::layout|LocalFrameView::performLayout|Blink\.Layout|InlineNode::|LayoutBlock|ResizeObserver|IntersectionObserver)/,
  ],
  [
    'prepaint',
    /^(PrePaint|LocalFrameView::RunPrePaintLifecyclePhase|Blink\.PrePaint|LocalFrameView::RunCompositingInputsLifecyclePhase|Blink\.CompositingInputs)/,
  ],
  ['paint', /^(Paint$|PaintImage|LocalFrameView::RunPaintLifecyclePhase|Blink\.Paint)/],
  [
    'layerize/commit',
    /^(Layerize|PaintArtifactCompositor|LocalFrameView::pushPaintArtifactToCompositor|Blink\.CompositingCommit|Commit$|ProxyMain::BeginMainFrame::commit|LayerTreeHost::)/,
  ],
  ['image', /(Decode|ImageDecode|ResourceFetcher::requestResource|ImageLoader)/],
  ['history', /^(FrameLoader::updateForSameDocumentNavigation|Document::SetURL|History::)/],
  ['animation', /^(Blink\.Animate|PageAnimator|DocumentAnimations|Animation::)/],
];
const kindOf = (name) => sliceKinds.find(([, re]) => re.test(name))?.[0] ?? 'other';

const newPage = (browser) => newPhonePage(browser, throttle, signedIn);

// As the bench presses: at the control's centre, held for a moment.
const press = (page, locator) => pressLocated(page, holdMs, locator);

async function record(cdp, action) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
  });
  await action();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

const ms = (us) => us / 1000;
const f1 = (x) => x.toFixed(1);

/** Thread names by "pid:tid". */
function threadNames(events) {
  const names = {};
  for (const e of events) if (e.name === 'thread_name') names[`${e.pid}:${e.tid}`] = e.args?.name ?? '?';
  return names;
}

/** Complete ('X') and begin/end ('B'/'E') events of one thread, parents before children. */
function slices(events, pid, tid) {
  const list = [];
  const open = [];
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X')
      list.push({ name: e.name, ts: e.ts, end: e.ts + (e.dur ?? 0), cpu: e.tdur, args: e.args });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const b = open.pop();
      if (b)
        list.push({
          name: b.name,
          ts: b.ts,
          end: e.ts,
          cpu: e.tts !== undefined && b.tts !== undefined ? e.tts - b.tts : undefined,
          args: { ...b.args, ...e.args },
        });
    }
  }
  return list.sort((a, b) => a.ts - b.ts || b.end - a.end);
}

/** Own time (less the children's) of every slice, clipped to [from, to]. */
function selfTimes(list, from, to) {
  const clip = (s) => Math.max(0, Math.min(s.end, to) - Math.max(s.ts, from));
  // Thread time (the CPU the thread got, as against the clock): steadier than
  // the clock on a shared machine, where other processes take the cores.
  const clipCpu = (s) =>
    s.cpu === undefined || s.end === s.ts ? clip(s) : (s.cpu * clip(s)) / (s.end - s.ts);
  const self = new Map();
  const stack = [];
  for (const s of list) {
    if (s.end < from || s.ts > to) continue;
    while (stack.length && stack.at(-1).end <= s.ts) stack.pop();
    const parent = stack.at(-1);
    self.set(s, { wall: clip(s), cpu: clipCpu(s) });
    if (parent && s.end <= parent.end) {
      const p = self.get(parent);
      p.wall -= clip(s);
      p.cpu -= clipCpu(s);
    }
    stack.push(s);
  }
  const byKind = {};
  const cpuByKind = {};
  const byName = {};
  let busy = 0;
  let cpu = 0;
  for (const [s, value] of self) {
    // A task's own time is the scheduler's: the work is in its children.
    const kind = /RunTask$/.test(s.name) ? 'other' : kindOf(s.name);
    byKind[kind] = (byKind[kind] ?? 0) + value.wall;
    cpuByKind[kind] = (cpuByKind[kind] ?? 0) + Math.max(0, value.cpu);
    byName[s.name] = (byName[s.name] ?? 0) + value.wall;
    busy += value.wall;
    cpu += Math.max(0, value.cpu);
  }
  return { byKind, cpuByKind, byName, busy, cpu };
}

const listed = (totals, min = 100, count = 12) =>
  Object.entries(totals)
    .filter(([, v]) => v >= min)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, v]) => `${k} ${f1(ms(v))}`)
    .join(', ');

/** The top-level tasks of the thread that overlap [from, to]. */
function tasks(list, from, to) {
  const top = [];
  let end = -Infinity;
  for (const s of list) {
    if (s.ts >= end) {
      if (s.end >= from && s.ts <= to) top.push(s);
      end = s.end;
    }
  }
  return top;
}

/** What a task is, by the most telling slices inside it. */
function describe(list, task) {
  const names = [];
  const add = (label) => {
    if (!names.includes(label)) names.push(label);
  };
  for (const s of list) {
    if (s.ts < task.ts || s.end > task.end || s === task) continue;
    const data = s.args?.data ?? {};
    const d = f1(ms(s.end - s.ts));
    if (s.name === 'EventDispatch') add(`${data.type}`);
    else if (s.name === 'TimerFire') add('timer');
    else if (s.name === 'FireAnimationFrame') add('animation frame');
    else if (s.name === 'MessagePort::Accept') add('message (React scheduler)');
    else if (s.name === 'UpdateLayoutTree') add(`style ${d} (${s.args?.elementCount ?? '?'} elements)`);
    else if (s.name === 'Layout') add(`layout ${d}`);
    else if (s.name === 'PrePaint') add(`prepaint ${d}`);
    else if (s.name === 'Paint') add(`paint ${d}`);
    else if (s.name === 'Layerize') add(`layerize ${d}`);
    else if (s.name === 'Commit') add(`commit ${d}`);
    else if (/^(MinorGC|MajorGC|V8\.GC_SCAVENGER$)/.test(s.name)) add(`gc ${d}`);
    else if (/^(Decode Image|ImageDecodeTask)/.test(s.name)) add(`image decode ${d}`);
    else if (s.name === 'FrameLoader::updateForSameDocumentNavigation') add(`history write ${d}`);
  }
  return names.join(', ');
}

/**
 * The tap's Event Timing records (press, release, click), from the trace's
 * EventTiming marks: when the input happened, when its handlers ran, when
 * the main thread handed the next frame to the compositor, and when that
 * frame was shown. Times are the page's performance.now(); `offset` turns
 * them into trace time (microseconds).
 */
function interactions(events) {
  const seen = new Map();
  for (const e of events) {
    if (e.name !== 'EventTiming' || e.ph !== 'b') continue;
    const d = e.args?.data;
    if (!d || !/^(pointerdown|pointerup|click)$/.test(d.type)) continue;
    seen.set(`${d.type}@${d.timeStamp}`, { ...d, offset: e.ts - d.timeStamp * 1000 });
  }
  return [...seen.values()].sort((a, b) => a.timeStamp - b.timeStamp);
}

async function report(label, events) {
  const log = quiet ? () => undefined : console.log;
  const inputs = interactions(events);
  if (!inputs.length) return log(`\n${label}: no Event Timing marks in the trace`);
  const dispatch = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === inputs[0].type);
  if (!dispatch) return log(`\n${label}: the tap's events are not in the trace`);
  const names = threadNames(events);
  const list = slices(events, dispatch.pid, dispatch.tid);
  log(
    `\n${label}: ${inputs.map((i) => `${i.type} ${f1(i.duration)}`).join(', ')} ms to the next frame (the bench rounds to 8)`,
  );
  // The worst event, as the bench rates a tap; a release and its click share one frame.
  const worst = inputs.reduce((a, b) => (b.duration > a.duration ? b : a));
  const group = inputs.filter((i) => i.timeStamp === worst.timeStamp);
  const at = (t) => t * 1000 + worst.offset;
  const handlersStart = Math.min(...group.map((i) => i.processingStart));
  const handlersEnd = Math.max(...group.map((i) => i.processingEnd));
  const commit = worst.commitFinishTime ?? handlersEnd;
  const shown = worst.timeStamp + worst.duration;
  log(
    `  ${group.map((i) => i.type).join('+')}: input delay ${f1(handlersStart - worst.timeStamp)}, ` +
      `handlers ${f1(handlersEnd - handlersStart)}, rendering to commit ${f1(commit - handlersEnd)}, ` +
      `commit to frame shown ${f1(shown - commit)}`,
  );
  const before = selfTimes(list, at(worst.timeStamp), at(commit));
  const span = commit - worst.timeStamp;
  log(
    `  main thread, input to commit (${f1(span)} ms): busy ${f1(ms(before.busy))} (thread time ${f1(ms(before.cpu))}), idle ${f1(span - ms(before.busy))}`,
  );
  log(`    by kind: ${listed(before.byKind, 50, 20)}`);
  log(`    busiest: ${listed(before.byName, 200, 10)}`);
  log('    tasks (start after the input, length):');
  for (const t of tasks(list, at(worst.timeStamp), at(shown))) {
    const length = ms(t.end - t.ts);
    if (length < 0.5) continue;
    const mark = t.ts > at(commit) ? '  (after the commit)' : '';
    log(
      `      +${f1(ms(t.ts) - ms(at(worst.timeStamp))).padStart(5)} ${f1(length).padStart(5)}  ${describe(list, t)}${mark}`,
    );
  }
  // From the commit to the frame on screen: the compositor, raster and display.
  const others = {};
  for (const e of events) {
    if (e.ph !== 'X' || e.pid === undefined || !/RunTask$/.test(e.name)) continue;
    const thread = names[`${e.pid}:${e.tid}`] ?? '?';
    if (!/Compositor|Viz|Tile|Raster|Gpu|ThreadPool/.test(thread)) continue;
    const d = Math.max(0, Math.min(e.ts + e.dur, at(shown)) - Math.max(e.ts, at(commit)));
    if (d > 0) others[thread] = (others[thread] ?? 0) + d;
  }
  log(
    `  commit to shown (${f1(shown - commit)} ms): main thread busy ${f1(ms(selfTimes(list, at(commit), at(shown)).busy))}; other threads ${listed(others, 50) || 'idle'}`,
  );
  if (functions && !quiet) await topFunctions(events, dispatch, at(worst.timeStamp), at(commit));
  return { duration: worst.duration, toCommit: span, cpu: before.cpu, byKind: before.cpuByKind };
}

/**
 * Where a sampled script position lies in the source, when the served build
 * has source maps (`npx vite build --sourcemap`); else the minified place.
 */
const maps = new Map();
async function sourceOf(url, line, column) {
  if (!url.startsWith('http')) return undefined;
  if (!maps.has(url)) {
    maps.set(
      url,
      (async () => {
        try {
          const { TraceMap } = await import('@jridgewell/trace-mapping');
          const res = await fetch(`${url}.map`);
          return res.ok ? new TraceMap(await res.json()) : undefined;
        } catch {
          return undefined;
        }
      })(),
    );
  }
  const map = await maps.get(url);
  if (!map) return undefined;
  const { originalPositionFor } = await import('@jridgewell/trace-mapping');
  const p = originalPositionFor(map, { line: line + 1, column });
  return p.source ? `${p.name ?? ''} ${p.source.replace(/^(\.\.\/)+/, '')}:${p.line}` : undefined;
}

/** Self time of sampled script functions within [from, to]. */
async function topFunctions(events, thread, from, to) {
  const nodes = new Map();
  const self = new Map();
  let ts;
  for (const e of events) {
    if (e.pid !== thread.pid || e.name !== 'ProfileChunk') continue;
    const data = e.args?.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    ts ??= events.find((p) => p.name === 'Profile' && p.id === e.id)?.args?.data?.startTime ?? e.ts;
    samples.forEach((id, i) => {
      ts += deltas[i] ?? 0;
      if (ts < from || ts > to) return;
      self.set(id, (self.get(id) ?? 0) + 1);
    });
  }
  const byPlace = new Map();
  for (const [id, n] of self) {
    const f = nodes.get(id)?.callFrame ?? {};
    const mapped = f.url ? await sourceOf(f.url, f.lineNumber, f.columnNumber) : undefined;
    const where =
      mapped ?? (f.url ? `${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}` : '');
    const key = `${f.functionName || '(anonymous)'} ${where}`.trim();
    byPlace.set(key, (byPlace.get(key) ?? 0) + n);
  }
  const total = [...byPlace.values()].reduce((a, b) => a + b, 0);
  if (!total) return;
  console.log(`    sampled script, input to commit (${total} samples):`);
  for (const [key, n] of [...byPlace].sort((a, b) => b[1] - a[1]).slice(0, 14))
    console.log(`      ${((100 * n) / total).toFixed(0).padStart(3)} %  ${key}`);
}

const run = async () => {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const { context, page, cdp } = await newPage(browser);
  await page.goto(base + '/navbarAllScreen');
  await waitRoute(page, 'navbar_AllScreen');
  await codeSettled(page);
  if (out) mkdirSync(out, { recursive: true });
  const tapOn = (role, name) => () => press(page, topPage(page).getByRole(role, { name }).first());
  const trace = async (label, action) => {
    const events = await record(cdp, async () => {
      await action();
      await page.waitForTimeout(400);
    });
    if (out)
      writeFileSync(
        `${out}/${label.replace(/[^a-z0-9]+/gi, '_')}.json`,
        JSON.stringify({ traceEvents: events }),
      );
    const result = await report(label, events);
    const kind = label.split(' ')[0];
    if (result && !label.includes('cold')) (warm[kind] ??= []).push(result);
  };
  const warm = {};
  for (let round = 1; round <= rounds; round++) {
    const tag = round === 1 ? 'cold' : `round ${round}`;
    if (kinds.includes('push') || kinds.includes('pop')) {
      if (kinds.includes('push')) await trace(`push (${tag})`, tapOn('button', /notification/i));
      else await tapOn('button', /notification/i)();
      await waitRoute(page, 'notification');
      await page.waitForTimeout(300);
      if (kinds.includes('pop')) await trace(`pop (${tag})`, tapOn('button', /back/i));
      else await tapOn('button', /back/i)();
      await waitRoute(page, 'navbar_AllScreen');
      await page.waitForTimeout(300);
    }
    if (kinds.includes('tab')) {
      await trace(`tab to Inbox (${tag})`, tapOn('tab', 'Inbox'));
      await page.waitForTimeout(700);
      await trace(`tab to Home (${tag})`, tapOn('tab', 'Home'));
      await page.waitForTimeout(700);
    }
    if (kinds.includes('sheet')) {
      await trace(`sheet (${tag})`, tapOn('button', 'Split Bill'));
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
    }
  }
  await context.close();
  await browser.close();
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
  console.log(
    "\nAfter the cold round, per tap kind (ms, medians; the frame is the slowest event's; by kind in thread time):",
  );
  for (const [kind, results] of Object.entries(warm)) {
    const kinds = [...new Set(results.flatMap((r) => Object.keys(r.byKind)))];
    const parts = kinds
      .map((k) => [k, median(results.map((r) => ms(r.byKind[k] ?? 0)))])
      .filter(([, v]) => v >= 0.1)
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${f1(v)}`)
      .join(', ');
    const durations = results.map((r) => r.duration);
    console.log(
      `  ${kind.padEnd(5)} n=${results.length}  to next frame ${f1(median(durations))} (max ${f1(Math.max(...durations))}), ` +
        `input to commit ${f1(median(results.map((r) => r.toCommit)))}, main thread's thread time ${f1(ms(median(results.map((r) => r.cpu))))}: ${parts}`,
    );
  }
};
/**
 * The bench's smoothness runs (splash, pager, sheets), each in a fresh page
 * with the bench's own frame recorder, traced. Per run: the bench's figure
 * (gaps between the main thread's animation frames), the compositor's own
 * account of the same vsyncs (its pipeline reports: presented, presented
 * without the main thread's part, dropped; and the DevTools dropped-frame
 * marks), when the compositor dropped its frames beside the taps' times, and
 * what the main thread did in its longest gaps.
 *   node scripts/tap_trace.mjs --motion --throttle 8 --rounds 5 --kinds sheets [--bare]
 */
// --bare leaves the bench's frame recorder out: its animation frames make the
// main thread draw at every vsync, which an app at rest does not.
const bare = process.argv.includes('--bare');
const runMotion = async () => {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  if (out) mkdirSync(out, { recursive: true });
  const interval = 1000 / 60;
  const summary = {};
  const withRecorder = async (page, action) => {
    await page.evaluate((bare) => {
      const rec = { frames: [], running: true };
      window.__rec = rec;
      let last = performance.now();
      const loop = (now) => {
        rec.frames.push(now - last);
        last = now;
        if (rec.running) requestAnimationFrame(loop);
      };
      if (!bare) requestAnimationFrame(loop);
      performance.mark('motion-start');
    }, bare);
    await action();
    return page.evaluate(() => {
      performance.mark('motion-end');
      window.__rec.running = false;
      return window.__rec.frames.slice(1);
    });
  };
  for (let round = 1; round <= rounds; round++) {
    for (const kind of kinds) {
      const scenario = motionScenarios[kind];
      if (!scenario) throw new Error(`--motion knows splash, pager and sheets, not ${kind}`);
      const { context, page, cdp } = await newPhonePage(browser, throttle, scenario.prefs);
      let frames;
      const events = await record(cdp, async () => {
        frames = await scenario.run({
          page,
          cdp,
          base,
          holdMs,
          counted: (action) => withRecorder(page, action),
        });
      });
      await context.close();
      if (out) writeFileSync(`${out}/${kind}_${round}.json`, JSON.stringify({ traceEvents: events }));
      const expected = frames.reduce((n, f) => n + Math.max(1, Math.round(f / interval)), 0);
      const benchPct = expected ? (100 * (expected - frames.length)) / expected : 0;
      const mark = (name) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
      const from = mark('motion-start')?.ts;
      const to = mark('motion-end')?.ts;
      // The marks are the page's main thread's own.
      const main = mark('motion-start');
      if (from === undefined || to === undefined || !main) {
        console.log(`${kind} ${round}: the trace lacks its marks`);
        continue;
      }
      const inside = (e) => e.pid === main.pid && e.ts >= from && e.ts <= to;
      // One pipeline report per vsync the compositor was asked to draw for.
      const states = {};
      for (const e of events) {
        if (e.name !== 'PipelineReporter' || e.ph !== 'b' || !inside(e)) continue;
        const state = e.args?.frame_reporter?.state?.replace('STATE_', '').toLowerCase() ?? '?';
        states[state] = (states[state] ?? 0) + 1;
      }
      const marked = events.filter((e) => e.name === 'DroppedFrame' && inside(e)).length;
      // The harness's own work in the page while frames are counted: the
      // messages of the DevTools session (Playwright's scripts, the marks).
      const harness = events
        .filter(
          (e) =>
            e.name === 'Receive mojo message' &&
            e.tid === main.tid &&
            inside(e) &&
            /DevToolsSession/.test(e.args?.chrome_mojo_event_info?.mojo_interface_tag ?? ''),
        )
        .reduce((sum, e) => sum + (e.dur ?? 0), 0);
      const vsyncs = events.filter(
        (e) => e.name === 'BeginFrame' && e.cat.includes('timeline.frame') && inside(e),
      ).length;
      const drawn = (states.presented_all ?? 0) + (states.presented_partial ?? 0);
      const compositorPct = (100 * (states.dropped ?? 0)) / Math.max(1, drawn + (states.dropped ?? 0));
      // The main thread's longest gaps between animation frames, and its tasks in them.
      const list = slices(events, main.pid, main.tid);
      const rafs = list.filter((s) => s.name === 'FireAnimationFrame' && s.ts >= from && s.ts <= to);
      const gaps = [];
      for (let i = 1; i < rafs.length; i++) {
        const gap = ms(rafs[i].ts - rafs[i - 1].ts);
        if (gap > 1.5 * interval) gaps.push({ gap, from: rafs[i - 1].end, to: rafs[i].ts });
      }
      const partial = states.presented_partial ?? 0;
      const all = { kind, round, benchPct, compositorPct, partial, gapKinds: {} };
      for (const g of gaps) {
        const t = selfTimes(list, g.from, g.to);
        for (const [k, v] of Object.entries(t.cpuByKind)) all.gapKinds[k] = (all.gapKinds[k] ?? 0) + v;
      }
      (summary[kind] ??= []).push(all);
      console.log(
        `\n${kind} ${round}: bench's count ${f1(benchPct)} % of ${expected} frames dropped; ` +
          `compositor ${f1(compositorPct)} % (${Object.entries(states)
            .map(([k, v]) => `${k} ${v}`)
            .join(', ')}; ` +
          `${marked} dropped-frame marks, ${vsyncs} begin-frames); the harness's own work ${f1(ms(harness))} ms`,
      );
      // When the compositor dropped its frames, beside the taps: which of
      // them a change has to answer for.
      const after = (e) => Math.round(ms(e.ts - from));
      const taps = events.filter(
        (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click' && inside(e),
      );
      const drops = events.filter(
        (e) =>
          e.name === 'PipelineReporter' &&
          e.ph === 'b' &&
          inside(e) &&
          /DROPPED/.test(e.args?.frame_reporter?.state ?? ''),
      );
      if (!quiet)
        console.log(
          `  ms after the start: taps ${taps.map(after).join(' ') || '-'}; compositor drops ${drops.map(after).join(' ') || '-'}`,
        );
      if (functions) {
        // The script of the taps' own tasks (the press's release and its click).
        for (const click of list.filter(
          (x) => x.name === 'EventDispatch' && x.args?.data?.type === 'click',
        )) {
          if (click.ts < from || click.ts > to) continue;
          const task = tasks(list, click.ts, click.ts).at(-1);
          if (task) await topFunctions(events, main, task.ts, task.end);
        }
      }
      if (quiet) continue;
      console.log(
        `  main-thread gaps over 1.5 frames: ${gaps.length}; their work by kind (thread time): ${listed(all.gapKinds, 100, 12)}`,
      );
      for (const g of gaps.sort((a, b) => b.gap - a.gap).slice(0, 6)) {
        console.log(`    gap ${f1(g.gap)} ms at +${f1(ms(g.from - from))}:`);
        for (const t of tasks(list, g.from, g.to)) {
          const length = ms(t.end - t.ts);
          if (length >= 1)
            console.log(
              `      +${f1(ms(t.ts - g.from)).padStart(5)} ${f1(length).padStart(5)}  ${describe(list, t)}`,
            );
        }
      }
    }
  }
  await browser.close();
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
  console.log('\nPer scenario (median, worst):');
  for (const [kind, results] of Object.entries(summary)) {
    const pair = (key) =>
      `${f1(median(results.map((r) => r[key])))} (worst ${f1(Math.max(...results.map((r) => r[key])))})`;
    console.log(
      `  ${kind.padEnd(6)} n=${results.length}  bench's count ${pair('benchPct')} %, compositor dropped ${pair('compositorPct')} %, ` +
        `presented without the main thread's part ${pair('partial')} frames`,
    );
  }
};

const motion = process.argv.includes('--motion');
const main = motion ? runMotion : run;
if (process.env.TRACE_URL) await main();
else await withPreview(port, main);

// Measures how many of the texts that the layout gives a size and a line limit
// hold at that size, for each candidate face of the "SF_pro_display" family.
// Serves the production build, swaps the bundled font file for each candidate
// (by intercepting its request), puts every listed text back to its stated size
// and lifts its clamp, then counts lines (or overflow for one-line texts).
//
//   node tools/measure_faces.mjs [--no-build] [--width=390]
//
// Candidate files are looked up in node_modules and in FACES_NODE_MODULES, a
// folder where the candidates are installed for the measurement only
// (npm install --prefix DIR @fontsource-variable/inter @fontsource-variable/geist ...);
// a candidate whose file is in neither is left out of the table.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { withPreview } from '../scripts/preview_server.mjs';

const port = Number(process.env.MEASURE_PORT ?? 4802);
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const widths = (arg('width') ?? '390,360').split(',').map(Number);
const only = arg('faces')?.split(',');

const roots = ['node_modules', process.env.FACES_NODE_MODULES].filter(Boolean);
const file = (pkg, name) => {
  for (const root of roots) {
    const p = join(root, '@fontsource-variable', pkg, 'files', name);
    if (existsSync(p)) return p;
  }
  return undefined;
};

/** name, font file, extra CSS (optical size), note. */
const faces = [
  ['Inter (today)', file('inter', 'inter-latin-wght-normal.woff2')],
  ['Inter, optical size auto', file('inter', 'inter-latin-opsz-normal.woff2')],
  [
    'Inter Display (opsz 32)',
    file('inter', 'inter-latin-opsz-normal.woff2'),
    "* { font-variation-settings: 'opsz' 32 !important; }",
  ],
  ['Inter Tight', file('inter-tight', 'inter-tight-latin-wght-normal.woff2')],
  ['Roboto Flex', file('roboto-flex', 'roboto-flex-latin-wght-normal.woff2')],
  ['Geist', file('geist', 'geist-latin-wght-normal.woff2')],
  ['Figtree', file('figtree', 'figtree-latin-wght-normal.woff2')],
  ['Manrope', file('manrope', 'manrope-latin-wght-normal.woff2')],
  ['DM Sans', file('dm-sans', 'dm-sans-latin-wght-normal.woff2')],
  ['Public Sans', file('public-sans', 'public-sans-latin-wght-normal.woff2')],
  ['Onest', file('onest', 'onest-latin-wght-normal.woff2')],
].filter(([name, path]) => path && (!only || only.some((o) => name.toLowerCase().includes(o))));

// [screen, text, stated size, line limit, nth match]. The texts are looked up
// by their whole text content on the screen.
const texts = {
  '/onboardingScreen': [
    ['Split Bills', 34, 1],
    ['Just click split Your Bill ', 34, 1],
    ['Equal pay is fair to pay', 34, 1],
    ['Make it easier for people to share bills with Friends and Family', 17, 2],
    ['Easyy wat to split bill with your Friends, colleague and anyone.', 17, 2],
    ['Happy together, happy to share and save your time.', 17, 2],
  ],
  '/login': [
    ['Log in', 34, 1],
    ['Enter your email and password to access your \naccount', 17, 2],
    ['Don’t have an account? Register', 17, 1],
  ],
  '/register': [
    ['Register', 34, 1],
    ['Create your account before do transaction with your friends', 17, 2],
    ['Don’t have an account? Log in', 17, 1],
  ],
  '/forgotPassword': [['Enter your email, we will send a verification code to email', 17, 2]],
  '/resetPassword': [
    ['Your password must be at least 8 characters long and include a combination of letters, numbers', 17, 2],
  ],
  '/enableLocation': [
    ['Enable Location', 22, 1],
    ['Kindly allow us to access your location to provide you with suggestions for nearby salons', 17, 2],
    ['Skip, Not now', 18, 1],
  ],
  '/enableLocation2': [['Your face was successfully recognized by the system!', 22, 2]],
  'dialog:agree': [
    [
      'I agree to the Terms of Service and\n Conditions of Use including consent to electronic communications and I affirm that the information provided is my own.',
      17,
      4,
    ],
    ['Agree and Continue', 18, 1],
    ['Disagree', 18, 1],
  ],
  'dialog:success': [
    ['Success', 22, 1],
    ['Your password is succesfully created', 17, 1],
  ],
  '/quickscan': [['Make sure your bill is clearly visible and not ', 14, 1]],
  '/recipt': [
    ['Your Receipt', 22, 1],
    ['The scanned result of the list item receipt in your purchase receipt', 17, 2],
    ['28 Sep, 2023 | 11:30 am', 14, 1],
    ['Egg and Cheese Muffin', 17, 1],
  ],
  '/splitBillHistory': [
    ['28 Sep, 2023 | 11:30 am', 14, 1],
    ['12 Sep, 2023 | 10:00 am', 14, 1],
    ['10 Sep, 2023 | 12:00 am', 14, 1],
  ],
  '/statistics': [
    ['Split the Bill', 28, 1],
    ['5999.00 USD', 28, 1],
    ['Transactions History', 18, 1],
  ],
  '/editProfile': [['Amaru Velka Orsen', 17, 1]],
  '/aboutUs': [['Why should we hire you as a billing specialist?', 17, 1]],
};

const dialogSteps = {
  'dialog:agree': ['Confirm'],
  'dialog:success': ['Confirm', 'Agree and Continue'],
};

async function openScreen(page, base, key) {
  if (key.startsWith('dialog:')) {
    await page.goto(base + '/resetPassword');
    const top = page.locator('.hv-page-layer:not([aria-hidden="true"])').last();
    await top.getByLabel('Password', { exact: true }).fill('secret123');
    await top.getByLabel('Confirm new password', { exact: true }).fill('secret123');
    for (const name of dialogSteps[key]) {
      const modal = page.locator('.hv-modal:not([inert])').last();
      const root = (await modal.count()) > 0 ? modal : top;
      await root.getByRole('button', { name }).first().click();
    }
  } else {
    await page.goto(base + key);
  }
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('body *')].some((e) => e.textContent === t),
    texts[key][0][0],
  );
  await page.evaluate(() => document.fonts.ready);
  // Page-load animations move texts; their end state is what is measured.
  await page.evaluate(() => {
    for (const a of document.getAnimations()) {
      if (Number.isFinite(a.effect?.getComputedTiming().endTime)) a.finish();
    }
  });
}

/** In the page: line count (or overflow) of each text at its stated size. */
function measureInPage(list) {
  const deepest = (text) =>
    [...document.querySelectorAll('body *')].filter(
      (el) => el.textContent === text && ![...el.children].some((c) => c.textContent === text),
    );
  return list.map(([text, size, maxLines, nth = 0]) => {
    const el = deepest(text)[nth];
    if (!el) return { text, found: false };
    el.style.fontSize = `${size}px`;
    const cs = getComputedStyle(el);
    const lineHeight = parseFloat(cs.lineHeight);
    if (maxLines === 1) {
      el.style.whiteSpace = 'pre';
      // Room the text is given: from its start (or its parent's content
      // start, when it is centred and overflows both ways) to the end of its
      // parent's content box.
      const parent = el.parentElement;
      const pr = parent.getBoundingClientRect();
      const pcs = getComputedStyle(parent);
      const contentLeft = pr.left + parseFloat(pcs.paddingLeft) + parseFloat(pcs.borderLeftWidth);
      const contentRight = pr.right - parseFloat(pcs.paddingRight) - parseFloat(pcs.borderRightWidth);
      const er = el.getBoundingClientRect();
      const room = Math.min(
        contentRight - Math.max(contentLeft, er.left),
        el.clientWidth >= el.scrollWidth ? Infinity : el.clientWidth,
      );
      const range = document.createRange();
      range.selectNodeContents(el);
      const need = range.getBoundingClientRect().width;
      const fits = need <= room + 0.5;
      return { text, size, maxLines, lines: fits ? 1 : 2, need: Math.round(need), room: Math.round(room) };
    }
    el.style.webkitLineClamp = 'unset';
    el.style.display = 'block';
    el.style.overflow = 'visible';
    const lines = Math.round(el.getBoundingClientRect().height / lineHeight);
    return { text, size, maxLines, lines };
  });
}

const results = {};
await withPreview(port, async (base) => {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  for (const [name, path, css] of faces) {
    const bytes = readFileSync(path);
    results[name] = { bytes: bytes.length, byWidth: {} };
    for (const width of widths) {
      const context = await browser.newContext({
        viewport: { width, height: 844 },
        hasTouch: true,
        isMobile: true,
        serviceWorkers: 'block',
      });
      await context.addInitScript(() => {
        localStorage.setItem('hv_isintro', 'true');
        localStorage.setItem('hv_islogin', 'true');
      });
      await context.route('**/*.woff2', (route) => route.fulfill({ body: bytes, contentType: 'font/woff2' }));
      if (css)
        await context.addInitScript((rule) => {
          document.addEventListener('DOMContentLoaded', () => {
            const s = document.createElement('style');
            s.textContent = rule;
            document.head.append(s);
          });
        }, css);
      const page = await context.newPage();
      const rows = [];
      for (const [key, list] of Object.entries(texts)) {
        await openScreen(page, base, key);
        for (const r of await page.evaluate(measureInPage, list)) rows.push({ screen: key, ...r });
      }
      results[name].byWidth[width] = rows;
      await context.close();
    }
  }
  await browser.close();
});

// Table: one row per text, one column per face; cells are lines (✓ when within the limit).
const names = Object.keys(results);
const out = [];
for (const width of widths) {
  out.push(`\n### ${width} wide\n`);
  out.push(`| Screen | Text | Size | Limit | ${names.join(' | ')} |`);
  out.push(`|---|---|---|---|${names.map(() => '---').join('|')}|`);
  const rows = results[names[0]].byWidth[width];
  rows.forEach((row, i) => {
    const cells = names.map((n) => {
      const r = results[n].byWidth[width][i];
      if (!r.found && r.lines === undefined) return 'not found';
      const ok = r.lines <= r.maxLines;
      const detail = r.maxLines === 1 ? ` ${r.need}/${r.room}` : ` ${r.lines}`;
      return `${ok ? 'holds' : 'NO'}${detail}`;
    });
    const short = row.text.length > 34 ? row.text.slice(0, 32).replace(/\n/g, '\\n') + '…' : row.text;
    out.push(
      `| ${row.screen} | "${short.replace(/\n/g, '\\n')}" | ${row.size} | ${row.maxLines} | ${cells.join(' | ')} |`,
    );
  });
  const totals = names.map((n) => results[n].byWidth[width].filter((r) => r.lines <= r.maxLines).length);
  out.push(`| **held** | of ${rows.length} | | | ${totals.join(' | ')} |`);
}
out.push(`\n| Face | woff2 bytes (latin) |\n|---|---|`);
for (const n of names) out.push(`| ${n} | ${results[n].bytes} |`);
console.log(out.join('\n'));
writeFileSync(process.env.MEASURE_OUT ?? '/tmp/measure_faces.json', JSON.stringify(results, null, 2));

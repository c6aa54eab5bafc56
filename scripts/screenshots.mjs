// Writes a phone-sized picture of every screen (and the sheets and dialogs) to
// screenshots/. Builds the app, serves it with vite preview, drives Chromium.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { withPreview } from './preview_server.mjs';

const port = Number(process.env.SHOT_PORT ?? 4199);
const base = `http://127.0.0.1:${port}`;
// --text=200 sets the root font size to that percentage (the phone's text-size
// setting); --landscape turns the phone sideways; SHOT_OUT names the folder.
const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const textScale = Number(arg('text') ?? 100);
const landscape = process.argv.includes('--landscape');
const out = process.env.SHOT_OUT ?? 'screenshots';
// --forced-colors=light or =dark: high contrast (forced colours) in that
// scheme; --reduced-motion: the user asked for less motion. Each adds its
// own suffix to the names.
const forcedColors = arg('forced-colors');
if (forcedColors !== undefined && !['light', 'dark'].includes(forcedColors))
  throw new Error('--forced-colors is light or dark');
const reducedMotion = process.argv.includes('--reduced-motion');
const settingsSuffix =
  (forcedColors ? `_forced_${forcedColors}` : '') + (reducedMotion ? '_reduced_motion' : '');
const settingsContext = {
  ...(forcedColors ? { forcedColors: 'active', colorScheme: forcedColors } : {}),
  ...(reducedMotion ? { reducedMotion: 'reduce' } : {}),
};
// --size=WxH (e.g. 320x568, 320x256 for 400 % zoom) takes any window size;
// its pictures are named by it.
const sizeArg = arg('size')?.match(/^(\d+)x(\d+)$/);
const sizes = (
  sizeArg
    ? [[Number(sizeArg[1]), Number(sizeArg[2])]]
    : process.argv.includes('--small')
      ? [[360, 740]]
      : [[390, 844]]
).map(([w, h]) => (landscape ? [h, w] : [w, h]));

// Every route of the list, each under its path in snake case unless named
// here; the samples give the record a screen shows (and the same screen
// without one). The splash under its other path is the same picture.
const { routeList } = (
  await runnerImport(fileURLToPath(new URL('../src/halvin/nav/route_list.ts', import.meta.url)))
).module;
const pictureNames = {
  '/': 'splash',
  '/onboardingScreen': 'onboarding',
  '/enableLocation2': 'enable_location_2',
  '/navbarAllScreen': 'shell_home',
};
const samples = {
  '/splashScreen': [],
  '/billDetail': [
    [
      'bill_detail',
      '?billhistoryJson=' +
        encodeURIComponent(
          '{"title":"BrewedBliss ","time":"10 Sep, 2023 | 12:00 am","price":"$150.00","discount":"60% Paid","img":"/img/cafe.png"}',
        ),
    ],
    ['bill_detail_empty', ''],
  ],
  '/topup2': [
    ['topup2', '?detailJeson=' + encodeURIComponent('{"img":"/img/Visa.png","pay_method":"Visa"}')],
  ],
  '/chat': [
    [
      'chat',
      '?chatjeson=' +
        encodeURIComponent(
          '{"img":"/img/Ellipse_683_(1).png","name":"Caspia","subtitile":"Alright will send it to you","time":"11:00"}',
        ),
    ],
  ],
};
const snakeCase = (path) => path.slice(1).replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
const routes = routeList.flatMap(({ path }) =>
  (samples[path] ?? [[pictureNames[path] ?? snakeCase(path), '']]).map(([name, query]) => [
    name,
    path + query,
    // The splash's logo animation is over a little later.
    path === '/' ? { delay: 1500 } : undefined,
  ]),
);

// Screens reached by taps: [name, start path, steps as [kind, arg]].
const flows = [
  ['shell_statistics', '/navbarAllScreen', [['tab', 'Statistics']]],
  ['shell_scan', '/navbarAllScreen', [['tab', 'Scan']]],
  ['shell_inbox', '/navbarAllScreen', [['tab', 'Inbox']]],
  ['shell_profile', '/navbarAllScreen', [['tab', 'Profile']]],
  ['sheet_start_split', '/navbarAllScreen', [['text', 'Split Bill']]],
  ['sheet_continue', '/splittheBill', [['text', 'Faylin']]],
  [
    'sheet_remaining',
    '/splittheBill',
    [
      ['text', 'Faylin'],
      ['button', 'Continue'],
    ],
  ],
  [
    'sheet_change_bill_for',
    '/splittheBill',
    [
      ['text', 'Faylin'],
      ['button', 'Continue'],
      ['button', 'Continue'],
    ],
  ],
  [
    'dialog_logout',
    '/navbarAllScreen',
    [
      ['tab', 'Profile'],
      ['text', 'Log out'],
    ],
  ],
  ['login_errors', '/login', [['button', 'Log in']]],
  [
    'dialog_agree',
    '/resetPassword',
    [
      ['fill', 'Password'],
      ['fill', 'Confirm new password'],
      ['button', 'Confirm'],
    ],
  ],
  [
    'dialog_success',
    '/resetPassword',
    [
      ['fill', 'Password'],
      ['fill', 'Confirm new password'],
      ['button', 'Confirm'],
      ['button', 'Agree and Continue'],
    ],
  ],
];

await withPreview(port, async () => {
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  for (const [width, height] of sizes) {
    let suffix = sizeArg
      ? `_${width}x${height}`
      : sizes.length > 1 || (width !== 390 && !landscape)
        ? `_${width}`
        : '';
    if (landscape) suffix += '_landscape';
    if (textScale !== 100) suffix += `_text${textScale}`;
    suffix += settingsSuffix;
    const context = await browser.newContext({
      ...settingsContext,
      viewport: { width, height },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    await context.addInitScript((scale) => {
      localStorage.setItem('hv_isintro', 'true');
      localStorage.setItem('hv_islogin', 'true');
      if (scale !== 100) {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = `${(16 * scale) / 100}px`;
        });
      }
    }, textScale);
    const page = await context.newPage();
    for (const [name, path, opts] of routes) {
      await page.goto(base + path);
      await page.waitForTimeout(opts?.delay ?? 1400);
      await page.screenshot({ path: `${out}/${name}${suffix}.png` });
    }
    for (const [name, path, steps] of flows) {
      try {
        await page.goto(base + path);
        await page.waitForTimeout(900);
        const top = page.locator('.hv-page-layer:not([aria-hidden="true"])').last();
        for (const [kind, arg] of steps) {
          const scope = page.locator('.hv-modal:not([inert])').last();
          const inModal = (await scope.count()) > 0;
          const root = inModal ? scope : top;
          if (kind === 'fill') await root.getByLabel(arg, { exact: true }).fill('secret123');
          else if (kind === 'tab') await root.getByRole('tab', { name: arg }).click();
          else if (kind === 'button')
            await root.getByRole('button', { name: arg, exact: true }).first().click();
          else await root.getByText(arg, { exact: false }).first().click();
          await page.waitForTimeout(800);
        }
        await page.screenshot({ path: `${out}/${name}${suffix}.png` });
      } catch (error) {
        console.error(`flow ${name} failed: ${error.message.split('\n')[0]}`);
      }
    }
    await context.close();
  }
  await browser.close();
  console.log(`screenshots written to ${out}/`);
});

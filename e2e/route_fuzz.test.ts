// Route parameters are outside input: anyone can put anything in a link.
// Whatever arrives, the record screens show their fallback, raise nothing,
// open no dialog and run no script.
import { test, expect, topPage } from './fixtures';

function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const enc = (text: string) =>
  [...new TextEncoder().encode(text)]
    .map((b) =>
      /[A-Za-z0-9\-._~]/.test(String.fromCharCode(b))
        ? String.fromCharCode(b)
        : b === 32
          ? '+'
          : `%${b.toString(16).toUpperCase().padStart(2, '0')}`,
    )
    .join('');

const payloads = [
  '<img src=x onerror="window.__pwned=1">',
  '<script>window.__pwned=1</script>',
  'javascript:window.__pwned=1',
  '"><svg onload=window.__pwned=1>',
  '{{constructor.constructor("window.__pwned=1")()}}',
];

/** Raw query values that decode to no record (the screen shows "0"). */
function badValues(seed: number, count: number): string[] {
  const r = rng(seed);
  const pick = <T>(xs: T[]) => xs[Math.floor(r() * xs.length)]!;
  const randomText = (n: number) =>
    Array.from({ length: n }, () => String.fromCharCode(32 + Math.floor(r() * 95))).join('');
  const makers: (() => string)[] = [
    () => enc(randomText(1 + Math.floor(r() * 40))),
    () => enc(`[${Math.floor(r() * 100)},"a"]`),
    () => enc(String(Math.floor(r() * 1e9))),
    () => enc(`"${randomText(8)}"`),
    () => enc('true'),
    () => enc(pick(payloads)),
    () => enc(`{"name":${Math.floor(r() * 10)},"title":[1]}`),
    () => enc(`{"img":{"x":1}}`),
    () => enc('{'.repeat(1 + Math.floor(r() * 50))),
    // Long, but within what an HTTP server accepts in a request line.
    () => enc('x'.repeat(4000 + Math.floor(r() * 8000))),
    () => pick(['%E0%A4%A', '%%', '%zz', '%', '%7B%22name', '%ED%A0%80', '%C0%AF']),
    () => enc(`{"title":"a"`) + '%',
  ];
  return Array.from({ length: count }, () => pick(makers)());
}

const routes = [
  { path: '/chat', key: 'chatjeson' },
  { path: '/billDetail', key: 'billhistoryJson' },
  { path: '/topup2', key: 'detailJeson' },
];

// Ten loads to a test: a hundred in one would add up, on a busy machine, past
// any time a single test is given.
const CHUNK = 10;
for (const [i, { path, key }] of routes.entries()) {
  const values = badValues(1000 + i, 100);
  for (let from = 0; from < values.length; from += CHUNK) {
    test(`${path}: generated parameter texts ${from + 1}-${from + CHUNK} all give the fallback`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('dialog', (d) => {
        errors.push(`dialog: ${d.message()}`);
        void d.dismiss();
      });
      await page.addInitScript(() => {
        localStorage.setItem('hv_isintro', 'true');
        localStorage.setItem('hv_islogin', 'true');
      });
      for (const value of values.slice(from, from + CHUNK)) {
        await page.goto(`${path}?${key}=${value}`);
        await expect(topPage(page).getByText('0', { exact: true }).first()).toBeVisible();
        expect(
          await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned),
        ).toBeUndefined();
      }
      expect(errors).toEqual([]);
    });
  }
}

test('markup inside a valid record is shown as text', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('hv_isintro', 'true');
    localStorage.setItem('hv_islogin', 'true');
  });
  const name = '<img src=x onerror="window.__pwned=1">';
  await page.goto(`/chat?chatjeson=${enc(JSON.stringify({ name }))}`);
  await expect(topPage(page).getByText(name).first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('random unknown paths show the splash', async ({ page }) => {
  const r = rng(7);
  for (let i = 0; i < 25; i++) {
    const segment = Array.from(
      { length: 1 + Math.floor(r() * 12) },
      () => 'abcXYZ09-_.~'[Math.floor(r() * 12)],
    ).join('');
    await page.goto(`/${segment}/${Math.floor(r() * 1000)}`);
    await expect(topPage(page)).toHaveAttribute('data-route', '_initialize');
  }
});

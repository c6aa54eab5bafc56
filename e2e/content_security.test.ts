import { readFileSync } from 'node:fs';
import { test, expect, expectRoute } from './fixtures';

test('the production page declares a strict content policy and has no inline script', async () => {
  const html = readFileSync(`${process.env.E2E_DIST ?? 'dist'}/index.html`, 'utf8');
  const policy = (/http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '').replaceAll(
    '&#39;',
    "'",
  );
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).not.toContain('unsafe-inline');
  expect(policy).not.toContain('unsafe-eval');
  // Every script is an external file of the app's own origin.
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
  expect(scripts.length).toBeGreaterThan(0);
  for (const [, attrs, body] of scripts) {
    expect(attrs).toMatch(/src="\/[^"]+"/);
    expect((body ?? '').trim()).toBe('');
  }
});

test('walking the app raises no policy violation', async ({ page }) => {
  const violations: string[] = [];
  await page.exposeFunction('__reportViolation', (v: string) => violations.push(v));
  await page.addInitScript(() => {
    localStorage.setItem('hv_isintro', 'true');
    localStorage.setItem('hv_islogin', 'true');
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { __reportViolation: (v: string) => void }).__reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      );
    });
  });
  for (const path of ['/', '/navbarAllScreen', '/splittheBill', '/chat', '/transactionhistory', '/help']) {
    await page.goto(path);
    // Until the screen's lazily loaded code and pictures are in.
    await page.waitForLoadState('networkidle');
  }
  await expectRoute(page, 'help');
  expect(violations).toEqual([]);
});

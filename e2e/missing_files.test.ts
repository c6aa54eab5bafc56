// The project's servers answer a missing file with 404 and give the app's
// pages to page requests only: a page under a script's address would be run,
// or stored offline, as that script.
import { test, expect } from './fixtures';

const devOrigin = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1000}`;

for (const [server, origin] of [
  ['preview', ''],
  ['dev', devOrigin],
] as const) {
  test(`${server} server: missing files are 404, page requests get the app's page`, async ({ request }) => {
    const page = { 'sec-fetch-dest': 'document', accept: 'text/html,*/*' };
    const cases: [string, Record<string, string>, number, RegExp][] = [
      ['/assets/gone-12345678.js', { 'sec-fetch-dest': 'script', accept: '*/*' }, 404, /^text\/plain/],
      [
        '/assets/gone-12345678.css',
        { 'sec-fetch-dest': 'style', accept: 'text/css,*/*;q=0.1' },
        404,
        /^text\/plain/,
      ],
      ['/img/gone.png', { 'sec-fetch-dest': 'image', accept: 'image/*,*/*;q=0.8' }, 404, /^text\/plain/],
      ['/0', { 'sec-fetch-dest': 'image', accept: 'image/*,*/*;q=0.8' }, 404, /^text\/plain/],
      // A browser without Sec-Fetch-Dest: what it accepts tells.
      ['/assets/gone-12345678.js', { accept: '*/*' }, 404, /^text\/plain/],
      ['/help', { accept: 'text/html,*/*' }, 200, /^text\/html/],
      ['/help', page, 200, /^text\/html/],
      ['/no-such-screen', page, 200, /^text\/html/],
      ['/', { accept: '*/*' }, 200, /^text\/html/],
    ];
    for (const [path, headers, status, type] of cases) {
      const response = await request.get(`${origin}${path}`, { headers });
      expect(response.status(), `${path} ${JSON.stringify(headers)}`).toBe(status);
      expect(response.headers()['content-type'], path).toMatch(type);
    }
  });
}

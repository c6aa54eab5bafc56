// One small interface over the two drivers: Firefox through puppeteer-core over
// WebDriver BiDi, WebKitGTK through selenium-webdriver and WebKitWebDriver.
// Both use the machine's browsers; nothing is downloaded.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import puppeteer from 'puppeteer-core';
import { Builder, Capabilities, Key } from 'selenium-webdriver';

const firefoxPath = () =>
  [process.env.FIREFOX_PATH, '/usr/bin/firefox-esr', '/usr/bin/firefox'].find((p) => p && existsSync(p));

const webkitDriverPath = () =>
  [process.env.WEBKIT_DRIVER_PATH, '/usr/bin/WebKitWebDriver'].find((p) => p && existsSync(p));

/**
 * The common surface the roads use:
 *   goto(url), reload(), js(fn, ...args) (fn runs in the page, synchronously),
 *   clickAt(x, y), type(text), press(key, { shift }) (one key: 'Enter', 'End',
 *   'Tab', 'Escape', an arrow), back() (the browser's back button),
 *   engineErrors() (what the driver itself saw), close().
 */
export async function launchGecko() {
  const executablePath = firefoxPath();
  if (!executablePath) throw new Error('No Firefox found: apt-get install firefox-esr, or set FIREFOX_PATH.');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
    args: ['--width=390', '--height=844'],
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  await page.setViewport({ width: 390, height: 844 });
  const seen = [];
  const note = (text) => {
    // Firefox reports every request its service worker still had open when the
    // page went away (a navigation, a reload); the page never sees those.
    if (
      /^Failed to load ‘[^’]*’\. A ServiceWorker intercepted the request and encountered an unexpected error\.$/.test(
        text,
      )
    )
      return;
    seen.push(text);
  };
  page.on('console', (msg) => {
    if (msg.type() === 'error') note(msg.text());
  });
  page.on('pageerror', (err) => note(String(err.message ?? err)));
  return {
    name: 'gecko',
    goto: async (url) => void (await page.goto(url, { waitUntil: 'load' })),
    reload: async () => void (await page.reload({ waitUntil: 'load' })),
    back: async () => void (await page.goBack()),
    js: (fn, ...args) => page.evaluate(fn, ...args),
    clickAt: (x, y) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    press: async (key, { shift = false } = {}) => {
      if (shift) await page.keyboard.down('Shift');
      await page.keyboard.press(key);
      if (shift) await page.keyboard.up('Shift');
    },
    resize: (width, height) => page.setViewport({ width, height }),
    engineErrors: () => seen.splice(0),
    close: () => browser.close(),
  };
}

export async function launchWebKit({ port }) {
  const driverPath = webkitDriverPath();
  if (!driverPath)
    throw new Error(
      'No WebKitWebDriver found: apt-get install webkit2gtk-driver, or set WEBKIT_DRIVER_PATH.',
    );
  if (!process.env.DISPLAY) throw new Error('WebKitGTK needs a display: run under xvfb-run.');
  const service = spawn(driverPath, [`--port=${port}`], { stdio: ['ignore', 'ignore', 'inherit'] });
  const url = `http://127.0.0.1:${port}`;
  let driver;
  try {
    for (let tries = 0; ; tries++) {
      try {
        await fetch(`${url}/status`);
        break;
      } catch (e) {
        if (service.exitCode !== null || tries > 200) throw e;
        await new Promise((r) => setTimeout(r, 50));
      }
    }
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities(new Capabilities({ browserName: 'MiniBrowser' }))
      .build();
    // WebKitGTK keeps a minimum window size (447x806 CSS px here): ask for the
    // phone and take what it gives.
    await driver.manage().window().setRect({ width: 390, height: 844 });
    // A command the engine never answers (seen once, for a script that ran as
    // its page went away) fails its test instead of holding the run.
    await driver.manage().setTimeouts({ script: 15_000, pageLoad: 30_000 });
  } catch (e) {
    service.kill();
    throw e;
  }
  return {
    name: 'webkit',
    goto: (target) => driver.get(target),
    reload: () => driver.navigate().refresh(),
    // The engine keeps its minimum window size: a road takes what it gives.
    resize: (width, height) => driver.manage().window().setRect({ width, height }),
    back: () => driver.navigate().back(),
    js: (fn, ...args) => driver.executeScript(fn, ...args),
    // WebDriver's own element click on what is drawn at the point: it checks
    // again that nothing covers the element as it clicks.
    clickAt: async (x, y) => {
      const target = await driver.executeScript(
        (px, py) => document.elementFromPoint(px, py),
        Math.round(x),
        Math.round(y),
      );
      await target.click();
    },
    type: (text) => driver.actions({ async: true }).sendKeys(text).perform(),
    press: (key, { shift = false } = {}) => {
      const code =
        { Enter: Key.ENTER, End: Key.END, Home: Key.HOME, Tab: Key.TAB, Escape: Key.ESCAPE }[key] ??
        Key[`ARROW_${key.replace('Arrow', '').toUpperCase()}`];
      const keys = driver.actions({ async: true });
      return (
        shift ? keys.keyDown(Key.SHIFT).sendKeys(code).keyUp(Key.SHIFT) : keys.sendKeys(code)
      ).perform();
    },
    // WebDriver classic has no log for WebKitGTK: the page probe records them.
    engineErrors: () => [],
    close: async () => {
      try {
        await driver.quit();
      } finally {
        service.kill();
      }
    },
  };
}

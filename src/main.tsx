// Start-up in two steps. The first download holds only what the launch and
// splash screens need: React and the splash screen's logo. On a launch at the
// splash, that early splash is drawn at once; the rest of the app (the
// settings, the router, the kit) loads while it shows, and the screens follow
// in the background as before. Any other location loads the rest at once.
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { captureBootAnimation } from './boot';
import { afterNextPaint } from './halvin/after_paint';
import { LaunchRoot } from './pages/splash_screen/launch_root';
import { registerServiceWorker } from './sw_register';

/** Told to the launch watchdog (launch_watchdog.ts) when the start-up code cannot be loaded. */
const START_FAILED = 'kovrin:start-failed';

/**
 * A failure the start-up gets over by itself (it falls back, or tries again
 * later): said in the developer console in any build but the production one,
 * so that a development build does not hide it.
 */
const gotOver =
  (what: string) =>
  (error: unknown): undefined => {
    if (import.meta.env.MODE !== 'production') console.warn(`[start] ${what}:`, error);
    return undefined;
  };

/** The locations whose page is the splash screen itself. */
const splashPaths = new Set(['/', '/splashScreen']);

export async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) return;
  captureBootAnimation();
  const root = createRoot(element);
  const splash = splashPaths.has(window.location.pathname);
  if (splash) {
    // The rest is asked for once the early splash is on screen: drawn, then painted.
    await new Promise<void>((resolve) =>
      root.render(
        <StrictMode>
          <LaunchRoot splash App={undefined} onSplashShown={() => afterNextPaint(resolve)} />
        </StrictMode>,
      ),
    );
  }
  // The rest of the app not arriving (network gone, files of another
  // deploy) is a failed start: the launch watchdog takes it from here.
  const rest = await import('./app_start').catch(gotOver('the rest of the app could not be loaded'));
  if (!rest) {
    window.dispatchEvent(new Event(START_FAILED));
    return;
  }
  const { MyApp, prepareApp } = rest;
  await prepareApp({ splash });
  const app = (
    <StrictMode>
      <LaunchRoot splash={splash} App={MyApp} />
    </StrictMode>
  );
  // Built in slices, so the logo keeps its frames and a tap is not kept
  // waiting. On a launch at the splash the early splash covers the app until
  // the app's first frame is on screen, so the slicing cannot be seen.
  startTransition(() => root.render(app));
}

// A deploy may name its build; the root element then says which one a tab runs.
const buildId = import.meta.env.VITE_BUILD_ID as string | undefined;
if (buildId) document.documentElement.dataset.hvBuild = buildId;

void main();
registerServiceWorker();

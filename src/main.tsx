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

/** Told to the launch watchdog (launch_watchdog.ts) when the start-up code cannot be loaded. */
const START_FAILED = 'kovrin:start-failed';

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
  const rest = await import('./app_start').catch(() => undefined);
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

function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // Registered after the first screen is up, so it never competes with it.
  // Each start, and each return to the app, looks for a new version; one
  // that has been downloaded runs from the next start.
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then((registration) => {
        if (registration.active) void registration.update().catch(() => undefined);
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') void registration.update().catch(() => undefined);
        });
      })
      .catch(() => undefined);
  });
}

// A deploy may name its build; the root element then says which one a tab runs.
const buildId = import.meta.env.VITE_BUILD_ID as string | undefined;
if (buildId) document.documentElement.dataset.hvBuild = buildId;

void main();
registerServiceWorker();

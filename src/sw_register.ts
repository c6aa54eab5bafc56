// The service worker's registration. Registered after the first screen is up,
// so it never competes with it. Each start, and each return to the app, looks
// for a new version; one that has been downloaded runs from the next start.
// An install that fails (a flaky network, a deploy landing meanwhile) is tried
// again while the app stays open, after a growing pause and only when the
// page is idle, so the offline copy does not wait for the next start.

/** Pauses before each new try of a failed install. */
export const RETRY_PAUSES_MS = [3_000, 10_000, 30_000, 90_000, 300_000];

/** What a development build says about a failure the page goes on from. */
function noted(what: string): (error: unknown) => undefined {
  return (error) => {
    if (import.meta.env.DEV) console.warn(`service worker: ${what}`, error);
    return undefined;
  };
}

interface Scheduler {
  setTimeout(run: () => void, ms: number): unknown;
  requestIdleCallback?(run: () => void, options?: { timeout: number }): unknown;
}

/**
 * Registers `script` and keeps trying while installs fail. Returns a promise
 * of the registration of the first try (undefined when it was refused).
 */
export function keepRegistered(
  container: ServiceWorkerContainer,
  script: string,
  timers: Scheduler = window,
  doc: Document = document,
): Promise<ServiceWorkerRegistration | undefined> {
  let tries = 0;
  let watchingVisibility = false;

  const later = () => {
    const pause = RETRY_PAUSES_MS[tries++];
    if (pause === undefined) return;
    timers.setTimeout(() => {
      if (timers.requestIdleCallback) timers.requestIdleCallback(() => void attempt(), { timeout: 10_000 });
      else void attempt();
    }, pause);
  };

  /** A failed install (redundant before it was installed) asks for another try. */
  const watch = (worker: ServiceWorker | null) => {
    if (!worker) return;
    let installed = false;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed' || worker.state === 'activating') installed = true;
      if (worker.state === 'redundant' && !installed) later();
    });
  };

  const attempt = async (): Promise<ServiceWorkerRegistration | undefined> => {
    try {
      const registration = await container.register(script);
      watch(registration.installing);
      registration.addEventListener('updatefound', () => watch(registration.installing));
      if (registration.active && !registration.installing)
        void registration.update().catch(noted('no update could be fetched'));
      if (!watchingVisibility) {
        watchingVisibility = true;
        doc.addEventListener('visibilitychange', () => {
          if (doc.visibilityState === 'visible')
            void registration.update().catch(noted('no update could be fetched'));
        });
      }
      return registration;
    } catch (error) {
      noted('the worker could not be registered')(error);
      later();
      return undefined;
    }
  };
  return attempt();
}

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => void keepRegistered(navigator.serviceWorker, '/sw.js'));
}

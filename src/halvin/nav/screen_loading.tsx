// A screen's code: loaded on first use or in the background, and what the
// user is told when it cannot be loaded (the app's own page and message).
import { lazy, useEffect, useState, type ComponentType } from 'react';
import { showSnackBar } from '../widgets/message_bar';
import { mayStartAfresh, servedVersion, startAfresh } from './fresh_start';

/** What the app shows, and tells in the message bar, when a screen cannot be opened. */
export interface ScreenFailure {
  readonly Page: ComponentType;
  readonly message: string;
}

/** A screen's code, loaded on first use (and prefetched while the splash waits). */
export interface Screen<P extends object> {
  Component: ComponentType<P>;
  prefetch: () => Promise<unknown>;
  /** Nothing once the code is here; else its load (a new one after a failure). */
  ready: () => Promise<unknown> | undefined;
}

/**
 * A screen module loaded on first use (and prefetched while the splash waits).
 * `load` picks the screen out of its module, so a wrong export name does not compile.
 */
export function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failure: ScreenFailure,
): Screen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  // A failed load (the network gone mid-prefetch) is forgotten, so the screen's
  // first use tries again instead of failing for the rest of the visit.
  const prefetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  // A page drawn before its code is here waits in its boundary. Should the
  // code fail to come, the page tells so (with a way back) rather than
  // throwing into the view. A lazy component keeps its outcome for good, so
  // once that page is on screen the failed one is dropped and the next page
  // of this screen tries anew (dropped earlier, a page still waiting would
  // try again at once, and for ever while the network is down).
  let attempt: ComponentType<P> | undefined;
  const lazyNow = (): ComponentType<P> => {
    if (attempt) return attempt;
    const made = lazy<ComponentType<P>>(() =>
      prefetch().then(
        (component) => ({ default: component }),
        () => {
          const forget = () => {
            if (attempt === made) attempt = undefined;
          };
          return { default: () => <ScreenLoadFailed onShown={forget} failure={failure} /> };
        },
      ),
    );
    return (attempt = made);
  };
  // Once its code is here the screen is drawn at once. Through the lazy
  // component even loaded code suspends its first drawing for a moment, and
  // the page then waits for React's reveal of suspended content (up to a
  // few hundred milliseconds). Each instance keeps the form it started
  // with, so a screen is never rebuilt from scratch.
  function Component(props: P) {
    const [Drawn] = useState(() => loaded ?? lazyNow());
    return <Drawn {...props} />;
  }
  return { Component, prefetch, ready: () => (loaded ? undefined : prefetch()) };
}

/** The paths whose screens failed to load in this page. */
const failedBefore = new Set<string>();

/**
 * Tells the user that a screen could not be opened, and that the next tap
 * tries again. Only a fresh start of the app at `location` helps (once; see
 * fresh_start.ts) when a new version has been deployed, or when the server
 * answers but the screen failed before: the engine may keep that failure for
 * the page's life, or the file is gone.
 */
export async function screenUnavailable(
  location: string,
  how: 'assign' | 'replace',
  failure: ScreenFailure,
): Promise<void> {
  const path = location.split('?')[0] ?? location;
  const again = failedBefore.has(path);
  failedBefore.add(path);
  if (typeof window !== 'undefined' && mayStartAfresh()) {
    const served = await servedVersion(document, fetch);
    if (served === 'other' || (served === 'same' && again)) {
      startAfresh(window, location, how);
      return;
    }
  }
  showSnackBar(failure.message);
}

/** The page of a screen whose code could not be loaded when it was drawn (opened by its address). */
function ScreenLoadFailed({ onShown, failure }: { onShown: () => void; failure: ScreenFailure }) {
  useEffect(() => {
    onShown();
    void screenUnavailable(window.location.pathname + window.location.search, 'replace', failure);
  }, [onShown, failure]);
  return <failure.Page />;
}

/** The page of a screen that failed while it was built. */
export function ScreenBuildFailed({ failure }: { failure: ScreenFailure }) {
  useEffect(() => void showSnackBar(failure.message), [failure]);
  return <failure.Page />;
}

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 400 });
    else setTimeout(resolve, 16);
  });

/**
 * Loads the screens' code in the background, one module per idle moment so
 * that running animations keep their frames, and no push waits on the network.
 */
export async function prefetchAll(screens: readonly Pick<Screen<object>, 'prefetch'>[]): Promise<void> {
  for (const s of screens) {
    await whenIdle();
    await s.prefetch().catch(() => undefined);
  }
}

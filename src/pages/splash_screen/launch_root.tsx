// The page's root view during the start-up. On a launch at the splash, it
// first draws the early splash (the splash screen's logo, from the smallest
// download) while the rest of the app loads; the app is then drawn under it,
// and the early splash goes once the app's first frame, pictures decoded, is
// on screen. Both draw the same logo at the same point of its animation.
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { afterNextPaint } from '../../halvin/after_paint';
import { bootAnimationStart, noteSplashShown } from '../../boot';
import { SplashLogo } from './splash_logo';

function EarlySplash({ covered, onShown }: { covered: boolean; onShown?: () => void }) {
  const [start] = useState(bootAnimationStart);
  const onShownRef = useRef(onShown);
  useEffect(() => {
    noteSplashShown(performance.now());
    onShownRef.current?.();
  }, []);
  return (
    <div className="hv-launch" aria-hidden={covered || undefined}>
      <SplashLogo startTime={start} />
    </div>
  );
}

export function LaunchRoot({
  splash,
  App,
  onSplashShown,
}: {
  splash: boolean;
  App: ComponentType | undefined;
  /** Called once the early splash has been drawn (committed). */
  onSplashShown?: () => void;
}) {
  const [cover, setCover] = useState(splash);
  useEffect(() => {
    if (!App || !cover) return undefined;
    let live = true;
    let cancelPaint: (() => void) | undefined;
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.hv-app img')];
    // (A picture that cannot be decoded does not hold the splash.)
    const decoded = pictures.map((p) =>
      typeof p.decode === 'function' ? p.decode().catch(() => undefined) : undefined,
    );
    void Promise.all(decoded).then(() => {
      if (live) cancelPaint = afterNextPaint(() => setCover(false));
    });
    return () => {
      live = false;
      cancelPaint?.();
    };
  }, [App, cover]);
  // The same element across the cover's removal, so that removing it
  // re-renders nothing of the app beneath.
  const app = useMemo(() => (App ? <App /> : null), [App]);
  return (
    <>
      {app}
      {cover ? <EarlySplash covered={App !== undefined} onShown={onSplashShown} /> : null}
    </>
  );
}

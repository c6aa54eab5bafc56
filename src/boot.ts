// The launch screen: index.html shows the logo, already animating, from the
// first paint, while the scripts load. The splash screen then takes over the
// same animation at the same point, so the hand-over cannot be seen. It takes
// over twice on a launch at the splash: first the early splash drawn before
// the rest of the app has loaded, then the router's splash page.
let bootStart: number | undefined;
let splashShownAt: number | undefined;

/** Notes where the launch screen's logo animation began; call before the first render. */
export function captureBootAnimation(doc: Document = document): void {
  const logo = doc.querySelector('.hv-boot-logo');
  const animation = logo?.getAnimations?.()[0];
  const start = animation?.startTime;
  bootStart = typeof start === 'number' ? start : undefined;
}

/** The launch animation's start on the document timeline, left for the splash page. */
export function bootAnimationStart(): number | undefined {
  return bootStart;
}

/** The launch animation's start on the document timeline, handed out once. */
export function takeBootAnimationStart(): number | undefined {
  const start = bootStart;
  bootStart = undefined;
  return start;
}

/** Notes when the early splash went on screen: the splash's wait counts from then. */
export function noteSplashShown(at: number): void {
  splashShownAt ??= at;
}

/** How long the splash page has still to wait, of `waitMs` counted from the first splash; once. */
export function takeSplashWait(waitMs: number, now: number): number {
  const shown = splashShownAt;
  splashShownAt = undefined;
  return shown === undefined ? waitMs : Math.max(0, waitMs - (now - shown));
}

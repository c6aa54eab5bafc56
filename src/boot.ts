// The launch screen: index.html shows the logo, already animating, from the
// first paint, while the scripts load. The splash screen then takes over the
// same animation at the same point, so the hand-over cannot be seen.
let bootStart: number | undefined;

/** Notes where the launch screen's logo animation began; call before the first render. */
export function captureBootAnimation(doc: Document = document): void {
  const logo = doc.querySelector('.hv-boot-logo');
  const animation = logo?.getAnimations?.()[0];
  const start = animation?.startTime;
  bootStart = typeof start === 'number' ? start : undefined;
}

/** The launch animation's start on the document timeline, handed out once. */
export function takeBootAnimationStart(): number | undefined {
  const start = bootStart;
  bootStart = undefined;
  return start;
}

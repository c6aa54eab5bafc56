// Follows the user's text size (the root font size). When it is larger than the
// default, <html> carries data-hv-text="large" and kit.css lets one-line and
// clamped texts wrap and rows grow, so nothing is cut; at the default size the
// layout is exactly the designed one.
const defaultRootPx = 16;

/** Starts watching the root font size; returns a stop function. */
export function watchTextSize(doc: Document = document): () => void {
  const html = doc.documentElement;
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none;contain:strict';
  doc.body.appendChild(probe);
  const update = () => {
    const px = probe.getBoundingClientRect().width;
    if (px > defaultRootPx + 0.5) html.setAttribute('data-hv-text', 'large');
    else html.removeAttribute('data-hv-text');
  };
  update();
  if (typeof ResizeObserver === 'undefined') return () => probe.remove();
  // The mark changes the layout of every page, so it is set in the next frame,
  // never while the browser delivers resize notifications.
  let frame = 0;
  const observer = new ResizeObserver(() => {
    if (frame === 0)
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
  });
  observer.observe(probe);
  return () => {
    cancelAnimationFrame(frame);
    observer.disconnect();
    probe.remove();
  };
}

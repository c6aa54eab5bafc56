// The dimmed barrier and placement of one sheet or dialog: focus moves in and
// stays inside while it is the top modal, Escape and a barrier tap dismiss it,
// and sheets rise above the on-screen keyboard.
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint } from './after_paint';
import { Curves, curveCss } from './easing';
import { prefersReducedMotion } from './motion';
import type { ModalKind } from './nav/router';

/** How long a modal and its barrier fade in when the user asked for less motion. */
const reducedFadeMs = 150;

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    // Reading the window size forces a layout: not in the opening frame.
    const cancel = afterNextPaint(update);
    return () => {
      cancel();
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * Marks the box while its content is taller than the window lets it be, so
 * that only then it scrolls (router.css): a box that is a scroll container is
 * drawn apart from the page, which would change how an unscrolled one looks.
 * Checked a frame after a size changes: switching the scrolling inside the
 * observer's own callback would resize what it watches while it reports.
 */
function useScrollsWhenTaller(boxRef: RefObject<HTMLDivElement | null>, ready: boolean): void {
  useEffect(() => {
    const box = boxRef.current;
    if (!box || !ready || typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const check = () => {
      frame = 0;
      const scrolls = box.hasAttribute('data-hv-scrolls');
      // Once scrolling, the box is as tall as it may be: its content is what grew or shrank.
      const content = [...box.children].reduce((sum, child) => sum + child.getBoundingClientRect().height, 0);
      const style = getComputedStyle(box);
      const room = box.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      const taller = scrolls ? content > room + 0.5 : box.scrollHeight > box.clientHeight + 0.5;
      if (taller !== scrolls) box.toggleAttribute('data-hv-scrolls', taller);
    };
    const observer = new ResizeObserver(() => {
      if (frame === 0) frame = requestAnimationFrame(check);
    });
    observer.observe(box);
    for (const child of box.children) observer.observe(child);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [boxRef, ready]);
}

/**
 * Where the window barriers go: a box of their own ahead of the app's column
 * in the document, so that the column (and the modal in it) is drawn above
 * them, and they above the window's background.
 */
function windowBarrierHost(doc: Document): HTMLElement {
  const found = doc.getElementById('hv-window-barriers');
  if (found) return found;
  const host = doc.createElement('div');
  host.id = 'hv-window-barriers';
  doc.body.prepend(host);
  return host;
}

export function ModalFrame({
  kind,
  label,
  barrierColor,
  insetPadding,
  active,
  ready,
  onRisen,
  onDismiss,
  children,
}: {
  kind: ModalKind;
  label?: string;
  barrierColor?: string;
  insetPadding?: number;
  active: boolean;
  /** False until the content is in; focus moves in once it is. */
  ready: boolean;
  /** Called once the box has risen into place (what waits for the rise's end). */
  onRisen?: () => void;
  onDismiss?: () => void;
  children: ReactNode;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  // Beside the app's column (a window wider than a phone) the window itself
  // is dimmed too, by a barrier of its own behind the column.
  const windowBarrierRef = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardInset();
  useScrollsWhenTaller(boxRef, ready);
  const descriptionId = useId();
  // A modal covered by a newer one turns inert a paint later: inert restyles
  // its whole tree, and the new modal's opening frame must not wait for
  // that. Meanwhile the newer modal's barrier takes every tap. Uncovered,
  // it is reachable at once, so focus can come back to it.
  const [inert, setInert] = useState(!active);
  if (active && inert) setInert(false);
  useEffect(() => (!active && !inert ? afterNextPaint(() => setInert(true)) : undefined), [active, inert]);
  useEffect(() => {
    const box = boxRef.current;
    if (!box || !ready) return;
    // Moving focus forces a layout: never in the frame that shows the change.
    return afterNextPaint(() => {
      // The content marks the text that says what the modal is about (a
      // question, terms); it is read with the name when focus lands inside.
      const description = box.querySelector<HTMLElement>('[data-modal-description]');
      if (description) {
        if (!description.id) description.id = descriptionId;
        box.setAttribute('aria-describedby', description.id);
      }
      const first = box.querySelector<HTMLElement>(focusable);
      (first ?? box).focus({ preventScroll: true });
    });
  }, [ready, descriptionId]);

  // The barrier starts dimming in the opening frame, the tap's first answer:
  // one frame in, since a barrier still fully clear changes nothing on screen
  // and the browser would show the answer only a frame later.
  useEffect(() => {
    const barrier = barrierRef.current;
    if (!barrier || typeof barrier.animate !== 'function') return;
    const dim = barrier.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: prefersReducedMotion() ? reducedFadeMs : 200,
      delay: -16,
      easing: curveCss(Curves.linear),
    });
    return () => dim.cancel();
  }, []);

  // The box rises (or a dialog grows) once its content is in, so the whole
  // movement is seen rather than its first frames skipped.
  // With reduced motion it fades in instead, without moving or growing.
  const onRisenRef = useRef(onRisen);
  onRisenRef.current = onRisen;
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || !ready) return;
    if (typeof box.animate !== 'function') {
      onRisenRef.current?.();
      return;
    }
    const rise = prefersReducedMotion()
      ? box.animate([{ opacity: 0 }, { opacity: 1 }], {
          duration: reducedFadeMs,
          easing: curveCss(Curves.linear),
        })
      : box.animate(
          kind === 'sheet'
            ? [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }]
            : [
                { opacity: 0, transform: 'scale(0.94)' },
                { opacity: 1, transform: 'scale(1)' },
              ],
          { duration: kind === 'sheet' ? 250 : 180, easing: curveCss(Curves.enter) },
        );
    let live = true;
    // A cancelled rise (the modal closed on its way up) rejects: nothing then.
    if (!rise.finished) onRisenRef.current?.();
    else
      rise.finished.then(
        () => live && onRisenRef.current?.(),
        () => undefined,
      );
    return () => {
      live = false;
      rise.cancel();
    };
  }, [kind, ready]);

  // A tap dismisses when it is pressed and released outside the box: on a
  // barrier or on the window beside the column. A press outside that ends on
  // the box (or one on the box that ends outside) is no such tap, though the
  // browser sends its click to an element the two have in common. The release
  // counts where the pointer is, not where a touch's pointer events stay.
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  const dismissible = onDismiss !== undefined;
  useEffect(() => {
    const doc = barrierRef.current?.ownerDocument;
    if (!active || !dismissible || !doc) return;
    const outside = (target: EventTarget | null) =>
      target !== null &&
      (target === barrierRef.current ||
        target === windowBarrierRef.current ||
        target === doc.documentElement ||
        target === doc.body);
    let pressedOutside = false;
    let releasedOutside = false;
    const down = (event: PointerEvent) => {
      if (!event.isPrimary) return;
      pressedOutside = outside(event.target);
      releasedOutside = false;
    };
    const up = (event: PointerEvent) => {
      if (!event.isPrimary || !pressedOutside) return;
      const released =
        typeof doc.elementFromPoint === 'function'
          ? doc.elementFromPoint(event.clientX, event.clientY)
          : null;
      releasedOutside = outside(released ?? event.target);
    };
    const click = () => {
      const tapOutside = pressedOutside && releasedOutside;
      pressedOutside = false;
      releasedOutside = false;
      if (tapOutside) dismissRef.current?.();
    };
    doc.addEventListener('pointerdown', down);
    doc.addEventListener('pointerup', up);
    doc.addEventListener('click', click);
    return () => {
      doc.removeEventListener('pointerdown', down);
      doc.removeEventListener('pointerup', up);
      doc.removeEventListener('click', click);
    };
  }, [active, dismissible]);

  // A press beside the box (on a barrier, or the window beside the column)
  // would move the focus to the body, where it rests until the close hands
  // it back to the opener: the focus stays in the modal instead.
  useEffect(() => {
    const doc = barrierRef.current?.ownerDocument;
    if (!active || !doc) return;
    const keepFocus = (event: MouseEvent) => {
      const target = event.target;
      if (
        target === barrierRef.current ||
        target === windowBarrierRef.current ||
        target === doc.documentElement ||
        target === doc.body
      )
        event.preventDefault();
    };
    doc.addEventListener('mousedown', keepFocus);
    return () => doc.removeEventListener('mousedown', keepFocus);
  }, [active]);

  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && onDismiss) {
        event.preventDefault();
        onDismiss();
        return;
      }
      if (event.key !== 'Tab') return;
      const box = boxRef.current;
      if (!box) return;
      const items = [...box.querySelectorAll<HTMLElement>(focusable)].filter((el) => !el.closest('[inert]'));
      const firstItem = items[0];
      const lastItem = items.at(-1);
      if (!firstItem || !lastItem) {
        event.preventDefault();
        box.focus();
        return;
      }
      const current = document.activeElement;
      if (event.shiftKey && (current === firstItem || !box.contains(current))) {
        event.preventDefault();
        lastItem.focus();
      } else if (!event.shiftKey && (current === lastItem || !box.contains(current))) {
        event.preventDefault();
        firstItem.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onDismiss]);

  return (
    <div
      className={`hv-modal hv-modal-${kind}`}
      style={kind === 'dialog' && insetPadding !== undefined ? { paddingInline: insetPadding } : undefined}
      {...(inert ? { inert: true } : {})}
    >
      <div
        ref={barrierRef}
        className="hv-modal-barrier"
        data-testid="modal-barrier"
        style={barrierColor ? { background: barrierColor } : undefined}
      />
      {createPortal(
        <div
          ref={windowBarrierRef}
          className="hv-modal-window-barrier"
          aria-hidden="true"
          style={barrierColor ? { background: barrierColor } : undefined}
        />,
        windowBarrierHost(document),
      )}
      <div
        ref={boxRef}
        className="hv-modal-box"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        // Until its content is in (right after the opening frame).
        aria-busy={ready ? undefined : true}
        tabIndex={-1}
        style={kind === 'sheet' ? { paddingBottom: keyboard } : undefined}
      >
        {children}
      </div>
    </div>
  );
}

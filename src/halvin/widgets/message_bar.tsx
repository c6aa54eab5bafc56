// Transient message bar: one at a time, shown at the bottom of the screen by
// the single <MessageBarHost/> at the app root; a new message replaces the
// one on screen. Its close button dismisses it; while the pointer rests on it
// or the focus is in it, its time stands still. Its polite live region is
// there from the start, so texts put into it are read out: the bar's, and
// those that are only announced (`announce`).
import { useEffect, useRef, useSyncExternalStore, type KeyboardEvent } from 'react';
import { Curves, curveCss } from '../easing';
import { prefersReducedMotion, reducedFadeMs } from '../motion';
import { appColors, lightPalette } from '../halvin_theme';
import { kitColor, type KitColor } from './circular_checkbox';
import { focusIsLost, focusTopScreen } from '../screen_focus';

export interface SnackBarOptions {
  /** Milliseconds on screen; 4000 by default. */
  duration?: number;
  backgroundColor?: KitColor;
  textColor?: KitColor;
}

interface Message {
  id: number;
  text: string;
  duration: number;
  backgroundColor: KitColor;
  textColor: KitColor;
  /**
   * Set once the exit has begun; the text stays on screen until the host removes the message.
   */
  leaving: boolean;
}

export interface SnackBarHandle {
  close(): void;
}

type Listener = () => void;

class MessageBarStore {
  private message: Message | null = null;
  private listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  /** When the running time ends (a clock reading), and what is left of it while paused. */
  private deadline = 0;
  private left: number | null = null;
  private holds = new Set<string>();
  private spoken: { id: number; text: string } | null = null;
  private spokenTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * An arrow property, as is get: both are handed to React unbound, and their identity must stay
   * the same between renders or React would subscribe again each time.
   */
  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  get = () => this.message;
  getSpoken = () => this.spoken;

  /**
   * Every change puts in a new object or null, never an edited one, because React compares
   * snapshots by identity. The listeners are copied first, so one that unsubscribes during the
   * round does not disturb the loop.
   */
  private set(m: Message | null) {
    this.message = m;
    for (const l of [...this.listeners]) l();
  }

  show(text: string, options: SnackBarOptions): SnackBarHandle {
    clearTimeout(this.timer);
    this.holds.clear();
    this.left = null;
    const id = this.nextId++;
    const duration = options.duration ?? 4000;
    this.set({
      id,
      text,
      duration,
      backgroundColor: options.backgroundColor ?? lightPalette.primaryText,
      textColor: options.textColor ?? appColors.white,
      leaving: false,
    });
    this.run(id, duration);
    return { close: () => this.hide(id) };
  }

  private run(id: number, ms: number) {
    clearTimeout(this.timer);
    this.deadline = Date.now() + ms;
    this.timer = setTimeout(() => this.hide(id), ms);
  }

  /** Stops the message's time while `why` ('hover', 'focus') holds; it runs on with what was left. */
  hold(id: number, why: string, on: boolean) {
    const m = this.message;
    if (!m || m.id !== id || m.leaving) return;
    if (on) {
      if (this.holds.size === 0) {
        clearTimeout(this.timer);
        this.left = Math.max(0, this.deadline - Date.now());
      }
      this.holds.add(why);
    } else if (this.holds.delete(why) && this.holds.size === 0 && this.left !== null) {
      const left = this.left;
      this.left = null;
      this.run(id, left);
    }
  }

  /** Puts `text` into the live region without showing it. */
  announce(text: string) {
    clearTimeout(this.spokenTimer);
    this.spoken = { id: this.nextId++, text };
    for (const l of [...this.listeners]) l();
    // Gone after a while, so that nothing reads it again later.
    const id = this.spoken.id;
    this.spokenTimer = setTimeout(() => {
      if (this.spoken?.id !== id) return;
      this.spoken = null;
      for (const l of [...this.listeners]) l();
    }, 5000);
  }

  /** Starts the exit of message `id` (the host removes it when its animation ends). */
  hide(id: number) {
    const m = this.message;
    // Makes closing harmless when repeated, when the message was already replaced, or when its
    // exit is under way.
    if (!m || m.id !== id || m.leaving) return;
    clearTimeout(this.timer);
    // Without a subscribed host nobody would play the exit and call remove, so the message is
    // dropped directly.
    if (this.listeners.size === 0) this.set(null);
    else this.set({ ...m, leaving: true });
  }

  remove(id: number) {
    if (this.message?.id === id) this.set(null);
  }

  /** For tests: forget everything at once. */
  reset() {
    clearTimeout(this.timer);
    clearTimeout(this.spokenTimer);
    this.holds.clear();
    this.left = null;
    this.spoken = null;
    this.set(null);
  }
}

const store = new MessageBarStore();

/** Shows `text` in the message bar; returns a handle to close it early. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): SnackBarHandle {
  return store.show(text, options);
}

/** Has assistive technology read `text` (politely), without showing anything. */
export function announce(text: string): void {
  store.announce(text);
}

/** Closes the message bar at once, without its exit animation. */
export function clearSnackBars(): void {
  store.reset();
}

const ENTER: Keyframe[] = [
  { opacity: 0, transform: 'translateY(16px) scale(0.98)' },
  { opacity: 1, transform: 'none' },
];
/** With reduced motion the bar only fades. */
const FADE: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

export function MessageBarHost() {
  const message = useSyncExternalStore(store.subscribe, store.get, store.get);
  const spoken = useSyncExternalStore(store.subscribe, store.getSpoken, store.getSpoken);
  const pillRef = useRef<HTMLDivElement>(null);
  // Where the focus came into the bar from, to go back to when the bar goes.
  const cameFrom = useRef<HTMLElement | null>(null);
  const id = message?.id;
  const leaving = message?.leaving ?? false;

  useEffect(() => {
    const el = pillRef.current;
    if (id === undefined || !el || typeof el.animate !== 'function') return;
    const a = prefersReducedMotion()
      ? el.animate(FADE, { duration: reducedFadeMs, easing: 'linear' })
      : el.animate(ENTER, { duration: 220, easing: curveCss(Curves.slideIn) });
    return () => a.cancel();
  }, [id]);

  useEffect(() => {
    if (id === undefined || !leaving) return;
    const el = pillRef.current;
    // Dismissed from the keyboard (or its button clicked), the bar takes the
    // focus with it: it goes back where it came from before the bar leaves.
    if (el?.contains(document.activeElement)) {
      const back = cameFrom.current;
      if (back && !focusIsLost(back)) back.focus({ preventScroll: true });
      else focusTopScreen();
    }
    cameFrom.current = null;
    if (!el || typeof el.animate !== 'function') {
      store.remove(id);
      return;
    }
    const a = prefersReducedMotion()
      ? el.animate([...FADE].reverse(), { duration: reducedFadeMs, easing: 'linear', fill: 'forwards' })
      : el.animate([...ENTER].reverse(), { duration: 180, easing: 'ease-in', fill: 'forwards' });
    a.onfinish = () => store.remove(id);
    return () => {
      a.onfinish = null;
    };
  }, [id, leaving]);

  return (
    <div
      role="status"
      aria-live="polite"
      aria-atomic="true"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2000,
        display: 'flex',
        justifyContent: 'center',
        padding: '0 16px calc(env(safe-area-inset-bottom, 0px) + 24px)',
        pointerEvents: 'none',
      }}
    >
      {message && (
        <div
          ref={pillRef}
          key={message.id}
          className="hv-message-bar"
          onPointerEnter={() => store.hold(message.id, 'hover', true)}
          onPointerLeave={() => store.hold(message.id, 'hover', false)}
          onFocus={(e) => {
            const from = e.relatedTarget;
            if (from instanceof HTMLElement && !e.currentTarget.contains(from)) cameFrom.current = from;
            store.hold(message.id, 'focus', true);
          }}
          onBlur={(e) => {
            if (!e.currentTarget.contains(e.relatedTarget as Node | null))
              store.hold(message.id, 'focus', false);
          }}
          onKeyDown={(e: KeyboardEvent<HTMLDivElement>) => {
            if (e.key !== 'Escape') return;
            e.preventDefault();
            e.stopPropagation();
            store.hide(message.id);
          }}
          style={{
            boxSizing: 'border-box',
            maxWidth: 480,
            width: '100%',
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            pointerEvents: 'auto',
            padding: '14px 12px 14px 20px',
            borderRadius: 14,
            background: kitColor(message.backgroundColor),
            color: kitColor(message.textColor),
            boxShadow: '0 6px 20px rgba(0, 0, 0, 0.18)',
            fontFamily: 'SF_pro_display, system-ui, sans-serif',
            fontSize: 15,
            lineHeight: 1.4,
            letterSpacing: 0,
            overflowWrap: 'anywhere',
          }}
        >
          <span style={{ flex: '1 1 auto', minWidth: 0 }}>{message.text}</span>
          <button
            type="button"
            className="hv-message-bar__close"
            aria-label="Dismiss"
            onClick={() => store.hide(message.id)}
          >
            <svg aria-hidden="true" viewBox="0 0 24 24" width={20} height={20} focusable="false">
              <path
                d="M6 6l12 12M18 6L6 18"
                stroke="currentColor"
                strokeWidth={2}
                strokeLinecap="round"
                fill="none"
              />
            </svg>
          </button>
        </div>
      )}
      {spoken && (
        <span key={spoken.id} className="hv-visually-hidden">
          {spoken.text}
        </span>
      )}
    </div>
  );
}

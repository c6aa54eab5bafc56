// Transient message bar: one at a time, shown at the bottom of the screen by
// the single <MessageBarHost/> at the app root; a new message replaces the
// one on screen.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Curves, curveCss } from '../easing';
import { appColors, lightPalette } from '../halvin_theme';
import { kitColor, type KitColor } from './circular_checkbox';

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

/**
 * Holds the single current message outside React, so any code can show one without a component at
 * hand. A message goes from show to hide, which marks it as leaving, and then to remove, called by
 * the host after the exit animation. Ids only grow, so a late timer, handle or animation end that
 * carries an old id changes nothing.
 */
class MessageBarStore {
  private message: Message | null = null;
  private listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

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
    // Stops the replaced message's countdown; the new one starts its own full duration below.
    clearTimeout(this.timer);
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
    this.timer = setTimeout(() => this.hide(id), duration);
    return { close: () => this.hide(id) };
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
    this.set(null);
  }
}

const store = new MessageBarStore();

/** Shows `text` in the message bar; returns a handle to close it early. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): SnackBarHandle {
  return store.show(text, options);
}

/** Closes the message bar at once, without its exit animation. */
export function clearSnackBars(): void {
  store.reset();
}

const ENTER: Keyframe[] = [
  { opacity: 0, transform: 'translateY(16px) scale(0.98)' },
  { opacity: 1, transform: 'none' },
];

export function MessageBarHost() {
  const message = useSyncExternalStore(store.subscribe, store.get, store.get);
  const pillRef = useRef<HTMLDivElement>(null);
  const id = message?.id;
  const leaving = message?.leaving ?? false;

  // Keyed on the id alone, so marking the same message as leaving does not replay the entrance,
  // while a new message does.
  useEffect(() => {
    const el = pillRef.current;
    if (id === undefined || !el || typeof el.animate !== 'function') return;
    const a = el.animate(ENTER, { duration: 220, easing: curveCss(Curves.slideIn) });
    return () => a.cancel();
  }, [id]);

  useEffect(() => {
    if (id === undefined || !leaving) return;
    const el = pillRef.current;
    // Without animation support no finish event would come, so the message is removed right away.
    if (!el || typeof el.animate !== 'function') {
      store.remove(id);
      return;
    }
    // The entrance keyframes played backwards; the forwards fill holds the pill invisible between
    // the last frame and its removal.
    const a = el.animate([...ENTER].reverse(), { duration: 180, easing: 'ease-in', fill: 'forwards' });
    a.onfinish = () => store.remove(id);
    // Once the message changes or the host unmounts, the old animation's end must no longer reach
    // the store.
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
          style={{
            boxSizing: 'border-box',
            maxWidth: 480,
            width: '100%',
            padding: '14px 20px',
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
          {message.text}
        </div>
      )}
    </div>
  );
}

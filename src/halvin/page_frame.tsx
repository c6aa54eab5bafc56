// The frame of every page: white, full height, inside the safe area; a tap on
// empty space takes the keyboard focus away from the focused field, to the page.
import { type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { HalvinTheme, cssColor } from './halvin_theme';

const CONTROL_SELECTOR =
  'input, textarea, select, button, a[href], label, summary, [contenteditable=""], [contenteditable="true"], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="option"], [role="slider"], [tabindex]:not([tabindex="-1"])';

/**
 * Takes the focus from the focused text field unless the tap landed on a
 * control. The focus goes to the page (or the sheet or dialog) itself, which
 * closes the on-screen keyboard without letting the focus fall to the body.
 */
export function unfocusOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  const active = document.activeElement;
  // Most taps find no text field focused: that is checked first, since
  // matching the tap's target against every kind of control costs the tap.
  if (
    !(active instanceof HTMLElement) ||
    active === document.body ||
    !active.matches('input, textarea, [contenteditable="true"]')
  )
    return;
  const target = event.target as Element | null;
  if (target?.closest?.(CONTROL_SELECTOR)) return;
  const home = event.currentTarget.closest<HTMLElement>('[role="dialog"], main');
  if (home?.hasAttribute('tabindex')) home.focus({ preventScroll: true });
  else active.blur();
}

export interface HvPageProps {
  children?: ReactNode;
  /** Content in a vertical scroll area that takes the height left by `header` and `footer`. */
  scroll?: boolean;
  /** Pinned above the scroll area. */
  header?: ReactNode;
  /** Pinned below the scroll area (e.g. a line at the bottom centre). */
  footer?: ReactNode;
  /**
   * On a short window (kit.css) the footer scrolls with the content instead of
   * staying pinned, where it would cover the content's last control.
   */
  footerScrollsWhenShort?: boolean;
  /** ARGB; defaults to secondaryBackground (white). */
  backgroundColor?: number;
  /** Keep content inside the platform's safe area (default true). */
  safeArea?: boolean;
  /** Accessible name of the page's main region. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
}

export function HvPage({
  children,
  scroll = false,
  header,
  footer,
  footerScrollsWhenShort = false,
  backgroundColor,
  safeArea = true,
  label,
  className,
  style,
  contentStyle,
}: HvPageProps) {
  const background = cssColor(backgroundColor ?? HalvinTheme.of().secondaryBackground);
  return (
    <main
      className={[
        'hv-page',
        safeArea ? 'hv-page--safe' : '',
        scroll && footer && footerScrollsWhenShort ? 'hv-page--loose-footer' : '',
        scroll ? 'hv-page--scrolls' : '',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      aria-label={label}
      // The page itself takes the focus when the app moves it there (after a
      // push, or off a field on a tap on empty space); never a Tab stop.
      tabIndex={-1}
      style={{ background, ...style }}
      onClick={unfocusOnEmptyTap}
    >
      {header}
      <div className={scroll ? 'hv-page__scroll' : 'hv-page__body'} style={contentStyle}>
        {children}
      </div>
      {footer}
    </main>
  );
}

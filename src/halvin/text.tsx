// Text views. Texts are shown exactly as given: rendered as text (never markup),
// with their blanks and line breaks kept.
import { useLayoutEffect, useRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { fontSizeCss, textStyleToCss, type TextStyle } from './halvin_theme';

type TextTag = 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'label' | 'strong';

export type TextAlign = 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';

export interface HvTextProps extends Omit<HTMLAttributes<HTMLElement>, 'children' | 'style' | 'color'> {
  text: string;
  style?: TextStyle;
  /** At most this many lines; the last one ends with an ellipsis when cut. */
  maxLines?: number;
  /** 'clip' cuts without an ellipsis. */
  overflow?: 'ellipsis' | 'clip';
  textAlign?: TextAlign;
  as?: TextTag;
  /** Extra CSS for the element (layout, not type). */
  css?: CSSProperties;
}

// Every character that starts a new line where blanks are kept.
const lineBreaks = /\r\n|[\n\r\v\f\u0085\u2028\u2029]/g;

/**
 * The text as one line: each line break becomes a blank. A text the layout
 * keeps to one line shows outside data too, which may hold any character. A
 * single "\n" at the very end opens no line and is kept, so fixed texts that
 * end in one stay exactly as written.
 */
export function oneLine(text: string): string {
  const keepsLast = text.endsWith('\n') && !text.endsWith('\r\n');
  const body = keepsLast ? text.slice(0, -1) : text;
  const drawn = body.replace(lineBreaks, ' ');
  return keepsLast ? `${drawn}\n` : drawn;
}

// The blanks that end a text (before a final line break, if any).
const trailingBlanks = /( +\n?)$/;

/**
 * A one-line text with the blanks at its end hanging: kept in the text, they
 * take no width where the line is full, so they never push the words into an
 * ellipsis. Blanks that are kept but may wrap hang at the end of a line; the
 * line itself still never wraps, since its words are in the line's own
 * no-wrap text.
 */
export function withHangingBlanks(line: string): ReactNode {
  const match = trailingBlanks.exec(line);
  if (!match || match.index === 0) return line;
  return (
    <>
      {line.slice(0, match.index)}
      <span className="hv-hang" style={{ whiteSpace: 'pre-wrap' }}>
        {match[1]}
      </span>
    </>
  );
}

export function clampCss(
  maxLines: number | undefined,
  overflow: 'ellipsis' | 'clip' = 'ellipsis',
): CSSProperties {
  if (maxLines === undefined) return {};
  if (maxLines === 1) {
    // One line: no wrapping at all, cut at the character where the line ends.
    return {
      whiteSpace: 'pre',
      overflow: 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

/** Marks a clamped text, so that kit.css can lift the clamp at a large text size. */
export function clampClass(maxLines: number | undefined, className?: string): string | undefined {
  if (maxLines === undefined) return className;
  return [maxLines === 1 ? 'hv-line' : 'hv-lines', className].filter(Boolean).join(' ');
}

export function HvText({
  text,
  style,
  maxLines,
  overflow,
  textAlign,
  as: Tag = 'span',
  css,
  className,
  ...rest
}: HvTextProps) {
  return (
    <Tag
      className={clampClass(maxLines, className)}
      style={{
        display: 'block',
        margin: 0,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        minWidth: 0,
        ...(style ? textStyleToCss(style) : {}),
        textAlign,
        ...clampCss(maxLines, overflow),
        ...css,
      }}
      {...rest}
    >
      {maxLines === 1 ? withHangingBlanks(oneLine(text)) : text}
    </Tag>
  );
}

export interface TextSpan {
  text: string;
  style?: TextStyle;
}

export interface HvRichTextProps extends Omit<HTMLAttributes<HTMLElement>, 'children' | 'style' | 'color'> {
  spans: readonly TextSpan[];
  /** Style every span starts from. */
  style?: TextStyle;
  maxLines?: number;
  textAlign?: TextAlign;
  as?: TextTag;
  css?: CSSProperties;
}

/** One paragraph of runs in different styles. */
export function HvRichText({
  spans,
  style,
  maxLines,
  textAlign,
  as: Tag = 'span',
  css,
  className,
  ...rest
}: HvRichTextProps) {
  return (
    <Tag
      className={clampClass(maxLines, className)}
      style={{
        display: 'block',
        margin: 0,
        whiteSpace: 'pre-wrap',
        minWidth: 0,
        ...(style ? textStyleToCss(style) : {}),
        textAlign,
        ...clampCss(maxLines),
        ...css,
      }}
      {...rest}
    >
      {spans.map((span, i) => (
        <span key={i} style={span.style ? textStyleToCss(span.style) : undefined}>
          {maxLines !== 1
            ? span.text
            : i === spans.length - 1
              ? withHangingBlanks(oneLine(span.text))
              : span.text.replace(lineBreaks, ' ')}
        </span>
      ))}
    </Tag>
  );
}

/**
 * Whether a one-line text is wider than its box. The scroll width is rounded
 * to whole pixels, so a line a fraction of a pixel too wide (which the browser
 * cuts with its ellipsis all the same) is measured by its own extent, without
 * the blanks that hang at its end.
 */
function lineOverflows(el: HTMLElement, room: number): boolean {
  if (el.scrollWidth > el.clientWidth) return true;
  const range = el.ownerDocument.createRange();
  if (typeof range.getBoundingClientRect !== 'function') return false;
  range.selectNodeContents(el);
  const hang = el.querySelector(':scope > .hv-hang');
  if (hang) range.setEndBefore(hang);
  return range.getBoundingClientRect().width > room + 0.01;
}

/** Narrower than the reference phone (kit.css lifts line limits there too). */
export const narrowWindowQuery = '(max-width: 389.98px)';

function narrowWindow(el: HTMLElement): boolean {
  return el.ownerDocument.defaultView?.matchMedia?.(narrowWindowQuery).matches === true;
}

/** The user's text size as a factor of the default, when it is larger (else 1). */
function largeTextScale(el: HTMLElement): number {
  const html = el.ownerDocument.documentElement;
  if (html.getAttribute('data-hv-text') !== 'large') return 1;
  return parseFloat(getComputedStyle(html).fontSize) / 16;
}

export interface AutoSizeTextProps extends Omit<HTMLAttributes<HTMLElement>, 'children' | 'style' | 'color'> {
  text: string;
  style?: TextStyle;
  /** Smallest size the font shrinks to before the text is cut with an ellipsis. */
  minFontSize?: number;
  stepGranularity?: number;
  textAlign?: TextAlign;
  css?: CSSProperties;
  /** Labels side by side that should read as one set: each shows the smallest size any of them fitted. */
  group?: AutoSizeGroup;
}

/**
 * Texts that shrink together. Each fits on its own, then every member shows
 * the smallest of their sizes, so that with a larger user font a short label
 * ("More") does not stand out, bigger and lower, among longer ones that had to
 * shrink.
 */
export class AutoSizeGroup {
  private readonly fitted = new Map<HTMLElement, number>();

  /** `el` fits at `size` on its own. */
  fit(el: HTMLElement, size: number): void {
    this.fitted.set(el, size);
    this.apply();
  }

  leave(el: HTMLElement): void {
    if (this.fitted.delete(el)) this.apply();
  }

  private apply(): void {
    const shown = fontSizeCss(Math.min(...this.fitted.values()));
    for (const el of this.fitted.keys()) if (el.style.fontSize !== shown) el.style.fontSize = shown;
  }
}

/**
 * One line of text that shrinks its font, step by step, until it fits; at the
 * minimum size it is cut with an ellipsis. Never wraps.
 */
export function AutoSizeText({
  text,
  style,
  minFontSize = 12,
  stepGranularity = 1,
  textAlign,
  css,
  className,
  group,
  ...rest
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const baseSize = style?.fontSize ?? 14;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const fit = () => {
      let size = baseSize;
      // Write only when a shrink is undone: a write followed by the read
      // below forces a layout, and every label of a screen runs this on mount.
      if (el.style.fontSize !== fontSizeCss(size)) el.style.fontSize = fontSizeCss(size);
      if (el.hasAttribute('data-hv-wrap')) el.removeAttribute('data-hv-wrap');
      // clientWidth is 0 where there is no layout (tests, hidden pages): keep the size.
      if (el.clientWidth === 0) return;
      // With the user's larger text the floor is the same on-screen size as
      // at the default size, and a text that still does not fit wraps
      // (kit.css) instead of being cut.
      const scale = largeTextScale(el);
      const floor = scale > 1 ? minFontSize / scale : minFontSize;
      const box = getComputedStyle(el);
      const room =
        el.getBoundingClientRect().width - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      while (size - stepGranularity >= floor && lineOverflows(el, room)) {
        size -= stepGranularity;
        el.style.fontSize = fontSizeCss(size);
      }
      // Below the reference width the same holds at the default text size:
      // what still does not fit at the floor takes another line (kit.css),
      // but for a button's label, whose height is part of its look.
      if ((scale > 1 || narrowWindow(el)) && lineOverflows(el, room)) el.setAttribute('data-hv-wrap', '');
      group?.fit(el, size);
    };
    // The bundled face may arrive after the first layout (font-display: swap),
    // and its load may start only after this effect: fit again when it lands.
    let live = true;
    if (document.fonts?.status === 'loading') {
      document.fonts.ready.then(() => live && fit()).catch(() => undefined);
    }
    const onFontsLoaded = () => live && fit();
    document.fonts?.addEventListener?.('loadingdone', onFontsLoaded);
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return () => {
        live = false;
        document.fonts?.removeEventListener?.('loadingdone', onFontsLoaded);
        group?.leave(el);
      };
    }
    // Fitted in the frame after the observer reports a new width. Fitting in
    // the observer's own callback would resize the observed text (a smaller
    // font is a lower, often narrower box) while the browser delivers its
    // notifications, which it reports as a window error ("ResizeObserver loop
    // completed with undelivered notifications.") and settles a frame later
    // anyway. Until then the text is cut by its ellipsis, never drawn outside
    // its box; and no layout is forced in the middle of a screen's mount.
    let lastWidth = -1;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      if (frame !== 0 || el.clientWidth === lastWidth) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (!live) return;
        fit();
        // The width the fitted text has (fit has just laid it out): its own
        // shrink must not start another fit.
        lastWidth = el.clientWidth;
      });
    });
    observer.observe(el);
    return () => {
      live = false;
      document.fonts?.removeEventListener?.('loadingdone', onFontsLoaded);
      cancelAnimationFrame(frame);
      observer.disconnect();
      group?.leave(el);
    };
  }, [text, baseSize, minFontSize, stepGranularity, style?.fontWeight, style?.fontFamily, group]);

  return (
    <span
      ref={ref}
      className={['hv-fit', className].filter(Boolean).join(' ')}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        ...(style ? textStyleToCss(style) : {}),
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign,
        ...css,
      }}
      {...rest}
    >
      {withHangingBlanks(oneLine(text))}
    </span>
  );
}

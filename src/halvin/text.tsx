// Text views. Texts are shown exactly as given: rendered as text (never markup),
// with their blanks and line breaks kept.
import { useLayoutEffect, useRef, type CSSProperties, type HTMLAttributes } from 'react';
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

export function HvText({
  text,
  style,
  maxLines,
  overflow,
  textAlign,
  as: Tag = 'span',
  css,
  ...rest
}: HvTextProps) {
  return (
    <Tag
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
      {text}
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
  ...rest
}: HvRichTextProps) {
  return (
    <Tag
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
          {span.text}
        </span>
      ))}
    </Tag>
  );
}

export interface AutoSizeTextProps extends Omit<HTMLAttributes<HTMLElement>, 'children' | 'style' | 'color'> {
  text: string;
  style?: TextStyle;
  /** Smallest size the font shrinks to before the text is cut with an ellipsis. */
  minFontSize?: number;
  stepGranularity?: number;
  textAlign?: TextAlign;
  css?: CSSProperties;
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
      // clientWidth is 0 where there is no layout (tests, hidden pages): keep the size.
      if (el.clientWidth === 0) return;
      while (size - stepGranularity >= minFontSize && el.scrollWidth > el.clientWidth) {
        size -= stepGranularity;
        el.style.fontSize = fontSizeCss(size);
      }
    };
    // The bundled face may arrive after the first layout (font-display: swap).
    let live = true;
    if (document.fonts?.status === 'loading') {
      document.fonts.ready.then(() => live && fit()).catch(() => undefined);
    }
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return () => {
        live = false;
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
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [text, baseSize, minFontSize, stepGranularity, style?.fontWeight, style?.fontFamily]);

  return (
    <span
      ref={ref}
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
      {text}
    </span>
  );
}

// A text style as a value: its fields, the app's override, and the CSS it
// draws with. Sizes are the design's pixels, written in rem so that text
// follows the user's preferred size.
import type { CSSProperties } from 'react';
import { cssColor } from './palette';

/** The family every text of the app is drawn in (registered in fonts.css). */
export const APP_FONT_FAMILY = 'SF_pro_display';

/** CSS font stack for a family name: the family itself, then the platform's UI face. */
export function fontFamilyCss(family: string = APP_FONT_FAMILY): string {
  return `"${family}", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif`;
}

export type FontStyle = 'normal' | 'italic';
export type TextDecoration = 'none' | 'underline' | 'lineThrough' | 'overline';

/** The fields of a text style; every one optional, as in a base style that leaves a value to its context. */
export interface TextStyleProps {
  /** ARGB colour. */
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  /** Line box height as a multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
  fontFamily?: string;
  fontStyle?: FontStyle;
  decoration?: TextDecoration;
  /** ARGB colour of the decoration line. */
  decorationColor?: number;
}

export interface TextStyleOverride {
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  lineHeight?: number;
}

/** An immutable text style value. */
export class TextStyle implements TextStyleProps {
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
  readonly fontStyle?: FontStyle;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: number;

  constructor(props: TextStyleProps = {}) {
    // Only defined keys are stored, so that two equal styles compare equal field by field.
    for (const [key, value] of Object.entries(props) as [keyof TextStyleProps, unknown][]) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
    Object.freeze(this);
  }

  /** A copy with the given fields replaced (undefined leaves a field as it is). */
  copyWith(props: TextStyleProps): TextStyle {
    const next: TextStyleProps = { ...this.toProps() };
    for (const [key, value] of Object.entries(props) as [keyof TextStyleProps, unknown][]) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new TextStyle(next);
  }

  /** The same style without a colour of its own (it then takes the surrounding foreground). */
  withoutColor(): TextStyle {
    const props = this.toProps();
    delete props.color;
    return new TextStyle(props);
  }

  /**
   * The app's style override: the family always becomes "SF_pro_display" and the letter
   * spacing 0; color, fontSize, fontWeight and lineHeight replace the style's own values
   * only when given; every other field stays.
   */
  override(options: TextStyleOverride = {}): TextStyle {
    return this.copyWith({
      fontFamily: APP_FONT_FAMILY,
      letterSpacing: 0,
      color: options.color,
      fontSize: options.fontSize,
      fontWeight: options.fontWeight,
      lineHeight: options.lineHeight,
    });
  }

  toProps(): TextStyleProps {
    const props: TextStyleProps = {};
    for (const [key, value] of Object.entries(this) as [keyof TextStyleProps, unknown][]) {
      (props as Record<string, unknown>)[key] = value;
    }
    return props;
  }
}

const decorationCss: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  overline: 'overline',
};

/** Root font size the design's sizes are drawn at (the browser default). */
const designRootPx = 16;

/**
 * A font size in rem: exactly `size` px at the browser's default font size, and
 * growing with the user's preferred size.
 */
export function fontSizeCss(size: number): string {
  return `${size / designRootPx}rem`;
}

/**
 * CSS for a text style; line height stays a unitless multiple of the font size,
 * and the font size follows the user's preferred font size.
 */
export function textStyleToCss(
  style: TextStyle | TextStyleProps,
  options: { omitColor?: boolean } = {},
): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined && !options.omitColor) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = fontSizeCss(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontFamily !== undefined) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.decoration !== undefined) {
    css.textDecorationLine = decorationCss[style.decoration];
    if (style.decorationColor !== undefined) css.textDecorationColor = cssColor(style.decorationColor);
  }
  return css;
}

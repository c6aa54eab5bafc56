// The one light palette and the five text-style roles every view reads. Colours
// are 32-bit ARGB numbers (0xAARRGGBB) so that screens can cite the same values
// as their designs; cssColor turns them into CSS.
import type { CSSProperties } from 'react';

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

/** '#rrggbb' for opaque colours, 'rgba(r, g, b, a)' otherwise. */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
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

/** The thirteen palette roles. */
export interface Palette {
  primary: number;
  alternate: number;
  primaryText: number;
  secondaryText: number;
  secondaryBackground: number;
  error: number;
  info: number;
  blackBlack: number;
  gray400: number;
  gray300: number;
  gray200: number;
  gray100: number;
  customColor2: number;
}

/** The light palette: the single source of the theme colours and of the --hv-* CSS variables. */
export const lightPalette: Readonly<Palette> = Object.freeze({
  primary: 0xff191919,
  alternate: 0xffe0e3e7,
  primaryText: 0xff14181b,
  secondaryText: 0xff57636c,
  secondaryBackground: 0xffffffff,
  error: 0xffff0000,
  info: 0xffffffff,
  blackBlack: 0xff000000,
  gray400: 0xff808080,
  gray300: 0xffc5c5c5,
  gray200: 0xfff0f0f0,
  gray100: 0xfff8f8f8,
  customColor2: 0xffff0000,
});

export type PaletteRole = keyof Palette;

/**
 * The colours the app draws beside the thirteen roles, each named once. They are
 * not theme roles (the kit page lists only those), but they are written as --hv-*
 * custom properties too, so hand-written CSS reads them by name.
 */
export const appColors = Object.freeze({
  white: 0xffffffff,
  transparent: 0x00000000,
  /** The bottom bar's pill of the selected tab. */
  selectedPill: 0xffcdcdcd,
  /** Thin rules between the rows of a bill. */
  divider: 0xffd9d9d9,
  /** Behind the banner picture of the About us page. */
  aboutBanner: 0xfffcf8e5,
  /** The transaction history's calendar card and its selected day. */
  calendarBackground: 0xfff3f3f3,
  calendarAccent: 0xff7b33dd,
  /** The face-recognised heading of the second location screen. */
  successHeading: 0xff171717,
  /** The help cards' soft shadow. */
  cardShadow: 0x14000000,
});

export type AppColor = keyof typeof appColors;

export const paletteRoles = Object.keys(lightPalette) as PaletteRole[];

/** CSS custom property name of a role: primaryText -> --hv-primary-text. */
export function paletteVarName(role: PaletteRole | AppColor): string {
  return `--hv-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** `var(--hv-...)` reference to a role, for CSS written by hand. */
export function paletteCssVariables(palette: Readonly<Palette> = lightPalette): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of paletteRoles) vars[paletteVarName(role)] = cssColor(palette[role]);
  return vars;
}

/** Writes the palette as --hv-* custom properties on the document root (idempotent). */
export function installThemeCssVariables(root?: HTMLElement): void {
  const target = root ?? (typeof document !== 'undefined' ? document.documentElement : undefined);
  if (!target) return;
  for (const [name, value] of Object.entries(paletteCssVariables())) target.style.setProperty(name, value);
  for (const [name, value] of Object.entries(appColors)) {
    target.style.setProperty(paletteVarName(name as AppColor), cssColor(value));
  }
}

/** The set of text-style roles the app uses. */
export interface Typography {
  readonly bodyMedium: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelLarge: TextStyle;
  readonly titleSmall: TextStyle;
  readonly headlineSmall: TextStyle;
}

export class ThemeTypography implements Typography {
  constructor(readonly theme: HalvinTheme) {}

  get bodyMedium(): TextStyle {
    return new TextStyle({
      fontFamily: APP_FONT_FAMILY,
      color: this.theme.primaryText,
      fontSize: 14,
      fontWeight: 400,
    });
  }
  get labelMedium(): TextStyle {
    return new TextStyle({
      fontFamily: APP_FONT_FAMILY,
      color: this.theme.secondaryText,
      fontSize: 14,
      fontWeight: 400,
    });
  }
  get labelLarge(): TextStyle {
    return new TextStyle({
      fontFamily: APP_FONT_FAMILY,
      color: this.theme.secondaryText,
      fontSize: 16,
      fontWeight: 400,
    });
  }
  get titleSmall(): TextStyle {
    return new TextStyle({
      fontFamily: APP_FONT_FAMILY,
      color: this.theme.info,
      fontSize: 16,
      fontWeight: 500,
    });
  }
  get headlineSmall(): TextStyle {
    return new TextStyle({
      fontFamily: APP_FONT_FAMILY,
      color: this.theme.primaryText,
      fontSize: 24,
      fontWeight: 500,
    });
  }
}

export abstract class HalvinTheme implements Palette {
  /**
   * The theme for a view. There is one light palette and no switching, so the
   * context is accepted for the shape of the call only.
   */
  static of(_context?: unknown): HalvinTheme {
    return new LightModeTheme();
  }

  abstract readonly primary: number;
  abstract readonly alternate: number;
  abstract readonly primaryText: number;
  abstract readonly secondaryText: number;
  abstract readonly secondaryBackground: number;
  abstract readonly error: number;
  abstract readonly info: number;
  abstract readonly blackBlack: number;
  abstract readonly gray400: number;
  abstract readonly gray300: number;
  abstract readonly gray200: number;
  abstract readonly gray100: number;
  abstract readonly customColor2: number;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get labelLarge(): TextStyle {
    return this.typography.labelLarge;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }
}

export class LightModeTheme extends HalvinTheme {
  readonly primary = lightPalette.primary;
  readonly alternate = lightPalette.alternate;
  readonly primaryText = lightPalette.primaryText;
  readonly secondaryText = lightPalette.secondaryText;
  readonly secondaryBackground = lightPalette.secondaryBackground;
  readonly error = lightPalette.error;
  readonly info = lightPalette.info;
  readonly blackBlack = lightPalette.blackBlack;
  readonly gray400 = lightPalette.gray400;
  readonly gray300 = lightPalette.gray300;
  readonly gray200 = lightPalette.gray200;
  readonly gray100 = lightPalette.gray100;
  readonly customColor2 = lightPalette.customColor2;
}

/** Convenience for views: the theme, read once per render. */
// The palette is needed by the kit's stylesheet from the first paint on.
installThemeCssVariables();

// The one light palette and the app's other named colours, and the --hv-*
// CSS custom properties written from them. Colours are 32-bit ARGB numbers
// (0xAARRGGBB) so that screens can cite the same values as their designs;
// cssColor turns them into CSS.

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
  /** A lighter barrier behind a sheet opened over a sheet: the page behind stays readable. */
  lightBarrier: 0x33000000,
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

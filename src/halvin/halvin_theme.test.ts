import { describe, expect, it, vi } from 'vitest';
import {
  HalvinTheme,
  LightModeTheme,
  TextStyle,
  cssColor,
  fontSizeCss,
  installThemeCssVariables,
  paletteVarName,
  textStyleToCss,
} from './halvin_theme';

describe('palette', () => {
  it('is the light palette even when the platform prefers dark', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('dark'), media: query }));
    const theme = HalvinTheme.of();
    expect(theme).toBeInstanceOf(LightModeTheme);
    expect(theme.primary).toBe(0xff191919);
    expect(theme.secondaryBackground).toBe(0xffffffff);
    vi.unstubAllGlobals();
  });

  it('has the equal pairs of the design', () => {
    const t = HalvinTheme.of();
    expect(t.error).toBe(t.customColor2);
    expect(t.error).toBe(0xffff0000);
    expect(t.secondaryBackground).toBe(t.info);
  });

  it('gives each read a fresh theme and each style read a fresh style', () => {
    const t = HalvinTheme.of();
    expect(HalvinTheme.of()).not.toBe(t);
    expect(t.bodyMedium).not.toBe(t.bodyMedium);
    expect(t.bodyMedium).toEqual(t.typography.bodyMedium);
  });

  it.each([
    ['bodyMedium', 0xff14181b, 14, 400],
    ['labelMedium', 0xff57636c, 14, 400],
    ['labelLarge', 0xff57636c, 16, 400],
    ['titleSmall', 0xffffffff, 16, 500],
    ['headlineSmall', 0xff14181b, 24, 500],
  ] as const)('role %s', (role, color, fontSize, fontWeight) => {
    expect(HalvinTheme.of()[role]).toMatchObject({
      color,
      fontSize,
      fontWeight,
      fontFamily: 'SF_pro_display',
    });
  });

  it('writes the same values as CSS variables', () => {
    const root = document.createElement('div');
    installThemeCssVariables(root);
    expect(paletteVarName('primaryText')).toBe('--hv-primary-text');
    expect(root.style.getPropertyValue('--hv-primary')).toBe('#191919');
    expect(root.style.getPropertyValue('--hv-gray400')).toBe('#808080');
    expect(root.style.getPropertyValue('--hv-custom-color2')).toBe('#ff0000');
  });
});

describe('override', () => {
  const base = new TextStyle({
    color: 0xff112233,
    fontSize: 14,
    fontWeight: 400,
    lineHeight: 1.1,
    letterSpacing: 0.5,
    fontFamily: 'Other',
    fontStyle: 'italic',
    decoration: 'underline',
  });

  it('with no arguments fixes only the family and the letter spacing', () => {
    expect(base.override()).toEqual(
      new TextStyle({ ...base.toProps(), fontFamily: 'SF_pro_display', letterSpacing: 0 }),
    );
  });

  it('with only lineHeight keeps colour, size and weight', () => {
    const s = base.override({ lineHeight: 1.5 });
    expect(s).toMatchObject({ color: 0xff112233, fontSize: 14, fontWeight: 400, lineHeight: 1.5 });
  });

  it('replaces what is given and keeps decoration and font style', () => {
    const s = base.override({ color: 0xff000000, fontSize: 17, fontWeight: 600 });
    expect(s).toMatchObject({
      color: 0xff000000,
      fontSize: 17,
      fontWeight: 600,
      lineHeight: 1.1,
      fontStyle: 'italic',
      decoration: 'underline',
    });
    expect(base.fontSize).toBe(14);
  });
});

describe('CSS', () => {
  it.each([
    [0xff191919, '#191919'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('cssColor(%s) is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('keeps line height as a multiple of the font size', () => {
    const css = textStyleToCss(HalvinTheme.of().bodyMedium.override({ fontSize: 17, lineHeight: 1.5 }));
    expect(css).toMatchObject({
      fontSize: '1.0625rem',
      lineHeight: 1.5,
      letterSpacing: '0px',
      color: '#14181b',
    });
    expect(css.fontFamily).toMatch(/^"SF_pro_display"/);
  });

  // rem relative to the 16px default: the same pixels at the default, larger with the user's size.
  it.each([
    [16, '1rem'],
    [17, '1.0625rem'],
    [12, '0.75rem'],
    [14.5, '0.90625rem'],
    [0, '0rem'],
  ])('font size %s is %s', (size, css) => {
    expect(fontSizeCss(size)).toBe(css);
    expect(textStyleToCss({ fontSize: size }).fontSize).toBe(css);
  });
});

// Text styles and fills of the calendar's parts: a part's own defaults under
// the style its owner passed.
import type { CSSProperties } from 'react';
import { kitColor, type KitColor } from './widgets/circular_checkbox';
import { APP_FONT_FAMILY, TextStyle, textStyleToCss, type TextStyleProps } from './halvin_theme';

export type StyleLike = TextStyle | TextStyleProps;

/** CSS of `base` overlaid by each later style's own fields. */
export function styleCss(base: TextStyleProps, ...overlays: (StyleLike | undefined)[]): CSSProperties {
  let style = new TextStyle({ fontFamily: APP_FONT_FAMILY, letterSpacing: 0, ...base });
  for (const o of overlays) if (o) style = style.copyWith(o instanceof TextStyle ? o.toProps() : o);
  return textStyleToCss(style);
}

/** `c` at `opacity` of its own alpha. */
export function withOpacity(c: KitColor, opacity: number): string {
  if (typeof c === 'number') {
    const alpha = Math.round(((c >>> 24) & 0xff) * opacity);
    return kitColor(((alpha << 24) | (c & 0xffffff)) >>> 0);
  }
  return `color-mix(in srgb, ${c} ${opacity * 100}%, transparent)`;
}

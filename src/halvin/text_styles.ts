// The app's recurring text styles, each named once on top of the theme's body
// role. Screens take a name from here; a style used in one place only may stay
// at that place. TextStyle values are frozen, so sharing one is safe.
import { HalvinTheme, type TextStyle, type TextStyleOverride } from './halvin_theme';

const theme = HalvinTheme.of();

/** The body role at the app's line height of 1.5, with the given changes. */
export function bodyStyle(changes: TextStyleOverride = {}): TextStyle {
  return theme.bodyMedium.override({ lineHeight: 1.5, ...changes });
}

export const textStyles = Object.freeze({
  /** Running text: 17 px in black. */
  bodyBlack: bodyStyle({ fontSize: 17, color: theme.blackBlack }),
  /** Secondary running text: 17 px in gray. */
  bodyGray: bodyStyle({ fontSize: 17, color: theme.gray400 }),
  /** 17 px in the primary colour. */
  bodyPrimary: bodyStyle({ fontSize: 17, color: theme.primary }),
  /** 17 px in the role's own text colour. */
  bodyPrimaryText: bodyStyle({ fontSize: 17 }),
  /** Small print: 14 px in gray. */
  smallGray: bodyStyle({ color: theme.gray400 }),
  /** A card's or a section's title: 18 px semibold in black. */
  titleBlack: bodyStyle({ fontSize: 18, fontWeight: 600, color: theme.blackBlack }),
  /** A screen's heading: 22 px semibold in black. */
  headingBlack: bodyStyle({ fontSize: 22, fontWeight: 600, color: theme.blackBlack }),
  /** The label of an outlined button: 18 px medium in the primary colour. */
  buttonPrimary: bodyStyle({ fontSize: 18, fontWeight: 500, color: theme.primary }),
});

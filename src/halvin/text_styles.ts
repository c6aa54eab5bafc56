// The app's recurring text styles, each named once on top of the theme's body
// role. Screens take a name from here; a style used in one place only may stay
// at that place. TextStyle values are frozen, so sharing one is safe.
import { HalvinTheme, type TextStyle, type TextStyleOverride } from './halvin_theme';

const theme = HalvinTheme.of();

/**
 * The size of the app's running text, the one place it is written. The theme's
 * body role stays smaller: it is the small print.
 */
export const runningTextSize = 17;

/** The body role at the app's line height of 1.5, with the given changes. */
export function bodyStyle(changes: TextStyleOverride = {}): TextStyle {
  return theme.bodyMedium.override({ lineHeight: 1.5, ...changes });
}

export interface RunningTextChanges {
  color?: number;
  fontWeight?: number;
  /** A multiple of the size, 1.5 by default; null leaves it to the surrounding text. */
  lineHeight?: number | null;
}

/** Running text with the given changes, for a variant that has no name below. */
export function runningText({ color, fontWeight, lineHeight = 1.5 }: RunningTextChanges = {}): TextStyle {
  return theme.bodyMedium.override({
    fontSize: runningTextSize,
    color,
    fontWeight,
    lineHeight: lineHeight ?? undefined,
  });
}

/** The titles' size and weight, at the surrounding line height and the role's own colour. */
const title = theme.bodyMedium.override({ fontSize: 18, fontWeight: 600 });

export const textStyles = Object.freeze({
  /** Running text in black. */
  bodyBlack: runningText({ color: theme.blackBlack }),
  /** Secondary running text in gray. */
  bodyGray: runningText({ color: theme.gray400 }),
  /** Running text in the primary colour. */
  bodyPrimary: runningText({ color: theme.primary }),
  /** Running text in the role's own text colour. */
  bodyPrimaryText: runningText(),
  /** An amount within running text: semibold in the primary colour. */
  amountPrimary: runningText({ fontWeight: 600, color: theme.primary }),
  /** Small print (the body role's own size) in gray. */
  smallGray: bodyStyle({ color: theme.gray400 }),
  /** Small print in gray, semibold: a label above the text it names. */
  smallGraySemibold: bodyStyle({ fontSize: 14, fontWeight: 600, color: theme.gray400 }),
  /** A card's or a section's title: semibold in black. */
  titleBlack: title.override({ lineHeight: 1.5, color: theme.blackBlack }),
  /** An amount that stands as a row's title: the title in the role's own text colour. */
  titlePrimaryText: title.override({ lineHeight: 1.5 }),
  /** The title without a line height of its own: it takes the surrounding text's. */
  titleUnspaced: title,
  /** A screen's heading: semibold in black. */
  headingBlack: bodyStyle({ fontSize: 22, fontWeight: 600, color: theme.blackBlack }),
  /** A form screen's large title: semibold in black. */
  displayBlack: bodyStyle({ fontSize: 34, fontWeight: 600, color: theme.blackBlack }),
  /** The label of an outlined button: medium in the primary colour. */
  buttonPrimary: bodyStyle({ fontSize: 18, fontWeight: 500, color: theme.primary }),
  /** The label of the app's buttons (the title role at 18, tight): white on the dark fill. */
  buttonLabel: theme.titleSmall.override({ fontSize: 18, lineHeight: 1.2 }),
});

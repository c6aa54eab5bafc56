// The spacings, corner radii and shadows that recur across the screens, named
// once. Values are CSS pixels, as the screens' inline styles take them.
import { appColors, cssColor } from './palette';

/** Content padding of a screen below its title bar. */
export const screenPadding = '24px 20px 20px';

export const radii = Object.freeze({
  /** Thumbnails and pictures in a row. */
  picture: 8,
  /** Progress bars: round ends at their few pixels' height. */
  bar: 8,
  /** Cards, fields and list rows. */
  card: 12,
  /** Cards that stand on a shadow, banners and choice chips. */
  soft: 16,
  /** Small controls with round ends: the balance card's top-up, the period chips. */
  chip: 20,
  /** Sheets, large panels and round buttons. */
  panel: 24,
  /** Buttons, search and text fields and amount chips with round ends. */
  pill: 30,
});

export const shadows = Object.freeze({
  /** Under the help cards. */
  card: `0 4px 16px ${cssColor(appColors.cardShadow)}`,
  /** Under a round button that floats over the content (send, compose). */
  floatingButton: '0 4px 8px rgba(0, 0, 0, 0.26)',
});

// The spacings and corner radii that recur across the screens, named once.
// Values are CSS pixels, as the screens' inline styles take them.

/** Content padding of a screen below its title bar. */
export const screenPadding = '24px 20px 20px';

export const radii = Object.freeze({
  /** Cards, fields and list rows. */
  card: 12,
  /** Sheets, large panels and round buttons. */
  panel: 24,
});

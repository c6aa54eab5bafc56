// The app's colours, shared by every illustrated picture so they sit on the same screens calmly.
export const INK = '#191919';
export const TEXT = '#14181B';
export const GREY = '#808080';
export const G300 = '#C5C5C5';
export const G250 = '#E2E2E2';
export const G200 = '#F0F0F0';
export const G100 = '#F8F8F8';
export const WHITE = '#FFFFFF';
export const ACCENT = '#7B33DD';
export const ACCENT_SOFT = '#EEE6FA';
export const CREAM = '#FCF8E5';

export const SKIN = {
  light: '#F6DCC7',
  fair: '#F0C9AA',
  tan: '#DDA57F',
  brown: '#B97A52',
  deep: '#85553A',
};

export const HAIR = {
  black: '#1E1A19',
  espresso: '#3A2A22',
  chestnut: '#6E4A31',
  auburn: '#8C4A2F',
  silver: '#BDBDBD',
};

// Tints of the avatar discs: light neutrals, one lavender echoing the accent.
export const DISC = {
  grey: '#EDEDED',
  lavender: '#ECE5F8',
  sand: '#F3EEE6',
  mist: '#E6EBEE',
  pearl: '#F2F2F2',
};

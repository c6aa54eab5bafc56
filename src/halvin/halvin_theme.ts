// The theme every view reads: the palette's roles and the five text-style
// roles. The style value is in text_style_value.ts, the colours and their CSS
// variables in palette.ts.
import { installThemeCssVariables, lightPalette, type Palette } from './palette';
import { APP_FONT_FAMILY, TextStyle } from './text_style_value';

export * from './palette';
export * from './text_style_value';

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
    return role(this.theme.primaryText, 14, 400);
  }
  get labelMedium(): TextStyle {
    return role(this.theme.secondaryText, 14, 400);
  }
  get labelLarge(): TextStyle {
    return role(this.theme.secondaryText, 16, 400);
  }
  get titleSmall(): TextStyle {
    return role(this.theme.info, 16, 500);
  }
  get headlineSmall(): TextStyle {
    return role(this.theme.primaryText, 24, 500);
  }
}

/** A text-style role: the app's family in the given colour, size and weight. */
function role(color: number, fontSize: number, fontWeight: number): TextStyle {
  return new TextStyle({ fontFamily: APP_FONT_FAMILY, color, fontSize, fontWeight });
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

// The palette is needed by the kit's stylesheet from the first paint on.
installThemeCssVariables();

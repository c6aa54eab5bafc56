// The statistics page's period chips: dark when chosen, light otherwise, with
// running text. The kit page shows its chips in the same look.
import { ChipStyle } from '../halvin/halvin_choice_chips';
import { HalvinTheme } from '../halvin/halvin_theme';
import { runningText } from '../halvin/text_styles';

const theme = HalvinTheme.of();
const labelPadding = { start: 21, top: 6, end: 21, bottom: 6 };

export const periodChipStyles = Object.freeze({
  selected: new ChipStyle(
    theme.primary,
    runningText({ color: theme.secondaryBackground, lineHeight: null }),
    labelPadding,
    4,
    20,
  ),
  unselected: new ChipStyle(
    theme.alternate,
    runningText({ color: theme.primaryText, lineHeight: null }),
    labelPadding,
    0,
    20,
  ),
});

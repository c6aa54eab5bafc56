// The transaction history's week calendar on its grey card: its accent, its
// type and its row height. The kit page shows the same calendar.
import type { CSSProperties } from 'react';
import { HalvinCalendar, type DateTimeRange } from '../halvin/halvin_calendar';
import { HalvinTheme, appColors, cssColor } from '../halvin/halvin_theme';
import { textStyles } from '../halvin/text_styles';
import { radii } from '../halvin/tokens';

export function HistoryCalendar({
  onChange,
  style,
}: {
  onChange: (range: DateTimeRange) => void;
  /** The card's placement on its screen. */
  style?: CSSProperties;
}) {
  const theme = HalvinTheme.of();
  return (
    <div style={{ ...style, background: cssColor(appColors.calendarBackground), borderRadius: radii.card }}>
      <HalvinCalendar
        color={appColors.calendarAccent}
        iconColor={theme.blackBlack}
        dateStyle={theme.bodyMedium.override({ color: theme.blackBlack, lineHeight: 1.0 })}
        dayOfWeekStyle={theme.labelLarge.override({
          fontSize: 14,
          color: theme.blackBlack,
          lineHeight: 1.0,
        })}
        inactiveDateStyle={theme.labelMedium.override({ color: theme.blackBlack })}
        selectedDateStyle={theme.titleSmall.override({
          fontSize: 14,
          fontWeight: 400,
          color: theme.secondaryBackground,
          lineHeight: 1.0,
        })}
        titleStyle={textStyles.titleBlack}
        rowHeight={64}
        onChange={onChange}
      />
    </div>
  );
}

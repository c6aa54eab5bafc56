// The calendar's header: month and year, then today / previous / next week.
import { CustomIconButton } from './halvin_widgets';
import { formatMonthYear } from './calendar_week';
import { styleCss, type StyleLike } from './calendar_style';
import { kitColor, type KitColor } from './widgets/circular_checkbox';

function HeaderIcon({ kind }: { kind: 'today' | 'previous' | 'next' }) {
  const common = {
    fill: 'none',
    stroke: 'currentColor',
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" width={20} height={20} style={{ display: 'block' }}>
      {kind === 'today' && (
        <>
          <rect x={3.5} y={5} width={17} height={15.5} rx={2.5} {...common} />
          <path d="M3.5 10h17M8 3v4M16 3v4" {...common} />
          <rect x={7} y={13} width={3.5} height={3.5} rx={0.8} fill="currentColor" />
        </>
      )}
      {kind === 'previous' && <path d="M15 5.5L8.5 12l6.5 6.5" {...common} />}
      {kind === 'next' && <path d="M9 5.5l6.5 6.5L9 18.5" {...common} />}
    </svg>
  );
}

export interface CalendarHeaderProps {
  focusedDay: Date;
  onLeftChevronTap: () => void;
  onRightChevronTap: () => void;
  onTodayButtonTap: () => void;
  iconColor: KitColor;
  titleStyle?: StyleLike;
}

export function CalendarHeader({
  focusedDay,
  onLeftChevronTap,
  onRightChevronTap,
  onTodayButtonTap,
  iconColor,
  titleStyle,
}: CalendarHeaderProps) {
  const icon = kitColor(iconColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', padding: '8px 0' }}>
      <div style={{ width: 16, flex: 'none' }} />
      <div
        aria-live="polite"
        // One line, or more with the user's larger text (kit.css).
        className="hv-line"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...styleCss({ fontSize: 17 }, titleStyle),
        }}
      >
        {formatMonthYear(focusedDay)}
      </div>
      {(
        [
          ['Today', onTodayButtonTap, 'today'],
          ['Previous week', onLeftChevronTap, 'previous'],
          ['Next week', onRightChevronTap, 'next'],
        ] as const
      ).map(([label, onTap, kind]) => (
        <CustomIconButton
          key={kind}
          label={label}
          onTap={onTap}
          icon={<HeaderIcon kind={kind} />}
          className="hv-cal-icon"
          style={{ color: icon }}
        />
      ))}
    </div>
  );
}

// A row of text chips of which one is selected at a time. The selection lives
// in the owner's FormFieldController so that it outlives rebuilds of the page.
import { useRef, useState, type CSSProperties } from 'react';
import { useNotifier } from './change_notifier';
import type { FormFieldController } from './form_field_controller';
import { cssColor, TextStyle, textStyleToCss, type TextStyleProps } from './halvin_theme';
import { useContainedSideScroll } from './side_scroll';
import { radii } from './tokens';
import './widgets/kit_widgets.css';

/** One option; its label is also its value. */
export class ChipData {
  constructor(readonly label: string) {}
}

/** Space around a label, by side (start and end follow the text direction). */
export interface ChipInsets {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

/** Corner radii; a number rounds every corner alike. */
export type ChipRadius =
  number | { topStart?: number; topEnd?: number; bottomStart?: number; bottomEnd?: number };

/** The fields of a chip style; the optional ones take ChipStyle's defaults. */
export interface ChipStyleLike {
  backgroundColor: number;
  textStyle: TextStyle | TextStyleProps;
  labelPadding?: ChipInsets | number;
  elevation?: number;
  borderRadius?: ChipRadius;
}

/** How a chip is drawn in one state (selected or unselected). */
export class ChipStyle implements ChipStyleLike {
  constructor(
    /** ARGB fill. */
    readonly backgroundColor: number,
    readonly textStyle: TextStyle | TextStyleProps,
    readonly labelPadding: ChipInsets | number = { start: 8, end: 8 },
    readonly elevation: number = 0,
    readonly borderRadius: ChipRadius = radii.soft,
  ) {}
}

export interface HalvinChoiceChipsProps {
  options: ChipData[];
  onChanged?: (selected: string[]) => void;
  /** Holds the selected labels, or none (nothing selected). */
  controller: FormFieldController<string[] | null | undefined>;
  selectedChipStyle: ChipStyleLike;
  unselectedChipStyle: ChipStyleLike;
  /** Horizontal gap between neighbouring chips. */
  chipSpacing?: number;
  /** Accessible name of the group of chips. */
  'aria-label'?: string;
  style?: CSSProperties;
  className?: string;
}

function insetsCss(p: ChipInsets | number): CSSProperties {
  if (typeof p === 'number') return { padding: p };
  return {
    paddingInlineStart: p.start ?? 0,
    paddingTop: p.top ?? 0,
    paddingInlineEnd: p.end ?? 0,
    paddingBottom: p.bottom ?? 0,
  };
}

function radiusCss(r: ChipRadius): CSSProperties {
  if (typeof r === 'number') return { borderRadius: r };
  return {
    borderStartStartRadius: r.topStart ?? 0,
    borderStartEndRadius: r.topEnd ?? 0,
    borderEndStartRadius: r.bottomStart ?? 0,
    borderEndEndRadius: r.bottomEnd ?? 0,
  };
}

/** A soft shadow roughly matching a material elevation. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const y = Math.round(elevation * 0.6 * 10) / 10;
  const blur = Math.round(elevation * 1.6 * 10) / 10;
  return `0 ${y}px ${blur}px rgba(0, 0, 0, 0.18), 0 0 ${Math.max(1, elevation / 2)}px rgba(0, 0, 0, 0.06)`;
}

function chipTextCss(style: TextStyle | TextStyleProps): CSSProperties {
  return textStyleToCss(style instanceof TextStyle ? style : new TextStyle(style));
}

export function HalvinChoiceChips({
  options,
  onChanged,
  controller,
  selectedChipStyle,
  unselectedChipStyle,
  chipSpacing = 0,
  style,
  className,
  ...aria
}: HalvinChoiceChipsProps) {
  useNotifier(controller);
  const selectedValues = (): string[] => controller.value ?? [];
  // The control's working copy of the selection, filled once at creation.
  const choiceChipValues = useRef<string[] | null>(null);
  const row = useRef<HTMLDivElement>(null);
  useContainedSideScroll(row);
  if (choiceChipValues.current === null) choiceChipValues.current = [...selectedValues()];
  const [, rebuild] = useState(0);

  const onTap = (label: string, select: boolean) => {
    choiceChipValues.current = [...selectedValues()];
    if (select) {
      choiceChipValues.current = [label];
      controller.value = [...choiceChipValues.current];
      rebuild((n) => n + 1);
    }
    onChanged?.(choiceChipValues.current);
  };

  const selected = selectedValues();
  const maxElevation = Math.max(selectedChipStyle.elevation ?? 0, unselectedChipStyle.elevation ?? 0, 0);
  // Room for the chips' shadows without changing the row's layout height.
  const shadowRoom = Math.ceil(maxElevation * 2);

  return (
    <div
      ref={row}
      role="group"
      {...aria}
      className={['hv-chip-row', className].filter(Boolean).join(' ')}
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        columnGap: chipSpacing,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        paddingTop: shadowRoom,
        paddingBottom: shadowRoom,
        marginTop: -shadowRoom,
        marginBottom: -shadowRoom,
        ...style,
      }}
    >
      {options.map((option, i) => {
        const isSelected = selected.includes(option.label);
        const s = isSelected ? selectedChipStyle : unselectedChipStyle;
        return (
          <button
            key={`${i}:${option.label}`}
            type="button"
            className="hv-chip"
            aria-pressed={isSelected}
            onClick={() => onTap(option.label, !isSelected)}
            style={{
              boxSizing: 'border-box',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              minHeight: 32,
              padding: 4,
              background: cssColor(s.backgroundColor),
              boxShadow: elevationShadow(s.elevation ?? 0),
              ...radiusCss(s.borderRadius ?? radii.soft),
            }}
          >
            <span
              style={{
                display: 'block',
                ...insetsCss(s.labelPadding ?? { start: 8, end: 8 }),
                ...chipTextCss(s.textStyle),
              }}
            >
              {option.label}
            </span>
          </button>
        );
      })}
    </div>
  );
}

// Round check box used in friend lists: a filled disc with a tick when checked,
// a thin ring when not. Its tap never reaches the row it sits in.
import type { CSSProperties, KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import { cssColor, lightPalette } from '../halvin_theme';
import './kit_widgets.css';

/** An ARGB number (0xAARRGGBB, as the theme gives colours) or any CSS colour. */
export type KitColor = string | number;

export function kitColor(c: KitColor): string {
  return typeof c === 'string' ? c : cssColor(c);
}

export interface CircularCheckboxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** Fill when checked. */
  activeColor?: KitColor;
  /** Tick colour. */
  checkColor?: KitColor;
  /** Ring colour when unchecked. */
  borderColor?: KitColor;
  /** Ring width when unchecked. */
  borderWidth?: number;
  /** Shorthand for borderColor and borderWidth. */
  side?: { color: KitColor; width?: number };
  /** Outer diameter. */
  size?: number;
  disabled?: boolean;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  className?: string;
  style?: CSSProperties;
}

const stop = (e: MouseEvent | PointerEvent) => e.stopPropagation();

export function CircularCheckbox({
  value,
  onChanged,
  activeColor = lightPalette.primary,
  checkColor = lightPalette.info,
  borderColor,
  borderWidth,
  side,
  size = 24,
  disabled = false,
  className,
  style,
  ...aria
}: CircularCheckboxProps) {
  const ring = kitColor(side?.color ?? borderColor ?? lightPalette.secondaryText);
  const ringWidth = side?.width ?? borderWidth ?? 2;
  const toggle = (e: MouseEvent<HTMLButtonElement>) => {
    e.stopPropagation();
    if (!disabled) onChanged?.(!value);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    // Space and Enter activate the button natively; keep them off the row.
    if (e.key === ' ' || e.key === 'Enter') e.stopPropagation();
  };
  const fill = kitColor(activeColor);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled || undefined}
      {...aria}
      className={['hv-tap hv-check', className].filter(Boolean).join(' ')}
      onClick={toggle}
      onPointerDown={stop}
      onMouseDown={stop}
      onKeyDown={onKeyDown}
      style={{
        appearance: 'none',
        border: 0,
        margin: 0,
        padding: 0,
        boxSizing: 'border-box',
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        background: value ? fill : 'transparent',
        boxShadow: value ? 'none' : `inset 0 0 0 ${ringWidth}px ${ring}`,
        transition: 'background-color 120ms ease-out, box-shadow 120ms ease-out',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      <svg
        aria-hidden="true"
        viewBox="0 0 24 24"
        width={size * 0.7}
        height={size * 0.7}
        style={{ display: 'block', opacity: value ? 1 : 0, transition: 'opacity 120ms ease-out' }}
      >
        <path
          d="M5.5 12.5l4.2 4.2L18.5 7.8"
          fill="none"
          stroke={kitColor(checkColor)}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

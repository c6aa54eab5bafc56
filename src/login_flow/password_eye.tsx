// The eye at the end of a password field: an open eye while the password is
// shown, a struck-through eye while it is hidden. A tap toggles; the field keeps
// its focus (and the keyboard stays up); from the keyboard it is reached with Tab.
import { cssColor } from '../halvin/halvin_theme';

export interface PasswordEyeProps {
  /** Whether the password is shown in clear. */
  visible: boolean;
  onToggle: () => void;
  /** ARGB. */
  color: number;
  size?: number;
  /** The field's name, so that two eyes on one screen are told apart; "Password" by default. */
  field?: string;
}

export function PasswordEye({ visible, onToggle, color, size = 24, field = 'Password' }: PasswordEyeProps) {
  const stroke = cssColor(color);
  const what = field.trim().toLowerCase();
  return (
    <button
      type="button"
      className="hv-tap"
      // The name says what a press does and so the state; a pressed state as
      // well would have it read twice.
      aria-label={visible ? `Hide ${what}` : `Show ${what}`}
      // A tap keeps the focus in the field: a focus move would close the keyboard.
      onMouseDown={(e) => e.preventDefault()}
      onPointerDown={(e) => e.preventDefault()}
      onClick={onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 40,
        height: 40,
        marginRight: -8,
      }}
    >
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        // In its own text colour, which forced colours replace (kit.css).
        className="hv-glyph"
        stroke="currentColor"
        style={{ color: stroke }}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
      >
        <path d="M2.5 12c2.1-4.1 5.4-6.5 9.5-6.5s7.4 2.4 9.5 6.5c-2.1 4.1-5.4 6.5-9.5 6.5S4.6 16.1 2.5 12z" />
        <circle cx="12" cy="12" r="3.2" />
        {visible ? null : <path d="M4 3.5l16 17" />}
      </svg>
    </button>
  );
}

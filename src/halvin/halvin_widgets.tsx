// The app's push button (one asynchronous action at a time, a spinner while it
// runs), its two looks, the small round icon button and the progress spinner.
import {
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { FormSubmitContext } from './form_submit';
import { HalvinTheme, TextStyle, appColors, cssColor } from './halvin_theme';
import { insetsToCss, type EdgeInsets, type InsetsLike } from './layout';
import { AutoSizeText } from './text';
import { textStyles } from './text_styles';
import { radii } from './tokens';

export interface BorderRadius {
  topStart: number;
  topEnd: number;
  bottomStart: number;
  bottomEnd: number;
}

export const BorderRadius = {
  circular: (r: number): BorderRadius => ({ topStart: r, topEnd: r, bottomStart: r, bottomEnd: r }),
};

export interface BorderSide {
  /** ARGB. */
  color: number;
  width: number;
}

/** The look of an HvButtonWidget. */
export interface HvButtonOptions {
  /** Label style; its colour is also the foreground (spinner) colour. */
  readonly textStyle: TextStyle;
  readonly elevation: number;
  readonly height: number;
  /** Absent: as wide as the label; Infinity: as wide as the space offered. */
  readonly width?: number;
  readonly padding: EdgeInsets;
  /** ARGB fill. */
  readonly color: number;
  readonly borderRadius: BorderRadius;
  readonly borderSide: BorderSide;
}

type LookOverrides = Partial<Omit<HvButtonOptions, 'padding' | 'borderRadius'>> & {
  padding?: EdgeInsets;
  borderRadius?: BorderRadius | number;
};

function look(base: HvButtonOptions, overrides: LookOverrides): HvButtonOptions {
  const { borderRadius, ...rest } = overrides;
  // An explicit `width: undefined` asks for a button as wide as its label.
  const cleaned = Object.fromEntries(
    Object.entries(rest).filter(([k, v]) => v !== undefined || k === 'width'),
  ) as Partial<HvButtonOptions>;
  return Object.freeze({
    ...base,
    ...cleaned,
    ...(borderRadius !== undefined
      ? {
          borderRadius: typeof borderRadius === 'number' ? BorderRadius.circular(borderRadius) : borderRadius,
        }
      : {}),
  });
}

const commonLook = {
  elevation: 0,
  height: 50,
  width: Infinity,
  padding: { start: 24, top: 11, end: 24, bottom: 12 },
  borderRadius: BorderRadius.circular(radii.pill),
};

/** One of the app's button looks: its fill, its label's colour (titleSmall 18/1.2) and its outline's. */
function buttonLook(fill: number, label: number, outline: number, overrides: LookOverrides): HvButtonOptions {
  return look(
    {
      ...commonLook,
      color: fill,
      textStyle: textStyles.buttonLabel.override({ color: label }),
      borderSide: { color: outline, width: 1 },
    },
    overrides,
  );
}

/** The "filled dark button": primary fill, white label. */
export function filledDarkButtonOptions(overrides: LookOverrides = {}): HvButtonOptions {
  return buttonLook(HalvinTheme.of().primary, appColors.white, appColors.transparent, overrides);
}

/** The "outlined button": white fill, primary outline and label. */
export function outlinedButtonOptions(overrides: LookOverrides = {}): HvButtonOptions {
  const { primary } = HalvinTheme.of();
  return buttonLook(appColors.white, primary, primary, overrides);
}

export interface CircularProgressIndicatorProps {
  size?: number;
  /** ARGB. */
  color?: number;
  strokeWidth?: number;
  /** Accessible name; without one the spinner is decorative. */
  label?: string;
  style?: CSSProperties;
}

/** An indefinitely spinning ring. */
export function CircularProgressIndicator({
  size = 36,
  color,
  strokeWidth,
  label,
  style,
}: CircularProgressIndicatorProps) {
  const stroke = strokeWidth ?? Math.max(2, Math.round(size / 9));
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const colour = cssColor(color ?? HalvinTheme.of().primary);
  return (
    <span
      className="hv-spinner"
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      // Drawn in the text colour, which forced colours turn into the system's.
      style={{ display: 'inline-block', width: size, height: size, flex: 'none', color: colour, ...style }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} focusable="false">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </span>
  );
}

export interface HvButtonWidgetProps {
  text: string;
  /**
   * What a tap does. The button is busy until the returned promise settles and
   * ignores taps meanwhile. A rejection resets the button and is then rethrown
   * from the tap handler, so it reaches the global `unhandledrejection` handler
   * (the console in development) rather than being swallowed.
   */
  onPressed?: () => Promise<void> | void;
  options: HvButtonOptions;
  showsProgress?: boolean;
  /** Accessible name when it should differ from the label (e.g. a label with extra blanks). */
  ariaLabel?: string;
  /**
   * The primary button of its form: a press submits the form (so password
   * managers see a submission), and the form's submit event runs `onPressed`.
   */
  submit?: boolean;
  className?: string;
  style?: CSSProperties;
}

function radiusCss(r: BorderRadius): CSSProperties {
  return {
    borderTopLeftRadius: r.topStart,
    borderTopRightRadius: r.topEnd,
    borderBottomLeftRadius: r.bottomStart,
    borderBottomRightRadius: r.bottomEnd,
  };
}

/** The app's pill push button; see HvButtonOptions for the look. */
export function HvButtonWidget({
  text,
  onPressed,
  options,
  showsProgress = true,
  ariaLabel,
  submit = false,
  className,
  style,
}: HvButtonWidgetProps) {
  const [busy, setBusy] = useState(false);
  // The ref answers a second tap that arrives before the busy state is rendered.
  const busyRef = useRef(false);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    if (busyRef.current || !onPressed) return;
    busyRef.current = true;
    if (mounted.current) setBusy(true);
    try {
      await onPressed();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [onPressed]);

  // Inside a kit form a submit button acts through the form's submit event.
  const form = useContext(FormSubmitContext);
  const viaForm = submit && form !== null;
  const buttonRef = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const button = buttonRef.current;
    if (!viaForm || !form || !button) return;
    return form.register(button, () => void press());
  }, [viaForm, form, press]);

  const { textStyle } = options;
  const foreground = textStyle.color ?? appColors.white;
  const hasLabel = textStyle.fontSize !== 0;
  const showSpinner = busy && showsProgress;
  const width =
    options.width === undefined ? undefined : Number.isFinite(options.width) ? options.width : '100%';
  const shadow =
    options.elevation > 0
      ? `0 ${options.elevation}px ${options.elevation * 2}px rgba(0, 0, 0, 0.2)`
      : undefined;

  const css: CSSProperties = {
    boxSizing: 'border-box',
    width,
    maxWidth: '100%',
    height: options.height,
    // The height is also the floor when the user's larger text lets the
    // button grow (kit.css).
    minHeight: style?.height === undefined ? options.height : undefined,
    ...insetsToCss(options.padding),
    background: cssColor(options.color),
    color: cssColor(foreground),
    border: `${options.borderSide.width}px solid ${cssColor(options.borderSide.color)}`,
    ...radiusCss(options.borderRadius),
    boxShadow: shadow,
    ...style,
  };

  return (
    <button
      ref={buttonRef}
      type={viaForm ? 'submit' : 'button'}
      className={['hv-button', width === undefined ? undefined : 'hv-button--sized', className]
        .filter(Boolean)
        .join(' ')}
      style={css}
      aria-label={ariaLabel ?? (hasLabel ? text : undefined)}
      aria-busy={busy || undefined}
      onClick={viaForm ? undefined : () => press()}
    >
      <span className="hv-button__content" style={{ visibility: showSpinner ? 'hidden' : 'visible' }}>
        {hasLabel ? (
          <AutoSizeText
            text={text}
            style={textStyle.withoutColor()}
            minFontSize={12}
            css={{ textAlign: 'center' }}
          />
        ) : (
          <span />
        )}
      </span>
      {showSpinner ? (
        <span className="hv-button__spinner">
          <CircularProgressIndicator size={23} color={foreground} />
        </span>
      ) : null}
    </button>
  );
}

export interface CustomIconButtonProps {
  icon: ReactNode;
  onTap?: () => void;
  /** Accessible name of the button. */
  label: string;
  margin?: InsetsLike;
  padding?: InsetsLike;
  className?: string;
  style?: CSSProperties;
}

/** A round tap area around an icon. */
export function CustomIconButton({
  icon,
  onTap,
  label,
  margin = { start: 4, end: 4, top: 0, bottom: 0 },
  padding = 10,
  className,
  style,
}: CustomIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={['hv-icon-button', className].filter(Boolean).join(' ')}
      onClick={onTap}
      style={{ ...insetsToCss(margin, 'margin'), ...insetsToCss(padding), borderRadius: 100, ...style }}
    >
      {icon}
    </button>
  );
}

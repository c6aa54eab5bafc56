// The app's rounded floating-label text field.
import {
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useNotifier } from './change_notifier';
import { FocusNode, type Focusable } from './focus_node';
import { FormContext } from './form';
import { HalvinTheme, cssColor, fontSizeCss, textStyleToCss, type TextStyle } from './halvin_theme';
import type { FieldValidator } from './halvin_util';
import { inputAttrs, type KeyboardType, type TextInputAction } from './keyboard';
import { AutoSizeText } from './text';
import { applyInputFilter, TextEditingController } from './text_editing';
import { runningTextSize, textStyles } from './text_styles';
import { radii } from './tokens';

export interface HvTextFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** The field's name: label text, hint text and accessible name. */
  label: string;
  /** Hint shown inside the empty focused field; defaults to the label. */
  hint?: string;
  /**
   * false: no label is drawn (it stays the accessible name), the hint shows in
   * the empty field whether focused or not, shrunk to one line, and the outline
   * is the box's own border. Defaults to true.
   */
  floatingLabel?: boolean;
  validator?: FieldValidator;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  /** Which letters the on-screen keyboard capitalises; defaults to the keyboard kind's. */
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  textInputAction?: TextInputAction;
  /** Where 'next' moves the focus. */
  nextFocusNode?: FocusNode;
  /** Only the characters (matches) of this expression are kept, when typing and when pasting. */
  inputFilter?: RegExp;
  maxLength?: number;
  readOnly?: boolean;
  /** 1 (default) is a one-line field; more, or null for no limit, is a multi-line field. */
  maxLines?: number | null;
  minLines?: number;
  prefix?: ReactNode;
  /** Trailing slot, e.g. the password eye toggle. */
  suffix?: ReactNode;
  /** HTML autocomplete token ('email', 'current-password', 'new-password', ...). */
  autoComplete?: string;
  autoFocus?: boolean;
  /** ARGB; defaults to primary. */
  cursorColor?: number;
  /** Inner padding at the end: 0 (default) or 16. */
  endPadding?: number;
  /** Inner padding at the start, before the prefix or the text: 16 by default. */
  startPadding?: number;
  /** Space between the prefix and the text: 8 by default. */
  prefixGap?: number;
  /** Style overrides of the rounded input look. */
  textStyle?: TextStyle;
  labelStyle?: TextStyle;
  hintStyle?: TextStyle;
  errorStyle?: TextStyle;
  /** ARGB border colours: resting, focused, error. */
  borderColor?: number;
  focusedBorderColor?: number;
  errorBorderColor?: number;
  /** ARGB fill; none by default. */
  fillColor?: number;
  borderRadius?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  name?: string;
  id?: string;
  className?: string;
  style?: CSSProperties;
}

const LABEL_FLOAT_SCALE = 0.75;

/**
 * The rounded input look: an outlined pill (radius 30) whose label rests inside
 * the empty field and floats onto the border, into a notch, when the field is
 * focused or filled; the hint then shows inside. The error message, set only by
 * the form's validate(), shows under the field.
 */
export function HvTextField(props: HvTextFieldProps) {
  const {
    label,
    hint = label,
    validator,
    obscureText = false,
    keyboardType = 'text',
    textInputAction,
    nextFocusNode,
    inputFilter,
    maxLength,
    readOnly = false,
    maxLines = keyboardType === 'multiline' ? null : 1,
    minLines,
    prefix,
    suffix,
    autoComplete,
    autoFocus,
    endPadding = 0,
    floatingLabel = true,
    startPadding,
    prefixGap = 8,
    onChanged,
    onSubmitted,
    name,
    className,
    style,
  } = props;
  const theme = HalvinTheme.of();
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = props.focusNode ?? ownFocusNode;
  useNotifier(controller);
  useNotifier(focusNode);
  const [error, setError] = useState<string | null>(null);
  // While non-zero, the message is an alert, drawn anew for each: a live
  // region that comes in with its text is read out.
  const [alert, setAlert] = useState(0);
  const alerts = useRef(0);
  const reactId = useId();
  const inputId = props.id ?? `hv-field${reactId}`;
  const errorId = `${inputId}-error`;
  const inputRef = useRef<Focusable | null>(null);
  const pendingCaret = useRef<number | null>(null);

  // Validation reads the latest validator and text without re-registering.
  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };
  const form = useContext(FormContext);
  useLayoutEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        setError(message === '' ? null : message);
        setAlert(0);
        return message == null;
      },
      reset: () => setError(null),
      element: () => inputRef.current,
      announce: () => setAlert(++alerts.current),
    });
  }, [form]);

  const bindInput = useCallback(
    (el: Focusable | null) => {
      inputRef.current = el;
      focusNode.attach(el);
    },
    [focusNode],
  );

  useLayoutEffect(() => {
    const el = inputRef.current;
    if (el && pendingCaret.current !== null) {
      const caret = Math.min(pendingCaret.current, el.value.length);
      pendingCaret.current = null;
      try {
        el.setSelectionRange(caret, caret);
      } catch {
        // Some input types have no selection; nothing to restore then.
      }
    }
  });

  const multiline = maxLines === null || maxLines > 1;

  const handleChange = (e: ChangeEvent<Focusable>) => {
    const raw = e.target.value;
    let next = raw;
    const composing = (e.nativeEvent as InputEvent).isComposing === true;
    if (inputFilter && !composing) {
      next = applyInputFilter(raw, inputFilter);
      if (next !== raw) {
        const caret = e.target.selectionStart ?? raw.length;
        pendingCaret.current = applyInputFilter(raw.slice(0, caret), inputFilter).length;
        // The controller may already hold `next` (all typed characters dropped):
        // then no rebuild comes, so put the element back in line here.
        if (next === controller.text) {
          e.target.value = next;
          e.target.setSelectionRange(pendingCaret.current, pendingCaret.current);
          pendingCaret.current = null;
        }
      }
    }
    if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
    controller.text = next;
    onChanged?.(next);
  };

  const handleKeyDown = (e: KeyboardEvent<Focusable>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    const action = textInputAction ?? (multiline ? 'newline' : 'done');
    if (action === 'newline') return;
    if (multiline && e.shiftKey) return;
    e.preventDefault();
    onSubmitted?.(controller.text);
    if (action === 'next' && nextFocusNode) {
      nextFocusNode.requestFocus();
      return;
    }
    // The last field of a form submits it, as its button does: the form
    // validates, then acts or focuses its first invalid field. Anywhere else
    // the field keeps the focus, so that it is never dropped on the page.
    const owner = e.currentTarget.form;
    if (owner && action !== 'next') owner.requestSubmit();
  };

  const attrs = inputAttrs(keyboardType, obscureText);
  const focused = focusNode.hasFocus;
  const filled = controller.text.length > 0;
  const floating = focused || filled;
  const hasError = error !== null;

  const textStyle = props.textStyle ?? textStyles.bodyBlack;
  const labelStyle =
    props.labelStyle ?? theme.labelMedium.override({ fontSize: 14, color: theme.blackBlack });
  const hintStyle = props.hintStyle ?? textStyles.bodyGray;
  const errorStyle =
    props.errorStyle ??
    theme.bodyMedium.override({ fontSize: 15, lineHeight: 1.2, color: theme.customColor2 });
  const borderColor = hasError
    ? (props.errorBorderColor ?? theme.customColor2)
    : focused
      ? (props.focusedBorderColor ?? theme.primary)
      : (props.borderColor ?? theme.gray200);
  const radius = props.borderRadius ?? radii.pill;

  const fontSize = textStyle.fontSize ?? runningTextSize;
  const lineBox = fontSize * (textStyle.lineHeight ?? 1.5);
  const labelSize = labelStyle.fontSize ?? 14;
  const labelLine = labelSize * 1.5;
  // Label offsets that depend on the type size grow with it (rem), the padding does not.
  const restTop = `calc(14px + ${fontSizeCss((lineBox - labelLine) / 2)})`;
  const floatTop = fontSizeCss(-(labelLine * LABEL_FLOAT_SCALE) / 2);
  const startPad = prefix ? prefixGap : (startPadding ?? 16);
  const endPad = suffix ? 0 : endPadding;

  const fieldVars = {
    '--hv-field-hint-color': cssColor(hintStyle.color ?? theme.gray400),
    '--hv-field-hint-size': fontSizeCss(hintStyle.fontSize ?? runningTextSize),
    '--hv-field-hint-line': String(hintStyle.lineHeight ?? 1.5),
  } as CSSProperties;

  const common = {
    id: inputId,
    name,
    ref: bindInput,
    value: controller.text,
    placeholder: floatingLabel ? hint : undefined,
    readOnly,
    maxLength,
    autoComplete,
    autoFocus,
    enterKeyHint: (textInputAction === 'newline' ? 'enter' : textInputAction) as
      'next' | 'done' | 'go' | 'search' | 'send' | 'enter' | undefined,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    onChange: handleChange,
    onKeyDown: handleKeyDown,
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
    className: 'hv-field__input',
    style: {
      ...textStyleToCss(textStyle),
      caretColor: cssColor(props.cursorColor ?? theme.primary),
      paddingTop: 14,
      paddingBottom: 11,
      paddingLeft: startPad,
      paddingRight: endPad,
      ...(multiline && maxLines !== null ? { maxHeight: 14 + 11 + lineBox * maxLines } : {}),
    } as CSSProperties,
  };

  const fill = props.fillColor !== undefined ? cssColor(props.fillColor) : undefined;
  const prefixSlot = prefix ? (
    <span
      className="hv-field__prefix"
      style={startPadding !== undefined ? { paddingLeft: startPadding } : undefined}
    >
      {prefix}
    </span>
  ) : null;
  const suffixSlot = suffix ? (
    <span className="hv-field__suffix" style={{ paddingRight: endPadding }}>
      {suffix}
    </span>
  ) : null;
  const editor = multiline ? (
    <textarea {...common} aria-label={floatingLabel ? undefined : label} rows={minLines ?? 1} />
  ) : (
    <input
      {...common}
      aria-label={floatingLabel ? undefined : label}
      type={attrs.type}
      inputMode={attrs.inputMode}
      autoCapitalize={props.textCapitalization ?? attrs.autoCapitalize}
      autoCorrect={attrs.autoCorrect}
      spellCheck={attrs.spellCheck}
    />
  );
  const errorLine = hasError ? (
    <div
      key={alert}
      id={errorId}
      role={alert ? 'alert' : undefined}
      className="hv-field__error"
      style={textStyleToCss(errorStyle)}
    >
      {error}
    </div>
  ) : null;

  if (!floatingLabel) {
    return (
      <div className={['hv-field', className].filter(Boolean).join(' ')} style={{ ...fieldVars, ...style }}>
        <div
          className="hv-field__box hv-field__box--bordered"
          style={{ borderRadius: radius, borderColor: cssColor(borderColor), background: fill }}
        >
          {prefixSlot}
          <div className="hv-field__text">
            {filled ? null : (
              // Where the text will start; a hint longer than the field shrinks to fit.
              <AutoSizeText
                aria-hidden="true"
                text={hint}
                style={hintStyle}
                css={{ position: 'absolute', left: startPad, right: endPad, top: 14, pointerEvents: 'none' }}
              />
            )}
            {editor}
          </div>
          {suffixSlot}
        </div>
        {errorLine}
      </div>
    );
  }

  return (
    <div className={['hv-field', className].filter(Boolean).join(' ')} style={{ ...fieldVars, ...style }}>
      <div
        className={`hv-field__box${floating ? ' hv-field--floating' : ''}`}
        style={{ borderRadius: radius, background: fill }}
      >
        {prefixSlot}
        {editor}
        {suffixSlot}
        <label
          htmlFor={inputId}
          className="hv-field__label"
          style={{
            ...textStyleToCss(labelStyle),
            lineHeight: 1.5,
            transform: floating
              ? `translate(${startPad + (prefix ? 24 : 0)}px, ${floatTop}) scale(${LABEL_FLOAT_SCALE})`
              : `translate(${startPad + (prefix ? 24 : 0)}px, ${restTop})`,
          }}
        >
          {label}
        </label>
        <fieldset
          aria-hidden="true"
          className="hv-field__outline"
          style={{
            borderColor: cssColor(borderColor),
            borderRadius: radius,
            paddingLeft: startPad - 4 + (prefix ? 24 : 0),
          }}
        >
          <legend
            className="hv-field__notch"
            style={{
              fontSize: fontSizeCss(labelSize * LABEL_FLOAT_SCALE),
              maxWidth: floating ? '100%' : 0.01,
            }}
          >
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {errorLine}
    </div>
  );
}

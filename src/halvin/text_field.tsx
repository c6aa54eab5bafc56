// Text entry: controllers and focus nodes owned by page models, a form that
// validates its fields only when asked, and the app's rounded floating-label field.
import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { ChangeNotifier, useNotifier } from './change_notifier';
import { HalvinTheme, cssColor, fontSizeCss, textStyleToCss, type TextStyle } from './halvin_theme';
import type { FieldValidator } from './halvin_util';
import { FormSubmitContext, FormSubmitRegistry } from './form_submit';

/** The text of one field; notifies on every change. */
export class TextEditingController extends ChangeNotifier {
  private current: string;
  private disposed = false;

  constructor(text = '') {
    super();
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

type Focusable = HTMLInputElement | HTMLTextAreaElement;

/** Keyboard focus of one field, bound to its input element by HvTextField. */
export class FocusNode extends ChangeNotifier {
  private element: Focusable | null = null;
  private focused = false;
  private focusWhenAttached = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Focuses the bound field; a node not bound yet focuses its field as soon as it is. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.focusWhenAttached = true;
  }

  unfocus(): void {
    this.focusWhenAttached = false;
    this.element?.blur();
  }

  /** @internal Called by the field that renders this node. */
  attach(element: Focusable | null): void {
    this.element = element;
    if (element && this.focusWhenAttached) {
      this.focusWhenAttached = false;
      element.focus();
    }
    this.setFocused(
      element !== null && typeof document !== 'undefined' && document.activeElement === element,
    );
  }

  /** @internal */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  dispose(): void {
    this.element = null;
    this.focusWhenAttached = false;
  }
}

/** A field registered with a form. */
export interface FormFieldHandle {
  /** Runs the validator and shows its message; true when the field passes. */
  validate(): boolean;
  /** Clears the message. */
  reset(): void;
}

export interface FormState {
  validate(): boolean;
  reset(): void;
}

/** Identifies a form; `validate()` asks every field of the form. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  private mountedForms = 0;

  /** The form's state while it is mounted, else null ("the form cannot be reached"). */
  get currentState(): FormState | null {
    if (this.mountedForms === 0) return null;
    return {
      validate: () => this.runValidation(),
      reset: () => this.fields.forEach((f) => f.reset()),
    };
  }

  /** Runs every field's validator (all of them, no short cut); true when all passed. False when no form is mounted. */
  validate(): boolean {
    return this.currentState?.validate() ?? false;
  }

  private runValidation(): boolean {
    let ok = true;
    for (const field of this.fields) {
      if (!field.validate()) ok = false;
    }
    return ok;
  }

  /** @internal */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** @internal */
  mount(): () => void {
    this.mountedForms++;
    return () => {
      this.mountedForms--;
    };
  }
}

const FormContext = createContext<FormKey | null>(null);

export interface HvFormProps {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Groups fields under a form key. Never validates by itself; Enter in a field
 * does not submit. A submission (from a submit button, or a password manager)
 * never loads a page: it runs the action of the submit button, which validates
 * as a tap does. A covered page's form does not submit.
 */
export function HvForm({ formKey, children, className, style }: HvFormProps) {
  useLayoutEffect(() => formKey.mount(), [formKey]);
  const [registry] = useState(() => new FormSubmitRegistry());
  const onSubmit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    if (e.currentTarget.closest('[aria-hidden="true"], [inert]')) return;
    const submitter = (e.nativeEvent as SubmitEvent).submitter;
    registry.actionFor(submitter)?.();
  };
  return (
    <FormContext.Provider value={formKey}>
      <FormSubmitContext.Provider value={registry}>
        <form noValidate className={className} style={style} onSubmit={onSubmit}>
          {children}
        </form>
      </FormSubmitContext.Provider>
    </FormContext.Provider>
  );
}

export type KeyboardType =
  | 'text'
  | 'emailAddress'
  | 'visiblePassword'
  | 'number'
  | 'phone'
  | 'url'
  | 'name'
  | 'multiline'
  | 'datetime';

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'newline';

export interface HvTextFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** The field's name: label text, hint text and accessible name. */
  label: string;
  /** Hint shown inside the empty focused field; defaults to the label. */
  hint?: string;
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

/** Keeps only the parts of `text` that match `filter`. */
export function applyInputFilter(text: string, filter: RegExp): string {
  const flags = filter.flags.includes('g') ? filter.flags : `${filter.flags}g`;
  const global = new RegExp(filter.source, flags);
  let out = '';
  for (const match of text.matchAll(global)) out += match[0];
  return out;
}

interface InputAttrs {
  type: string;
  inputMode?: 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url' | 'search' | 'none';
  autoCapitalize?: string;
  autoCorrect?: string;
  spellCheck?: boolean;
}

function inputAttrs(kind: KeyboardType, obscure: boolean): InputAttrs {
  // type="email" would trim the value in the browser, so e-mail stays a text input
  // with the e-mail keyboard: the rule sees exactly what was typed.
  const plain: InputAttrs = obscure
    ? { type: 'password', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }
    : { type: 'text' };
  switch (kind) {
    case 'emailAddress':
      return { ...plain, inputMode: 'email', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false };
    case 'visiblePassword':
      return { ...plain, autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false };
    case 'number':
      return { ...plain, inputMode: 'numeric' };
    case 'phone':
      return obscure ? { ...plain, inputMode: 'tel' } : { ...plain, type: 'tel', inputMode: 'tel' };
    case 'url':
      return { ...plain, inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false };
    case 'name':
      return { ...plain, autoCapitalize: 'words' };
    case 'datetime':
      return { ...plain, inputMode: 'numeric' };
    default:
      return plain;
  }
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
        return message == null;
      },
      reset: () => setError(null),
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
    if (action === 'next') {
      if (nextFocusNode) nextFocusNode.requestFocus();
      else focusNode.unfocus();
    } else {
      focusNode.unfocus();
    }
  };

  const attrs = inputAttrs(keyboardType, obscureText);
  const focused = focusNode.hasFocus;
  const filled = controller.text.length > 0;
  const floating = focused || filled;
  const hasError = error !== null;

  const textStyle =
    props.textStyle ?? theme.bodyMedium.override({ fontSize: 17, lineHeight: 1.5, color: theme.blackBlack });
  const labelStyle =
    props.labelStyle ?? theme.labelMedium.override({ fontSize: 14, color: theme.blackBlack });
  const hintStyle =
    props.hintStyle ?? theme.labelMedium.override({ fontSize: 17, lineHeight: 1.5, color: theme.gray400 });
  const errorStyle =
    props.errorStyle ??
    theme.bodyMedium.override({ fontSize: 15, lineHeight: 1.2, color: theme.customColor2 });
  const borderColor = hasError
    ? (props.errorBorderColor ?? theme.customColor2)
    : focused
      ? (props.focusedBorderColor ?? theme.primary)
      : (props.borderColor ?? theme.gray200);
  const radius = props.borderRadius ?? 30;

  const fontSize = textStyle.fontSize ?? 17;
  const lineBox = fontSize * (textStyle.lineHeight ?? 1.5);
  const labelSize = labelStyle.fontSize ?? 14;
  const labelLine = labelSize * 1.5;
  // Label offsets that depend on the type size grow with it (rem), the padding does not.
  const restTop = `calc(14px + ${fontSizeCss((lineBox - labelLine) / 2)})`;
  const floatTop = fontSizeCss(-(labelLine * LABEL_FLOAT_SCALE) / 2);
  const startPad = prefix ? 8 : 16;

  const fieldVars = {
    '--hv-field-hint-color': cssColor(hintStyle.color ?? theme.gray400),
    '--hv-field-hint-size': fontSizeCss(hintStyle.fontSize ?? 17),
    '--hv-field-hint-line': String(hintStyle.lineHeight ?? 1.5),
  } as CSSProperties;

  const common = {
    id: inputId,
    name,
    ref: bindInput,
    value: controller.text,
    placeholder: hint,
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
      paddingRight: suffix ? 0 : endPadding,
      ...(multiline && maxLines !== null ? { maxHeight: 14 + 11 + lineBox * maxLines } : {}),
    } as CSSProperties,
  };

  return (
    <div className={['hv-field', className].filter(Boolean).join(' ')} style={{ ...fieldVars, ...style }}>
      <div
        className={`hv-field__box${floating ? ' hv-field--floating' : ''}`}
        style={{
          borderRadius: radius,
          background: props.fillColor !== undefined ? cssColor(props.fillColor) : undefined,
        }}
      >
        {prefix ? <span className="hv-field__prefix">{prefix}</span> : null}
        {multiline ? (
          <textarea {...common} rows={minLines ?? 1} />
        ) : (
          <input
            {...common}
            type={attrs.type}
            inputMode={attrs.inputMode}
            autoCapitalize={props.textCapitalization ?? attrs.autoCapitalize}
            autoCorrect={attrs.autoCorrect}
            spellCheck={attrs.spellCheck}
          />
        )}
        {suffix ? (
          <span className="hv-field__suffix" style={{ paddingRight: endPadding }}>
            {suffix}
          </span>
        ) : null}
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
      {hasError ? (
        <div id={errorId} className="hv-field__error" style={textStyleToCss(errorStyle)}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** Creates a controller and a focus node for a model field only when it holds none yet. */
export function ensureController(
  current: TextEditingController | undefined,
  text = '',
): TextEditingController {
  return current ?? new TextEditingController(text);
}

export function ensureFocusNode(current: FocusNode | undefined): FocusNode {
  return current ?? new FocusNode();
}

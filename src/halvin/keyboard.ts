// How a field's keyboard kind and obscuring map onto the input element's
// type, input mode and correction attributes.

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

export interface InputAttrs {
  type: string;
  inputMode?: 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url' | 'search' | 'none';
  autoCapitalize?: string;
  autoCorrect?: string;
  spellCheck?: boolean;
}

export function inputAttrs(kind: KeyboardType, obscure: boolean): InputAttrs {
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

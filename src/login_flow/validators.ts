// The account screens' shared field rules: the e-mail rule (log-in, register,
// forgot password), the password rule (log-in, register), the name rule
// (register) and the two reset-password rules, with their messages.

// The e-mail expression holds two double quotes, so it is kept as three pieces
// joined by a double quote each. Every backslash belongs to the expression.
export const emailPatternPieces: readonly [string, string, string] = [
  "^(?:[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*|",
  '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*',
  ')@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])$',
];

/** The e-mail rule's expression: case-sensitive, not multi-line, not in Unicode mode. */
export const emailPattern = new RegExp(emailPatternPieces.join('"'));

// In the bracketed form's tail, `[...]|\\[...]` can read a backslash either as
// a character of its own or as the start of an escaped pair, so a text with many
// backslashes there makes the expression try exponentially many readings (a
// pasted text of a few dozen characters would freeze the screen). The first
// alternative already holds the backslash and every character the pair may
// escape except tab and space, so narrowing the pair to those two accepts the
// same texts with one reading each. Only texts with a backslash can take long;
// the others are decided by the expression itself.
const unambiguousTail =
  '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x09\\x20])+)\\])$';
const ambiguousTail =
  '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\])$';
const emailPatternForBackslashes = new RegExp(
  emailPatternPieces.join('"').slice(0, -ambiguousTail.length) + unambiguousTail,
);

export function isValidEmail(text: string): boolean {
  if (text === '') return false;
  return (text.includes('\\') ? emailPatternForBackslashes : emailPattern).test(text);
}

export const emailMessage = 'Please valid your email address.';
export const passwordMessage = 'Please valid your password.';
export const nameEmptyMessage = 'Please valid your name.';
export const nameFormMessage = 'Please valid your name .';
export const newPasswordMessage = 'Please enter valid new password.';
export const confirmPasswordMessage = 'Please enter valid confirm password.';

/** The e-mail rule: a message for an empty or ill-formed address, else nothing. */
export function emailRule(text: string): string | null {
  return isValidEmail(text) ? null : emailMessage;
}

/** The password rule: any text but the empty one. */
export function passwordRule(text: string): string | null {
  return text === '' ? passwordMessage : null;
}

/** An ASCII letter, then 2 to 16 ASCII letters, digits, underscores or hyphens. */
export const namePattern = /^[a-zA-Z][a-zA-Z0-9_-]{2,16}$/;

export function nameRule(text: string): string | null {
  if (text === '') return nameEmptyMessage;
  return namePattern.test(text) ? null : nameFormMessage;
}

export function newPasswordRule(text: string): string | null {
  return text === '' ? newPasswordMessage : null;
}

export function confirmPasswordRule(text: string): string | null {
  return text === '' ? confirmPasswordMessage : null;
}

/** The reset screen's comparison: exactly the same characters (case and blanks count). */
export function passwordsMatch(first: string, second: string): boolean {
  return first === second;
}

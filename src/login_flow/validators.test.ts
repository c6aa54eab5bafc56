import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import {
  confirmPasswordMessage,
  confirmPasswordRule,
  emailMessage,
  emailPattern,
  emailRule,
  isValidEmail,
  nameEmptyMessage,
  nameFormMessage,
  nameRule,
  newPasswordMessage,
  newPasswordRule,
  passwordMessage,
  passwordRule,
  passwordsMatch,
} from './validators';

// The three pieces typed out again, independently of the module, in raw form:
// what is read here is exactly the expression's text.
const piece1 =
  String.raw`^(?:[a-zA-Z0-9!#$%&'*+/=?^_` +
  '`' +
  String.raw`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_` +
  '`' +
  String.raw`{|}~-]+)*|`;
const piece2 = String.raw`(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*`;
const piece3 = String.raw`)@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$`;
const given = `${piece1}"${piece2}"${piece3}`;

describe('the e-mail expression', () => {
  test('is the given expression, source for source, with no flags', () => {
    expect(emailPattern.source).toBe(given);
    expect(emailPattern.flags).toBe('');
    // Spot checks against a lookalike: the quirky \x53 range, both quotes, the {3}.
    expect(emailPattern.source).toContain(String.raw`\x21-\x5a\x53-\x7f`);
    expect(emailPattern.source.split('"')).toHaveLength(3);
    expect(emailPattern.source).toContain(String.raw`\.){3}`);
  });
});

describe('e-mail rule', () => {
  test.each([
    ['a plain address', 'john@example.com'],
    ['two labels with digits and inner hyphens', 'j0hn.doe+tag@mail-1.example.co'],
    ['every sign of the local part', "!#$%&'*+/=?^_`{|}~-@x.io"],
    ['upper case', 'JOHN@EXAMPLE.COM'],
    ['a quoted local part with an escaped blank', '"john\\ doe"@example.com'],
    ['a quoted local part with an escaped quote', '"a\\"b"@example.com'],
    ['a bracketed numeric domain', 'john@[192.168.0.1]'],
    ['a bracketed domain at the top of each octet range', 'a@[255.249.199.9]'],
    ['a bracketed tagged address', 'a@[1.2.3.IPv6:fe80::1]'],
    ['a tagged address with an escaped blank', 'a@[1.2.3.x:\\ ]'],
  ])('accepts %s', (_label, text) => {
    expect(emailRule(text)).toBeNull();
  });

  test.each([
    ['the empty text', ''],
    ['a domain without a dot', 'john@localhost'],
    ['a leading blank', ' john@example.com'],
    ['a trailing blank', 'john@example.com '],
    ['a trailing line break', 'john@example.com\n'],
    ['no at sign', 'john.example.com'],
    ['two at signs', 'a@b@example.com'],
    ['a leading dot', '.john@example.com'],
    ['two dots in a row', 'jo..hn@example.com'],
    ['a label ending in a hyphen', 'john@example-.com'],
    ['a blank inside', 'jo hn@example.com'],
    ['an unescaped blank in a quoted local part', '"john doe"@example.com'],
    ['a non-ASCII letter', 'jöhn@example.com'],
    ['an emoji', '😀@example.com'],
    ['an octet above 255', 'john@[256.1.1.1]'],
    ['a bracketed address with three parts', 'john@[1.2.3]'],
    ['a leading zero in an octet', 'john@[01.2.3.4]'],
    ['an unescaped blank in the tagged tail', 'a@[1.2.3.x: ]'],
  ])('refuses %s', (_label, text) => {
    expect(emailRule(text)).toBe(emailMessage);
  });

  test('a long run of backslashes in the bracketed tail is decided at once', () => {
    const tail = '\\a'.repeat(5000);
    expect(isValidEmail(`a@[1.2.3.x:${tail}`)).toBe(false);
    expect(isValidEmail(`a@[1.2.3.x:${tail}]`)).toBe(true);
  });

  test('decides like the given expression on texts with backslashes', () => {
    // Short texts only: the given expression is slow on long runs of backslashes.
    const tailChar = fc.constantFrom('\\', '\\', ' ', '\t', ']', 'a', '"', '\n', 'é');
    const text = fc
      .tuple(
        fc.constantFrom('a@[1.2.3.x:', '"', 'a@[1.2.3.', 'a@'),
        fc.array(tailChar, { maxLength: 10 }),
        fc.constantFrom('', ']', '"@x.io'),
      )
      .map(([head, tail, end]) => head + tail.join('') + end);
    const reference = new RegExp(given);
    fc.assert(
      fc.property(text, (t) => isValidEmail(t) === (t !== '' && reference.test(t))),
      { numRuns: 3000 },
    );
  });
});

describe('password rule', () => {
  test.each([
    ['', passwordMessage],
    [' ', null],
    ['x', null],
    ['pässwörd 😀 שלום', null],
  ])('%j gives %j', (text, message) => {
    expect(passwordRule(text)).toBe(message);
  });
});

describe('name rule', () => {
  test.each([
    ['empty', '', nameEmptyMessage],
    ['2 characters', 'Jo', nameFormMessage],
    ['3 characters', 'Joe', null],
    ['17 characters', 'Abcdefghijklmnopq', null],
    ['18 characters', 'Abcdefghijklmnopqr', nameFormMessage],
    ['a space', 'John Smith', nameFormMessage],
    ['a leading digit', '1john', nameFormMessage],
    ['underscore, hyphen and digits', 'j_o-h9', null],
    ['a trailing blank', 'John ', nameFormMessage],
    ['a non-ASCII letter', 'Zoë', nameFormMessage],
    ['a line break', 'John\nSmith', nameFormMessage],
  ])('%s', (_label, text, message) => {
    expect(nameRule(text)).toBe(message);
  });

  test('the two messages differ only by the blank before the full stop', () => {
    expect(nameEmptyMessage).not.toBe(nameFormMessage);
    expect(nameFormMessage.replace(' .', '.')).toBe(nameEmptyMessage);
  });
});

describe('reset-password rules', () => {
  test.each([
    ['', '', newPasswordMessage, confirmPasswordMessage],
    ['abc', '', null, confirmPasswordMessage],
    ['', 'abc', newPasswordMessage, null],
    [' ', ' ', null, null],
  ])('%j and %j', (first, second, m1, m2) => {
    expect(newPasswordRule(first)).toBe(m1);
    expect(confirmPasswordRule(second)).toBe(m2);
  });

  test.each([
    ['abc', 'abc', true],
    ['Secret1', 'secret1', false],
    ['secret', 'secret ', false],
    [' secret', 'secret', false],
    ['e\u0301', '\u00e9', false],
  ])('%j against %j: %s', (first, second, same) => {
    expect(passwordsMatch(first, second)).toBe(same);
  });
});

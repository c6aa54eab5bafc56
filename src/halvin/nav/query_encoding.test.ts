/*
 * Checks the query-string codec by fixed tables of exact texts and by generated inputs. The tables
 * pin the written form and the reading of broken escapes; the properties compare the decoder with
 * decodeURIComponent and send text and whole maps through encoding and back. The last group joins
 * the codec to struct serialization, as a location carrying a struct parameter does. No test keeps
 * state for another, so their order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { InboxStruct } from '../../backend/schema/structs';
import {
  buildQueryString,
  decodeQueryComponent,
  encodeQueryComponent,
  parseQueryString,
} from './query_encoding';
import { deserializeParam, ParamType, serializeParam } from './serialization_util';

/** What a text becomes once written as UTF-8: lone surrogates turn into U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

describe('encodeQueryComponent', () => {
  test.each([
    ['', ''],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['+&=?#%/', '%2B%26%3D%3F%23%25%2F'],
    ["*!'()", '%2A%21%27%28%29'],
    ['I\u2019ve paid sayangku', 'I%E2%80%99ve+paid+sayangku'],
    ['ü😀', '%C3%BC%F0%9F%98%80'],
    ['\n\u0000', '%0A%00'],
    ['\uD800', '%EF%BF%BD'],
  ])('%j -> %j', (text, encoded) => {
    // A blank takes the "+", so a literal plus has to come out as %2B or decoding would turn it
    // into a blank.
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('decodeQueryComponent', () => {
  test.each([
    ['a+b', 'a b'],
    ['%2B', '+'],
    ['I%E2%80%99ve+paid', 'I\u2019ve paid'],
    ['%e2%80%99', '\u2019'],
    ['%F0%9F%98%80', '😀'],
    ['plain', 'plain'],
  ])('%j -> %j', (text, decoded) => {
    expect(decodeQueryComponent(text)).toBe(decoded);
  });

  // Broken escapes are kept as written rather than throwing or losing text.
  test.each([
    ['%', '%'],
    ['100%', '100%'],
    ['%2', '%2'],
    ['%zz', '%zz'],
    ['%%41', '%A'],
    ['%FF', '%FF'],
    ['%C3', '%C3'],
    ['%C3%28', '%C3('],
    ['%E2%80', '%E2%80'],
    ['%E2%80a', '%E2%80a'],
    ['%C0%AF', '%C0%AF'],
    ['%ED%A0%80', '%ED%A0%80'],
    ['%F4%90%80%80', '%F4%90%80%80'],
    ['%80%C3%BC', '%80ü'],
    ['%e2%80+', '%e2%80 '],
  ])('broken %j -> %j', (text, decoded) => {
    // Bytes are judged one sequence at a time: in '%C3%28' the lead C3 lacks a continuation byte
    // and stays as text, while 28 still decodes to "(". Kept escapes are cut from the input, so
    // '%e2%80+' keeps its lower-case hex.
    expect(decodeQueryComponent(text)).toBe(decoded);
  });

  test('agrees with decodeURIComponent wherever that succeeds', () => {
    // The padding matters: 5 must give '%05', as '%5' would be a broken escape.
    const byte = fc.integer({ min: 0, max: 255 }).map((b) => '%' + b.toString(16).padStart(2, '0'));
    // Fragments may join into valid escapes, '%4' and 'a' making '%4a'. No piece is a bare "+",
    // which decodeURIComponent leaves alone and this decoder reads as a blank.
    const piece = fc.oneof(byte, byte, fc.constantFrom('%', '%4', 'a', 'ü', '~', '%E2', '%80', '%F0%9F'));
    fc.assert(
      fc.property(
        fc.array(piece).map((parts) => parts.join('')),
        (text) => {
          let reference: string;
          try {
            reference = decodeURIComponent(text);
          } catch {
            // decodeURIComponent throws on malformed input, so there is no reference text here and
            // only the promise not to throw is checked.
            expect(() => decodeQueryComponent(text)).not.toThrow();
            return;
          }
          expect(decodeQueryComponent(text)).toBe(reference);
        },
      ),
    );
  });
});

describe('round trip', () => {
  test.each([
    ['grapheme', fc.string({ unit: 'grapheme' })],
    ['binary', fc.string({ unit: 'binary' })],
    [
      'UTF-16 code units, lone surrogates included',
      fc.string({ unit: fc.nat(0xffff).map((n) => String.fromCharCode(n)) }),
    ],
  ])('arbitrary text (%s)', (_, text) => {
    fc.assert(
      fc.property(text, (t) => {
        // For text without lone surrogates wellFormed changes nothing, so this demands the exact
        // input back.
        expect(decodeQueryComponent(encodeQueryComponent(t))).toBe(wellFormed(t));
      }),
    );
  });

  test('arbitrary parameter maps', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' })),
        (params) => {
          expect({ ...parseQueryString(buildQueryString(params)) }).toEqual(params);
        },
      ),
    );
  });
});

describe('query strings', () => {
  test('the chat example comes out exactly and reads back', () => {
    const chat = new InboxStruct({ name: 'Caspia', subtitile: 'Alright will send it to you', time: '11:00' });
    const location = '/chat' + buildQueryString({ chatjeson: serializeParam(chat, ParamType.DataStruct)! });
    expect(location).toBe(
      '/chat?chatjeson=%7B%22name%22%3A%22Caspia%22%2C%22subtitile%22%3A%22Alright+will+send+it+to+you%22%2C%22time%22%3A%2211%3A00%22%7D',
    );
    const text = parseQueryString(location.slice(location.indexOf('?'))).chatjeson;
    expect(deserializeParam(text, ParamType.DataStruct, InboxStruct.fromSerializableMap)?.equals(chat)).toBe(
      true,
    );
  });

  test('"I’ve paid sayangku" survives the trip unchanged', () => {
    const chat = new InboxStruct({ name: 'Darvek ', subtitile: 'I\u2019ve paid sayangku' });
    const query = buildQueryString({ chatjeson: chat.serialize() });
    expect(query).toContain('I%E2%80%99ve+paid+sayangku');
    const back = InboxStruct.fromSerializableMap(JSON.parse(parseQueryString(query).chatjeson!));
    expect(back.subtitile).toBe('I\u2019ve paid sayangku');
    expect(back.name).toBe('Darvek ');
  });

  test('no parameters give the empty text', () => {
    expect(buildQueryString({})).toBe('');
    // Splitting '' on "&" yields one empty piece; skipping it keeps a '' key out of the result.
    expect({ ...parseQueryString('') }).toEqual({});
    expect({ ...parseQueryString('?') }).toEqual({});
  });

  test('several parameters keep their order', () => {
    expect(buildQueryString({ a: '1', 'b c': 'x&y' })).toBe('?a=1&b+c=x%26y');
  });

  test.each<[string, Record<string, string>]>([
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['a=1', { a: '1' }],
    ['?a=1&a=2', { a: '2' }],
    ['?a&b=', { a: '', b: '' }],
    ['?a=1&&b=2&', { a: '1', b: '2' }],
    ['?a=x=y', { a: 'x=y' }],
    ['?=v', { '': 'v' }],
    ['?k%3D=%26', { 'k=': '&' }],
    ['?a=%zz&b=%', { a: '%zz', b: '%' }],
  ])('parse %j', (search, expected) => {
    // Pieces are split before they are decoded, so in 'k%3D=%26' the escaped signs belong to the
    // key and the value. Only the first "=" separates, which leaves 'x=y' whole.
    expect({ ...parseQueryString(search) }).toEqual(expected);
  });

  test('keys such as __proto__ are plain entries', () => {
    const params = parseQueryString('?__proto__=x&constructor=y');
    // On an ordinary object, assigning a string to __proto__ would be silently ignored and the
    // entry lost.
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor']);
    expect(params['__proto__']).toBe('x');
    expect(parseQueryString('?a=1')['toString']).toBeUndefined();
  });
});

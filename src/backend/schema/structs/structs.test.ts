/*
 * Checks the six record kinds against the behaviour they inherit from BaseStruct: JSON output,
 * decoding, defaults, equality, hash and text form. A table describes each kind by its
 * constructor, its decoder and its fields, and the tests that apply to all kinds run once per row.
 * Fixed examples cover the edge cases of texts, 64-bit integers and flags. A final property test
 * sends generated records through JSON and back.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  CloseFrdStruct,
  InboxStruct,
  NotificationStruct,
  SelectPayMethodStruct,
  SplitBillHistoryStruct,
  StatusTrackerStruct,
} from '.';
import type { BaseStruct } from '../util/schema_util';

/**
 * The sample values and the generators below are Records keyed by this type, so adding a kind here
 * fails type checking until both have an entry for it.
 */
type FieldKind = 'text' | 'int' | 'bool';

// Each kind's fields in declaration order: property name, JSON key, kind.
const KINDS: {
  /**
   * Shown as $kind in the test titles, so a failure names the record type.
   */
  kind: string;
  create: (fields: Record<string, unknown>) => BaseStruct;
  /**
   * The static factories are stored apart from their class, so they must not rely on `this`.
   * InboxStruct's, for example, names its class directly.
   */
  decode: (map: Record<string, unknown>) => BaseStruct;
  fields: [string, string, FieldKind][];
}[] = [
  {
    kind: 'StatusTrackerStruct',
    create: (f) => new StatusTrackerStruct(f),
    decode: StatusTrackerStruct.fromSerializableMap,
    fields: [
      ['img', 'img', 'text'],
      ['title', 'title', 'text'],
      ['price', 'price', 'text'],
      ['time', 'time', 'text'],
      ['payMethode', 'pay-methode', 'text'],
    ],
  },
  {
    kind: 'SplitBillHistoryStruct',
    create: (f) => new SplitBillHistoryStruct(f),
    decode: SplitBillHistoryStruct.fromSerializableMap,
    fields: [
      ['title', 'title', 'text'],
      ['time', 'time', 'text'],
      ['price', 'price', 'text'],
      ['discount', 'discount', 'text'],
      ['img', 'img', 'text'],
    ],
  },
  {
    kind: 'CloseFrdStruct',
    create: (f) => new CloseFrdStruct(f),
    decode: CloseFrdStruct.fromSerializableMap,
    fields: [
      ['img', 'img', 'text'],
      ['name', 'name', 'text'],
      ['phoneNo', 'phone_no', 'int'],
      ['isCheck', 'is_check', 'bool'],
    ],
  },
  {
    kind: 'NotificationStruct',
    create: (f) => new NotificationStruct(f),
    decode: NotificationStruct.fromSerializableMap,
    fields: [
      ['title', 'title', 'text'],
      ['subTitle', 'sub-title', 'text'],
      ['time', 'time', 'text'],
    ],
  },
  {
    kind: 'InboxStruct',
    create: (f) => new InboxStruct(f),
    decode: InboxStruct.fromSerializableMap,
    fields: [
      ['img', 'img', 'text'],
      ['name', 'name', 'text'],
      ['subtitile', 'subtitile', 'text'],
      ['time', 'time', 'text'],
    ],
  },
  {
    kind: 'SelectPayMethodStruct',
    create: (f) => new SelectPayMethodStruct(f),
    decode: SelectPayMethodStruct.fromSerializableMap,
    fields: [
      ['img', 'img', 'text'],
      ['payMethod', 'pay_method', 'text'],
    ],
  },
];

/**
 * Integers are sampled as bigint, the form in which records hold them; the JSON text of 42n is
 * "42".
 */
const sample: Record<FieldKind, unknown> = { text: 'v', int: 42n, bool: true };

describe('serialize', () => {
  test('examples', () => {
    expect(
      new NotificationStruct({
        title: 'Account Verification',
        subTitle: 'Thank you for verifying your account. Your account is now fully activated...',
        time: 'Yesterday',
      }).serialize(),
    ).toBe(
      '{"title":"Account Verification","sub-title":"Thank you for verifying your account. Your account is now fully activated...","time":"Yesterday"}',
    );
    // The phone is passed as a plain number and the flag as false, yet both come out as quoted
    // texts. The false flag is written because it is present, even though it equals the default;
    // the absent img is not.
    expect(new CloseFrdStruct({ name: 'Quenby', phoneNo: 6280880808, isCheck: false }).serialize()).toBe(
      '{"name":"Quenby","phone_no":"6280880808","is_check":"false"}',
    );
  });

  test.each(KINDS)('$kind writes its keys in declaration order, whatever the creation order', (k) => {
    // Reversing the fields makes the input order differ from the declared one. If the output
    // followed the object passed in, a NotificationStruct would start with time instead of title.
    const fields = Object.fromEntries([...k.fields].reverse().map(([name, , kind]) => [name, sample[kind]]));
    const record = k.create(fields);
    // JSON.parse keeps the order of such non-numeric keys, so comparing the key arrays really
    // compares the order in the written text.
    expect(Object.keys(JSON.parse(record.serialize()))).toEqual(k.fields.map(([, key]) => key));
    expect(Object.keys(record.toMap())).toEqual(k.fields.map(([, key]) => key));
  });

  test.each(KINDS)('$kind with every field absent is {}', (k) => {
    // An absent field must leave no key at all, neither null nor a default such as "" or "0".
    expect(k.create({}).serialize()).toBe('{}');
    expect(k.decode({}).toSerializableMap()).toEqual({});
  });

  test('escapes only what JSON requires and keeps non-ASCII as written', () => {
    // The name holds a quote, a backslash, a newline and U+0001, all of which JSON must escape.
    // The curly apostrophe, the emoji and ü need no escape and stay as they are.
    const record = new InboxStruct({ name: 'a"b\\c\n\u0001', subtitile: 'I’ve paid 💸 ü' });
    expect(record.serialize()).toBe('{"name":"a\\"b\\\\c\\n\\u0001","subtitile":"I’ve paid 💸 ü"}');
  });
});

describe('fromSerializableMap', () => {
  test('ignores keys of no field', () => {
    const r = SelectPayMethodStruct.fromSerializableMap({ img: 'a', pay_method: 'Visa', extra: 'x' });
    expect([r.img, r.payMethod]).toEqual(['a', 'Visa']);
    // The unknown key is gone for good: decoding and writing again does not carry extra through.
    expect(r.toSerializableMap()).toEqual({ img: 'a', pay_method: 'Visa' });
  });

  test('a record of another kind decodes to the fields whose keys match', () => {
    const bill = new SplitBillHistoryStruct({
      title: 'Transport',
      time: '28 Sep, 2023 | 11:30 am',
      price: '$19.00',
      discount: '20% Paid',
      img: 'https://img.test/burger.png',
    });
    // Matching works by key alone, with no kind stored in the JSON. Four of the bill's five keys
    // exist on a status; discount has no field there, and pay-methode is not in the bill, so it
    // ends up absent.
    const status = StatusTrackerStruct.fromSerializableMap(JSON.parse(bill.serialize()));
    expect(status.toMap()).toEqual({
      img: 'https://img.test/burger.png',
      title: 'Transport',
      price: '$19.00',
      time: '28 Sep, 2023 | 11:30 am',
    });
    expect(status.hasPayMethode()).toBe(false);
    expect(status.payMethode).toBe('');
  });

  test('the phone number stays exact beyond 32 and 53 bits', () => {
    const friend = CloseFrdStruct.fromSerializableMap({ phone_no: '6280880808' });
    // 6280880808 is above 2^32 = 4294967296, so a 32-bit integer could not hold it.
    expect(friend.phoneNo).toBe(6280880808n);
    expect(friend.serialize()).toBe('{"phone_no":"6280880808"}');
    // This is 2^63 - 1, the largest signed 64-bit value. As a JavaScript number it would round to
    // 9223372036854775808, so the matching text shows that no step goes through a number.
    const max = CloseFrdStruct.fromSerializableMap({ phone_no: '9223372036854775807' });
    expect(max.serialize()).toBe('{"phone_no":"9223372036854775807"}');
  });

  // Text that is not a decimal 64-bit integer makes the field absent instead of throwing. The
  // limits are exact: 9223372036854775808 is one too large, while -9223372036854775808 still fits.
  // A plus sign and leading zeros are accepted, but blanks, a decimal point and a hex prefix are
  // not.
  test.each([
    ['12a', undefined],
    ['', undefined],
    [' 12', undefined],
    ['1.0', undefined],
    ['0x10', undefined],
    ['9223372036854775808', undefined],
    ['-9223372036854775808', -9223372036854775808n],
    ['+7', 7n],
    ['007', 7n],
  ])('phone_no %j reads as %s', (text, expected) => {
    const friend = CloseFrdStruct.fromSerializableMap({ phone_no: text });
    expect(friend.hasPhoneNo()).toBe(expected !== undefined);
    // When the text is unreadable, the getter falls back to 0n, so hasPhoneNo is needed to tell
    // that from a real zero.
    expect(friend.phoneNo).toBe(expected ?? 0n);
  });

  // Unlike the phone number, a flag with an unexpected text does not become absent: it is present
  // and false. Case matters, so 'True' is false as well.
  test.each([
    ['true', true],
    ['false', false],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('is_check %j reads as %s and is present', (text, expected) => {
    const friend = CloseFrdStruct.fromSerializableMap({ is_check: text });
    expect(friend.isCheck).toBe(expected);
    expect(friend.hasIsCheck()).toBe(true);
  });

  // Even 6280880808, the right digits as a JSON number, is refused: readRaw accepts texts only.
  // This differs from a malformed text such as '12a', which just leaves the field absent.
  test.each([1, true, {}, [], 6280880808])(
    'a non-text value %j under a known key fails the call',
    (value) => {
      expect(() => CloseFrdStruct.fromSerializableMap({ name: 'x', phone_no: value })).toThrow(TypeError);
    },
  );

  test('a JSON null counts as a missing entry; non-text values under unknown keys are ignored', () => {
    // The 5 under other causes no error because decoding looks up its own keys and never walks
    // through the map.
    const r = InboxStruct.fromSerializableMap({ name: null, time: '10:20', other: 5 });
    expect(r.hasName()).toBe(false);
    expect(r.toMap()).toEqual({ time: '10:20' });
  });

  test('inherited members of the map are not entries', () => {
    // Here name sits on the prototype, not on the map itself, so the own-property check in readRaw
    // skips it.
    const map = Object.create({ name: 'inherited' }) as Record<string, unknown>;
    expect(InboxStruct.fromSerializableMap(map).hasName()).toBe(false);
    // JSON.parse creates __proto__ as an ordinary own entry. It matches no field, so the record
    // stays empty.
    expect(InboxStruct.fromSerializableMap(JSON.parse('{"__proto__":"x"}')).serialize()).toBe('{}');
  });
});

describe('values', () => {
  test('getters give defaults for absent fields', () => {
    // Each kind has its own default: '' for text, 0n for integers and false for flags.
    const friend = new CloseFrdStruct();
    expect([friend.img, friend.name, friend.phoneNo, friend.isCheck]).toEqual(['', '', 0n, false]);
    expect([friend.hasImg(), friend.hasName(), friend.hasPhoneNo(), friend.hasIsCheck()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  test('toMap holds the raw values, toSerializableMap their texts', () => {
    const friend = new CloseFrdStruct({ name: 'Dovie', phoneNo: 6280880808n, isCheck: true });
    // The texts are needed for JSON because JSON.stringify throws on a bigint, while toMap keeps
    // the values typed.
    expect(friend.toMap()).toEqual({ name: 'Dovie', phone_no: 6280880808n, is_check: true });
    expect(friend.toSerializableMap()).toEqual({ name: 'Dovie', phone_no: '6280880808', is_check: 'true' });
  });

  test('a number phone must be an integer', () => {
    // The constructor itself throws, so a record with a fractional phone number never comes into
    // being.
    expect(() => new CloseFrdStruct({ phoneNo: 1.5 })).toThrow(RangeError);
  });

  // Each pair differs in presence or input type but not in the defaulted values, which are what
  // equals and hashCode work on. The records can therefore be equal while their JSON texts differ:
  // {} against {"phone_no":"0"}.
  test.each<[string, BaseStruct, BaseStruct]>([
    [
      'absent and empty text',
      new NotificationStruct({ time: 'Now' }),
      new NotificationStruct({ title: '', time: 'Now' }),
    ],
    ['absent and zero phone', new CloseFrdStruct({}), new CloseFrdStruct({ phoneNo: 0 })],
    [
      'absent and false check',
      new CloseFrdStruct({ name: 'a' }),
      new CloseFrdStruct({ name: 'a', isCheck: false }),
    ],
    ['number and bigint phone', new CloseFrdStruct({ phoneNo: 5 }), new CloseFrdStruct({ phoneNo: 5n })],
  ])('equal with equal hashes: %s', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    // Comparing both ways checks that equality is symmetric, and the equal hashes are what lets
    // such records share a key in hash-based lookups.
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // The pairs of different kinds fail on the constructor check before any field is compared;
  // without it, two empty records would count as equal. In the second row the fields are compared
  // by position, so 'a' meets '' and the result is false.
  test.each<[string, BaseStruct, unknown]>([
    ['another text', new InboxStruct({ name: 'a' }), new InboxStruct({ name: 'b' })],
    ['same text in another field', new InboxStruct({ name: 'a' }), new InboxStruct({ time: 'a' })],
    ['another kind with the same keys', new InboxStruct({ name: 'a' }), new CloseFrdStruct({ name: 'a' })],
    ['all-absent records of two kinds', new InboxStruct(), new SelectPayMethodStruct()],
    ['a plain object', new InboxStruct({ name: 'a' }), { name: 'a' }],
    ['true and false', new CloseFrdStruct({ isCheck: true }), new CloseFrdStruct({ isCheck: false })],
  ])('not equal: %s', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  test('the hash depends on field order', () => {
    // Both records contribute the same field hashes, only swapped, so a combination that ignored
    // order, such as a plain sum, would give equal codes.
    expect(new SplitBillHistoryStruct({ title: 'a', time: 'b' }).hashCode).not.toBe(
      new SplitBillHistoryStruct({ title: 'b', time: 'a' }).hashCode,
    );
  });

  test.each<[BaseStruct, string]>([
    [new SelectPayMethodStruct({ payMethod: 'Visa' }), 'SelectPayMethodStruct({pay_method: Visa})'],
    [
      new CloseFrdStruct({ img: 'x.png', name: 'Quenby', phoneNo: 6280880808n, isCheck: false }),
      'CloseFrdStruct({img: x.png, name: Quenby, phone_no: 6280880808, is_check: false})',
    ],
    [new NotificationStruct(), 'NotificationStruct({})'],
  ])('text form %#', (record, text) => {
    // The text form uses JSON keys, not property names, and skips absent fields; a present false
    // is shown.
    expect(record.toString()).toBe(text);
    expect(`${record}`).toBe(text);
  });
});

describe('round trip through JSON for arbitrary values', () => {
  // Texts with unicode, quotes, backslashes, control characters, lone surrogates and the empty text.
  const text = fc.oneof(
    fc.string({ unit: 'grapheme' }),
    fc.string({ unit: 'binary' }),
    fc.string({ unit: fc.nat(0xffff).map((n) => String.fromCharCode(n)) }),
    fc.constantFrom('', '"', '\\', '\u0000\n\t', '\u2028'),
  );
  // The integer range is exactly the signed 64-bit one. A larger value would decode as absent and
  // break the round trip.
  const arbitraryOf: Record<FieldKind, fc.Arbitrary<unknown>> = {
    text,
    int: fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
    bool: fc.boolean(),
  };

  test.each(KINDS)('$kind', (k) => {
    // With no required keys, the generator also leaves fields out, so records with any mix of
    // present and absent fields are tried.
    const fields = fc.record(
      Object.fromEntries(k.fields.map(([name, , kind]) => [name, arbitraryOf[kind]])) as Record<
        string,
        fc.Arbitrary<unknown>
      >,
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fields, (f) => {
        // The spread copies the generated fields into an ordinary object before they reach the
        // constructor.
        const record = k.create({ ...f });
        const back = k.decode(JSON.parse(record.serialize()));
        expect(back.equals(record)).toBe(true);
        expect(back.hashCode).toBe(record.hashCode);
        // Presence survives too, not only the defaulted values.
        expect(back.serialize()).toBe(record.serialize());
      }),
    );
  });
});

import fc from 'fast-check';
import { beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import {
  CloseFrdStruct,
  InboxStruct,
  SelectPayMethodStruct,
  SplitBillHistoryStruct,
  StatusTrackerStruct,
} from '../../backend/schema/structs';
import { LatLng } from '../lat_lng';
import { HvPlace } from '../place';
import { HvUploadedFile } from '../uploaded_file';
import {
  dateTimeRangeFromString,
  dateTimeRangeToString,
  deserializeParam,
  latLngFromString,
  ParamType,
  placeFromString,
  placeToString,
  serializeParam,
} from './serialization_util';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

function diagnostics(): string[] {
  return log.mock.calls.map((call) => String(call[0]));
}

test('ParamType lists the twelve kinds in order', () => {
  expect(Object.keys(ParamType).filter((k) => Number.isNaN(Number(k)))).toEqual([
    'int',
    'double',
    'String',
    'bool',
    'DateTime',
    'DateTimeRange',
    'LatLng',
    'Color',
    'HvPlace',
    'HvUploadedFile',
    'JSON',
    'DataStruct',
  ]);
  expect(ParamType.DataStruct).toBe(11);
});

describe('serializeParam', () => {
  test.each<[string, unknown, ParamType, string]>([
    ['int', 12n, ParamType.int, '12'],
    ['int from a number', -7, ParamType.int, '-7'],
    ['64-bit int', 6280880808n, ParamType.int, '6280880808'],
    ['whole double keeps .0', 3, ParamType.double, '3.0'],
    ['double', 1.5, ParamType.double, '1.5'],
    ['shortest double', 0.1, ParamType.double, '0.1'],
    ['negative zero', -0, ParamType.double, '-0.0'],
    ['large whole double', 123456789012345680000, ParamType.double, '123456789012345680000.0'],
    ['exponent double', 1e21, ParamType.double, '1e+21'],
    ['small double', 1.5e-7, ParamType.double, '1.5e-7'],
    ['text', 'a b&c', ParamType.String, 'a b&c'],
    ['empty text', '', ParamType.String, ''],
    ['true', true, ParamType.bool, 'true'],
    ['false', false, ParamType.bool, 'false'],
    ['epoch', new Date(0), ParamType.DateTime, '0'],
    ['before the epoch', new Date(-1), ParamType.DateTime, '-1'],
    ['range', { start: new Date(0), end: new Date(1000) }, ParamType.DateTimeRange, '0|1000'],
    ['point', new LatLng(1.5, 2), ParamType.LatLng, '1.5,2.0'],
    ['opaque red', 0xffff0000, ParamType.Color, '#f00'],
    ['white at half opacity', 0x80ffffff, ParamType.Color, '#ffffff80'],
    ['all channels 88', 0x88888888, ParamType.Color, '#8888'],
    ['opaque long form', 0xff123456, ParamType.Color, '#123456'],
    ['transparent black', 0x00000000, ParamType.Color, '#0000'],
    ['white', 0xffffffff, ParamType.Color, '#fff'],
    ['alpha written last', 0x12345678, ParamType.Color, '#34567812'],
    ['all doubled, alpha shortened too', 0x11223344, ParamType.Color, '#2341'],
    ['doubled colour, undoubled alpha', 0xfe112233, ParamType.Color, '#112233fe'],
    ['doubled alpha, undoubled colour', 0xee123456, ParamType.Color, '#123456ee'],
    ['JSON', { a: [1, 'x', null, true] }, ParamType.JSON, '{"a":[1,"x",null,true]}'],
    ['JSON text', 'x', ParamType.JSON, '"x"'],
    [
      'record',
      new InboxStruct({ name: 'Caspia', time: '11:00' }),
      ParamType.DataStruct,
      '{"name":"Caspia","time":"11:00"}',
    ],
    ['empty record', new SplitBillHistoryStruct(), ParamType.DataStruct, '{}'],
  ])('%s', (_, value, kind, text) => {
    expect(serializeParam(value, kind)).toBe(text);
    expect(log).not.toHaveBeenCalled();
  });

  test.each(Object.values(ParamType).filter((k): k is ParamType => typeof k === 'number'))(
    'an absent value gives nothing (kind %i)',
    (kind) => {
      expect(serializeParam(undefined, kind)).toBeUndefined();
      expect(serializeParam(null, kind)).toBeUndefined();
      expect(log).not.toHaveBeenCalled();
    },
  );

  test('a value that is not a record gives nothing for DataStruct', () => {
    expect(serializeParam({ name: 'x' }, ParamType.DataStruct)).toBeUndefined();
  });

  test.each<[string, unknown, ParamType]>([
    ['number as text', 5, ParamType.String],
    ['fraction as int', 1.5, ParamType.int],
    ['int beyond 64 bits', 2n ** 63n, ParamType.int],
    ['text as bool', 'true', ParamType.bool],
    ['invalid date', new Date(NaN), ParamType.DateTime],
    ['range with a text end', { start: new Date(0), end: '1' }, ParamType.DateTimeRange],
    ['plain object as point', { latitude: 1, longitude: 2 }, ParamType.LatLng],
    ['colour out of range', 0x100000000, ParamType.Color],
    ['negative colour', -1, ParamType.Color],
    ['bigint in JSON', { n: 1n }, ParamType.JSON],
    ['function as JSON', () => 1, ParamType.JSON],
    ['unwritable file size', new HvUploadedFile({ height: NaN }), ParamType.HvUploadedFile],
  ])('a value of the wrong type gives nothing and one diagnostic: %s', (_, value, kind) => {
    expect(serializeParam(value, kind)).toBeUndefined();
    expect(diagnostics()).toHaveLength(1);
    expect(diagnostics()[0]).toMatch(/^Error serializing parameter: \S/);
  });

  test('a cyclic JSON value is caught', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(serializeParam(cyclic, ParamType.JSON)).toBeUndefined();
    expect(diagnostics()[0]).toMatch(/^Error serializing parameter: TypeError/);
  });
});

describe('deserializeParam', () => {
  test.each<[string, string, ParamType, unknown]>([
    ['int', '12', ParamType.int, 12n],
    ['signed int', '-12', ParamType.int, -12n],
    ['64-bit int', '9223372036854775807', ParamType.int, 9223372036854775807n],
    ['double', '1.5', ParamType.double, 1.5],
    ['whole double', '2', ParamType.double, 2],
    ['bare fraction', '.5', ParamType.double, 0.5],
    ['exponent', '1e3', ParamType.double, 1000],
    ['NaN', 'NaN', ParamType.double, NaN],
    ['infinity', '-Infinity', ParamType.double, -Infinity],
    ['text unchanged', ' a+b%20 ', ParamType.String, ' a+b%20 '],
    ['true', 'true', ParamType.bool, true],
    ['upper-case TRUE', 'TRUE', ParamType.bool, false],
    ['any other text', 'yes', ParamType.bool, false],
    ['epoch', '0', ParamType.DateTime, new Date(0)],
    ['before the epoch', '-1', ParamType.DateTime, new Date(-1)],
    ['latest date', '8640000000000000', ParamType.DateTime, new Date(8.64e15)],
    ['range', '0|1000', ParamType.DateTimeRange, { start: new Date(0), end: new Date(1000) }],
    ['point', '1.5,2', ParamType.LatLng, new LatLng(1.5, 2)],
    ['point with blanks', ' -1.5 , 2e1 ', ParamType.LatLng, new LatLng(-1.5, 20)],
    ['short hex', '#f00', ParamType.Color, 0xffff0000],
    ['upper-case hex', '#FF0000', ParamType.Color, 0xffff0000],
    ['hex with alpha', '#ffffff80', ParamType.Color, 0x80ffffff],
    ['short hex with alpha', '#8888', ParamType.Color, 0x88888888],
    ['keyword', 'rebeccapurple', ParamType.Color, 0xff663399],
    ['upper-case keyword', 'Red', ParamType.Color, 0xffff0000],
    ['transparent', 'transparent', ParamType.Color, 0x00000000],
    ['rgb', 'rgb(255, 0, 0)', ParamType.Color, 0xffff0000],
    ['rgb clamped', 'rgb(300, -5, 0)', ParamType.Color, 0xffff0000],
    ['rgba', 'rgba(0, 0, 255, 0.5)', ParamType.Color, 0x800000ff],
    ['modern rgb', 'rgb(0 255 0 / 25%)', ParamType.Color, 0x4000ff00],
    ['hsl', 'hsl(120, 100%, 50%)', ParamType.Color, 0xff00ff00],
    ['hsla', 'hsla(240, 100%, 50%, 0.5)', ParamType.Color, 0x800000ff],
    ['JSON', '{"a":[1,"x",null]}', ParamType.JSON, { a: [1, 'x', null] }],
    ['JSON null', 'null', ParamType.JSON, null],
  ])('%s', (_, text, kind, value) => {
    expect(deserializeParam(text, kind)).toEqual(value);
    expect(log).not.toHaveBeenCalled();
  });

  test.each<[string, string, ParamType]>([
    ['int with a letter', '12a', ParamType.int],
    ['empty int', '', ParamType.int],
    ['int with blanks', ' 12', ParamType.int],
    ['fractional int', '1.0', ParamType.int],
    ['hex int', '0x1F', ParamType.int],
    ['int beyond 64 bits', '9223372036854775808', ParamType.int],
    ['not a double', 'abc', ParamType.double],
    ['double with a comma', '1,5', ParamType.double],
    ['empty double', '', ParamType.double],
    ['double with blanks', ' 1.5', ParamType.double],
    ['hex double', '0x10', ParamType.double],
    ['date-time that is not an integer', '1.5', ParamType.DateTime],
    ['date-time out of range', '8640000000000001', ParamType.DateTime],
    ['range of one piece', '0', ParamType.DateTimeRange],
    ['range of three pieces', '0|1|2', ParamType.DateTimeRange],
    ['range with a bad piece', '0|x', ParamType.DateTimeRange],
    ['point without a comma', '1.5', ParamType.LatLng],
    ['point with two commas', '1,2,3', ParamType.LatLng],
  ])('gives nothing, quietly: %s', (_, text, kind) => {
    expect(deserializeParam(text, kind)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  test.each<[string, string, ParamType]>([
    ['point of two non-numbers', 'a,b', ParamType.LatLng],
    ['point with one empty piece', '1,', ParamType.LatLng],
    ['unknown colour', 'notacolour', ParamType.Color],
    ['colour function cut short', 'color(', ParamType.Color],
    ['malformed JSON', '{"a":', ParamType.JSON],
    ['place that is not JSON', 'x', ParamType.HvPlace],
    ['place that is an array', '[]', ParamType.HvPlace],
    ['place with an unreadable point', '{"latLng":"nowhere"}', ParamType.HvPlace],
    ['place with a non-text name', '{"name":5}', ParamType.HvPlace],
    ['file with a non-byte', '{"bytes":[256]}', ParamType.HvUploadedFile],
    ['file that is null', 'null', ParamType.HvUploadedFile],
  ])('gives nothing and one diagnostic: %s', (_, text, kind) => {
    expect(deserializeParam(text, kind)).toBeUndefined();
    expect(diagnostics()).toHaveLength(1);
    expect(diagnostics()[0]).toMatch(/^Error deserializing parameter: \S/);
  });

  test.each(Object.values(ParamType).filter((k): k is ParamType => typeof k === 'number'))(
    'an absent text gives nothing (kind %i)',
    (kind) => {
      expect(deserializeParam(undefined, kind)).toBeUndefined();
      expect(deserializeParam(null, kind)).toBeUndefined();
    },
  );
});

describe('DataStruct', () => {
  test.each(['null', '{}', ' { } '])('%j gives a record with every field absent', (text) => {
    const record = deserializeParam(text, ParamType.DataStruct, InboxStruct.fromSerializableMap);
    expect(record).toBeInstanceOf(InboxStruct);
    expect(record!.serialize()).toBe('{}');
  });

  test.each(['[]', '[{"name":"x"}]', '"text"', '5', 'true', 'not json', ''])(
    '%j gives nothing and one diagnostic',
    (text) => {
      expect(deserializeParam(text, ParamType.DataStruct, InboxStruct.fromSerializableMap)).toBeUndefined();
      expect(diagnostics()).toHaveLength(1);
      expect(diagnostics()[0]).toMatch(/^Error deserializing parameter: /);
    },
  );

  test('without a builder gives nothing even for a valid object', () => {
    expect(deserializeParam('{"name":"x"}', ParamType.DataStruct)).toBeUndefined();
  });

  test('a failing builder gives nothing and one diagnostic with its message', () => {
    const builder = () => {
      throw new Error('builder broke');
    };
    expect(deserializeParam('{}', ParamType.DataStruct, builder)).toBeUndefined();
    expect(diagnostics()).toEqual(['Error deserializing parameter: Error: builder broke']);
  });

  test('a builder throwing something that is not an error is still caught', () => {
    const builder = () => {
      throw Object.create(null);
    };
    expect(deserializeParam('{}', ParamType.DataStruct, builder)).toBeUndefined();
    expect(diagnostics()).toEqual(['Error deserializing parameter: unknown failure']);
  });

  test('a non-text value under a known key gives nothing', () => {
    const text = '{"name":"Quenby","phone_no":6280880808}';
    expect(deserializeParam(text, ParamType.DataStruct, CloseFrdStruct.fromSerializableMap)).toBeUndefined();
    expect(diagnostics()).toEqual([
      'Error deserializing parameter: TypeError: the value under "phone_no" is not a text',
    ]);
  });

  test('an object of another kind gives the fields whose keys match', () => {
    const bill = new SplitBillHistoryStruct({ title: 'Transport', discount: '20% Paid', img: 'b.png' });
    const text = serializeParam(bill, ParamType.DataStruct)!;
    const status = deserializeParam(text, ParamType.DataStruct, StatusTrackerStruct.fromSerializableMap)!;
    expect(status.toMap()).toEqual({ img: 'b.png', title: 'Transport' });
  });

  test('an all-absent bill travels as {} and arrives all-absent', () => {
    const text = serializeParam(new SplitBillHistoryStruct(), ParamType.DataStruct);
    expect(text).toBe('{}');
    const back = deserializeParam(text, ParamType.DataStruct, SplitBillHistoryStruct.fromSerializableMap)!;
    expect(back.toMap()).toEqual({});
  });

  test('a payment method round trip', () => {
    const method = new SelectPayMethodStruct({ img: 'https://img.test/Visa.png', payMethod: 'Visa' });
    const back = deserializeParam(
      serializeParam(method, ParamType.DataStruct),
      ParamType.DataStruct,
      SelectPayMethodStruct.fromSerializableMap,
    );
    expect(back?.equals(method)).toBe(true);
  });
});

describe('helpers', () => {
  test('latLngFromString', () => {
    expect(latLngFromString('1.5,2')).toEqual(new LatLng(1.5, 2));
    expect(latLngFromString('1.5')).toBeUndefined();
    expect(() => latLngFromString('a,b')).toThrow(SyntaxError);
  });

  test('dateTimeRange text forms', () => {
    const range = { start: new Date(-1), end: new Date(1700000000123) };
    expect(dateTimeRangeToString(range)).toBe('-1|1700000000123');
    expect(dateTimeRangeFromString('-1|1700000000123')).toEqual(range);
  });

  test('a place writes every key in order, all texts', () => {
    const place = new HvPlace({ latLng: new LatLng(1, -2.5), name: 'Home', zipCode: '10115' });
    expect(placeToString(place)).toBe(
      '{"latLng":"1.0,-2.5","name":"Home","address":"","city":"","state":"","country":"","zipCode":"10115"}',
    );
    expect(placeFromString(placeToString(place)).equals(place)).toBe(true);
  });

  test('a place without a point is at (0, 0) with empty texts', () => {
    expect(placeFromString('{"city":"Bandung"}').equals(new HvPlace({ city: 'Bandung' }))).toBe(true);
    expect(placeFromString('{}').latLng).toEqual(new LatLng(0, 0));
  });

  test('an uploaded file', () => {
    const file = new HvUploadedFile({
      name: 'a.png',
      bytes: new Uint8Array([0, 255]),
      height: 2,
      width: 1.5,
    });
    const text = serializeParam(file, ParamType.HvUploadedFile);
    expect(text).toBe('{"name":"a.png","bytes":[0,255],"height":2.0,"width":1.5,"blurHash":null}');
    const back = deserializeParam(text, ParamType.HvUploadedFile)!;
    expect(back.equals(file)).toBe(true);
    expect(Array.from(back.bytes!)).toEqual([0, 255]);
  });

  test('an uploaded file with nothing set', () => {
    const text = serializeParam(new HvUploadedFile(), ParamType.HvUploadedFile);
    expect(text).toBe('{"name":null,"bytes":null,"height":null,"width":null,"blurHash":null}');
    const back = deserializeParam(text, ParamType.HvUploadedFile)!;
    expect([back.name, back.bytes?.length, back.height, back.width, back.blurHash]).toEqual([
      '',
      0,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('properties', () => {
  test('doubles read back to the same number', () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        expect(Object.is(deserializeParam(serializeParam(x, ParamType.double), ParamType.double), x)).toBe(
          true,
        );
      }),
    );
  });

  test('64-bit integers read back exactly', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }), (n) => {
        expect(deserializeParam(serializeParam(n, ParamType.int), ParamType.int)).toBe(n);
      }),
    );
  });

  test('colours read back from their short form', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (argb) => {
        expect(deserializeParam(serializeParam(argb, ParamType.Color), ParamType.Color)).toBe(argb);
      }),
    );
  });

  test('dates and points read back', () => {
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), fc.double(), fc.double(), (date, lat, lng) => {
        const back = deserializeParam(serializeParam(date, ParamType.DateTime), ParamType.DateTime);
        expect(back?.getTime()).toBe(date.getTime());
        const point = deserializeParam(
          serializeParam(new LatLng(lat, lng), ParamType.LatLng),
          ParamType.LatLng,
        );
        expect(Object.is(point?.latitude, lat) && Object.is(point?.longitude, lng)).toBe(true);
      }),
    );
  });

  // Texts likely to reach deep into each reader, besides wholly arbitrary ones.
  const anyText = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.string({ unit: fc.nat(0xffff).map((n) => String.fromCharCode(n)) }),
    fc.json(),
    fc.string({ unit: fc.constantFrom('0', '1', '9', '-', '+', '.', 'e', ',', '|', ' ', '#', 'f', 'a') }),
    fc.constantFrom('color(', 'rgb(', 'hsl(1 2 3', '{"latLng":5}', '{"bytes":"x"}', '{"height":"1"}'),
  );

  const isKind: Record<ParamType, (v: unknown) => boolean> = {
    [ParamType.int]: (v) => typeof v === 'bigint',
    [ParamType.double]: (v) => typeof v === 'number',
    [ParamType.String]: (v) => typeof v === 'string',
    [ParamType.bool]: (v) => typeof v === 'boolean',
    [ParamType.DateTime]: (v) => v instanceof Date && !Number.isNaN(v.getTime()),
    [ParamType.DateTimeRange]: (v) =>
      typeof v === 'object' &&
      v !== null &&
      'start' in v &&
      'end' in v &&
      isKind[ParamType.DateTime](v.start) &&
      isKind[ParamType.DateTime](v.end),
    [ParamType.LatLng]: (v) => v instanceof LatLng,
    [ParamType.Color]: (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 0xffffffff,
    [ParamType.HvPlace]: (v) => v instanceof HvPlace,
    [ParamType.HvUploadedFile]: (v) => v instanceof HvUploadedFile,
    [ParamType.JSON]: (v) => JSON.stringify(v) !== undefined,
    [ParamType.DataStruct]: (v) => v instanceof InboxStruct,
  };

  test.each(Object.values(ParamType).filter((k): k is ParamType => typeof k === 'number'))(
    'reading arbitrary text never throws and gives nothing or a value of the kind (kind %i)',
    (kind) => {
      fc.assert(
        fc.property(anyText, (text) => {
          log.mockClear();
          const value = deserializeParam(text, kind, InboxStruct.fromSerializableMap);
          if (value === undefined) expect(log.mock.calls.length).toBeLessThanOrEqual(1);
          else {
            expect(isKind[kind](value)).toBe(true);
            expect(log).not.toHaveBeenCalled();
          }
        }),
      );
    },
  );
});

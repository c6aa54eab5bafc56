// Text forms of route parameters. `serializeParam` runs on the sending side,
// `deserializeParam` on the receiving side; neither ever throws: a failure is
// one diagnostic line on the console and no value.
import { parseCssColor } from './css_color';
import { SerializableStruct } from '../serializable_struct';
import { formatDouble, parseBool, parseDouble, parseInt64, toInt64 } from '../value_text';
import { LatLng } from '../lat_lng';
import { HvPlace } from '../place';
import { HvUploadedFile } from '../uploaded_file';

export enum ParamType {
  int,
  double,
  String,
  bool,
  DateTime,
  DateTimeRange,
  LatLng,
  Color,
  HvPlace,
  HvUploadedFile,
  JSON,
  DataStruct,
}

export interface DateTimeRange {
  start: Date;
  end: Date;
}

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Builds a record from a decoded JSON object, normally a record kind's `fromSerializableMap`. */
export type StructBuilder<S> = (map: Record<string, unknown>) => S;

/**
 * The value each kind decodes to. Integers are 64-bit and come back as bigint
 * so that they stay exact; a colour is a 32-bit ARGB number (0xAARRGGBB).
 */
export interface ParamValues {
  [ParamType.int]: bigint;
  [ParamType.double]: number;
  [ParamType.String]: string;
  [ParamType.bool]: boolean;
  [ParamType.DateTime]: Date;
  [ParamType.DateTimeRange]: DateTimeRange;
  [ParamType.LatLng]: LatLng;
  [ParamType.Color]: number;
  [ParamType.HvPlace]: HvPlace;
  [ParamType.HvUploadedFile]: HvUploadedFile;
  [ParamType.JSON]: JsonValue;
  [ParamType.DataStruct]: unknown;
}

// ---- diagnostics --------------------------------------------------------

function describe(failure: unknown): string {
  try {
    return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
  } catch {
    return 'unknown failure';
  }
}

function report(prefix: string, failure: unknown): undefined {
  console.log(prefix + describe(failure));
  return undefined;
}

function wrongType(kind: ParamType): TypeError {
  return new TypeError(`the value is not a ${ParamType[kind]} value`);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- date-times -------------------------------------------------------------

// The largest distance from the epoch a date can hold, either way.
const MAX_EPOCH_MS = 8.64e15;

function dateTimeToString(value: Date): string {
  const ms = value.getTime();
  if (Number.isNaN(ms)) throw new RangeError('invalid date');
  return String(Math.floor(ms));
}

function dateTimeFromString(text: string): Date | undefined {
  const ms = parseInt64(text);
  if (ms === undefined || ms > MAX_EPOCH_MS || ms < -MAX_EPOCH_MS) return undefined;
  return new Date(Number(ms));
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${dateTimeToString(range.start)}|${dateTimeToString(range.end)}`;
}

/** "start|end", both as epoch milliseconds; undefined unless there are exactly two readable pieces. */
export function dateTimeRangeFromString(text: string): DateTimeRange | undefined {
  const [first, second, ...rest] = text.split('|');
  if (first === undefined || second === undefined || rest.length > 0) return undefined;
  const start = dateTimeFromString(first);
  const end = dateTimeFromString(second);
  return start === undefined || end === undefined ? undefined : { start, end };
}

// ---- points and places ------------------------------------------------------

/**
 * "lat,lng" with blanks allowed around each number. Undefined when there are
 * not exactly two pieces; throws when a piece is not a number.
 */
export function latLngFromString(text: string): LatLng | undefined {
  const pieces = text.split(',');
  if (pieces.length !== 2) return undefined;
  const [latitude, longitude] = pieces.map((piece) => parseDouble(piece.trim()));
  if (latitude === undefined || longitude === undefined) {
    throw new SyntaxError('a coordinate of the point is not a number');
  }
  return new LatLng(latitude, longitude);
}

export function placeToString(place: HvPlace): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

function placeText(data: Record<string, unknown>, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the place is not a text`);
  return value;
}

/** Reads the `placeToString` form; throws when the text is not such a JSON object. */
export function placeFromString(text: string): HvPlace {
  const data: unknown = JSON.parse(text);
  if (!isPlainObject(data)) throw new TypeError('a place must be a JSON object');
  const hasPoint = Object.prototype.hasOwnProperty.call(data, 'latLng') && data.latLng !== null;
  const latLng = hasPoint ? latLngFromString(placeText(data, 'latLng')) : new LatLng(0.0, 0.0);
  // A point that is present but unreadable makes the whole place unreadable.
  if (latLng === undefined) throw new SyntaxError('"latLng" of the place is not a point');
  return new HvPlace({
    latLng,
    name: placeText(data, 'name'),
    address: placeText(data, 'address'),
    city: placeText(data, 'city'),
    state: placeText(data, 'state'),
    country: placeText(data, 'country'),
    zipCode: placeText(data, 'zipCode'),
  });
}

// ---- colours ------------------------------------------------------------------

function colorFromString(text: string): number {
  const parsed = parseCssColor(text);
  if (parsed === undefined) throw new SyntaxError('not a CSS colour');
  return parsed;
}

/** "#rrggbbaa", shortened to "#rgba" when every pair is one digit twice; an opaque alpha is left out. */
function colorToString(argb: number): string {
  const pairs = [argb >>> 16, argb >>> 8, argb, argb >>> 24].map((v) =>
    (v & 0xff).toString(16).padStart(2, '0'),
  );
  const short = pairs.every((pair) => pair[0] === pair[1]);
  const digits = short ? pairs.map((pair) => pair.charAt(0)) : pairs;
  const opaque = digits[3] === (short ? 'f' : 'ff');
  return `#${(opaque ? digits.slice(0, 3) : digits).join('')}`;
}

// ---- the two operations ---------------------------------------------------------

function toText(value: unknown, kind: ParamType): string | undefined {
  switch (kind) {
    case ParamType.int:
      if (typeof value !== 'bigint' && typeof value !== 'number') throw wrongType(kind);
      return toInt64(value).toString();
    case ParamType.double:
      if (typeof value !== 'number') throw wrongType(kind);
      return formatDouble(value);
    case ParamType.String:
      if (typeof value !== 'string') throw wrongType(kind);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw wrongType(kind);
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      if (!(value instanceof Date)) throw wrongType(kind);
      return dateTimeToString(value);
    case ParamType.DateTimeRange: {
      if (!isPlainObject(value) || !(value.start instanceof Date) || !(value.end instanceof Date)) {
        throw wrongType(kind);
      }
      return dateTimeRangeToString({ start: value.start, end: value.end });
    }
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) throw wrongType(kind);
      return value.serialize();
    case ParamType.Color:
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 0xffffffff) {
        throw wrongType(kind);
      }
      return colorToString(value);
    case ParamType.HvPlace:
      if (!(value instanceof HvPlace)) throw wrongType(kind);
      return placeToString(value);
    case ParamType.HvUploadedFile:
      if (!(value instanceof HvUploadedFile)) throw wrongType(kind);
      return value.serialize();
    case ParamType.JSON: {
      const text: unknown = JSON.stringify(value);
      if (typeof text !== 'string') throw new TypeError('the value has no JSON form');
      return text;
    }
    case ParamType.DataStruct:
      return value instanceof SerializableStruct ? value.serialize() : undefined;
    default:
      throw new TypeError('unknown parameter kind');
  }
}

/** The text form of `value`, or undefined when it is absent or cannot be converted (with a diagnostic). */
export function serializeParam(value: unknown, kind: ParamType): string | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return toText(value, kind);
  } catch (failure) {
    return report('Error serializing parameter: ', failure);
  }
}

function fromText(text: string, kind: ParamType, structBuilder: StructBuilder<unknown> | undefined): unknown {
  switch (kind) {
    case ParamType.int:
      return parseInt64(text);
    case ParamType.double:
      return parseDouble(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return parseBool(text);
    case ParamType.DateTime:
      return dateTimeFromString(text);
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return colorFromString(text);
    case ParamType.HvPlace:
      return placeFromString(text);
    case ParamType.HvUploadedFile:
      return HvUploadedFile.deserialize(text);
    case ParamType.JSON:
      return JSON.parse(text) as JsonValue;
    case ParamType.DataStruct: {
      if (structBuilder === undefined) return undefined;
      const data: unknown = JSON.parse(text);
      if (data !== null && !isPlainObject(data)) throw new TypeError('a record must be a JSON object');
      return structBuilder(data ?? {}) ?? undefined;
    }
    default:
      throw new TypeError('unknown parameter kind');
  }
}

/** The value read from `text`, or undefined when it is absent or cannot be converted. */
export function deserializeParam<S>(
  text: string | null | undefined,
  kind: ParamType.DataStruct,
  structBuilder?: StructBuilder<S>,
): S | undefined;
export function deserializeParam<K extends Exclude<ParamType, ParamType.DataStruct>>(
  text: string | null | undefined,
  kind: K,
): ParamValues[K] | undefined;
export function deserializeParam(
  text: string | null | undefined,
  kind: ParamType,
  structBuilder?: StructBuilder<unknown>,
): unknown;
export function deserializeParam(
  text: string | null | undefined,
  kind: ParamType,
  structBuilder?: StructBuilder<unknown>,
): unknown {
  if (text === undefined || text === null) return undefined;
  try {
    return fromText(text, kind, structBuilder);
  } catch (failure) {
    return report('Error deserializing parameter: ', failure);
  }
}

// Base of the seed records, the field conversions they share with the
// route-parameter codecs, and the small hash helpers the value types use.

/** A record field's value kind. Integers are 64-bit and held as bigint so that they stay exact. */
export type FieldKind = 'text' | 'int' | 'bool';

export type FieldValue = string | bigint | boolean;

/** One field of a record, as the base class sees it: JSON key, kind and value (undefined when absent). */
export interface FieldEntry {
  readonly key: string;
  readonly kind: FieldKind;
  readonly value: FieldValue | undefined;
}

export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/**
 * Strict decimal integer parse: optional sign, ASCII digits only, no blanks,
 * within the signed 64-bit range. Anything else gives undefined.
 */
export function parseInt64(text: string): bigint | undefined {
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

/** Only the exact text "true" is true. */
export function parseBool(text: string): boolean {
  return text === 'true';
}

/** Turns a number or bigint into an exact 64-bit integer; throws for anything that is not one. */
export function toInt64(value: bigint | number): bigint {
  if (typeof value === 'number' && !Number.isInteger(value)) {
    throw new RangeError(`${value} is not an integer`);
  }
  const big = BigInt(value);
  if (big < INT64_MIN || big > INT64_MAX) throw new RangeError('integer out of the 64-bit range');
  return big;
}

// Real numbers: sign, digits with an optional fraction (or a bare fraction), optional exponent.
// Written without nested ambiguity so long inputs cannot make the match backtrack.
const DECIMAL_REAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
const SPECIAL_REALS: Readonly<Record<string, number>> = {
  NaN: NaN,
  Infinity: Infinity,
  '+Infinity': Infinity,
  '-Infinity': -Infinity,
};

/**
 * Strict real-number parse (no blanks, no hexadecimal). "NaN" and "Infinity"
 * are accepted because `formatDouble` writes them, so every number reads back.
 */
export function parseDouble(text: string): number | undefined {
  if (Object.prototype.hasOwnProperty.call(SPECIAL_REALS, text)) return SPECIAL_REALS[text];
  return DECIMAL_REAL.test(text) ? Number(text) : undefined;
}

/** Shortest text that reads back to the same number; whole numbers keep ".0" (3 -> "3.0", -0 -> "-0.0"). */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?[0-9]+$/.test(text) ? `${text}.0` : text;
}

// ---- reading a decoded JSON object -------------------------------------

function readRaw(map: Record<string, unknown>, key: string): string | undefined {
  // Only own entries count, so keys such as "constructor" never pick up inherited members.
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  // A JSON null is treated like a missing entry.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`the value under "${key}" is not a text`);
  return value;
}

export function readText(map: Record<string, unknown>, key: string): string | undefined {
  return readRaw(map, key);
}

export function readInt(map: Record<string, unknown>, key: string): bigint | undefined {
  const text = readRaw(map, key);
  return text === undefined ? undefined : parseInt64(text);
}

export function readBool(map: Record<string, unknown>, key: string): boolean | undefined {
  const text = readRaw(map, key);
  return text === undefined ? undefined : parseBool(text);
}

// ---- hashing ------------------------------------------------------------

export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function hashBigInt(value: bigint): number {
  const low = Number(BigInt.asIntN(32, value));
  const high = Number(BigInt.asIntN(32, value >> 32n));
  return (low ^ Math.imul(high, 0x9e3779b1)) | 0;
}

export function hashBool(value: boolean): number {
  return value ? 1231 : 1237;
}

const doubleView = new DataView(new ArrayBuffer(8));

/** Hash of a real number; 0 and -0 (which compare equal) hash alike. */
export function hashDouble(value: number): number {
  doubleView.setFloat64(0, value === 0 ? 0 : value);
  return (doubleView.getInt32(0) ^ Math.imul(doubleView.getInt32(4), 0x9e3779b1)) | 0;
}

/** Ordered combination: the same hashes in another order give (almost always) another result. */
export function combineHashes(...hashes: number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

// ---- the base record ----------------------------------------------------

function defaulted(entry: FieldEntry): FieldValue {
  if (entry.value !== undefined) return entry.value;
  return entry.kind === 'text' ? '' : entry.kind === 'int' ? 0n : false;
}

function fieldHash(value: FieldValue): number {
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'bigint') return hashBigInt(value);
  return hashBool(value);
}

/**
 * Common base of the seed records. A kind lists its fields (in declaration
 * order) through `fieldEntries`; the maps, JSON text, equality, hash and text
 * form are all derived from that list, so key order is declaration order.
 */
export abstract class BaseStruct {
  /** The kind's name for the text form; spelled out because bundling renames classes. */
  protected abstract readonly kindName: string;

  protected abstract fieldEntries(): readonly FieldEntry[];

  /** JSON keys to texts, absent fields left out. */
  toSerializableMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const { key, value } of this.fieldEntries()) {
      if (value !== undefined) map[key] = typeof value === 'string' ? value : String(value);
    }
    return map;
  }

  /** JSON keys to the raw values (texts, bigint, boolean), absent fields left out. */
  toMap(): Record<string, FieldValue> {
    const map: Record<string, FieldValue> = {};
    for (const { key, value } of this.fieldEntries()) {
      if (value !== undefined) map[key] = value;
    }
    return map;
  }

  /** Compact JSON of `toSerializableMap()`; non-ASCII characters are written as themselves. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  /** Same kind and equal fields, an absent field counting as its default ('' / 0 / false). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseStruct) || other.constructor !== this.constructor) return false;
    const mine = this.fieldEntries();
    const theirs = other.fieldEntries();
    return mine.every((entry, i) => defaulted(entry) === defaulted(theirs[i]));
  }

  get hashCode(): number {
    return combineHashes(...this.fieldEntries().map((entry) => fieldHash(defaulted(entry))));
  }

  /** Diagnostic form, e.g. SelectPayMethodStruct({pay_method: Visa}). */
  toString(): string {
    const entries = Object.entries(this.toMap()).map(([key, value]) => `${key}: ${String(value)}`);
    return `${this.kindName}({${entries.join(', ')}})`;
  }
}

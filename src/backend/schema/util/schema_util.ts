// Base of the seed records: their fields, read from decoded JSON, and the maps,
// text, equality and hash derived from them; and the making of a record kind
// from the table of its fields (`defineStruct`).
import { combineHashes, hashBigInt, hashBool, hashText } from '../../../halvin/hashing';
import { SerializableStruct } from '../../../halvin/serializable_struct';
import { parseBool, parseInt64, toInt64 } from '../../../halvin/value_text';

/** A record field's value kind. Integers are 64-bit and held as bigint so that they stay exact. */
export type FieldKind = 'text' | 'int' | 'bool';

export type FieldValue = string | bigint | boolean;

/** One field of a record, as the base class sees it: JSON key, kind and value (undefined when absent). */
export interface FieldEntry {
  readonly key: string;
  readonly kind: FieldKind;
  readonly value: FieldValue | undefined;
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
export abstract class BaseStruct extends SerializableStruct {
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
  override serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  /** Same kind and equal fields, an absent field counting as its default ('' / 0 / false). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseStruct) || other.constructor !== this.constructor) return false;
    const mine = this.fieldEntries();
    const theirs = other.fieldEntries();
    return mine.every((entry, i) => {
      const their = theirs[i];
      return their !== undefined && defaulted(entry) === defaulted(their);
    });
  }

  get hashCode(): number {
    return combineHashes(...this.fieldEntries().map((entry) => fieldHash(defaulted(entry))));
  }

  /** Diagnostic form, e.g. SelectPayMethodStruct({pay_method: Visa}). */
  override toString(): string {
    const entries = Object.entries(this.toMap()).map(([key, value]) => `${key}: ${String(value)}`);
    return `${this.kindName}({${entries.join(', ')}})`;
  }
}

// ---- a record kind from the table of its fields -------------------------

/** A field of a record kind: its JSON key and value kind. */
export interface FieldSpec<K extends FieldKind = FieldKind> {
  readonly key: string;
  readonly kind: K;
}

export const text = (key: string): FieldSpec<'text'> => ({ key, kind: 'text' });
/** A 64-bit integer, held as bigint; a number given at creation must be an integer. */
export const int = (key: string): FieldSpec<'int'> => ({ key, kind: 'int' });
export const bool = (key: string): FieldSpec<'bool'> => ({ key, kind: 'bool' });

type FieldSpecs = Readonly<Record<string, FieldSpec>>;
type ValueOf<K extends FieldKind> = K extends 'text' ? string : K extends 'int' ? bigint : boolean;
type GivenOf<K extends FieldKind> = K extends 'int' ? bigint | number : ValueOf<K>;

/** What a record is made from: any of its fields, by property name. */
export type StructFields<S extends FieldSpecs> = { [P in keyof S]?: GivenOf<S[P]['kind']> };

/** A record of the kind: each field read by its name (its default when absent) and asked for by has<Name>(). */
export type Struct<S extends FieldSpecs> = BaseStruct & {
  readonly [P in keyof S]: ValueOf<S[P]['kind']>;
} & { [P in keyof S & string as `has${Capitalize<P>}`]: () => boolean };

export interface StructKind<S extends FieldSpecs> {
  new (fields?: StructFields<S>): Struct<S>;
  /** Builds a record from a decoded JSON object; throws when a known key holds a non-text value. */
  fromSerializableMap(map: Record<string, unknown>): Struct<S>;
}

const readers: Record<FieldKind, (map: Record<string, unknown>, key: string) => FieldValue | undefined> = {
  text: readText,
  int: readInt,
  bool: readBool,
};

const defaults: Record<FieldKind, FieldValue> = { text: '', int: 0n, bool: false };

/**
 * A record kind made from the table of its fields (property name to JSON key
 * and kind), in declaration order: the JSON keys' order. Every field is
 * optional; reading an absent one gives its default.
 */
export function defineStruct<S extends FieldSpecs>(kindName: string, fields: S): StructKind<S> {
  const specs = Object.entries(fields);
  class Kind extends BaseStruct {
    protected readonly kindName = kindName;
    readonly #values: readonly (FieldValue | undefined)[];

    constructor(given: Record<string, unknown> = {}) {
      super();
      this.#values = specs.map(([name, { kind }]) => {
        const value = given[name] as FieldValue | number | undefined;
        return kind === 'int' && value !== undefined
          ? toInt64(value as bigint | number)
          : (value as FieldValue);
      });
    }

    static fromSerializableMap(map: Record<string, unknown>): Kind {
      return new Kind(
        Object.fromEntries(specs.map(([name, { key, kind }]) => [name, readers[kind](map, key)])),
      );
    }

    protected fieldEntries(): readonly FieldEntry[] {
      return specs.map(([, { key, kind }], i) => ({ key, kind, value: this.#values[i] }));
    }

    static {
      specs.forEach(([name, { kind }], i) => {
        Object.defineProperty(Kind.prototype, name, {
          get(this: Kind) {
            return this.#values[i] ?? defaults[kind];
          },
        });
        Object.defineProperty(Kind.prototype, `has${name[0]!.toUpperCase()}${name.slice(1)}`, {
          value(this: Kind) {
            return this.#values[i] !== undefined;
          },
        });
      });
    }
  }
  return Kind as unknown as StructKind<S>;
}

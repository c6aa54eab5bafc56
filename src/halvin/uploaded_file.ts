/*
 * Keeps a file's name, bytes, dimensions and blur hash as one value that can be written to JSON
 * text, read back, compared and hashed. Writing assembles the text by hand, which fixes the member
 * order and the number format. Reading runs JSON.parse first and then passes each member through a
 * type check before the constructor gets it. Equality and the hash apply the same defaults, so
 * equal files hash alike.
 */
import { combineHashes, hashDouble, hashText } from './hashing';
import { formatDouble } from './value_text';

export interface HvUploadedFileFields {
  name?: string;
  bytes?: Uint8Array;
  height?: number;
  width?: number;
  blurHash?: string;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sees own members only, so a name inherited from Object.prototype counts as absent.
 */
function member(map: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = member(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function optionalNumber(map: Record<string, unknown>, key: string): number | undefined {
  const value = member(map, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/**
 * Gives a fresh empty buffer for a missing or null member, so a file that was read back has bytes,
 * never undefined.
 */
function readBytes(map: Record<string, unknown>): Uint8Array {
  const value = member(map, 'bytes');
  if (value === undefined || value === null) return new Uint8Array(0);
  if (!Array.isArray(value)) throw new TypeError('"bytes" is not an array');
  const bytes = new Uint8Array(value.length);
  value.forEach((byte: unknown, i) => {
    // A Uint8Array would quietly store 256 as 0, -1 as 255 and 1.5 as 1, so a bad value has to be
    // refused before it is assigned.
    if (typeof byte !== 'number' || !Number.isInteger(byte) || byte < 0 || byte > 255) {
      throw new RangeError(`"bytes" holds a value that is not a byte at index ${i}`);
    }
    bytes[i] = byte;
  });
  return bytes;
}

/**
 * JSON has no form for NaN or the infinities, and formatDouble would write them as bare words that
 * JSON.parse rejects, hence the throw. Whole numbers keep their point: 3 becomes 3.0.
 */
function jsonNumber(value: number | undefined): string {
  if (value === undefined) return 'null';
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON`);
  return formatDouble(value);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // Without the length test, [1] would match [1, 2], because every looks only at the indexes of
  // the first array.
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

const NO_BYTES = new Uint8Array(0);

/**
 * A file picked or uploaded by the user. Equality reads an absent name as the
 * empty text and absent bytes as an empty buffer, as `deserialize` does, so a
 * file survives its text form as an equal value.
 */
export class HvUploadedFile {
  readonly name: string | undefined;
  readonly bytes: Uint8Array | undefined;
  readonly height: number | undefined;
  readonly width: number | undefined;
  readonly blurHash: string | undefined;

  constructor(fields: HvUploadedFileFields = {}) {
    this.name = fields.name;
    // The buffer is kept by reference, not copied: changing its contents later also changes this
    // file's equality and hash.
    this.bytes = fields.bytes;
    this.height = fields.height;
    this.width = fields.width;
    this.blurHash = fields.blurHash;
  }

  /** JSON object with "name", "bytes", "height", "width", "blurHash" in this order; absent members are null. */
  serialize(): string {
    const name = this.name === undefined ? 'null' : JSON.stringify(this.name);
    // Goes through a plain array because JSON.stringify would write a Uint8Array as an object with
    // index keys. An empty buffer gives [], an absent one null.
    const bytes = this.bytes === undefined ? 'null' : `[${Array.from(this.bytes).join(',')}]`;
    const blurHash = this.blurHash === undefined ? 'null' : JSON.stringify(this.blurHash);
    return `{"name":${name},"bytes":${bytes},"height":${jsonNumber(this.height)},"width":${jsonNumber(this.width)},"blurHash":${blurHash}}`;
  }

  /** Reads the `serialize` form; throws when the text is not such a JSON object. */
  static deserialize(text: string): HvUploadedFile {
    // Malformed text already throws here; the next check stops well-formed JSON of another kind,
    // such as a list or null.
    const data: unknown = JSON.parse(text);
    if (!isPlainObject(data)) throw new TypeError('an uploaded file must be a JSON object');
    return new HvUploadedFile({
      name: optionalText(data, 'name') ?? '',
      bytes: readBytes(data),
      height: optionalNumber(data, 'height'),
      width: optionalNumber(data, 'width'),
      blurHash: optionalText(data, 'blurHash'),
    });
  }

  equals(other: unknown): boolean {
    // Unlike the name, an absent blurHash differs from an empty one, and an absent height or width
    // equals only another absent one.
    return (
      other instanceof HvUploadedFile &&
      (other.name ?? '') === (this.name ?? '') &&
      sameBytes(other.bytes ?? NO_BYTES, this.bytes ?? NO_BYTES) &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  get hashCode(): number {
    let bytesHash = 0;
    // Order counts: [1, 2] gives 1 * 31 + 2 = 33, while [2, 1] gives 63. Math.imul and | 0 hold
    // the result to 32 bits.
    for (const byte of this.bytes ?? NO_BYTES) bytesHash = (Math.imul(bytesHash, 31) + byte) | 0;
    return combineHashes(
      hashText(this.name ?? ''),
      bytesHash,
      this.height === undefined ? 0 : hashDouble(this.height),
      this.width === undefined ? 0 : hashDouble(this.width),
      this.blurHash === undefined ? 0 : hashText(this.blurHash),
    );
  }

  toString(): string {
    return `HvUploadedFile(name: ${this.name ?? ''}, bytes: ${this.bytes?.length ?? 0}, height: ${this.height ?? ''}, width: ${this.width ?? ''}, blurHash: ${this.blurHash ?? ''})`;
  }
}

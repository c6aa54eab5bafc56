// Exact text forms of integers, real numbers and truth values: route
// parameters and records write and read them alike, so every value reads back.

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

// Form encoding of URL query components as the app writes them: UTF-8
// percent-encoding with upper-case hex, letters, digits and "-._~" unchanged,
// a blank as "+". URLSearchParams differs (it keeps "*" and writes "~" as
// %7E), so the app does its own.

const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

const encoder = new TextEncoder();

/** Encodes one key or value. A lone surrogate (not valid UTF-16 text) is written as U+FFFD. */
export function encodeQueryComponent(text: string): string {
  const parts: string[] = [];
  for (const byte of encoder.encode(text)) {
    if (isUnreserved(byte)) parts.push(String.fromCharCode(byte));
    else if (byte === 0x20) parts.push('+');
    else parts.push('%', HEX.charAt(byte >> 4), HEX.charAt(byte & 0xf));
  }
  return parts.join('');
}

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= 0x41 && code <= 0x46) return code - 0x37;
  if (code >= 0x61 && code <= 0x66) return code - 0x57;
  return -1;
}

/** The byte of a well-formed "%XX" escape at `i`, or -1. */
function escapedByte(text: string, i: number): number {
  if (text.charCodeAt(i) !== 0x25 || i + 2 >= text.length) return -1;
  const high = hexValue(text.charCodeAt(i + 1));
  const low = hexValue(text.charCodeAt(i + 2));
  return high < 0 || low < 0 ? -1 : (high << 4) | low;
}

/** Length of the UTF-8 sequence starting at `bytes[j]`, or 0 when it is not a valid one. */
function sequenceLength(bytes: number[], j: number): number {
  const lead = bytes[j]!;
  let length: number;
  let min = 0x80;
  let max = 0xbf;
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) length = 2;
  else if (lead >= 0xe0 && lead <= 0xef) {
    length = 3;
    if (lead === 0xe0) min = 0xa0; // overlong
    if (lead === 0xed) max = 0x9f; // surrogates
  } else if (lead >= 0xf0 && lead <= 0xf4) {
    length = 4;
    if (lead === 0xf0) min = 0x90; // overlong
    if (lead === 0xf4) max = 0x8f; // beyond U+10FFFF
  } else return 0;
  if (j + length > bytes.length) return 0;
  for (let k = 1; k < length; k++) {
    const byte = bytes[j + k]!;
    if (byte < (k === 1 ? min : 0x80) || byte > (k === 1 ? max : 0xbf)) return 0;
  }
  return length;
}

function decodeSequence(bytes: number[], j: number, length: number): string {
  const lead = bytes[j]!;
  if (length === 1) return String.fromCharCode(lead);
  let codePoint = lead & (0xff >> (length + 1));
  for (let k = 1; k < length; k++) codePoint = (codePoint << 6) | (bytes[j + k]! & 0x3f);
  return String.fromCodePoint(codePoint);
}

/**
 * Decodes one key or value: "+" is a blank and "%XX" escapes are UTF-8 bytes.
 * It never throws: a "%" without two hex digits after it, and escaped bytes
 * that do not form valid UTF-8, are kept exactly as written.
 */
export function decodeQueryComponent(text: string): string {
  const out: string[] = [];
  let i = 0;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === 0x2b) {
      out.push(' ');
      i++;
      continue;
    }
    if (escapedByte(text, i) < 0) {
      out.push(text.charAt(i));
      i++;
      continue;
    }
    // A run of escapes: decode its bytes together, as one multi-byte character may span several.
    const start = i;
    const bytes: number[] = [];
    for (let byte = escapedByte(text, i); byte >= 0; byte = escapedByte(text, i)) {
      bytes.push(byte);
      i += 3;
    }
    let j = 0;
    while (j < bytes.length) {
      const length = sequenceLength(bytes, j);
      if (length === 0) {
        out.push(text.slice(start + 3 * j, start + 3 * j + 3));
        j++;
      } else {
        out.push(decodeSequence(bytes, j, length));
        j += length;
      }
    }
  }
  return out.join('');
}

/** "" for no parameters, otherwise "?k=v&k2=v2" with every key and value encoded. */
export function buildQueryString(params: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(params).map(
    ([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/**
 * Reads a query string (with or without its leading "?"). A key given twice
 * keeps its last value; a piece without "=" has the empty value. The result has
 * no prototype, so keys such as "__proto__" or "constructor" are plain entries.
 */
export function parseQueryString(search: string): Record<string, string> {
  const result = Object.create(null) as Record<string, string>;
  const query = search.startsWith('?') ? search.slice(1) : search;
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    result[decodeQueryComponent(key)] = decodeQueryComponent(value);
  }
  return result;
}

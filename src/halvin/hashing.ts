// Hashes of plain values, and their ordered combination: the equality-hash of
// the kit's value types and of the records.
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

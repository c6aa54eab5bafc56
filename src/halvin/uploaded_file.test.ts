/*
 * These tests pin down the text form and the value equality of HvUploadedFile. They compare
 * written text character by character, read it back, and check equals and hashCode together, since
 * equal files must share a hash. The last cases feed in texts that must be refused.
 */
import { expect, test } from 'vitest';
import { HvUploadedFile } from './uploaded_file';

test('text form lists every member in order, absent ones as null, sizes with a decimal point', () => {
  const file = new HvUploadedFile({
    name: 'r"1".png',
    bytes: new Uint8Array([1, 2]),
    width: 3,
    blurHash: 'LKO2',
  });
  expect(file.serialize()).toBe(
    '{"name":"r\\"1\\".png","bytes":[1,2],"height":null,"width":3.0,"blurHash":"LKO2"}',
  );
});

test('reads back to an equal file', () => {
  // 0 and 255 are the bounds of a byte; height is written as 0.5 and width as 1.0.
  const file = new HvUploadedFile({ name: 'a', bytes: new Uint8Array([0, 128, 255]), height: 0.5, width: 1 });
  const back = HvUploadedFile.deserialize(file.serialize());
  expect(back.equals(file)).toBe(true);
  expect(back.hashCode).toBe(file.hashCode);
});

test('an absent name and absent bytes read as empty, and compare so', () => {
  const back = HvUploadedFile.deserialize('{}');
  expect(back.name).toBe('');
  expect(back.bytes).toEqual(new Uint8Array(0));
  expect(back.equals(new HvUploadedFile())).toBe(true);
  expect(back.hashCode).toBe(new HvUploadedFile().hashCode);
});

test('different bytes are different files', () => {
  const a = new HvUploadedFile({ bytes: new Uint8Array([1]) });
  expect(a.equals(new HvUploadedFile({ bytes: new Uint8Array([2]) }))).toBe(false);
  expect(a.equals(new HvUploadedFile({ bytes: new Uint8Array([1]), height: 1 }))).toBe(false);
});

// Each text is valid JSON, so the throw has to come from the checks made after parsing.
test.each([
  '[]',
  'null',
  '"x"',
  '{"bytes":[1.5]}',
  '{"bytes":[-1]}',
  '{"bytes":{}}',
  '{"height":"1"}',
  '{"name":1}',
])('%j is not a file', (text) => {
  expect(() => HvUploadedFile.deserialize(text)).toThrow();
});

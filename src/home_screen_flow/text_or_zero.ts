// Detail screens show a record's text field as itself when it holds something,
// and as "0" when the record did not arrive or the field is missing or empty.

/** `value` when it is a non-empty text, otherwise "0". */
export function textOrZero(value: string | null | undefined): string {
  return typeof value === 'string' && value.length > 0 ? value : '0';
}

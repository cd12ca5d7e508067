/** A record's field as the screens draw it: absent (null or undefined) is an empty text. */
export function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}

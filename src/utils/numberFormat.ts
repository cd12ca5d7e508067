function asNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Shortest decimal text of a double, without the exponent form String() uses for very large or small values. */
function decimalText(value: number, decimals: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  return value.toFixed(Math.min(decimals, 100)).replace(/\.?0+$/, '');
}

/**
 * Prices and counts as shown to users: "." between thousands by default (1500000 → "1.500.000").
 * A value whose text has one or two characters is returned as it is, and halves round towards +infinity.
 */
export function number_format(
  value: unknown,
  decimals?: number,
  decimalMark?: string,
  thousandsSeparator?: string,
): string {
  const original = String(value);
  if (original !== '' && original.length < 3) return original;

  const number = asNumber(value);
  const digits = typeof decimals === 'number' && Number.isFinite(decimals) ? Math.abs(decimals) : 0;
  const separator = thousandsSeparator ?? '.';
  const mark = decimalMark ?? '.';

  const factor = Math.pow(10, digits);
  const rounded = digits > 0 ? Math.round(number * factor) / factor : Math.round(number);
  const [whole, fraction = ''] = decimalText(rounded, digits).split('.');

  const grouped = whole.length > 3 ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator) : whole;
  if (digits === 0) return grouped;
  return `${grouped}${mark}${fraction.padEnd(digits, '0')}`;
}

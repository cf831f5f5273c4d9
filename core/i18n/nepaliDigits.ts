const DEVANAGARI_DIGITS = "०१२३४५६७८९";

/** Writes every ASCII digit as its Devanagari digit; everything else stays as it is. */
export function nepaliDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (digit) => DEVANAGARI_DIGITS[Number(digit)]);
}

/** The 11-digit "1660" numbers are grouped 4-3-4 for reading; every other number shows as stored. */
export function displayNumber(number: string): string {
  if (number.length === 11 && number.startsWith("1660")) {
    return `${number.slice(0, 4)}-${number.slice(4, 7)}-${number.slice(7)}`;
  }
  return number;
}

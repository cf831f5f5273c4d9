export type IndianGroupingOptions = {
  /** The most digits kept after the point; trailing zeros are dropped. 0 unless given. */
  maxDecimals?: number;
};

const PLAIN_NUMBER = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** The decimal digits of a finite non-negative number as written in its shortest form, exponent spelt out. */
function decimalDigits(value: number): { whole: string; fraction: string } {
  const match = PLAIN_NUMBER.exec(String(value));
  if (!match) return { whole: "0", fraction: "" };
  const [, wholeText, fractionText = "", exponentText = "0"] = match;
  const exponent = Number(exponentText);
  const digits = wholeText + fractionText;
  const point = wholeText.length + exponent;
  if (point <= 0) return { whole: "0", fraction: "0".repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + "0".repeat(point - digits.length), fraction: "" };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function incremented(digits: string): string {
  const out = digits.split("");
  for (let index = out.length - 1; index >= 0; index -= 1) {
    if (out[index] !== "9") {
      out[index] = String(Number(out[index]) + 1);
      return out.join("");
    }
    out[index] = "0";
  }
  return "1" + out.join("");
}

/** Commas after the last three digits of the whole part, then after every two: 12,34,56,789. */
function groupWhole(whole: string): string {
  const tail = whole.slice(-3);
  const head = whole.slice(0, -3);
  if (head === "") return tail;
  const pairs = head.length % 2 === 1 ? [head[0]] : [];
  for (let index = head.length % 2; index < head.length; index += 2) pairs.push(head.slice(index, index + 2));
  return `${pairs.join(",")},${tail}`;
}

/**
 * A number with Indian digit grouping ("1,23,45,678.5"), in ASCII digits. It is rounded to at most
 * `maxDecimals` digits after the point, a half going away from zero, reading the decimal value as
 * written rather than its binary neighbour (1.005 keeps two decimals as 1.01). Worked on the text of
 * the number, so every JavaScript engine gives the same result. Not a finite number: its own text.
 */
export function groupIndianDigits(value: number, { maxDecimals = 0 }: IndianGroupingOptions = {}): string {
  if (!Number.isFinite(value)) return String(value);
  const decimals = Math.max(0, Math.floor(maxDecimals));
  const { whole: rawWhole, fraction: rawFraction } = decimalDigits(Math.abs(value));

  let kept = rawWhole + rawFraction.slice(0, decimals).padEnd(decimals, "0");
  if ((rawFraction[decimals] ?? "0") >= "5") kept = incremented(kept);

  const whole = kept.slice(0, kept.length - decimals).replace(/^0+(?=\d)/, "") || "0";
  const fraction = kept.slice(kept.length - decimals).replace(/0+$/, "");
  const isZero = /^0*$/.test(whole + fraction);
  const sign = value < 0 && !isZero ? "-" : "";
  return `${sign}${groupWhole(whole)}${fraction === "" ? "" : `.${fraction}`}`;
}

import { bsCalendarConfig, type CalendarDate } from "./bsCalendarConfig";

export type DateType = "AD" | "BS";

const { minBSYear, maxBSYear, outputSeparator, referenceDate } = bsCalendarConfig;
const minADYear = minBSYear - 57;
const maxADYear = maxBSYear - 57;
const YEAR_COUNT = maxBSYear - minBSYear + 1;

// ---------------------------------------------------------------------------------------------
// Checks. Each failing check throws; nothing inside the converter catches them.

/** Within [min, max]; NaN (an unreadable piece) is out of range too. */
function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

/** Stateless checks of dates and date types; each throws with the message the callers show. */
export interface DateValidator {
  dateType(type: unknown): asserts type is DateType;
  bsDateText(value: unknown): asserts value is string;
  adYear(year: number): void;
  adMonth(month: number): void;
  adDay(day: number): void;
  bsYear(year: number): void;
  bsMonth(month: number): void;
  bsDay(day: number): void;
}

export const Validator: DateValidator = {
  dateType(type: unknown): asserts type is DateType {
    if (type !== "AD" && type !== "BS") {
      throw new TypeError("Invalid date type. Only 'AD' or 'BS' type supported.");
    }
  },
  bsDateText(value: unknown): asserts value is string {
    if (typeof value !== "string") throw new TypeError("BS date should be 'string' type.");
  },
  adYear(year: number): void {
    if (!inRange(year, minADYear, maxADYear)) {
      throw new RangeError(`AD year should be in range of ${minADYear} to ${maxADYear}`);
    }
  },
  adMonth(month: number): void {
    if (!inRange(month, 1, 12)) throw new RangeError("AD month should be in range of 1 to 12");
  },
  adDay(day: number): void {
    if (!inRange(day, 1, 31)) throw new RangeError("AD day should be in range of 1 to 31");
  },
  bsYear(year: number): void {
    if (!inRange(year, minBSYear, maxBSYear)) {
      throw new RangeError(`BS year should be in range of ${minBSYear} to ${maxBSYear}`);
    }
  },
  bsMonth(month: number): void {
    if (!inRange(month, 1, 12)) throw new RangeError("BS month should be in range of 1 to 12");
  },
  bsDay(day: number): void {
    if (!inRange(day, 1, 32)) throw new RangeError("BS day should be in range of 1 to 32");
  },
};

// ---------------------------------------------------------------------------------------------
// Tables decoded once at load, so a conversion is a few look-ups instead of walking the runs.

/** Month lengths exactly as the runs give them, index (year - 1970) * 12 + (month - 1). */
const tableLengths = new Uint8Array(YEAR_COUNT * 12);
/** The same with the per-year corrections applied: the lengths used everywhere. */
const monthLengths = new Uint8Array(YEAR_COUNT * 12);
/** Per month, the running sum of its table lengths over the first n years: index month * (YEAR_COUNT + 1) + n. */
const tablePrefix = new Int32Array(12 * (YEAR_COUNT + 1));
/** Day count of the day before each BS month's first day (corrected lengths, so every start offset included). */
const monthStart = new Int32Array(YEAR_COUNT * 12 + 1);
/** AD day of the month on which each BS month begins. */
const adStartDay = new Uint8Array(YEAR_COUNT * 12);

/** Days from 1970-01-01 of a proleptic Gregorian date; pure arithmetic, no Date and no time zone. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function civilFromDays(days: number): CalendarDate {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * shifted + 2) / 5) + 1;
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

const dayZero = daysFromCivil(
  referenceDate.dayZero.year,
  referenceDate.dayZero.month,
  referenceDate.dayZero.day,
);

(function decodeTables() {
  for (let m = 0; m < 12; m++) {
    const [short, long] = bsCalendarConfig.bsMonthTotalDaysCount[m];
    const runs = bsCalendarConfig.monthReferences[m];
    let yearIndex = 0;
    for (let run = 0; run < runs.length; run++) {
      const length = run % 2 === 0 ? short : long;
      for (let k = 0; k < runs[run] && yearIndex < YEAR_COUNT; k++, yearIndex++) {
        tableLengths[yearIndex * 12 + m] = length;
      }
    }
    const prefixBase = m * (YEAR_COUNT + 1);
    for (let y = 0; y < YEAR_COUNT; y++) {
      tablePrefix[prefixBase + y + 1] = tablePrefix[prefixBase + y] + tableLengths[y * 12 + m];
    }
  }
  monthLengths.set(tableLengths);
  for (const [year, months] of Object.entries(bsCalendarConfig.bsMonthCorrections)) {
    for (const [month, length] of Object.entries(months)) {
      monthLengths[(Number(year) - minBSYear) * 12 + Number(month) - 1] = length;
    }
  }
  for (let i = 0; i < YEAR_COUNT * 12; i++) {
    monthStart[i + 1] = monthStart[i] + monthLengths[i];
    adStartDay[i] = civilFromDays(dayZero + monthStart[i] + 1).day;
  }
})();

// ---------------------------------------------------------------------------------------------
// Reading and writing date texts.

const PADDED = Array.from({ length: 33 }, (_, n) => (n <= 9 ? `0${n}` : String(n)));

function zeroPad(value: number): string {
  return value >= 0 && value <= 32 && Number.isInteger(value)
    ? PADDED[value]
    : value <= 9
      ? `0${value}`
      : `${value}`;
}

function formatDate(date: CalendarDate): string {
  return date.year + outputSeparator + zeroPad(date.month) + outputSeparator + zeroPad(date.day);
}

function readPiece(piece: string | undefined): number {
  if (piece === undefined || piece.trim() === "") return NaN;
  return Math.floor(Number(piece));
}

function splitDateText(text: string): CalendarDate {
  const pieces = text.replace(/\//g, "-").split("-");
  return { year: readPiece(pieces[0]), month: readPiece(pieces[1]), day: readPiece(pieces[2]) };
}

/** Reads "YYYY-MM-DD" without building intermediate strings; anything else goes the general way. */
function readDateText(text: string): CalendarDate {
  if (text.length === 10 && text.charCodeAt(4) === 45 && text.charCodeAt(7) === 45) {
    let year = 0;
    let valid = true;
    for (let i = 0; i < 4; i++) {
      const digit = text.charCodeAt(i) - 48;
      if (digit < 0 || digit > 9) valid = false;
      year = year * 10 + digit;
    }
    const m1 = text.charCodeAt(5) - 48;
    const m2 = text.charCodeAt(6) - 48;
    const d1 = text.charCodeAt(8) - 48;
    const d2 = text.charCodeAt(9) - 48;
    if (valid && m1 >= 0 && m1 <= 9 && m2 >= 0 && m2 <= 9 && d1 >= 0 && d1 <= 9 && d2 >= 0 && d2 <= 9) {
      return { year, month: m1 * 10 + m2, day: d1 * 10 + d2 };
    }
  }
  return splitDateText(text);
}

function checkAd(date: CalendarDate): CalendarDate {
  Validator.adYear(date.year);
  Validator.adMonth(date.month);
  Validator.adDay(date.day);
  return date;
}

function checkBs(date: CalendarDate): CalendarDate {
  Validator.bsYear(date.year);
  Validator.bsMonth(date.month);
  Validator.bsDay(date.day);
  return date;
}

/** An AD text names its calendar day in every time zone; a date value is read by its local fields. */
function readAdValue(value: unknown): CalendarDate {
  if (value instanceof Date) {
    return checkAd({ year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() });
  }
  if (typeof value === "string") return checkAd(readDateText(value));
  return checkAd({ year: NaN, month: NaN, day: NaN });
}

function readBsValue(value: unknown): CalendarDate {
  Validator.bsDateText(value);
  return checkBs(readDateText(value));
}

// ---------------------------------------------------------------------------------------------
// Conversions on checked dates.

function bsDayCount(bs: CalendarDate): number {
  return monthStart[(bs.year - minBSYear) * 12 + bs.month - 1] + bs.day;
}

/** The day is not held to its month's length: BS 2081-01-32 counts on into Jestha. */
function adOfBs(bs: CalendarDate): CalendarDate {
  return checkAd(civilFromDays(dayZero + bsDayCount(bs)));
}

function bsStartDay(year: number, month: number): number {
  return adStartDay[(year - minBSYear) * 12 + month - 1];
}

function bsOfAd(year: number, month: number, day: number): CalendarDate {
  // Each BS month begins in the middle of an AD month: Baisakh in April, Magh in January.
  let bsYear = month <= 3 ? year + 56 : year + 57;
  let bsMonth = (month + 9) % 12 || 12;
  let startDay = 0;
  if (month === 4) {
    startDay = bsStartDay(year + 57, 1);
    if (day < startDay) bsYear = year + 56;
  }
  checkBs({ year: bsYear, month: bsMonth, day: 1 });
  if (month !== 4) startDay = bsStartDay(bsYear, bsMonth);
  if (day < startDay) {
    bsMonth = bsMonth === 1 ? 12 : bsMonth - 1;
    const length = monthLengths[(bsYear - minBSYear) * 12 + bsMonth - 1];
    return { year: bsYear, month: bsMonth, day: length - (startDay - day) + 1 };
  }
  return { year: bsYear, month: bsMonth, day: day - startDay + 1 };
}

// ---------------------------------------------------------------------------------------------
// Public face.

/** AD date (text "YYYY-MM-DD" or a date value) to BS text "YYYY-MM-DD". Throws outside BS 1970 to 2100. */
export function ADToBS(value: string | Date): string {
  const ad = readAdValue(value);
  return formatDate(bsOfAd(ad.year, ad.month, ad.day));
}

/** BS text ("YYYY-MM-DD", "/" allowed, leading zeros optional) to AD text "YYYY-MM-DD". */
export function BSToAD(value: string): string {
  return formatDate(adOfBs(readBsValue(value)));
}

/** One AD or BS date with the conversions between the calendars. */
export class BikramSambat {
  dateType: DateType = "AD";
  date: CalendarDate = { year: NaN, month: NaN, day: NaN };

  /** Without a value it holds today's local date as an AD date (the type is then ignored). */
  constructor(value?: string | Date | null, type?: string) {
    if (value === undefined || value === null) this.setDate(new Date(), "AD");
    else this.setDate(value, type);
  }

  setDate(value: unknown, type: string = "AD"): this {
    Validator.dateType(type);
    this.date = type === "BS" ? this.splitBsDate(value) : this.splitAdDate(value);
    this.dateType = type;
    return this;
  }

  toAD(): string {
    return this.dateType === "AD" ? this.format(this.date) : formatDate(adOfBs(this.date));
  }

  toBS(): string {
    return this.dateType === "BS" ? this.format(this.date) : formatDate(this.bsDate());
  }

  /** Corrected length of a BS month; 0 outside the table. */
  daysInBsMonth(year: number, month: number): number {
    if (!Number.isInteger(year) || !Number.isInteger(month)) return 0;
    if (!inRange(year, minBSYear, maxBSYear) || !inRange(month, 1, 12)) return 0;
    return monthLengths[(year - minBSYear) * 12 + month - 1];
  }

  /** Sum of the uncorrected lengths of one BS month over the first `years` years from 1970. */
  totalMonthDaysSince(month: number, years: number): number {
    if (!Number.isInteger(month) || !inRange(month, 1, 12) || !(years > 0)) return 0;
    return tablePrefix[(month - 1) * (YEAR_COUNT + 1) + Math.min(Math.floor(years), YEAR_COUNT)];
  }

  /** Days from AD 1913-04-12 to the held date, taken as a BS date. */
  totalDaysSince(): number {
    return bsDayCount(this.bsDate());
  }

  splitDate(text: string): CalendarDate {
    return splitDateText(text);
  }

  splitAdDate(value: unknown): CalendarDate {
    return readAdValue(value);
  }

  splitBsDate(text: unknown): CalendarDate {
    return readBsValue(text);
  }

  format(date: CalendarDate): string {
    return formatDate(date);
  }

  zeroPad(value: number): string {
    return zeroPad(value);
  }

  private bsDate(): CalendarDate {
    return this.dateType === "BS" ? this.date : bsOfAd(this.date.year, this.date.month, this.date.day);
  }
}

export default BikramSambat;

import DefaultExport, { ADToBS, BikramSambat, BSToAD, Validator } from "./BikramSambat";

const calendar = new BikramSambat("2081-01-01", "BS");

/** Length of a BS month as the run-length table alone gives it. */
function tableLength(year: number, month: number): number {
  const years = year - 1970;
  return calendar.totalMonthDaysSince(month, years + 1) - calendar.totalMonthDaysSince(month, years);
}

describe("conversions", () => {
  it.each([
    ["AD", "1913-04-13", "1970-01-01"],
    ["BS", "1970-01-01", "1913-04-13"],
    ["BS", "2081-01-01", "2024-04-13"],
    ["BS", "2082-01-01", "2025-04-14"],
    ["BS", "2083-01-01", "2026-04-14"],
    // Chaitra 2081 has 31 days, Chaitra 2080 has 30.
    ["AD", "2025-04-13", "2081-12-31"],
    ["AD", "2024-04-12", "2080-12-30"],
    // Baisakh 2082 has 31 days.
    ["AD", "2025-05-14", "2082-01-31"],
    ["AD", "2025-05-15", "2082-02-01"],
    ["BS", "2087-12-30", "2031-04-14"],
    ["BS", "2088-01-01", "2031-04-15"],
    ["AD", "2043-12-31", "2100-09-15"],
    ["BS", "2100-09-15", "2043-12-31"],
    ["AD", "1926-07-17", "1983-04-02"],
    // 2083 as published: Asoj has 31 days, Mangsir 29, Poush 30.
    ["AD", "2026-10-17", "2083-06-31"],
    ["AD", "2026-11-21", "2083-08-05"],
    ["AD", "2027-01-15", "2083-10-01"],
    ["BS", "2083-06-31", "2026-10-17"],
    ["BS", "2083-08-05", "2026-11-21"],
    ["BS", "2083-10-01", "2027-01-15"],
  ])("%s %s converts to %s", (from, input, expected) => {
    expect(from === "AD" ? ADToBS(input) : BSToAD(input)).toBe(expected);
  });

  it("reads '/' as '-' and missing leading zeros", () => {
    expect(BSToAD("2081/1/5")).toBe(BSToAD("2081-01-05"));
    expect(ADToBS("2024/4/17")).toBe("2081-01-05");
  });

  it("counts a day past the month's end on, so the round trip shows it as invalid", () => {
    // Given a BS day that Baisakh 2081 does not have.
    const ad = BSToAD("2081-01-32");
    // Then it lands on the first of Jestha, and converting back does not give the input again.
    expect(ad).toBe("2024-05-14");
    expect(ADToBS(ad)).toBe("2081-02-01");
  });

  it("reads a date value by its local calendar day", () => {
    expect(ADToBS(new Date(2026, 10, 21, 0, 0))).toBe("2083-08-05");
    expect(ADToBS(new Date(2026, 10, 21, 23, 59))).toBe("2083-08-05");
  });

  it("walks every AD day of the range: exact round trip, consecutive BS days, no repeats", () => {
    // Faults are collected and compared once: an expect per day would dominate the run time.
    const faults: string[] = [];
    const seen = new Set<string>();
    let previous: { year: number; month: number; day: number } | null = null;
    let days = 0;
    for (let t = Date.UTC(1913, 3, 13); t <= Date.UTC(2043, 11, 31); t += 86_400_000) {
      const ad = new Date(t).toISOString().slice(0, 10);
      const bs = ADToBS(ad);
      if (BSToAD(bs) !== ad) faults.push(`${ad} -> ${bs} -> ${BSToAD(bs)}`);
      if (seen.has(bs)) faults.push(`${bs} repeats at ${ad}`);
      seen.add(bs);
      const [year, month, day] = bs.split("-").map(Number);
      if (previous === null) {
        if (bs !== "1970-01-01") faults.push(`${ad} -> ${bs}, not the first BS day`);
      } else {
        const monthEnded = previous.day === calendar.daysInBsMonth(previous.year, previous.month);
        const next = !monthEnded
          ? [previous.year, previous.month, previous.day + 1]
          : previous.month === 12
            ? [previous.year + 1, 1, 1]
            : [previous.year, previous.month + 1, 1];
        if (next.join("-") !== [year, month, day].join("-")) {
          faults.push(`${ad} -> ${bs} after ${previous.year}-${previous.month}-${previous.day}`);
        }
      }
      previous = { year, month, day };
      days++;
    }
    expect(faults).toEqual([]);
    expect(days).toBe(47_745);
    expect(seen.size).toBe(days);
    expect(previous).toEqual({ year: 2100, month: 9, day: 15 });
  });
});

describe("month table", () => {
  it("gives BS 1970 its months from the runs alone", () => {
    const lengths = Array.from({ length: 12 }, (_, i) => calendar.daysInBsMonth(1970, i + 1));
    expect(lengths).toEqual([31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30]);
  });

  const corrections: [number, number, number, number][] = [
    [2081, 2, 31, 32],
    [2081, 3, 32, 31],
    [2081, 11, 30, 29],
    [2081, 12, 30, 31],
    [2082, 1, 30, 31],
    [2082, 2, 32, 31],
    [2082, 3, 31, 32],
    [2082, 4, 32, 31],
    [2082, 6, 30, 31],
    [2082, 8, 30, 29],
    [2082, 9, 29, 30],
    [2082, 10, 30, 29],
    [2083, 6, 30, 31],
    [2083, 8, 30, 29],
    [2083, 9, 29, 30],
    [2083, 10, 30, 29],
    [2085, 5, 32, 30],
    [2088, 5, 32, 30],
  ];

  it.each(corrections)("corrects BS %i month %i from %i to %i days", (year, month, table, corrected) => {
    expect(tableLength(year, month)).toBe(table);
    expect(calendar.daysInBsMonth(year, month)).toBe(corrected);
  });

  it("keeps every other month as the runs give it", () => {
    const corrected = new Set(corrections.map(([year, month]) => `${year}-${month}`));
    for (let year = 1970; year <= 2100; year++) {
      for (let month = 1; month <= 12; month++) {
        if (corrected.has(`${year}-${month}`)) continue;
        expect([year, month, calendar.daysInBsMonth(year, month)]).toEqual([
          year,
          month,
          tableLength(year, month),
        ]);
      }
    }
  });

  it.each([
    [2081, [31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31]],
    [2082, [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30]],
    [2083, [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30]],
  ])("gives BS %i its published months", (year, expected) => {
    expect(Array.from({ length: 12 }, (_, i) => calendar.daysInBsMonth(year, i + 1))).toEqual(expected);
  });

  function startOffset(year: number, month: number): number {
    const rows: Record<number, number[]> = {
      2081: [0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, -1],
      2082: [0, 1, 0, 1, 0, 0, 1, 1, 0, 1, 0, 0],
      2083: [0, 0, 0, 0, 0, 0, 1, 1, 0, 1, 0, 0],
      2085: [0, 0, 0, 0, 0, -2, -2, -2, -2, -2, -2, -2],
      2088: [-2, -2, -2, -2, -2, -4, -4, -4, -4, -4, -4, -4],
    };
    if (rows[year]) return rows[year][month - 1];
    if (year <= 2084) return 0;
    return year <= 2087 ? -2 : -4;
  }

  it("counts days as the table sums plus the day plus the start offset of the month", () => {
    for (let year = 1970; year <= 2100; year++) {
      for (let month = 1; month <= 12; month++) {
        let tableDays = 0;
        for (let i = 1; i <= 12; i++)
          tableDays += calendar.totalMonthDaysSince(i, year - 1970 + (i < month ? 1 : 0));
        const held = new BikramSambat(`${year}-${month}-7`, "BS");
        expect([year, month, held.totalDaysSince()]).toEqual([
          year,
          month,
          tableDays + 7 + startOffset(year, month),
        ]);
      }
    }
  });

  it.each([
    [1969, 1],
    [2101, 1],
    [2081, 0],
    [2081, 13],
  ])("has no length for BS %i month %i", (year, month) => {
    expect(calendar.daysInBsMonth(year, month)).toBe(0);
  });

  it("sums a month's table lengths over a number of years", () => {
    expect(calendar.totalMonthDaysSince(1, 0)).toBe(0);
    // Baisakh: 31 in 1970, 30 in 1971, 31 in 1972.
    expect(calendar.totalMonthDaysSince(1, 3)).toBe(92);
  });
});

describe("BikramSambat", () => {
  afterEach(() => jest.useRealTimers());

  it("is the module's default export", () => {
    expect(DefaultExport).toBe(BikramSambat);
  });

  it("holds today's local date as an AD date when made without a value", () => {
    jest.useFakeTimers({ now: new Date(2025, 4, 15, 9, 30) });
    const today = new BikramSambat(undefined, "BS");
    expect(today.dateType).toBe("AD");
    expect(today.date).toEqual({ year: 2025, month: 5, day: 15 });
    expect(today.toBS()).toBe("2082-02-01");
  });

  it("formats a held date in its own calendar and converts it to the other", () => {
    const held = new BikramSambat("2081/1/5", "BS");
    expect(held.date).toEqual({ year: 2081, month: 1, day: 5 });
    expect(held.toBS()).toBe("2081-01-05");
    expect(held.toAD()).toBe("2024-04-17");
    expect(held.setDate("2024-4-17", "AD")).toBe(held);
    expect([held.dateType, held.toAD(), held.toBS()]).toEqual(["AD", "2024-04-17", "2081-01-05"]);
  });

  it("reads the pieces of a date text", () => {
    expect(calendar.splitDate("2081/04-5.9")).toEqual({ year: 2081, month: 4, day: 5 });
    expect(calendar.splitDate("2081-04")).toEqual({ year: 2081, month: 4, day: NaN });
    expect(calendar.format({ year: 2081, month: 4, day: 5 })).toBe("2081-04-05");
    expect([calendar.zeroPad(9), calendar.zeroPad(10), calendar.zeroPad(0)]).toEqual(["09", "10", "00"]);
  });
});

describe("errors", () => {
  const typeMessage = "Invalid date type. Only 'AD' or 'BS' type supported.";
  it.each<[string, () => unknown, ErrorConstructor, string]>([
    ["an unknown type", () => new BikramSambat("2081-01-01", "XY"), TypeError, typeMessage],
    ["a lower-case type", () => new BikramSambat().setDate("2081-01-01", "bs"), TypeError, typeMessage],
    [
      "a BS value that is not text",
      () => new BikramSambat().setDate(new Date(), "BS"),
      TypeError,
      "BS date should be 'string' type.",
    ],
    [
      "BSToAD of a number",
      () => BSToAD(20810101 as unknown as string),
      TypeError,
      "BS date should be 'string' type.",
    ],
    ["BS month 13", () => BSToAD("2069-13-01"), RangeError, "BS month should be in range of 1 to 12"],
    ["BS month 0", () => BSToAD("2069-00-01"), RangeError, "BS month should be in range of 1 to 12"],
    ["BS year 1969", () => BSToAD("1969-12-30"), RangeError, "BS year should be in range of 1970 to 2100"],
    ["BS year 2101", () => BSToAD("2101-01-01"), RangeError, "BS year should be in range of 1970 to 2100"],
    ["unreadable BS text", () => BSToAD("abc"), RangeError, "BS year should be in range of 1970 to 2100"],
    ["BS day 33", () => BSToAD("2081-01-33"), RangeError, "BS day should be in range of 1 to 32"],
    ["BS day 0", () => BSToAD("2081-01-00"), RangeError, "BS day should be in range of 1 to 32"],
    ["a missing BS day", () => BSToAD("2081-01"), RangeError, "BS day should be in range of 1 to 32"],
    [
      "a BS date past AD 2043",
      () => BSToAD("2100-09-16"),
      RangeError,
      "AD year should be in range of 1913 to 2043",
    ],
    [
      "the day before BS 1970",
      () => ADToBS("1913-04-12"),
      RangeError,
      "BS year should be in range of 1970 to 2100",
    ],
    [
      "the first day of AD 1913",
      () => ADToBS("1913-01-01"),
      RangeError,
      "BS year should be in range of 1970 to 2100",
    ],
    ["AD year 1912", () => ADToBS("1912-12-31"), RangeError, "AD year should be in range of 1913 to 2043"],
    ["AD year 2044", () => ADToBS("2044-01-01"), RangeError, "AD year should be in range of 1913 to 2043"],
    [
      "unreadable AD text",
      () => ADToBS("yesterday"),
      RangeError,
      "AD year should be in range of 1913 to 2043",
    ],
    [
      "an invalid date value",
      () => ADToBS(new Date(NaN)),
      RangeError,
      "AD year should be in range of 1913 to 2043",
    ],
    ["AD month 13", () => ADToBS("2024-13-01"), RangeError, "AD month should be in range of 1 to 12"],
    ["AD month 0", () => ADToBS("2024-00-10"), RangeError, "AD month should be in range of 1 to 12"],
    ["AD day 32", () => ADToBS("2024-01-32"), RangeError, "AD day should be in range of 1 to 31"],
    ["AD day 0", () => ADToBS("2024-01-00"), RangeError, "AD day should be in range of 1 to 31"],
    ["Validator on its own", () => Validator.bsDay(NaN), RangeError, "BS day should be in range of 1 to 32"],
  ])("%s fails with its message", (_case, run, kind, message) => {
    expect(run).toThrow(kind);
    expect(run).toThrow(new Error(message));
  });
});

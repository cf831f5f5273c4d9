/*
 * Checks that key figures pass through unchanged as English text, while Nepali swaps whole unit
 * words first and digits after.
 */
import { statisticKpi } from "./statisticKpi";

describe("statisticKpi", () => {
  // For "NPR 5.47 Cr" the words give "रु. 5.47 करोड", and the digits then give "रु. ५.४७ करोड".
  it.each<[number | string, string, string]>([
    [1840, "1,840", "१,८४०"],
    [207, "207", "२०७"],
    ["NPR 5.47 Cr", "NPR 5.47 Cr", "रु. ५.४७ करोड"],
    ["11 days", "11 days", "११ दिन"],
    ["1 day", "1 day", "१ दिन"],
    ["4.2 days", "4.2 days", "४.२ दिन"],
    ["6.4%", "6.4%", "६.४%"],
    ["74%", "74%", "७४%"],
    ["38,420", "38,420", "३८,४२०"],
    // Whole words only, and case counts.
    ["NPRs 5", "NPRs 5", "NPRs ५"],
    ["today", "today", "today"],
    ["Crore 2", "Crore 2", "Crore २"],
    ["npr 3 cr", "npr 3 cr", "npr ३ cr"],
    ["Days 2", "Days 2", "Days २"],
  ])("shows %p as %p in English and %p in Nepali", (value, en, ne) => {
    expect(statisticKpi(value, "en")).toBe(en);
    expect(statisticKpi(value, "ne")).toBe(ne);
  });
});

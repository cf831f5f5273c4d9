import { dateFilterMonth } from "./dateFilterMonth";

// The converter answers for the anchor but not for the first days of its month and its neighbours.
jest.mock("@/core/calendar/BikramSambat", () => ({
  ADToBS: () => "2083-04-10",
  BSToAD: () => {
    throw new RangeError("out of range");
  },
}));

describe("a BS month whose days do not convert", () => {
  it("starts on Sunday with 30 days that cannot be picked, and leaves the month buttons on", () => {
    const today = new Date(2026, 6, 20);
    const month = dateFilterMonth(today, null, true, today);
    expect(month.title).toBe("श्रावण २०८३");
    expect(month.cells[0]?.label).toBe("१");
    expect(month.cells).toHaveLength(30);
    expect(month.cells.every((cell) => cell?.disabled && cell.date === null)).toBe(true);
    expect(month.previousEnabled).toBe(true);
    expect(month.nextEnabled).toBe(true);
    expect(month.previousAnchor).toBeNull();
    expect(month.nextAnchor).toBeNull();
  });
});

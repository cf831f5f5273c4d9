/*
 * Looks up records by section and id together and expects null unless both fit. The table covers
 * the first and last ids of the sections, ids borrowed from another section, wrong letter case,
 * and empty or undefined input.
 */
import { findFinanceRecord } from "./findFinanceRecord";

describe("findFinanceRecord", () => {
  it.each<[string | undefined, string | undefined, string | null, string | null]>([
    ["budget", "dept-1-1", "budget", "Public Works Division"],
    ["budget", "dept-3-2", "budget", "Maternal and Child Health Unit"],
    ["budget", "dept-10-3", "budget", "River Conservation Cell"],
    ["status", "fc-1", "status", "Approved annual budget"],
    ["status", "fc-8", "status", "Grant utilization"],
    ["grants", "grant-1", "grants", "Improved Seed Subsidy"],
    ["grants", "grant-7", "grants", "Women's Cooperative Seed Fund"],
    ["grants", "grant-24", "grants", "Sports Equipment Grant"],
    // Another section's id.
    ["budget", "fc-1", null, null],
    ["status", "grant-1", null, null],
    ["grants", "dept-1-1", null, null],
    // Case counts, in the section and in the id.
    ["Status", "fc-1", null, null],
    ["status", "FC-1", null, null],
    // Unknown ids and sections.
    ["status", "fc-9", null, null],
    ["budget", "dept-1-4", null, null],
    ["grants", "grant-25", null, null],
    ["status", "", null, null],
    ["status", undefined, null, null],
    ["reports", "x", null, null],
    ["reports", "fc-1", null, null],
    [undefined, "fc-1", null, null],
    ["", "fc-1", null, null],
  ])("(%p, %p) finds %p %p", (section, id, foundSection, name) => {
    const found = findFinanceRecord(section, id);
    // Rows that expect nothing stop here, since there is no record to inspect.
    if (foundSection === null) {
      expect(found).toBeNull();
      return;
    }
    expect(found?.section).toBe(foundSection);
    expect(found?.record.id).toBe(id);
    const record = found?.record;
    // The record is a union whose members keep their display name under different keys. The `in`
    // checks narrow it step by step: departments have a name, indicators a label, and what remains
    // has a title.
    const shownName =
      record && ("name" in record ? record.name : "label" in record ? record.label : record.title);
    expect(shownName).toBe(name);
  });
});

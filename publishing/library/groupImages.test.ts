/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kathmandu"}
 */
import type { LabelPicker } from "@/core/i18n/useNavigationLabels";

import { formatGroupDate, formatGroupTime, groupImages } from "./groupImages";
import type { UploadedImage } from "./uploadedImage";

/**
 * The two pickers return one side of each pair, so a test can tell which language was asked for.
 */
const english: LabelPicker = (en) => en;
const nepali: LabelPicker = (_en, ne) => ne;
// Saturday 26 December 2026, 09:30 in Kathmandu.
const NOW = new Date("2026-12-26T09:30:00+05:45");

/**
 * Leaving out the uploader gives "Anita"; an explicit null stays null, since a default applies
 * only to undefined.
 */
const image = (id: string, uploadedAt: string, uploadedBy: string | null = "Anita"): UploadedImage => ({
  id,
  uri: `https://cdn.example/${id}.jpg`,
  previewUri: `https://cdn.example/${id}.jpg`,
  uploadedAt,
  uploadedBy,
  uploadStatus: "uploaded",
});

describe("formatGroupDate", () => {
  // The rows sit on the edges of the local days. 23:59:59 on the 25th is less than ten hours
  // before NOW and still counts as yesterday, so the calendar day decides and not the hours
  // elapsed.
  it.each([
    ["the start of today", "2026-12-26T00:00:00+05:45", "Today", "आज"],
    ["the end of yesterday", "2026-12-25T23:59:59+05:45", "Yesterday", "हिजो"],
    ["the start of yesterday", "2026-12-25T00:00:00+05:45", "Yesterday", "हिजो"],
    ["the day before yesterday", "2026-12-24T23:59:59+05:45", "December 24", "December 24"],
    ["last month", "2026-11-03T10:00:00+05:45", "November 3", "November 3"],
    ["last year", "2025-06-14T10:00:00+05:45", "June 14, 2025", "June 14, 2025"],
  ])("writes %s as %p | %p", (_name, at, en, ne) => {
    expect(formatGroupDate(at, english, NOW)).toBe(en);
    expect(formatGroupDate(at, nepali, NOW)).toBe(ne);
  });

  it("calls the local day before the first of a month yesterday", () => {
    // Yesterday is found by taking one from the day of the month, which gives 0 here and has to
    // roll back to 30 November.
    const firstOfMonth = new Date("2026-12-01T06:00:00+05:45");
    expect(formatGroupDate("2026-11-30T21:00:00+05:45", english, firstOfMonth)).toBe("Yesterday");
  });
});

describe("formatGroupTime", () => {
  it("writes the hour and two-digit minute in the language's form", () => {
    expect(formatGroupTime("2026-12-26T09:05:00+05:45", "en")).toBe("9:05 AM");
    // The expected text comes from the same locale call, so the test does not depend on how the
    // runtime writes Nepali digits and day periods.
    expect(formatGroupTime("2026-12-26T09:05:00+05:45", "ne")).toBe(
      new Date("2026-12-26T09:05:00+05:45").toLocaleTimeString("ne-NP", {
        hour: "numeric",
        minute: "2-digit",
      }),
    );
  });
});

describe("groupImages", () => {
  it("groups runs of one day and one uploader and shows a date only where the day changes", () => {
    // The list is deliberately out of time order: "g" returns to today after two older days. "e"
    // and "f" share a month and day but not a year, and "a" has an empty uploader where "d" has
    // null.
    const groups = groupImages(
      [
        image("a", "2026-12-26T09:20:00+05:45", ""),
        image("b", "2026-12-26T09:10:00+05:45"),
        image("c", "2026-12-26T08:10:00+05:45"),
        image("d", "2026-12-26T07:10:00+05:45", null),
        image("e", "2025-12-25T18:00:00+05:45", null),
        image("f", "2026-12-25T17:00:00+05:45", null),
        image("g", "2026-12-26T06:00:00+05:45", null),
      ],
      english,
      "en",
      NOW,
    );
    expect(
      groups.map((group) => [group.images.map((item) => item.id).join(""), group.dateLabel, group.showDate]),
    ).toEqual([
      ["a", "Today", true],
      ["bc", "Today", false],
      ["d", "Today", false],
      ["e", "December 25, 2025", true],
      ["f", "Yesterday", true],
      ["g", "Today", true],
    ]);
    // The group of "b" and "c" takes its time from "b", its first image. The key reads 11 for
    // December because months count from 0.
    expect(groups[1]).toMatchObject({ uploadedBy: "Anita", timeLabel: "9:10 AM", dateKey: "2026-11-26" });
    // Three groups here have a null uploader and two of those fall on the same day, so their ids
    // must differ by more than day and name.
    expect(new Set(groups.map((group) => group.id)).size).toBe(groups.length);
  });

  it("labels the days in Nepali for the Nepali interface", () => {
    const groups = groupImages(
      [image("a", "2026-12-26T09:00:00+05:45"), image("b", "2026-12-25T09:00:00+05:45")],
      nepali,
      "ne",
      NOW,
    );
    expect(groups.map((group) => group.dateLabel)).toEqual(["आज", "हिजो"]);
  });
});

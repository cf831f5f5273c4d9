/*
 * Checks how a flat list of headings is cut into titled day sections, in English and in Nepali.
 * Rows carry local timestamps and go through headingSections against one fixed reference instant,
 * so titles such as Today do not depend on the day the tests run. The shared helper reduces the
 * sections to pairs of title and heading titles, so the cases compare titles and order, not keys.
 */
import type { PostHeading } from "@/feed/posts/postRecords";

import { headingSections } from "./headingSections";

/** A local wall-clock instant as the server would send it, so the cases hold in every time zone. */
const at = (month: number, day: number, hour = 10) => new Date(2026, month - 1, day, hour).toISOString();
const row = (n: number, published_at?: unknown): PostHeading => ({
  id: `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`,
  title: `Heading ${n}`,
  ...(published_at === undefined ? {} : { published_at }),
});

// Thursday 20 August 2026, early evening.
const reference = new Date(2026, 7, 20, 18);

const summary = (ne: boolean, rows: PostHeading[]) =>
  headingSections(rows, ne, reference).map((section) => [
    section.title,
    section.data.map((heading) => heading.title),
  ]);

describe("headingSections", () => {
  // Row 5 returns to 20 August after rows from the 19th and 17th, and row 9 returns to 2 July, so
  // both must join a section made earlier. Row 7 has no date and row 8 an unreadable one; both get
  // the undated key.
  const rows = [
    row(1, at(8, 20, 9)),
    row(2, at(8, 20, 0)),
    row(3, at(8, 19, 23)),
    row(4, at(8, 17)),
    row(5, at(8, 20, 23)),
    row(6, at(7, 2)),
    row(7),
    row(8, "not a date"),
    row(9, at(7, 2, 22)),
  ];

  it("groups by local day in English, a day that comes back joining its first section", () => {
    expect(summary(false, rows)).toEqual([
      ["Today", ["Heading 1", "Heading 2", "Heading 5"]],
      ["Yesterday", ["Heading 3"]],
      ["Mon", ["Heading 4"]],
      ["Jul 02", ["Heading 6", "Heading 9"]],
      ["Unpublished", ["Heading 7", "Heading 8"]],
    ]);
  });

  it("titles the same sections in Nepali with BS dates", () => {
    expect(summary(true, rows).map(([title]) => title)).toEqual([
      "आज",
      "हिजो",
      "सोमबार",
      "असार १८",
      "अप्रकाशित",
    ]);
  });

  it("keeps the sections in the order their days first appear", () => {
    expect(summary(false, [row(1, at(7, 2)), row(2, at(8, 20)), row(3, at(7, 2))])).toEqual([
      ["Jul 02", ["Heading 1", "Heading 3"]],
      ["Today", ["Heading 2"]],
    ]);
  });

  it("gives no sections for no headings", () => {
    expect(headingSections([], false, reference)).toEqual([]);
  });
});

/*
 * Checks the side menu's fixed list and the functions that group, name and draw its entries. The
 * list's order and ids are pinned because other code relies on them: groups follow the order of
 * first appearance, and the home menu falls back to the entry at index 0. Grouping is also tried
 * on a small list of its own, since the real one keeps each group's entries together.
 */
import {
  groupMenuItems,
  menuGroupHeading,
  menuGroups,
  menuItemIcon,
  menuItems,
  menuItemLabel,
} from "./menuItems";

describe("menuItems", () => {
  it("holds the sixteen entries in menu order, each id once", () => {
    const ids = menuItems.map((item) => item.id);
    expect(ids).toEqual([
      "news-feed",
      "events-upcoming-running",
      "events-completed-postponed",
      "projects-upcoming-running",
      "projects-postponed-cancelled",
      "projects-completed",
      "suggestions-complaints",
      "awards-motivations",
      "helplines",
      "grants-subsidies",
      "budget-allocation",
      "financial-status",
      "statistics",
      "goals-short",
      "goals-mid",
      "goals-long",
    ]);
    // A lookup by id stops at the first match, so a repeated id would leave the later entry out of
    // reach.
    expect(new Set(ids).size).toBe(16);
  });

  it("gives every entry a label in both languages and every group a Nepali name", () => {
    for (const item of menuItems) {
      expect(item.label).not.toBe("");
      // The range is the Unicode Devanagari block; one such character is enough to pass.
      expect(item.labelNe).toMatch(/[\u0900-\u097F]/);
      // Either both group names are present or neither is.
      expect(item.group === undefined).toBe(item.groupNe === undefined);
    }
  });

  it("forms seven groups in order of first appearance, the unnamed one first", () => {
    expect(menuGroups.map((group) => [group.name, group.items.length])).toEqual([
      ["", 1],
      ["Events", 2],
      ["Projects", 3],
      ["Citizens Centric", 3],
      ["Financial", 2],
      ["Visualizations", 2],
      ["Goals", 3],
    ]);
  });

  // Entry c joins the group that a opened, although b lies between them; the group of b comes
  // second because its name was first met second.
  it("keeps a group together even when its entries are not next to each other", () => {
    const groups = groupMenuItems([
      { id: "a", label: "A", labelNe: "क", group: "One", groupNe: "एक" },
      { id: "b", label: "B", labelNe: "ख" },
      { id: "c", label: "C", labelNe: "ग", group: "One", groupNe: "एक" },
    ]);
    expect(groups.map((group) => [group.name, group.items.map((item) => item.id)])).toEqual([
      ["One", ["a", "c"]],
      ["", ["b"]],
    ]);
  });

  // The events, projects and goals glyphs go by prefix, so even an id not in the list gets one.
  // "constructor" must give the default glyph, where a lookup in a plain object would find an
  // inherited member.
  it.each([
    ["news-feed", "list"],
    ["events-upcoming-running", "calendar"],
    ["events-anything", "calendar"],
    ["projects-completed", "folder"],
    ["goals-long", "clipboard"],
    ["suggestions-complaints", "message-circle"],
    ["awards-motivations", "award"],
    ["helplines", "phone-call"],
    ["grants-subsidies", "gift"],
    ["budget-allocation", "briefcase"],
    ["financial-status", "pie-chart"],
    ["statistics", "bar-chart-2"],
    ["constructor", "list"],
    ["unknown", "list"],
  ])("draws %s with the %s glyph", (id, glyph) => {
    expect(menuItemIcon(id)).toBe(glyph);
  });

  it("names entries and headings in the interface language, falling back to English", () => {
    // Index 12 is the thirteenth entry, and group 6 below is the last one, so both depend on the
    // order checked above.
    const statistics = menuItems[12];
    expect(menuItemLabel(statistics, false)).toBe("Statistics");
    expect(menuItemLabel(statistics, true)).toBe("तथ्याङ्क");
    // An empty Nepali label counts as missing, not just an undefined one.
    expect(menuItemLabel({ id: "x", label: "Only English", labelNe: "" }, true)).toBe("Only English");

    expect(menuGroupHeading(menuGroups[6], false)).toBe("Goals");
    expect(menuGroupHeading(menuGroups[6], true)).toBe("लक्ष्यहरू");
    expect(menuGroupHeading(menuGroups[0], true)).toBe("");
  });
});

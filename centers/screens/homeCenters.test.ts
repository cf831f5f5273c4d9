/*
 * Keeps the menu and the center table in step from both sides: menu ids other than "news-feed"
 * need a center, and table keys must be menu ids.
 */
import { menuItems } from "@/feed/screens/menuItems";

import { homeCenters } from "./homeCenters";

describe("homeCenters", () => {
  it.each(menuItems.filter((item) => item.id !== "news-feed").map((item) => item.id))(
    "gives the menu entry %s its center",
    (id) => {
      expect(homeCenters[id]).toEqual(expect.any(Function));
    },
  );

  it("names no entry the menu lacks", () => {
    const ids = new Set(menuItems.map((item) => item.id));
    expect(Object.keys(homeCenters).filter((id) => !ids.has(id))).toEqual([]);
  });
});

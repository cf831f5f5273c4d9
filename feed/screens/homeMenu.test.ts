/*
 * Checks how a menu parameter becomes a menu entry: an alias is translated, a list counts by its
 * first value, matching is case-sensitive, and anything unmatched gives the news feed.
 */
import { resolveHomeMenu } from "./homeMenu";

describe("resolveHomeMenu", () => {
  it.each<[string | string[] | undefined, string]>([
    ["goals", "goals-short"],
    ["goals-mid", "goals-mid"],
    ["statistics", "statistics"],
    ["news-feed", "news-feed"],
    [["helplines", "statistics"], "helplines"],
    ["no-such-center", "news-feed"],
    ["", "news-feed"],
    ["Goals", "news-feed"],
    [undefined, "news-feed"],
  ])("reads %p as %p", (menu, id) => {
    expect(resolveHomeMenu(menu).id).toBe(id);
  });
});

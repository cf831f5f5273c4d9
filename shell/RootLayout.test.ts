/*
 * Checks that only "/" and "/home" count as a start on the news feed, and only with no heading and
 * a menu that is absent or "news-feed".
 */
import { opensHomeFeed } from "./RootLayout";

describe("opensHomeFeed", () => {
  it.each<[string, Record<string, string | undefined>, boolean]>([
    ["/", {}, true],
    ["/home", {}, true],
    ["/home", { menu: "news-feed" }, true],
    ["/home", { menu: "helplines" }, false],
    ["/home", { heading: "9d3f6a2b-7c41-4e8a-b5d0-1f2e3c4b5a69" }, false],
    ["/terms", {}, false],
    ["/posts/9d3f6a2b-7c41-4e8a-b5d0-1f2e3c4b5a69", {}, false],
  ])("%s with %j: %s", (pathname, params, expected) => {
    expect(opensHomeFeed(pathname, params)).toBe(expected);
  });
});

/*
 * Tests the one-slot hand-over of a feed page requested before its screen exists. A page is
 * remembered under a query key and a page parameter, then taken either as a promise or, once it
 * has resolved, as plain data. Both ways of taking empty the same slot, so the tests look at what
 * is left after a take as well as at what it returned.
 */
import type { FeedPage } from "./postRecords";

type Module = typeof import("./earlyFeedPage");

const KEY = ["posts", "feed", "guest", "ne", "/api/posts/feed/"];
const PARAM = "/api/posts/feed/?window=1";
const PAGE: FeedPage = { next: null, previous: null, results: [] };

let early: Module;

// The slot and the started flag live in module scope. Without a fresh copy for each test, the
// second test's remember call would return at once and keep nothing.
beforeEach(() => {
  jest.isolateModules(() => {
    early = jest.requireActual<Module>("./earlyFeedPage");
  });
});

describe("the early feed page", () => {
  it("is handed once to the query and page it was asked for", async () => {
    const start = jest.fn(() => Promise.resolve(PAGE));
    early.rememberEarlyFeedPage(KEY, PARAM, start);

    expect(start).toHaveBeenCalledTimes(1);
    await expect(early.takeEarlyFeedPage([...KEY], PARAM)).resolves.toBe(PAGE);
    expect(early.takeEarlyFeedPage(KEY, PARAM)).toBeNull();
  });

  it.each<[string, unknown[], string]>([
    ["another query", ["posts", "feed", "guest", "en", "/api/posts/feed/"], PARAM],
    ["another page", KEY, "/api/posts/feed/?around=x"],
  ])("is kept from %s", (_case, key, param) => {
    early.rememberEarlyFeedPage(KEY, PARAM, () => Promise.resolve(PAGE));

    expect(early.takeEarlyFeedPage(key, param)).toBeNull();
    expect(early.takeEarlyFeedPage(KEY, PARAM)).not.toBeNull();
  });

  it("is handed as data, once, only after it has come in", async () => {
    let answer: (page: FeedPage) => void = () => undefined;
    early.rememberEarlyFeedPage(KEY, PARAM, () => new Promise<FeedPage>((resolve) => (answer = resolve)));

    expect(early.takeSettledEarlyFeedPage(KEY, PARAM)).toBeUndefined();
    answer(PAGE);
    // One microtask turn is enough, because the handler that stores the settled value was attached
    // to this promise before it resolved and so runs before the test goes on.
    await Promise.resolve();
    expect(
      early.takeSettledEarlyFeedPage(["posts", "feed", "guest", "en", "/api/posts/feed/"], PARAM),
    ).toBeUndefined();
    expect(early.takeSettledEarlyFeedPage([...KEY], PARAM)).toBe(PAGE);
    expect(early.takeSettledEarlyFeedPage(KEY, PARAM)).toBeUndefined();
    expect(early.takeEarlyFeedPage(KEY, PARAM)).toBeNull();
  });

  it("is still handed to the query that asks while it is on its way", async () => {
    early.rememberEarlyFeedPage(KEY, PARAM, () => new Promise<FeedPage>(() => undefined));
    expect(early.takeSettledEarlyFeedPage(KEY, PARAM)).toBeUndefined();
    expect(early.takeEarlyFeedPage(KEY, PARAM)).not.toBeNull();
  });

  it("is asked for once a process, however often the start-up asks", () => {
    const start = jest.fn(() => Promise.resolve(PAGE));
    early.rememberEarlyFeedPage(KEY, PARAM, start);
    // This take empties the slot but leaves the started flag set, so the second remember call
    // neither starts a request nor fills the slot again.
    early.takeEarlyFeedPage(KEY, PARAM);
    early.rememberEarlyFeedPage(KEY, PARAM, start);

    expect(start).toHaveBeenCalledTimes(1);
    expect(early.takeEarlyFeedPage(KEY, PARAM)).toBeNull();
  });

  it("keeps a failure for the screen that asks, not as an unhandled rejection", async () => {
    const failure = new Error("offline");
    early.rememberEarlyFeedPage(KEY, PARAM, () => Promise.reject(failure));
    await Promise.resolve();

    await expect(early.takeEarlyFeedPage(KEY, PARAM)).rejects.toBe(failure);
  });
});

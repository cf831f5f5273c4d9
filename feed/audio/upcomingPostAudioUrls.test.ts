/*
 * Checks the look-ahead list of audio addresses taken from the two posts after an index.
 */
import type { FeedPost } from "@/feed/posts/postRecords";

import { upcomingPostAudioUrls } from "./upcomingPostAudioUrls";

const post = (n: number, url?: string): FeedPost => ({
  id: `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`,
  title: `Post ${n}`,
  preview_content: url === undefined ? {} : { audio: { url } },
});

/**
 * After index 2 the window is posts 3 and 4; post 4 has no audio, so the result is just d, and
 * post 5 is not pulled in to fill the gap.
 */
const POSTS = [
  post(0, "a"),
  post(1, "b"),
  post(2, "c"),
  post(3, "d"),
  post(4),
  post(5, "f"),
  post(6, "f"),
  post(7, ""),
];

describe("upcomingPostAudioUrls", () => {
  it.each([
    [0, ["b", "c"]],
    [2, ["d"]],
    [4, ["f"]],
    [6, []],
    [7, []],
    [-1, []],
  ])("after index %j gives %j", (index, urls) => {
    expect(upcomingPostAudioUrls(POSTS, index)).toEqual(urls);
  });
});

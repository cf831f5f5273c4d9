/*
 * Checks the two pure functions that turn a post and the screen's state into something to play: a
 * target comes out only when every condition holds, and an address is read from preview data of
 * unknown shape.
 */
import type { FeedPost } from "@/feed/posts/postRecords";

import { postAudioTarget, postAudioUrl } from "./postAudioTarget";

const ID = "00000000-0000-4000-8000-000000000001";
/**
 * The raw space would become %20 if the address were parsed and written back, so the equality
 * checks show that it passes through untouched.
 */
const URL_A = "https://media.example/audio/a.mp3?sig=x y";
const post = (audio: unknown): FeedPost => ({ id: ID, title: "Post", preview_content: { audio } });
/**
 * The base case that yields a target; each row below overrides one field, so a null result is due
 * to that field alone.
 */
const on = { enabled: true, muted: false, focused: true, appActive: true, post: post({ url: URL_A }) };

describe("postAudioTarget", () => {
  it("names the post and its address exactly as sent", () => {
    expect(postAudioTarget(on)).toEqual({ key: `${ID}:${URL_A}`, url: URL_A });
  });

  it.each([
    ["post audio off", { enabled: false }],
    ["muted", { muted: true }],
    ["the screen unfocused", { focused: false }],
    ["the app in the background", { appActive: false }],
    ["no active post", { post: null }],
  ])("gives nothing with %s", (_name, change) => {
    expect(postAudioTarget({ ...on, ...change })).toBeNull();
  });
});

describe("postAudioUrl", () => {
  it.each([
    [{ url: URL_A }, URL_A],
    [{ url: "relative.mp3" }, "relative.mp3"],
    [{ url: "" }, null],
    [{ url: 3 }, null],
    [{}, null],
    [null, null],
    [undefined, null],
    [[URL_A], null],
    [URL_A, null],
  ])("reads %j as %j", (audio, url) => {
    expect(postAudioUrl(post(audio))).toBe(url);
  });
});

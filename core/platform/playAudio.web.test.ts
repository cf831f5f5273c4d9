import type { AudioPlayer } from "expo-audio";

import { playAudio } from "./playAudio.web";

// The test environment has no media elements: a small one stands in for the browser's.
class FakeMediaElement {
  outcome: Promise<void> = Promise.resolve();
  play(): Promise<void> {
    return this.outcome;
  }
}

const original = Object.getOwnPropertyDescriptor(globalThis, "HTMLMediaElement");

beforeEach(() => {
  Object.defineProperty(globalThis, "HTMLMediaElement", { value: FakeMediaElement, configurable: true });
});

afterEach(() => {
  if (original) Object.defineProperty(globalThis, "HTMLMediaElement", original);
  else Reflect.deleteProperty(globalThis, "HTMLMediaElement");
});

/** Like the library's web player: it starts its media element and drops the promise. */
function webPlayer(media: FakeMediaElement): AudioPlayer {
  return {
    media,
    play() {
      void media.play();
    },
  } as unknown as AudioPlayer; // the controls use only play() and the media element
}

describe("playAudio on the web", () => {
  it("hands on the media element's refusal instead of leaving it unhandled", async () => {
    const media = new FakeMediaElement();
    const refusal = new Error("The play() request was interrupted by a call to pause().");
    media.outcome = Promise.reject(refusal);

    await expect(playAudio(webPlayer(media))).rejects.toBe(refusal);
    expect(Object.prototype.hasOwnProperty.call(media, "play")).toBe(false);
  });

  it("settles once the media element has started", async () => {
    const media = new FakeMediaElement();
    let started = false;
    media.outcome = Promise.resolve().then(() => {
      started = true;
    });

    await playAudio(webPlayer(media));
    expect(started).toBe(true);
  });

  it("plays a player without a media element as it is", async () => {
    const play = jest.fn();
    await playAudio({ play } as unknown as AudioPlayer); // only play() is used
    expect(play).toHaveBeenCalledTimes(1);
  });
});

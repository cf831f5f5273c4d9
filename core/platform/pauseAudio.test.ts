/*
 * Checks that pausing reaches the player and that neither a synchronous throw nor a rejected
 * promise escapes.
 */
import type { AudioPlayer } from "expo-audio";

import { pauseAudio } from "./pauseAudio";

describe("pauseAudio", () => {
  it("pauses the player", () => {
    const pause = jest.fn();
    pauseAudio({ pause } as unknown as AudioPlayer); // only pause() is used
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it("drops a failure to pause, thrown or handed back", async () => {
    const rejected = Promise.reject(new Error("released"));
    // catch() calls then() internally, and Promise.resolve returns a native promise as it is, so
    // this spy sees the handler being attached.
    const catchSpy = jest.spyOn(rejected, "then");
    expect(() => pauseAudio({ pause: () => rejected } as unknown as AudioPlayer)).not.toThrow();
    expect(catchSpy).toHaveBeenCalled();
    expect(() =>
      pauseAudio({
        pause: () => {
          throw new Error("released");
        },
      } as unknown as AudioPlayer),
    ).not.toThrow();
  });
});

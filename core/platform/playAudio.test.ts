/*
 * Checks that starting a player settles as a promise, whichever way the player reports failure.
 */
import type { AudioPlayer } from "expo-audio";

import { playAudio } from "./playAudio";

const playerWith = (play: () => unknown) => ({ play }) as unknown as AudioPlayer; // only play() is used

describe("playAudio", () => {
  it("settles once a player that returns nothing has been started", async () => {
    const play = jest.fn();
    await expect(playAudio(playerWith(play))).resolves.toBeUndefined();
    expect(play).toHaveBeenCalledTimes(1);
  });

  // Each row holds a factory, so the rejected promise is created inside its test and not left
  // unhandled while the table is built.
  it.each([
    [
      "throws",
      () =>
        playerWith(() => {
          throw new Error("released");
        }),
    ],
    ["hands back a rejected promise", () => playerWith(() => Promise.reject(new Error("released")))],
  ])("fails when the player %s", async (_case, player) => {
    await expect(playAudio(player())).rejects.toThrow("released");
  });
});

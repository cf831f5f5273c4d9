/*
 * Checks that the text reaches the clipboard unchanged, and that an answer of false and a rejected
 * call both end in a rejection.
 */
import { setStringAsync } from "expo-clipboard";

import { copyText } from "./copyText";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));

const setString = setStringAsync as jest.Mock;

describe("copyText", () => {
  it("puts the text on the clipboard", async () => {
    setString.mockResolvedValueOnce(true);
    await copyText("https://kovira.np/posts/1");
    expect(setString).toHaveBeenCalledWith("https://kovira.np/posts/1");
  });

  // Each row arranges through a function, so its one-time answer is queued inside its own test.
  it.each([
    ["refuses it", () => setString.mockResolvedValueOnce(false)],
    ["fails", () => setString.mockRejectedValueOnce(new Error("no clipboard"))],
  ])("fails when the clipboard %s", async (_case, arrange) => {
    arrange();
    await expect(copyText("link")).rejects.toThrow();
  });
});

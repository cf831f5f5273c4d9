/*
 * Checks, with a spy on React Native's `Share`, that the content arrives there unchanged. A
 * dismissed sheet resolves without a value, so callers cannot tell it from a shared one, while a
 * rejection reaches them as it is.
 */
import { Share } from "react-native";

import { openShareSheet } from "./share";

describe("openShareSheet", () => {
  it("hands the content to the system share sheet and ends when it closes", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.dismissedAction });
    await expect(
      openShareSheet({ title: "Notice", message: "Notice\n\nhttps://kovira.np/posts/1" }),
    ).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ title: "Notice", message: "Notice\n\nhttps://kovira.np/posts/1" });
  });

  it("fails when the sheet cannot open", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no activity"));
    await expect(openShareSheet({ title: "Notice", url: "https://kovira.np/posts/1" })).rejects.toThrow(
      "no activity",
    );
  });
});

/*
 * Checks that the address reaches the system unchanged and that a failure comes back to the
 * caller.
 */
import * as Linking from "expo-linking";

import { openExternalLink } from "./openExternalLink";

jest.mock("expo-linking", () => ({ openURL: jest.fn() }));

describe("openExternalLink", () => {
  it("hands the address to the system", async () => {
    (Linking.openURL as jest.Mock).mockResolvedValue(true);

    // openURL resolves to true here, yet the caller gets undefined: the platform's result is
    // dropped on purpose.
    await expect(openExternalLink("https://moha.gov.np/notice")).resolves.toBeUndefined();
    expect(Linking.openURL).toHaveBeenCalledWith("https://moha.gov.np/notice");
  });

  it("passes a failure to open on to the caller", async () => {
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error("no browser"));
    await expect(openExternalLink("https://moha.gov.np/notice")).rejects.toThrow("no browser");
  });
});

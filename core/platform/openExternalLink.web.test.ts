/**
 * @jest-environment jsdom
 */
import { openExternalLink } from "./openExternalLink.web";

// The browser environment of the tests lacks these; the test setup's styling compiler needs them.
const { TextEncoder, TextDecoder } =
  jest.requireActual<Pick<typeof globalThis, "TextEncoder" | "TextDecoder">>("util");
Object.assign(globalThis, { TextEncoder, TextDecoder });

describe("openExternalLink on the web", () => {
  it("opens the address in a new tab, leaving the app where it was", async () => {
    const open = jest.spyOn(window, "open").mockImplementation(() => null);

    await openExternalLink("https://moha.gov.np/notice");

    expect(open).toHaveBeenCalledWith("https://moha.gov.np/notice", "_blank", "noopener,noreferrer");
    open.mockRestore();
  });
});

/*
 * Checks the browser's share sheet against a fake `navigator` that each test installs before
 * calling the code. The cases cover the mapping of the content, the split between a dismissed
 * sheet and a real failure, and the detection of a missing sheet. The original `navigator` comes
 * back after each test.
 */
import { canOpenShareSheet, openShareSheet } from "./share.web";

// The test environment may have no navigator at all: a fake one stands in for the browser's.
const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");

/**
 * Passing undefined gives a navigator without a share function, as in a browser that has no share
 * sheet.
 */
function installShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Without `configurable` the property could be neither redefined by the next call nor deleted
  // during clean-up.
  Object.defineProperty(globalThis, "navigator", { value: { share }, configurable: true, writable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, "navigator", original);
  else Reflect.deleteProperty(globalThis, "navigator");
});

describe("openShareSheet on the web", () => {
  it.each([
    [
      "a message as the text",
      { title: "Notice", message: "Notice\n\nlink" },
      { title: "Notice", text: "Notice\n\nlink" },
    ],
    [
      "a link as the url",
      { title: "Notice", url: "https://kovira.np/posts/1" },
      { title: "Notice", url: "https://kovira.np/posts/1" },
    ],
  ])("shares %s", async (_case, content, expected) => {
    const share = jest.fn((_data: ShareData) => Promise.resolve());
    installShare(share);
    await openShareSheet(content);
    expect(share).toHaveBeenCalledWith(expected);
  });

  it("takes a dismissed sheet as no failure", async () => {
    // A plain Error with the name set is enough, because only the name decides whether a rejection
    // counts as a dismissal.
    installShare(() => Promise.reject(Object.assign(new Error("Share canceled"), { name: "AbortError" })));
    await expect(openShareSheet({ title: "Notice", message: "m" })).resolves.toBeUndefined();
  });

  it("fails when the browser refuses or has no share sheet", async () => {
    installShare(() => Promise.reject(Object.assign(new Error("Not allowed"), { name: "NotAllowedError" })));
    await expect(openShareSheet({ title: "Notice", message: "m" })).rejects.toThrow("Not allowed");
    installShare(undefined);
    await expect(openShareSheet({ title: "Notice", message: "m" })).rejects.toThrow(
      "Sharing is not available.",
    );
  });
});

describe("canOpenShareSheet on the web", () => {
  it("tells whether the browser has a share sheet", () => {
    installShare(() => Promise.resolve());
    expect(canOpenShareSheet()).toBe(true);
    installShare(undefined);
    expect(canOpenShareSheet()).toBe(false);
    // With the property gone, `typeof navigator` is "undefined", which has to give false rather
    // than throw.
    Reflect.deleteProperty(globalThis, "navigator");
    expect(canOpenShareSheet()).toBe(false);
  });
});

/*
 * Tests the consent question with a dialog that stays open until the test answers it, on top of
 * the secure store. The dialog mock records the options and the resolver of each call in shown and
 * answers, at matching positions. Agreement is held in module state for the whole run, so each
 * test takes new user ids rather than resetting the module. A typical test starts a check, flushes
 * so that the store is read and the dialog appears, answers, and then awaits the result.
 */
import type { DialogOptions } from "@/core/platform/dialogs";
import { showDialog } from "@/core/platform/dialogs";
import { secureStore } from "@/core/platform/secureStore";

import { confirmCommentAiConsent } from "./confirmCommentAiConsent";

jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));

/**
 * Null stands for a dialog closed without choosing a button.
 */
type Answer = (choice: "send" | "cancel" | null) => void;

const dialogMock = showDialog as jest.MockedFunction<typeof showDialog>;
let answers: Answer[];
let shown: DialogOptions<string>[];
let serial = 0;

/** A user id never seen before in this run, since agreement is remembered for the whole run. */
function freshUser(): string {
  serial += 1;
  // The serial fills the last group as 12 hex digits, so 16 becomes 000000000010 and the id keeps
  // the dashed shape that the consent check demands.
  return `7b0c8f2e-3a4d-4c5b-9e6f-${serial.toString(16).padStart(12, "0")}`;
}

/**
 * Spelled out here rather than taken from the storage keys, so a changed key fails the tests;
 * under another key, stored consents would no longer be found.
 */
const itemKey = (userId: string) => `kovira.comment-ai-consent.v1.${userId}`;
const storedItem = (userId: string) => secureStore.getItem(itemKey(userId));
/**
 * The dialog opens only after the store read has settled, several promise steps after the call.
 * Ten turns of the microtask queue leave room for that.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  answers = [];
  shown = [];
  // Clears the call counts along with the behaviour, so each test counts its own dialogs from
  // zero.
  dialogMock.mockReset();
  dialogMock.mockImplementation(
    (options) =>
      new Promise((resolve) => {
        shown.push(options as DialogOptions<string>);
        answers.push(resolve as Answer);
      }),
  );
});

// Only these spies are restored: restoring every mock would empty the secure store's stand-in.
let spies: jest.SpyInstance[] = [];
function spyOnStore(method: "getItem" | "setItem") {
  const spy = jest.spyOn(secureStore, method);
  spies.push(spy);
  return spy;
}

afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  spies = [];
});

describe("confirmCommentAiConsent", () => {
  it.each([
    ["Send", "send", true],
    ["Cancel", "cancel", false],
  ] as const)(
    "gives two sends during one dialog one dialog and its answer (%s)",
    async (_case, choice, agreed) => {
      const user = freshUser();
      // Both calls start before anything is awaited, so the second finds the first still running
      // and must share its promise.
      const root = confirmCommentAiConsent(user, false);
      const reply = confirmCommentAiConsent(user, false);
      await flush();
      expect(dialogMock).toHaveBeenCalledTimes(1);
      answers[0](choice);
      expect(await Promise.all([root, reply])).toEqual([agreed, agreed]);
    },
  );

  it('stores "accepted" under the user\'s own key on Send; the next send neither reads nor asks', async () => {
    const user = freshUser();
    const first = confirmCommentAiConsent(user, false);
    await flush();
    answers[0]("send");
    expect(await first).toBe(true);
    expect(await storedItem(user)).toBe("accepted");

    // Spying starts after the first answer, so any read it sees belongs to the second send, which
    // should be settled from memory.
    const read = spyOnStore("getItem");
    expect(await confirmCommentAiConsent(user, false)).toBe(true);
    expect(read).not.toHaveBeenCalled();
    expect(dialogMock).toHaveBeenCalledTimes(1);
  });

  it("shows no dialog when the item is already stored, as after a restart", async () => {
    const user = freshUser();
    // Written straight to the store for an id that memory does not know, which is the state a
    // restart leaves behind.
    await secureStore.setItem(itemKey(user), "accepted");
    expect(await confirmCommentAiConsent(user, true)).toBe(true);
    expect(dialogMock).not.toHaveBeenCalled();
  });

  it("asks when the stored item holds anything but accepted", async () => {
    const user = freshUser();
    await secureStore.setItem(itemKey(user), "yes");
    // Not awaited, because the dialog is never answered and the promise would stay pending.
    void confirmCommentAiConsent(user, false);
    await flush();
    expect(dialogMock).toHaveBeenCalledTimes(1);
  });

  // Declining and dismissing end alike: neither memory nor the store keeps anything, so the second
  // call opens a second dialog.
  it.each([
    ["Cancel", "cancel"],
    ["a dismissal", null],
  ] as const)("answers false to %s, stores nothing and asks again next time", async (_case, choice) => {
    const user = freshUser();
    const first = confirmCommentAiConsent(user, false);
    await flush();
    answers[0](choice);
    expect(await first).toBe(false);
    expect(await storedItem(user)).toBeNull();

    void confirmCommentAiConsent(user, false);
    await flush();
    expect(dialogMock).toHaveBeenCalledTimes(2);
  });

  it("asks when the store cannot be read", async () => {
    const user = freshUser();
    await secureStore.setItem(itemKey(user), "accepted");
    // The store does hold a consent, but this one read fails. A failed read has to count as
    // unknown and lead to the question, not to a yes.
    spyOnStore("getItem").mockRejectedValueOnce(new Error("keystore locked"));
    const result = confirmCommentAiConsent(user, false);
    await flush();
    expect(dialogMock).toHaveBeenCalledTimes(1);
    answers[0]("send");
    expect(await result).toBe(true);
  });

  it("keeps the consent for the run when the store cannot be written", async () => {
    const user = freshUser();
    // Only the write fails. The empty item afterwards shows that the second yes comes from memory
    // alone.
    spyOnStore("setItem").mockRejectedValueOnce(new Error("keystore full"));
    const first = confirmCommentAiConsent(user, false);
    await flush();
    answers[0]("send");
    expect(await first).toBe(true);
    expect(await storedItem(user)).toBeNull();

    expect(await confirmCommentAiConsent(user, false)).toBe(true);
    expect(dialogMock).toHaveBeenCalledTimes(1);
  });

  // Running checks are kept per user, so two at once open two dialogs and one user's yes does not
  // answer for the other.
  it("asks two users once each, under their own items", async () => {
    const [first, second] = [freshUser(), freshUser()];
    const a = confirmCommentAiConsent(first, false);
    const b = confirmCommentAiConsent(second, false);
    await flush();
    expect(dialogMock).toHaveBeenCalledTimes(2);
    answers[0]("send");
    answers[1]("cancel");
    expect([await a, await b]).toEqual([true, false]);
    expect(await storedItem(first)).toBe("accepted");
    expect(await storedItem(second)).toBeNull();
  });

  // The last id has 32 hex digits but no dashes. All three are turned away before the store or the
  // dialog is involved.
  it.each(["", "user-1", "7b0c8f2e3a4d4c5b9e6f1a2b3c4d5e6f"])(
    "answers false for the id %p without asking",
    async (id) => {
      expect(await confirmCommentAiConsent(id, false)).toBe(false);
      expect(dialogMock).not.toHaveBeenCalled();
    },
  );

  it("shows the English dialog: four paragraphs a blank line apart, Cancel in cancel style, then Send", async () => {
    void confirmCommentAiConsent(freshUser(), false);
    await flush();
    const dialog = shown[0];
    expect(dialog.title).toBe("Before you send");
    const paragraphs = dialog.message?.split("\n\n") ?? [];
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[0]).toMatch(
      /^Your comments and replies will be sent to a third-party AI service, Google Gemini,/,
    );
    expect(paragraphs[1]).toBe(
      "Your profile name, mention tags and private account details are not sent to Gemini.",
    );
    // A right single quotation mark, not an apostrophe.
    expect(paragraphs[2]).toContain("post\u2019s topic.");
    expect(paragraphs[3]).toMatch(/^By tapping Send, you agree/);
    // The order and the choice values both matter: the code accepts "send" alone as agreement, and
    // everything else declines.
    expect(dialog.buttons).toEqual([
      { label: "Cancel", choice: "cancel", style: "cancel" },
      { label: "Send", choice: "send" },
    ]);
  });

  it("shows the Nepali dialog with the button's name between single quotation marks", async () => {
    void confirmCommentAiConsent(freshUser(), true);
    await flush();
    const dialog = shown[0];
    expect(dialog.title).toBe("टिप्पणी पठाउनुअघि");
    const paragraphs = dialog.message?.split("\n\n") ?? [];
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[1]).toBe("तपाईंको प्रोफाइलको नाम, उल्लेख ट्याग र खाताका निजी विवरण Gemini लाई पठाइँदैनन्।");
    // The escapes make the curly marks visible in the test, where they are easily mistaken for
    // plain apostrophes.
    expect(paragraphs[3].startsWith("\u2018पठाउनुहोस्\u2019 थिचेर,")).toBe(true);
    expect(dialog.buttons.map((button) => button.label)).toEqual(["रद्द गर्नुहोस्", "पठाउनुहोस्"]);
    expect(dialog.buttons[0].style).toBe("cancel");
  });
});

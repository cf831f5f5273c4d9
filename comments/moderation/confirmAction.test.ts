/*
 * Checks how confirmAction turns a dialog's outcome into a boolean and what it hands to the
 * dialog. The dialog is mocked, so the outcome is set beforehand and the options are read back
 * from the recorded call.
 */
import { showDialog, type DialogOptions } from "@/core/platform/dialogs";

import { confirmAction } from "./confirmAction";

jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));

const dialog = jest.mocked(showDialog);

describe("confirmAction", () => {
  // A null choice stands for a dialog closed without a button; it has to settle false just like
  // the cancel button.
  it.each([
    ["the confirm button", "confirm", true],
    ["the cancel button", "cancel", false],
    ["a dismissal", null, false],
  ])("settles for %s", async (_case, choice, expected) => {
    dialog.mockReset();
    dialog.mockResolvedValue(choice);
    await expect(confirmAction("Block Ram?", "You won't see…", "Cancel", "Block")).resolves.toBe(expected);
  });

  it("shows the title, the message and the cancel then the destructive button", async () => {
    dialog.mockReset();
    dialog.mockResolvedValue(null);
    await confirmAction("Block Ram?", "You won't see Ram's comments.", "Cancel", "Block");
    expect(dialog).toHaveBeenCalledTimes(1);
    const options = dialog.mock.calls[0][0] as DialogOptions<string>;
    expect(options.title).toBe("Block Ram?");
    expect(options.message).toBe("You won't see Ram's comments.");
    expect(options.buttons.map(({ label, style }) => [label, style])).toEqual([
      ["Cancel", "cancel"],
      ["Block", "destructive"],
    ]);
    // If both buttons carried the same choice, the outcome could not tell a cancel from a
    // confirmation.
    const [cancel, confirm] = options.buttons.map((button) => button.choice);
    expect(cancel).not.toBe(confirm);
  });
});

/*
 * Checks how showDialog maps its options onto React Native's Alert and how the promise settles.
 * Alert is replaced, so no dialog appears; the tests take the arguments it was given and call the
 * button and dismiss callbacks themselves.
 */
import { Alert, type AlertButton, type AlertOptions } from "react-native";

import { showDialog } from "./dialogs";

type AlertCall = [string, string | undefined, AlertButton[], AlertOptions];

function openDialog() {
  const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  const choice = showDialog({
    title: "Unsaved changes",
    message: "Apply your changes before leaving?",
    buttons: [
      { label: "Discard changes", choice: "discard", style: "destructive" },
      { label: "Apply changes", choice: "apply" },
    ],
  });
  // The arguments are taken out before mockRestore, which also clears the recorded calls.
  const [title, message, buttons, options] = alert.mock.calls[0] as AlertCall;
  alert.mockRestore();
  return { choice, title, message, buttons, options };
}

describe("showDialog", () => {
  it("shows a cancelable system dialog with the buttons in order and their styles", () => {
    const { title, message, buttons, options } = openDialog();
    expect(title).toBe("Unsaved changes");
    expect(message).toBe("Apply your changes before leaving?");
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ["Discard changes", "destructive"],
      ["Apply changes", "default"],
    ]);
    expect(options.cancelable).toBe(true);
  });

  it.each([
    [0, "discard"],
    [1, "apply"],
  ])("resolves with the choice of button %p", async (index, expected) => {
    const { choice, buttons } = openDialog();
    // Pressing is simulated by calling onPress; index 0 must give "discard" and index 1 "apply".
    buttons[index].onPress?.();
    await expect(choice).resolves.toBe(expected);
  });

  it("resolves with null when dismissed without a button", async () => {
    const { choice, options } = openDialog();
    options.onDismiss?.();
    await expect(choice).resolves.toBeNull();
  });
});

import { showDialog, type DialogOptions } from "@/core/platform/dialogs";

import { confirmDeletion } from "./confirmDeletion";

jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));
const dialog = jest.mocked(showDialog);

const english = (en: string) => en;
const nepali = (_en: string, ne: string) => ne;

beforeEach(() => dialog.mockReset());

describe("confirmDeletion", () => {
  it.each([
    ["English", english, "Delete account permanently?", "This can't be undone.", "Cancel", "Delete"],
    ["Nepali", nepali, "खाता स्थायी रूपमा मेटाउने?", "यो पछि फिर्ता गर्न सकिँदैन।", "रद्द गर्नुहोस्", "मेटाउनुहोस्"],
  ])(
    "asks in %s with a cancel-style Cancel and a destructive Delete",
    async (_language, label, title, message, cancel, remove) => {
      dialog.mockResolvedValue(null);
      await confirmDeletion(label);
      const [options] = dialog.mock.calls[0] as [DialogOptions<string>];
      expect(options.title).toBe(title);
      expect(options.message).toBe(message);
      expect(options.buttons.map((button) => [button.label, button.style])).toEqual([
        [cancel, "cancel"],
        [remove, "destructive"],
      ]);
    },
  );

  it.each([
    ["Delete", "delete", true],
    ["Cancel", "cancel", false],
    ["a dismissal", null, false],
  ])("settles on %s as %p", async (_case, choice, expected) => {
    dialog.mockImplementation(async (options) => {
      // The choice of the button with that role, or nothing for a dismissal.
      if (choice === null) return null;
      return options.buttons[choice === "cancel" ? 0 : 1].choice;
    });
    await expect(confirmDeletion(english)).resolves.toBe(expected);
  });
});

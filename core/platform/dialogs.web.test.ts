/**
 * @jest-environment jsdom
 */
import { showDialog } from "./dialogs.web";

// The browser environment of the tests lacks these; the test setup's styling compiler needs them.
const { TextEncoder, TextDecoder } =
  jest.requireActual<Pick<typeof globalThis, "TextEncoder" | "TextDecoder">>("util");
Object.assign(globalThis, { TextEncoder, TextDecoder });

function open() {
  return showDialog({
    title: "सेभ नगरिएका परिवर्तनहरू",
    message: "फर्कनुअघि परिवर्तन लागू गर्नुहुन्छ?",
    buttons: [
      { label: "परिवर्तन त्याग्नुहोस्", choice: "discard", style: "destructive" },
      { label: "परिवर्तन लागू गर्नुहोस्", choice: "apply" },
    ],
  });
}

const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const buttons = () => [...(dialog()?.querySelectorAll("button") ?? [])];

describe("showDialog on the web", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("names the dialog by its title and describes it by its message, buttons in order", () => {
    void open();
    const shown = dialog();
    expect(shown?.getAttribute("aria-modal")).toBe("true");
    const title = document.getElementById(shown?.getAttribute("aria-labelledby") ?? "");
    const message = document.getElementById(shown?.getAttribute("aria-describedby") ?? "");
    expect(title?.textContent).toBe("सेभ नगरिएका परिवर्तनहरू");
    expect(message?.textContent).toBe("फर्कनुअघि परिवर्तन लागू गर्नुहुन्छ?");
    expect(buttons().map((button) => button.textContent)).toEqual(["परिवर्तन त्याग्नुहोस्", "परिवर्तन लागू गर्नुहोस्"]);
    // The destructive button is drawn apart from the other.
    expect(buttons()[0].style.color).not.toBe(buttons()[1].style.color);
    expect(document.activeElement).toBe(buttons()[0]);
  });

  it("keeps the message's line breaks, so its paragraphs stay apart", () => {
    void showDialog({ title: "Before you send", message: "First.\n\nSecond.", buttons: [] });
    const message = document.getElementById(dialog()?.getAttribute("aria-describedby") ?? "");
    expect(message?.textContent).toBe("First.\n\nSecond.");
    expect(message?.style.whiteSpace).toBe("pre-line");
  });

  it.each([
    [0, "discard"],
    [1, "apply"],
  ])("resolves with the choice of button %p and goes away", async (index, expected) => {
    const choice = open();
    buttons()[index].click();
    await expect(choice).resolves.toBe(expected);
    expect(dialog()).toBeNull();
  });

  it("resolves with null on a click outside the dialog, but not on one inside it", async () => {
    const choice = open();
    dialog()?.click();
    expect(dialog()).not.toBeNull();
    dialog()?.parentElement?.click();
    await expect(choice).resolves.toBeNull();
    expect(dialog()).toBeNull();
  });

  it("resolves with null on Escape and gives the focus back", async () => {
    const opener = document.createElement("button");
    document.body.appendChild(opener);
    opener.focus();
    const choice = open();
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    await expect(choice).resolves.toBeNull();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});

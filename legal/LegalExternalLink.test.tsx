/*
 * Checks what pressing the link row does. Both platform modules are replaced by mocks, so each
 * test chooses whether opening succeeds or rejects and then looks at the calls made. The first
 * case expects no dialog; the second sets the language, rejects the opening and expects a single
 * translated dialog carrying the address.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { showDialog } from "@/core/platform/dialogs";
import { openExternalLink } from "@/core/platform/openExternalLink";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";

import { LegalExternalLink } from "./LegalExternalLink";

jest.mock("@/core/platform/openExternalLink", () => ({ openExternalLink: jest.fn() }));
jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));

const openLink = jest.mocked(openExternalLink);
const dialog = jest.mocked(showDialog);

const MAIL = "mailto:support@kovira.np?subject=Kovira%20support";

beforeEach(() => {
  openLink.mockReset();
  // A reset also drops the result an earlier test gave the mock, which clearing its calls would
  // leave in place.
  dialog.mockReset().mockResolvedValue("dismiss");
});

async function press(title: string) {
  fireEvent.press(screen.getByRole("link", { name: title }));
  // The row shows its dialog from a promise's catch, so the press alone is not enough: awaiting an
  // empty act lets that handler run before the assertions.
  await act(async () => undefined);
}

describe("LegalExternalLink", () => {
  it("asks the system to open the address as given", async () => {
    openLink.mockResolvedValue(undefined);
    render(<LegalExternalLink title="See where we are currently available" url="https://www.kovira.np/x" />);

    await press("See where we are currently available");

    expect(openLink).toHaveBeenCalledWith("https://www.kovira.np/x");
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each<[Language, string, string]>([
    ["en", "Could not open link", "OK"],
    ["ne", "लिङ्क खोल्न सकिएन", "ठिक छ"],
  ])("in %s, tells the user the full address when nothing can open it", async (language, title, ok) => {
    usePreferencesStore.setState({ language });
    openLink.mockRejectedValue(new Error("no mail app"));
    render(<LegalExternalLink title="Write to us" url={MAIL} />);

    await press("Write to us");

    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith({
      title,
      message: MAIL,
      buttons: [{ label: ok, choice: "dismiss" }],
    });
  });
});

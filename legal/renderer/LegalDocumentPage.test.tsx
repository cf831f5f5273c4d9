/*
 * Mounts a bilingual legal page inside an expo-router stack and checks what reaches the screen:
 * text order, heading roles, a live language switch and a link that fails to open. Language comes
 * from the shared preferences store, which openDocument sets before it renders. The link opener
 * and the dialog are mocks that are reset before each test, so calls and results don't carry over.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { showDialog } from "@/core/platform/dialogs";
import { openExternalLink } from "@/core/platform/openExternalLink";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";

import type { LegalDocument } from "./LegalDocument";
import { LegalDocumentPage } from "./LegalDocumentPage";

// Jest's Babel transform lifts these mock calls above the imports, so modules that load later
// receive the mocks as well.
jest.mock("@/core/platform/openExternalLink", () => ({ openExternalLink: jest.fn() }));
jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));

const openLink = jest.mocked(openExternalLink);
const dialog = jest.mocked(showDialog);

const MAIL = "mailto:help@example.test?subject=Kovira%20account%20deletion";

// The data list bullets and links before the paragraphs: the page draws its own order all the same.
const DOCUMENT: LegalDocument = {
  title: { en: "Sample Policy", ne: "नमुना नीति" },
  effectiveDate: { en: "November 21, 2026 AD", ne: "२०८३ मंसिर ५ गते" },
  sections: {
    en: [
      {
        title: "Mixed section",
        bullets: ["First bullet", "Second bullet"],
        links: [{ label: "Write to us", url: MAIL }],
        paragraphs: ["First paragraph.", "Second paragraph."],
      },
      { title: "Bullets only", bullets: ["Lone bullet"] },
    ],
    ne: [
      {
        title: "मिश्रित खण्ड",
        bullets: ["पहिलो बुँदा", "दोस्रो बुँदा"],
        links: [{ label: "हामीलाई लेख्नुहोस्", url: MAIL }],
        paragraphs: ["पहिलो अनुच्छेद।", "दोस्रो अनुच्छेद।"],
      },
      { title: "बुँदा मात्र", bullets: ["एक्लो बुँदा"] },
    ],
  },
};

/**
 * With metrics given up front, SafeAreaProvider draws its children at once instead of waiting for
 * a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

function openDocument(language: Language) {
  usePreferencesStore.setState({ language });
  renderRouter(
    {
      // The stack header draws the title a second time, outside the page body.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <Stack screenOptions={{ ...stackHeaderOptions, headerShown: true }} />
        </SafeAreaProvider>
      ),
      document: () => <LegalDocumentPage document={DOCUMENT} />,
    },
    { initialUrl: "/document" },
  );
}

/** The page body's texts in drawing order, from its title heading on (the stack header sits apart). */
function bodyTexts(dateLine: string, count: number): string[] {
  // Only host nodes have the string type "Text", so wrapping components don't add duplicates. A
  // Text with nested elements is skipped, while its inner Text is still found. Non-breaking spaces
  // become plain ones to match the expected strings.
  const texts = screen.UNSAFE_root.findAll(
    (node) => String(node.type) === "Text" && node.children.every((child) => typeof child === "string"),
  ).map((node) => node.children.join("").replaceAll("\u00A0", " "));
  // The title can occur twice, so the date line is the anchor: if it is at index 5, the body
  // starts at 4.
  const start = texts.indexOf(dateLine) - 1;
  return texts.slice(start, start + count);
}

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  openLink.mockReset();
  // mockReset also removes implementations, so the dialog's resolved choice must be set again.
  dialog.mockReset().mockResolvedValue("dismiss");
});

describe("LegalDocumentPage", () => {
  // Each list must keep the title first and the date line second, because texts[1] locates the
  // body.
  it.each<[Language, string[]]>([
    [
      "en",
      [
        "Sample Policy",
        "Effective: November 21, 2026 AD",
        "Mixed section",
        "First paragraph.",
        "Second paragraph.",
        "Write to us",
        "•",
        "First bullet",
        "•",
        "Second bullet",
        "Bullets only",
        "•",
        "Lone bullet",
      ],
    ],
    [
      "ne",
      [
        "नमुना नीति",
        "लागू मिति: २०८३ मंसिर ५ गते",
        "मिश्रित खण्ड",
        "पहिलो अनुच्छेद।",
        "दोस्रो अनुच्छेद।",
        "हामीलाई लेख्नुहोस्",
        "•",
        "पहिलो बुँदा",
        "•",
        "दोस्रो बुँदा",
        "बुँदा मात्र",
        "•",
        "एक्लो बुँदा",
      ],
    ],
  ])("in %s draws the title, the date line, then paragraphs, links and bullets", (language, texts) => {
    openDocument(language);

    expect(bodyTexts(texts[1], texts.length)).toEqual(texts);
  });

  it("shows the title as the header and as a level-4 heading, and the section titles as headers", () => {
    openDocument("en");

    const headings = screen.getAllByRole("heading", { name: "Sample Policy" });
    expect(headings).toHaveLength(2);
    expect(headings.map((heading) => heading.props["aria-level"])).toContain("4");
    // Section titles carry the role "header", not "heading", so this query leaves out both page
    // titles.
    expect(screen.getAllByRole("header").map((node) => node.props.children)).toEqual([
      "Mixed section",
      "Bullets only",
    ]);
  });

  it("redraws in the other language without leaving the screen", () => {
    openDocument("en");
    expect(screen.getByText("First paragraph.")).toBeTruthy();

    // There is no second render call: the mounted page has to react to the store change itself,
    // and act flushes that redraw.
    act(() => usePreferencesStore.setState({ language: "ne" }));

    expect(screen).toHavePathname("/document");
    expect(screen.getAllByRole("heading", { name: "नमुना नीति" })).toHaveLength(2);
    expect(screen.getByText("लागू मिति: २०८३ मंसिर ५ गते")).toBeTruthy();
    expect(screen.getByText("पहिलो अनुच्छेद।")).toBeTruthy();
    expect(screen.queryByText("First paragraph.")).toBeNull();
    expect(screen.queryByText("Sample Policy")).toBeNull();
  });

  it("opens a link through the system and names the whole address when it is refused", async () => {
    openLink.mockRejectedValue(new Error("no mail app"));
    openDocument("ne");

    fireEvent.press(screen.getByRole("link", { name: "हामीलाई लेख्नुहोस्" }));
    // Lets the rejected promise settle, so the failure handler has run before the dialog is
    // checked.
    await act(async () => undefined);

    expect(openLink).toHaveBeenCalledWith(MAIL);
    // The title and button follow the chosen language, but the message is the raw address, with
    // its %20 escapes kept.
    expect(dialog).toHaveBeenCalledWith({
      title: "लिङ्क खोल्न सकिएन",
      message: MAIL,
      buttons: [{ label: "ठिक छ", choice: "dismiss" }],
    });
  });
});

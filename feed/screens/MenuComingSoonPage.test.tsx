/*
 * Checks the placeholder page in both languages: its texts, how it treats a missing user name, and
 * the scroll contract it offers its parent. The language is set in the store before each render,
 * and the expected texts are written out here, so a changed translation fails the test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { ScrollView } from "react-native";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { NavigationIcon } from "@/core/ui/NavigationIcon";

import { MenuComingSoonPage } from "./MenuComingSoonPage";

/**
 * Keyed by the same language codes as the store, so one test body serves both.
 */
const TEXTS = {
  en: {
    app: "Kovira",
    heading: "Coming soon",
    body: "This section has been prepared and will be released in stages, allowing us to test each feature thoroughly and improve it based on your feedback.",
  },
  ne: {
    app: "कोविरा",
    heading: "छिट्टै आउँदैछ",
    body: "यो खण्ड तयार भइसकेको छ र चरणबद्ध रूपमा उपलब्ध गराइनेछ, ताकि हरेक सुविधाको राम्ररी परीक्षण गरी तपाईंहरूको प्रतिक्रियाका आधारमा सुधार गर्न सकियोस्।",
  },
};

beforeAll(async () => {
  const icon = render(<NavigationIcon name="layout" />);
  // Waits until the icon has produced a host element, recognizable by its string type, so that its
  // loading does not cause updates inside a later test.
  await waitFor(() =>
    expect(icon.UNSAFE_root.findAll((node) => typeof node.type === "string")).not.toHaveLength(0),
  );
  icon.unmount();
});

/**
 * A plain helper that calls no hook; it must run before render for the first output to be in the
 * wanted language.
 */
function useLanguage(language: Language) {
  act(() => {
    usePreferencesStore.setState({ language, theme: "light" });
  });
}

describe("MenuComingSoonPage", () => {
  it.each<Language>(["en", "ne"])("shows the title, the user's name and the notice in %s", (language) => {
    useLanguage(language);
    const texts = TEXTS[language];
    render(<MenuComingSoonPage title="Statistics" name="Sita Sharma" />);

    expect(screen.getByText(`${texts.app} · Sita Sharma`)).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Statistics" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: texts.heading })).toBeTruthy();
    expect(screen.getByText(texts.body)).toBeTruthy();
  });

  // Covers absent and blank names alike; three spaces must count as no name. The %p placeholder
  // prints each value so that undefined, null and the empty string stay distinguishable in the
  // test titles.
  it.each([[undefined], [null], [""], ["   "]])("shows the app's name alone for the name %p", (name) => {
    useLanguage("ne");
    render(<MenuComingSoonPage title="तथ्याङ्क" name={name} />);

    expect(screen.getByText("कोविरा")).toBeTruthy();
    // The separator must vanish along with the name, so the dot may not appear anywhere on the
    // page.
    expect(screen.queryByText(/·/)).toBeNull();
  });

  it("hands its scroll events on, at most every 16 ms, with room for the bottom bar", () => {
    useLanguage("en");
    const onScroll = jest.fn();
    render(<MenuComingSoonPage title="Statistics" onScroll={onScroll} />);

    // Throws unless the page holds exactly one ScrollView, so the checks below cannot pick the
    // wrong list.
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(list.props.scrollEventThrottle).toBe(16);
    // Matches only the bottom padding, leaving other container styles free to change.
    expect(list.props.contentContainerStyle).toEqual(expect.objectContaining({ paddingBottom: 84 }));
    const event = { nativeEvent: { contentOffset: { y: 40 }, contentSize: { height: 900 } } };
    fireEvent.scroll(list, event);
    // The parent must receive the event's contents unaltered, since it computes from the offset
    // and sizes inside.
    expect(onScroll).toHaveBeenCalledWith(event);
  });
});

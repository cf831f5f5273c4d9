/*
 * Renders the notice once in English and once in Nepali and checks the exact wording of both
 * lines. The language is written to the shared preferences store, which the notice reads through
 * its labels hook. The semibold check differs by script: a font weight for English, a font family
 * for Nepali.
 */
import { act, render, screen } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { DemoDataNotice } from "./DemoDataNotice";

describe("DemoDataNotice", () => {
  it.each<["en" | "ne", Record<string, string>, string, string]>([
    [
      "en",
      { fontWeight: "600" },
      "Feature preview: demo only",
      "This section shows fictional sample data for demonstration.",
    ],
    [
      "ne",
      // Devanagari takes its weight from the face.
      { fontFamily: "NotoSansDevanagari_600SemiBold" },
      "सुविधाको पूर्वावलोकन: प्रदर्शनका लागि मात्र",
      "यस खण्डमा प्रदर्शनका लागि बनाइएका काल्पनिक नमुना विवरण राखिएका छन्।",
    ],
  ])("in %s reads its two lines, the first in semibold", (language, firstStyle, first, second) => {
    // Set before the render, so the first draw already has the row's language whatever an earlier
    // row left in the store.
    act(() => usePreferencesStore.setState({ language }));
    render(<DemoDataNotice />);
    expect(screen.getByText(first)).toHaveStyle(firstStyle);
    expect(screen.getByText(second)).toBeTruthy();
  });
});

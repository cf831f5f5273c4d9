import { onlineManager } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { ImagePreviewModal } from "./imageViewer";

// The viewer's module fails to evaluate the first time it is asked for, as a script fetched offline would.
let mockViewerLoads = 0;
jest.mock("@/feed/viewer/ImagePreviewModal", () => {
  mockViewerLoads += 1;
  if (mockViewerLoads === 1) throw new Error("Loading module failed.");
  const { Text } = jest.requireActual<typeof import("@/core/ui/Text")>("@/core/ui/Text");
  return { ImagePreviewModal: () => <Text>the viewer</Text> };
});

beforeAll(async () => {
  await prepareScreenTests();
});

afterEach(() => {
  act(() => onlineManager.setOnline(true));
});

describe("the image viewer whose code did not come", () => {
  it("shows the failure full-screen with a way out, and its retry brings the viewer", async () => {
    // Given an offline device and the Nepali interface
    act(() => {
      usePreferencesStore.setState({ language: "ne" });
      onlineManager.setOnline(false);
    });
    const onClose = jest.fn();
    render(<ImagePreviewModal images={["https://example.org/a.jpg"]} onClose={onClose} />);

    // Then the message says what failed and why, and the viewer's close button closes it
    expect(await screen.findByText("यो स्क्रिन लोड हुन सकेन।")).toBeTruthy();
    expect(screen.getByText("इन्टरनेट जडान छैन। इन्टरनेटमा जोडिएपछि फेरि प्रयास गर्नुहोस्।")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("तस्बिर बन्द गर्नुहोस्"));
    expect(onClose).toHaveBeenCalledTimes(1);

    // When the connection is back and the user tries again, the viewer's code is asked for afresh
    act(() => onlineManager.setOnline(true));
    fireEvent.press(screen.getByText("फेरि प्रयास गर्नुहोस्"));
    expect(await screen.findByText("the viewer")).toBeTruthy();
    expect(mockViewerLoads).toBe(2);
  });
});

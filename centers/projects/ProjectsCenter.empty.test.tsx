/*
 * Renders the center with one status emptied by a mock and checks that its section still appears,
 * with a zero count and a single message, in both languages.
 */
import { act, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { SectionHeader } from "@/centers/widgets/SectionHeader";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { ProjectsCenter } from "./ProjectsCenter";

// No running project: that section has nothing to list.
jest.mock("./projectsByStatus", () => {
  // The real module is loaded inside the factory because Jest moves mocks above the imports.
  const { projectsByStatus } = jest.requireActual<typeof import("./projectsByStatus")>("./projectsByStatus");
  // A copy keeps the other statuses real, which is where the 5 upcoming projects come from.
  return { projectsByStatus: { ...projectsByStatus, running: [] } };
});
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

beforeAll(async () => {
  await prepareScreenTests();
});

describe("ProjectsCenter with a status without projects", () => {
  it.each<["en" | "ne", string, string]>([
    ["en", "No projects here yet.", "Running Projects"],
    ["ne", "यहाँ कुनै आयोजना छैन।", "चलिरहेका आयोजना"],
  ])(
    "in %s still heads the empty section with 0 and closes it with its message",
    (language, message, title) => {
      act(() => usePreferencesStore.setState({ language }));
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ProjectsCenter title="Projects" statuses={["upcoming", "running"]} />
        </SafeAreaProvider>,
      );

      // Exactly one match shows that the filled section does not get the message.
      expect(screen.getAllByText(message)).toHaveLength(1);
      const headers = screen.UNSAFE_getAllByType(SectionHeader).map((header) => header.props);
      expect(headers.map((header) => header.count)).toEqual([5, 0]);
      expect(headers[1].title).toBe(title);
      // The drawn count must use the digits of the chosen language.
      expect(screen.getByText(language === "ne" ? "०" : "0")).toBeTruthy();
    },
  );
});

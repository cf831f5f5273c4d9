import { prepareScreenTests } from "@/test/screenTestSetup";
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import ts from "typescript";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { RouteErrorBoundary } from "./RouteErrorBoundary";
import { Text } from "./Text";
import { fs, path, PROJECT_ROOT } from "@/test/projectFiles";

const ROUTES = path.join(PROJECT_ROOT, "routes");

let faulty = true;
function FlakyScreen() {
  if (faulty) throw new Error("render fault");
  return <Text>flaky screen drawn</Text>;
}

const TEXTS = {
  en: { message: "Something went wrong on this screen.", retry: "Try again" },
  ne: { message: "यो स्क्रिनमा केही गडबड भयो।", retry: "फेरि प्रयास गर्नुहोस्" },
};

function openApp(initialUrl: string) {
  renderRouter(
    {
      _layout: () => <Stack />,
      home: () => <Text>home screen</Text>,
      flaky: { default: FlakyScreen, ErrorBoundary: RouteErrorBoundary },
    },
    { initialUrl },
  );
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  faulty = true;
  // React reports every fault that a boundary catches.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("RouteErrorBoundary", () => {
  it.each(["en", "ne"] as const)(
    "in %s, shows its message in place of a screen that throws, and Try again draws the screen afresh",
    async (language) => {
      usePreferencesStore.setState({ language });
      openApp("/flaky");
      expect(screen.getByRole("alert")).toHaveTextContent(TEXTS[language].message);
      expect(screen.queryByText("flaky screen drawn")).toBeNull();

      faulty = false;
      fireEvent.press(screen.getByRole("button", { name: TEXTS[language].retry }));
      expect(await screen.findByText("flaky screen drawn")).toBeTruthy();
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );

  it("shows the message again when the screen throws again", async () => {
    usePreferencesStore.setState({ language: "en" });
    openApp("/flaky");
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(TEXTS.en.message);
  });

  it("keeps the fault to its own screen: the one behind it is still there to go back to", async () => {
    usePreferencesStore.setState({ language: "en" });
    openApp("/home");
    act(() => router.push("/flaky"));
    expect(await screen.findByRole("alert")).toHaveTextContent(TEXTS.en.message);

    act(() => router.back());
    expect(await screen.findByText("home screen")).toBeTruthy();
    expect(screen).toHavePathname("/home");
  });
});

/** The route files under routes/, as paths relative to it. */
function routeFiles(folder = ""): string[] {
  return fs.readdirSync(path.join(ROUTES, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = folder ? `${folder}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return routeFiles(relative);
    return /\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

/** Whether a module's source re-exports the shared boundary under the name the router reads. */
function exportsSharedBoundary(source: string): boolean {
  const file = ts.createSourceFile("route.tsx", source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  return file.statements.some(
    (statement) =>
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier !== undefined &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.moduleSpecifier.text === "@/core/ui/RouteErrorBoundary" &&
      statement.exportClause !== undefined &&
      ts.isNamedExports(statement.exportClause) &&
      statement.exportClause.elements.some(
        (element) =>
          element.name.text === "ErrorBoundary" &&
          (element.propertyName ?? element.name).getText(file) === "RouteErrorBoundary",
      ),
  );
}

describe("the route files", () => {
  it("are found", () => {
    expect(routeFiles()).toEqual(
      expect.arrayContaining(["_layout.tsx", "home.tsx", "posts/[postId]/index.tsx"]),
    );
  });

  it.each(routeFiles())("%s exports the shared boundary as ErrorBoundary", (file) => {
    expect(exportsSharedBoundary(fs.readFileSync(path.join(ROUTES, file), "utf8"))).toBe(true);
  });

  it.each([
    [
      "a re-export under that name",
      `export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";`,
      true,
    ],
    [
      "the boundary under its own name",
      `export { RouteErrorBoundary } from "@/core/ui/RouteErrorBoundary";`,
      false,
    ],
    ["another module's boundary", `export { ErrorBoundary } from "expo-router";`, false],
    ["only an import", `import { RouteErrorBoundary } from "@/core/ui/RouteErrorBoundary";`, false],
  ])("tells %s", (_case, source, expected) => {
    expect(exportsSharedBoundary(source)).toBe(expected);
  });
});

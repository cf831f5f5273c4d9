import { appSourceFiles } from "@/test/appSourceFiles";
import { fs, path, PROJECT_ROOT } from "@/test/projectFiles";

/**
 * What loads at start: these route files and everything they import statically, on the phone and on
 * the web. Everything else is reached only through `import()` (the screens of `lazyScreen`, the
 * centers of `homeCenters`, the comments sheet of `commentsIndex`, the image viewer of `imageViewer`) and
 * loads when first opened.
 */
const START_ROUTES = ["_layout", "index", "home", "+not-found", "open-post"];

/** Code the first screen does not need, which must stay behind an `import()`. */
const DEFERRED: [string, RegExp][] = [
  // The root layout holds the feedback preview's provider, with its few demo rows, above every screen.
  [
    "the centers and their sample data",
    /^centers\/(?!screens\/homeCenters\.ts$|feedback\/(FeedbackPreviewProvider\.tsx|feedbackSamples\.ts|FeedbackEntry\.ts)$)/,
  ],
  [
    "the comments sheet, threads, composer, consent and moderation",
    /^comments\/(?!notifications\/|commentsIndex\.ts$|views\/CommentFocusTarget\.ts$|threads\/commentRecords\.ts$)/,
  ],
  ["the legal documents and pages", /^legal\/(?!LegalExternalLink\.tsx$)/],
  ["the account forms and screens", /^accounts\//],
  ["publishing", /^publishing\//],
  ["the image viewer", /^feed\/viewer\/(?!normalizeImage\.ts$)/],
  [
    "the single post and the headings screens",
    /^feed\/(headings\/|screens\/(SharedPostRoute|PostDetailPageClient))/,
  ],
];

const IMPORT = /^(?:import|export)\s+(?!type\b)[^;]*?\bfrom\s+"([^"]+)"|^import\s+"([^"]+)"/gm;
const EXTENSIONS = [".tsx", ".ts", ".web.tsx", ".web.ts"];

function resolveFiles(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith("@/")) base = specifier.slice(2);
  else if (specifier.startsWith(".")) base = path.join(path.dirname(from), specifier);
  else return []; // a package
  // A platform file stands beside the plain one: both may load, one on each platform.
  return EXTENSIONS.map((extension) => `${base}${extension}`).filter((file) =>
    fs.existsSync(path.join(PROJECT_ROOT, file)),
  );
}

/** The files `from` loads with it: itself and everything it imports statically, less `without`. */
function staticFiles(from: string[], without: Set<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || without.has(file)) continue;
    seen.add(file);
    const source = fs.readFileSync(path.join(PROJECT_ROOT, file), "utf8");
    for (const match of source.matchAll(IMPORT)) queue.push(...resolveFiles(file, match[1] ?? match[2]));
  }
  return seen;
}

const startFiles = () => staticFiles(START_ROUTES.map((route) => `routes/${route}.tsx`));

/** The modules a source file brings with it statically, types aside. */
function staticImports(source: string): string[] {
  return [...source.matchAll(IMPORT)].map((match) => match[1] ?? match[2]);
}

/**
 * What a route that is not a start route may import: the screen's own code comes only through the
 * `import()` it hands to `lazyScreen`.
 */
const LATER_ROUTE_IMPORTS = ["@/shell/lazyScreen", "@/core/ui/RouteErrorBoundary"];

/** The imports of a route file beyond `lazyScreen` and the error boundary; none when it has `lazyScreen`. */
function importsBeyondLazyScreen(source: string): string[] {
  const imports = staticImports(source);
  const beyond = imports.filter((specifier) => !LATER_ROUTE_IMPORTS.includes(specifier));
  return imports.includes("@/shell/lazyScreen") ? beyond : ["(no lazyScreen)", ...beyond];
}

/** Every route file but the start routes, relative to the project's root. */
const laterRoutes = () =>
  appSourceFiles(/\.tsx?$/).filter(
    (file) =>
      file.startsWith("routes/") &&
      !START_ROUTES.includes(file.replace(/^routes\//, "").replace(/\.tsx?$/, "")),
  );

/** Every module the app loads through `import()`: each is a piece of its own on the web. */
function deferredPieces(): string[] {
  const pieces = new Set<string>();
  for (const file of appSourceFiles(/\.tsx?$/)) {
    const source = fs.readFileSync(path.join(PROJECT_ROOT, file), "utf8");
    for (const match of source.matchAll(/\bimport\("([^"]+)"\)/g)) {
      for (const target of resolveFiles(file, match[1])) pieces.add(target);
    }
  }
  return [...pieces].sort();
}

describe("what loads at start", () => {
  const files = [...startFiles()];

  it("reaches the first screen's code", () => {
    expect(files).toEqual(
      expect.arrayContaining([
        "shell/RootLayout.tsx",
        "feed/screens/Home.tsx",
        "feed/screens/NewsFeedCenter.tsx",
      ]),
    );
  });

  it.each(DEFERRED)("leaves out %s", (_what, pattern) => {
    expect(files.filter((file) => pattern.test(file))).toEqual([]);
  });
});

describe("every other route", () => {
  it("is found, nested ones too", () => {
    expect(laterRoutes()).toEqual(
      expect.arrayContaining([
        "routes/privacy.tsx",
        "routes/login/index.tsx",
        "routes/settings/create-post.tsx",
        "routes/finance/[section]/[recordId].tsx",
        "routes/citizens/feedback/entry/[entryId]/index.tsx",
      ]),
    );
    expect(laterRoutes()).not.toContain("routes/home.tsx");
  });

  it.each(laterRoutes())("%s imports only lazyScreen and the error boundary", (file) => {
    expect(importsBeyondLazyScreen(fs.readFileSync(path.join(PROJECT_ROOT, file), "utf8"))).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    [
      "a screen behind lazyScreen",
      `import { lazyScreen } from "@/shell/lazyScreen";
export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";
export default lazyScreen(() => import("@/legal/pages/QuestionsPage").then((m) => m.QuestionsPage));`,
      [],
    ],
    [
      "a screen imported directly",
      `import { QuestionsPage } from "@/legal/pages/QuestionsPage";
export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";
export default QuestionsPage;`,
      ["(no lazyScreen)", "@/legal/pages/QuestionsPage"],
    ],
    [
      "a helper imported beside lazyScreen",
      `import { lazyScreen } from "@/shell/lazyScreen";
import { questions } from "@/legal/pages/questions";
export default lazyScreen(() => import("@/legal/pages/QuestionsPage").then((m) => m.QuestionsPage));`,
      ["@/legal/pages/questions"],
    ],
    [
      "only a type imported beside lazyScreen",
      `import { lazyScreen } from "@/shell/lazyScreen";
import type { QuestionsPageProps } from "@/legal/pages/QuestionsPage";
export default lazyScreen(() => import("@/legal/pages/QuestionsPage").then((m) => m.QuestionsPage));`,
      [],
    ],
  ])("tells %s", (_case, source, expected) => {
    expect(importsBeyondLazyScreen(source)).toEqual(expected);
  });
});

/**
 * Code that two deferred pieces both load is put by the bundler into a shared piece that the web page
 * loads at start. The screens that share a form kit or services therefore load as one piece.
 */
const KEPT_TOGETHER: [string, RegExp][] = [
  ["the account forms", /^accounts\//],
  ["publishing", /^publishing\//],
  ["the centers", /^centers\//],
];

describe("what the deferred pieces share", () => {
  const start = startFiles();
  const reachedBy = new Map<string, string[]>();
  for (const piece of deferredPieces()) {
    for (const file of staticFiles([piece], start))
      reachedBy.set(file, [...(reachedBy.get(file) ?? []), piece]);
  }

  it.each(KEPT_TOGETHER)("keeps %s in one piece", (_what, pattern) => {
    const shared = [...reachedBy].filter(([file, pieces]) => pattern.test(file) && pieces.length > 1);
    expect(shared).toEqual([]);
  });
});

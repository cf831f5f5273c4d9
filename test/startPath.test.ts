import { fs, path, PROJECT_ROOT } from "@/test/projectFiles";

/**
 * What loads at start: these route files and everything they import statically, on the phone and on
 * the web. Everything else is reached only through `import()` (the screens of `lazyScreen`, the
 * centers of `homeCenters`, the comments sheet of `commentsIndex`) and loads when first opened.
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

function startFiles(): Set<string> {
  const seen = new Set<string>();
  const queue = START_ROUTES.map((route) => `routes/${route}.tsx`);
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const source = fs.readFileSync(path.join(PROJECT_ROOT, file), "utf8");
    for (const match of source.matchAll(IMPORT)) queue.push(...resolveFiles(file, match[1] ?? match[2]));
  }
  return seen;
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

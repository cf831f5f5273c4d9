// A folder of screens that Tailwind does not scan gets no styles for the classes only it uses: its
// views draw with no size or colour, and nothing fails until someone looks.

import { fs, path, PROJECT_ROOT } from "@/test/projectFiles";

const ROOT = PROJECT_ROOT;
const NOT_APP_CODE = new Set(["node_modules", "e2e", "bench", "test", "__mocks__", "assets"]);

function holdsComponents(folder: string): boolean {
  return fs.readdirSync(folder, { withFileTypes: true }).some((entry) => {
    if (entry.isDirectory()) return holdsComponents(path.join(folder, entry.name));
    return entry.name.endsWith(".tsx");
  });
}

const appFolders = fs
  .readdirSync(ROOT, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith(".") && !entry.name.startsWith("dist"))
  .map((entry) => entry.name)
  .filter((name) => !NOT_APP_CODE.has(name) && holdsComponents(path.join(ROOT, name)));

const { content } = require("../tailwind.config.js") as { content: string[] };

describe("Tailwind's content list", () => {
  it("finds the app's folders", () => {
    expect(appFolders).toEqual(expect.arrayContaining(["core", "feed", "routes", "shell"]));
  });

  it.each(appFolders)("scans %s/", (folder) => {
    expect(content).toContain(`./${folder}/**/*.{ts,tsx}`);
  });
});

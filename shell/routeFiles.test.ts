import { fs, path, PROJECT_ROOT, type DirectoryEntry } from "@/test/projectFiles";

import { ROUTE_TABLE } from "./routeTable";

const ROUTES = path.join(PROJECT_ROOT, "routes");

/** Route names of the files under routes/, as the router names them ("settings/index", "home"). */
function routeFileNames(dir = ROUTES, prefix = ""): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry: DirectoryEntry) => {
    if (entry.isDirectory()) return routeFileNames(path.join(dir, entry.name), `${prefix}${entry.name}/`);
    const name = entry.name.replace(/\.tsx$/, "");
    if (name === entry.name || name.startsWith("_") || name.startsWith("+")) return [];
    return [`${prefix}${name}`];
  });
}

describe("the route table", () => {
  const files = routeFileNames();
  // The router names a folder's index file "x/index" and a plain file "x".
  const declared = ROUTE_TABLE.map((route) => route.name);

  it.each(declared)("has a file for %s", (name) => {
    expect(files).toContain(name);
  });

  it("declares every route file, so none is left to the router's defaults", () => {
    expect(files.filter((name) => !declared.includes(name))).toEqual([]);
  });

  it("names each route once", () => {
    expect(new Set(declared).size).toBe(declared.length);
    expect(declared).toHaveLength(37);
  });
});

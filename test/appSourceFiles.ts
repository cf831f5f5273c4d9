import { fs, path, PROJECT_ROOT } from "@/test/projectFiles";

/** The folders that hold the app's own code, from routes down to core. */
export const APP_SOURCE_FOLDERS = [
  "routes",
  "shell",
  "core",
  "regions",
  "feed",
  "comments",
  "accounts",
  "publishing",
  "centers",
  "legal",
] as const;

function filesUnder(folder: string, name: RegExp): string[] {
  const absolute = path.join(PROJECT_ROOT, folder);
  if (!fs.existsSync(absolute)) return [];
  return fs.readdirSync(absolute, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : filesUnder(relative, name);
    // Tests render fixtures of their own and declarations hold no code: only app code counts.
    if (!name.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || entry.name.endsWith(".d.ts")) return [];
    return [relative];
  });
}

/** The app's source files whose names match `name`, relative to the project's root. */
export function appSourceFiles(name: RegExp): string[] {
  return APP_SOURCE_FOLDERS.flatMap((folder) => filesUnder(folder, name));
}

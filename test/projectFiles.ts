// The project leaves Node's types out of the app's compilation; the little that the tests which read
// the project's own files use is typed here.

export type DirectoryEntry = { name: string; isDirectory(): boolean };

export const fs = jest.requireActual<{
  existsSync(path: string): boolean;
  readFileSync(path: string, encoding: "utf8" | "base64"): string;
  readdirSync(path: string, options: { withFileTypes: true }): DirectoryEntry[];
}>("fs");

export const path = jest.requireActual<{
  join(...parts: string[]): string;
  resolve(...parts: string[]): string;
  dirname(path: string): string;
}>("path");

declare const __dirname: string;

/** The project's root folder. */
export const PROJECT_ROOT = path.resolve(__dirname, "..");

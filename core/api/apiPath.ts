const PATH_ERROR = "Only relative API paths are accepted.";

function climbsOrDoubles(path: string): boolean {
  if (path.includes("//") || path.includes("\\")) return true;
  return path.split("/").some((segment) => segment === "." || segment === "..");
}

/**
 * Refuses anything but a plain path under "/api/". Ids from routes and replies end up in paths,
 * and a segment such as ".." would climb out of its resource once the URL is resolved, so dot
 * segments, doubled slashes and backslashes are refused too, also when percent-encoded.
 */
export function assertApiPath(path: string): void {
  if (typeof path !== "string" || !path.startsWith("/api/")) throw new Error(PATH_ERROR);
  const pathname = path.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new Error(PATH_ERROR);
  }
  if (climbsOrDoubles(pathname) || climbsOrDoubles(decoded)) throw new Error(PATH_ERROR);
}

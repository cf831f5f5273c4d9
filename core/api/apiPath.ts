const PATH_ERROR = "Only relative API paths are accepted.";

function climbsOrDoubles(path: string): boolean {
  if (path.includes("//") || path.includes("\\")) return true;
  return path.split("/").some((segment) => segment === "." || segment === "..");
}

// U+0000 to U+001F and U+007F. The URL parser deletes tabs and line breaks, so ".\t." would
// become ".." after the dot-segment check had passed it.
function holdsControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x1f || code === 0x7f) return true;
  }
  return false;
}

/**
 * Refuses anything but a plain path under "/api/". Ids from routes and replies end up in paths,
 * and a segment such as ".." would climb out of its resource once the URL is resolved, so dot
 * segments, doubled slashes, backslashes and control characters are refused too, also when
 * percent-encoded.
 */
export function assertApiPath(path: string): void {
  if (typeof path !== "string" || !path.startsWith("/api/")) throw new Error(PATH_ERROR);
  if (holdsControlCharacter(path)) throw new Error(PATH_ERROR);
  const pathname = path.split(/[?#]/, 1)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new Error(PATH_ERROR);
  }
  if (holdsControlCharacter(decoded) || climbsOrDoubles(pathname) || climbsOrDoubles(decoded)) {
    throw new Error(PATH_ERROR);
  }
}

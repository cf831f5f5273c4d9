// The browser's own user agent names an Android phone's model ("Linux; Android 14; Pixel 8"); a full
// user-agent parser would cost the start more than the one name is worth.
const LOCALE = /^[a-z]{2}(-[a-z]{2})?$/i;

/** The phone's model name, from the browser's user agent; null when it does not name one. */
export function deviceModel(userAgent: string = globalThis.navigator?.userAgent ?? ""): string | null {
  const parts = (/\(([^)]*)\)/.exec(userAgent)?.[1] ?? "").split(";").map((part) => part.trim());
  const android = parts.findIndex((part) => /^Android\b/.test(part));
  if (android < 0) return null;
  const model = parts
    .slice(android + 1)
    .find((part) => part !== "" && part !== "wv" && !LOCALE.test(part))
    ?.replace(/\s+Build\/.*$/, "");
  // Browsers that trim their user agent name every phone "K".
  return model && model !== "K" ? model : null;
}

import type { ShareContent } from "./share";

export type { ShareContent } from "./share";

// A DOMException is not an Error in every engine, so the name is read directly.
function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && "name" in error && error.name === "AbortError";
}

/** Many desktop browsers have no share sheet. */
export function canOpenShareSheet(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.share === "function";
}

/**
 * The browser's share sheet. Dismissing it rejects with an AbortError, which is no failure here;
 * a browser without one fails, so the caller can say so.
 */
export async function openShareSheet(content: ShareContent): Promise<void> {
  if (!canOpenShareSheet()) {
    throw new Error("Sharing is not available.");
  }
  const data: ShareData =
    "url" in content
      ? { title: content.title, url: content.url }
      : { title: content.title, text: content.message };
  try {
    await navigator.share(data);
  } catch (error) {
    if (isAbort(error)) return;
    throw error;
  }
}

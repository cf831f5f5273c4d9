/**
 * On the web the system's browser is the page itself: the address opens in a new tab so the app
 * stays where it was (opening it in place would leave the app).
 */
export async function openExternalLink(url: string): Promise<void> {
  if (typeof window === "undefined") throw new Error("No browser window to open the link in.");
  window.open(url, "_blank", "noopener,noreferrer");
}

/**
 * A media address from a server reply as an address the app may load, or null. Relative addresses
 * resolve against `baseUrl` (the API base); only plain web addresses without credentials come back,
 * so a reply cannot make an image view open a local file, inline data or a script.
 */
export function mediaUrl(path: string | null | undefined, baseUrl: string): string | null {
  if (typeof path !== "string" || path === "") return null;
  let url: URL;
  try {
    url = new URL(path, `${baseUrl}/`);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  if (url.username !== "" || url.password !== "") return null;
  return url.href;
}

/** An address that the app may download from. */
export type DownloadAddress = {
  /** The path as written, without query or fragment ("" when there is none). */
  path: string;
};

export const DOWNLOAD_ADDRESS_REFUSED =
  "Only absolute http and https addresses without a user name or password can be downloaded.";

// Parsed here rather than with `URL`: React Native's URL accepts anything and reads credentials
// loosely, and a refused address must never reach the network or the disk.
const ADDRESS = /^https?:\/\/([^/?#\\]*)([^?#]*)/i;

function hasControlOrSpace(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Checks an address before anything is fetched for it: an absolute http or https address with a
 * host and no user name or password. Anything else (file:, data:, relative paths) is refused.
 */
export function parseDownloadAddress(address: string): DownloadAddress {
  const match = ADDRESS.exec(address);
  const authority = match?.[1] ?? "";
  const host = authority.replace(/:\d*$/, "");
  if (!match || authority.includes("@") || host === "" || hasControlOrSpace(authority)) {
    throw new Error(DOWNLOAD_ADDRESS_REFUSED);
  }
  return { path: match[2] };
}

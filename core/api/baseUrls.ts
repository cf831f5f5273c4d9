const DEFAULT_API_BASE_URL = "https://api.kovira.np";
const DEFAULT_SHARE_BASE_URL = "https://kovira.np";

function validBaseUrl(configured: string | undefined, message: string): string {
  let url: URL;
  try {
    url = new URL(configured ?? "");
  } catch {
    throw new Error(message);
  }
  const allowedScheme = url.protocol === "http:" || url.protocol === "https:";
  if (!allowedScheme || url.username || url.password || url.search || url.hash) throw new Error(message);
  // `search` and `hash` are empty for a bare "?" or "#", which still mean the setting is wrong.
  if (/[?#]/.test(configured ?? "")) throw new Error(message);
  return (configured ?? "").replace(/\/$/, "");
}

/** Read on every call, so a bad setting fails each request rather than the app's start. */
export function getApiBaseUrl(): string {
  return validBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL, "Invalid API base URL.");
}

export function getShareBaseUrl(): string {
  return validBaseUrl(
    process.env.EXPO_PUBLIC_SHARE_BASE_URL || DEFAULT_SHARE_BASE_URL,
    "Invalid share base URL.",
  );
}

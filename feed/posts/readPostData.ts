import { apiRequest } from "@/core/api/apiRequest";

/** The language a guest reads posts in; signed-in readers read without one. */
export type PostLanguage = "en" | "ne";

function withLanguage(path: string, language: PostLanguage): string {
  const withoutFragment = path.split("#", 1)[0];
  const queryStart = withoutFragment.indexOf("?");
  const base = queryStart === -1 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = new URLSearchParams(queryStart === -1 ? "" : withoutFragment.slice(queryStart + 1));
  query.set("lang", language);
  return `${base}?${query.toString()}`;
}

/**
 * One GET of post data. A guest read goes out without any token and names its language instead;
 * a read without a language is a signed-in call.
 */
export function readPostData(
  path: string,
  signal?: AbortSignal,
  language?: PostLanguage | null,
): Promise<unknown> {
  if (!language) return apiRequest(path, { method: "GET", signal }, { auth: true });
  return apiRequest(withLanguage(path, language), { method: "GET", signal });
}

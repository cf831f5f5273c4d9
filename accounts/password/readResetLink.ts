export type ResetLink = { uid: string; token: string };

/** What the router hands over: single values, lists for a repeated name, and the fragment under "#". */
export type ResetLinkParams = {
  uid?: string | string[];
  token?: string | string[];
  "#"?: string | string[];
};

const UID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

/** The text after the first "#", up to a second one; null when there is no "#". */
function fragmentOf(link: string | null | undefined): string | null {
  if (!link) return null;
  const start = link.indexOf("#");
  if (start === -1) return null;
  const rest = link.slice(start + 1);
  const end = rest.indexOf("#");
  return end === -1 ? rest : rest.slice(0, end);
}

function decodeFormValue(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, " "));
  } catch {
    // A broken escape keeps its "%", which no credential pattern lets through.
    return value;
  }
}

/** The fragment read as a form-encoded query: each name with every value it was given. */
function parseFragment(fragment: string): Map<string, string[]> {
  const values = new Map<string, string[]>();
  for (const pair of fragment.split("&")) {
    if (pair === "") continue;
    const equals = pair.indexOf("=");
    const name = decodeFormValue(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? "" : decodeFormValue(pair.slice(equals + 1));
    values.set(name, [...(values.get(name) ?? []), value]);
  }
  return values;
}

/** The fragment's value wins whenever the fragment names it, even when that value is empty. */
function pick(fragment: Map<string, string[]>, name: "uid" | "token", params: ResetLinkParams) {
  const named = fragment.get(name);
  if (named !== undefined) return named.length === 1 ? named[0] : named;
  return params[name];
}

/**
 * The credentials of a reset link, from the link the app was opened with and the route's
 * parameters; null unless both are single texts of the allowed characters and lengths.
 */
export function readResetLink(link: string | null | undefined, params: ResetLinkParams): ResetLink | null {
  const routerFragment = params["#"];
  const fragment = fragmentOf(link) ?? (typeof routerFragment === "string" ? routerFragment : "");
  const values = parseFragment(fragment);
  const uid = pick(values, "uid", params);
  const token = pick(values, "token", params);
  if (typeof uid !== "string" || typeof token !== "string") return null;
  if (!UID_PATTERN.test(uid) || !TOKEN_PATTERN.test(token)) return null;
  return { uid, token };
}

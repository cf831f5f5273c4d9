import { mediaUrl } from "./mediaUrl";

const BASE = "https://api.kovira.np";

describe("mediaUrl", () => {
  it.each([
    ["a relative path", "media/a.jpg", BASE, "https://api.kovira.np/media/a.jpg"],
    ["a relative path under a base with a path", "media/a.jpg", `${BASE}/v2`, `${BASE}/v2/media/a.jpg`],
    ["a path from the root", "/media/a.jpg", BASE, "https://api.kovira.np/media/a.jpg"],
    ["a path from the root under a base with a path", "/media/a.jpg", `${BASE}/v2`, `${BASE}/media/a.jpg`],
    [
      "an absolute https address",
      "https://cdn.example.org/x/a.jpg?s=2",
      BASE,
      "https://cdn.example.org/x/a.jpg?s=2",
    ],
    ["an absolute http address", "http://cdn.example.org/a.jpg", BASE, "http://cdn.example.org/a.jpg"],
    ["a scheme in capitals", "HTTPS://cdn.example.org/a.jpg", BASE, "https://cdn.example.org/a.jpg"],
  ])("resolves %s", (_case, path, base, expected) => {
    expect(mediaUrl(path, base)).toBe(expected);
  });

  it.each([
    ["an empty path", ""],
    ["no path", undefined],
    ["null", null],
    ["a file address", "file:///data/user/0/a.jpg"],
    ["inline data", "data:image/png;base64,iVBORw0KGgo="],
    ["a script", "javascript:alert(1)"],
    ["a mail link", "mailto:someone@example.org"],
    ["a user name", "https://someone@cdn.example.org/a.jpg"],
    ["a user name and password", "https://someone:secret@cdn.example.org/a.jpg"],
    ["a password only", "https://:secret@cdn.example.org/a.jpg"],
    ["an address that does not parse", "http://[::1"],
  ])("gives nothing for %s", (_case, path) => {
    expect(mediaUrl(path, BASE)).toBeNull();
  });
});

/*
 * Checks the link to a post and the share payload built around it, for both languages and both
 * platforms. The link's base comes from an environment variable, so the hooks give each test a
 * known base and put the process's own value back afterwards. The payload cases use that base,
 * while the link cases replace it.
 */
import { postShareContent, postShareUrl } from "./postShare";

const ID = "5f3c2a10-7b4d-4e21-9c8a-000000000007";
/**
 * The Nepali form of the link, without a query; the English one adds ?lang=en.
 */
const LINK = `https://kovira.np/posts/${ID}`;

const savedSetting = process.env.EXPO_PUBLIC_SHARE_BASE_URL;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (savedSetting === undefined) delete process.env.EXPO_PUBLIC_SHARE_BASE_URL;
  else process.env.EXPO_PUBLIC_SHARE_BASE_URL = savedSetting;
});

beforeEach(() => {
  process.env.EXPO_PUBLIC_SHARE_BASE_URL = "https://kovira.np";
});

// A slash at the end of the base must not double in the link, and a path in the base, such as
// /web, is kept.
describe("postShareUrl", () => {
  it.each([
    ["en", "https://kovira.np", `${LINK}?lang=en`],
    ["ne", "https://kovira.np", LINK],
    ["ne", "https://kovira.np/", LINK],
    ["en", "https://kovira.np/web/", `https://kovira.np/web/posts/${ID}?lang=en`],
    ["ne", "http://127.0.0.1:8787", `http://127.0.0.1:8787/posts/${ID}`],
  ] as const)("in %s from the base %s is %s", (language, base, expected) => {
    // The base changes after the module was imported, so these cases pass only if the setting is
    // read on each call.
    process.env.EXPO_PUBLIC_SHARE_BASE_URL = base;
    expect(postShareUrl(ID, language)).toBe(expected);
  });

  // The whole id has to be a UUID: a valid one followed by "/comments" is refused as well. The
  // payload builder must throw the same error rather than share a broken link.
  it.each([
    ["not a UUID", "7"],
    ["a path", "../users/me"],
    ["a UUID with a path after it", `${ID}/comments`],
    ["empty", ""],
  ])("refuses an id that is %s", (_case, id) => {
    expect(() => postShareUrl(id, "en")).toThrow("Invalid post ID.");
    expect(() =>
      postShareContent({ id, title: "T", summary: "S", language: "ne", platform: "android" }),
    ).toThrow("Invalid post ID.");
  });
});

// Title and summary are trimmed, and a blank one leaves no empty paragraph behind. Android gets
// the link as the last part of the message; iOS gets it as url, with no message, so the summary
// does not appear there.
describe("postShareContent", () => {
  const title = "  Free health camp at the ward office ";
  const summary = "Bring your citizenship card.\n";
  const neTitle = "वडा कार्यालयमा निःशुल्क स्वास्थ्य शिविर";
  const neSummary = "नागरिकताको प्रमाणपत्र ल्याउनुहोस्।";

  it.each([
    [
      "android, English, with a body",
      { title, summary, language: "en", platform: "android" },
      {
        title: "Free health camp at the ward office",
        message: `Free health camp at the ward office\n\nBring your citizenship card.\n\n${LINK}?lang=en`,
      },
    ],
    [
      "android, English, without a summary",
      { title, summary: "   ", language: "en", platform: "android" },
      {
        title: "Free health camp at the ward office",
        message: `Free health camp at the ward office\n\n${LINK}?lang=en`,
      },
    ],
    [
      "android, Nepali, with a body",
      { title: neTitle, summary: neSummary, language: "ne", platform: "android" },
      { title: neTitle, message: `${neTitle}\n\n${neSummary}\n\n${LINK}` },
    ],
    [
      "android, Nepali, without a title or summary",
      { title: " ", summary: "", language: "ne", platform: "android" },
      { title: "", message: LINK },
    ],
    [
      "ios, English, with a body",
      { title, summary, language: "en", platform: "ios" },
      { title: "Free health camp at the ward office", url: `${LINK}?lang=en` },
    ],
    [
      "ios, Nepali, without a body",
      { title: "", summary: "", language: "ne", platform: "ios" },
      { title: "", url: LINK },
    ],
  ] as const)("builds the payload for %s", (_case, input, expected) => {
    expect(postShareContent({ id: ID, ...input })).toEqual(expected);
  });
});

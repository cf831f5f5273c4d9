/*
 * Checks how getDeviceLabel turns a user agent into a name, a model and a mobile flag. A table
 * runs sample agents, both the app's own form and browser strings, against the full expected
 * result. Two further tests cover a missing agent and the fallback texts in English and Nepali.
 * Many samples match several patterns at once, so the table also guards the order in which the
 * patterns are tried.
 */
import { securityTranslations } from "@/accounts/security/securityTranslations";

import { getDeviceLabel } from "./getDeviceLabel";

/**
 * Passed in by the table's tests, so their expected names do not depend on the translations.
 */
const FALLBACK = "Unavailable";

/**
 * Names both Chrome and Safari, so it yields Chrome only while that pattern is tried first. The
 * Edge case appends its own token to this string.
 */
const WINDOWS_CHROME =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36";
/**
 * Also contains "Mac OS X", so the iPhone pattern has to come before the macOS one.
 */
const IPHONE_SAFARI =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";
/**
 * Contains both Linux and Android; Android must win.
 */
const ANDROID_CHROME =
  "Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/121.0.0.0 Mobile Safari/537.36";
const MAC_SAFARI =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15";
/**
 * Chrome appears here as "CriOS". The whole-word ios pattern does not match inside it, which
 * leaves the iPad pattern to decide the system.
 */
const IPAD_CHROME =
  "Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0 Mobile/15E148 Safari/604.1";
const IPHONE_FIREFOX =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/127.0 Mobile/15E148 Safari/605.1.15";
const LINUX_FIREFOX = "Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0";

describe("getDeviceLabel", () => {
  // Columns are the case name, agent, expected name, model and mobile flag. With "Pixel 7" as the
  // model, the name is "Pixel 7 · Android"; without a model, the app or browser name takes its
  // place. A model of spaces only is trimmed to an empty string and becomes null. "KoviraX" fails
  // the word boundary after the app's name, so only its system is recognised.
  it.each<[string, string, string, string | null, boolean]>([
    ["the app with a model", "Kovira / android 14 / Pixel 7", "Pixel 7 · Android", "Pixel 7", true],
    ["the app without a model", "Kovira / android 14", "Kovira · Android", null, true],
    ["the first older name", "Tarvo Nepal / android 13 / SM-A515F", "SM-A515F · Android", "SM-A515F", true],
    ["the second older name", "Melko Nepal / android 12 / moto g32", "moto g32 · Android", "moto g32", true],
    [
      "a model with spaces around it",
      "Kovira / android 14 /  Galaxy A15 ",
      "Galaxy A15 · Android",
      "Galaxy A15",
      true,
    ],
    ["an empty model", "Kovira / android 14 / ", "Kovira · Android", null, true],
    ["a model of spaces only", "Kovira / android 14 /    ", "Kovira · Android", null, true],
    ["the app on ios", "Kovira / ios 17 / iPhone 15", "iPhone 15 · iOS", "iPhone 15", true],
    ["the app on the web", "Kovira / web 1", "Kovira · Web", null, false],
    ["the app's name without the full form", "Kovira / android", "Kovira · Android", null, true],
    [
      "a longer name that starts like the app's",
      "KoviraX / android 14 / Pixel 7",
      `${FALLBACK} · Android`,
      null,
      true,
    ],
    ["Windows Chrome", WINDOWS_CHROME, "Chrome · Windows", null, false],
    ["Windows Edge", `${WINDOWS_CHROME} Edg/126.0.0.0`, "Edge · Windows", null, false],
    ["Android Edge", `${ANDROID_CHROME} EdgA/126.0.0.0`, "Edge · Android", null, true],
    ["iPhone Safari", IPHONE_SAFARI, "Safari · iOS", null, true],
    ["iPhone Firefox", IPHONE_FIREFOX, "Firefox · iOS", null, true],
    ["iPad Chrome", IPAD_CHROME, "Chrome · iPadOS", null, true],
    ["Mac Safari", MAC_SAFARI, "Safari · macOS", null, false],
    ["Linux Firefox", LINUX_FIREFOX, "Firefox · Linux", null, false],
    ["Android Chrome", ANDROID_CHROME, "Chrome · Android", null, true],
    [
      "Samsung Internet",
      ANDROID_CHROME.replace("Chrome/", "SamsungBrowser/25.0 Chrome/"),
      "Samsung Internet · Android",
      null,
      true,
    ],
    [
      "Opera, named before Samsung Internet",
      `${ANDROID_CHROME} OPR/80.0 SamsungBrowser/25.0`,
      "Opera · Android",
      null,
      true,
    ],
    ["the word android in capitals", "Something / ANDROID 14", `${FALLBACK} · Android`, null, true],
    ["an unknown agent", "curl/8.5.0", `${FALLBACK} · ${FALLBACK}`, null, false],
    ["an empty agent", "", `${FALLBACK} · ${FALLBACK}`, null, false],
  ])("names %s", (_case, agent, name, model, mobile) => {
    expect(getDeviceLabel(agent, FALLBACK)).toEqual({ name, model, mobile });
  });

  // The `as const` keeps the languages as literal types, so they can index the translations.
  it.each([
    ["en", undefined],
    ["en", null],
    ["ne", undefined],
    ["ne", null],
  ] as const)("in %s, a missing agent (%p) gives the fallback for both names", (language, agent) => {
    const fallback = securityTranslations[language].unknown;

    // A missing agent is treated as an empty string, which matches no pattern, so both halves fall
    // back and the device counts as not mobile.
    expect(getDeviceLabel(agent, fallback)).toEqual({
      name: `${fallback} · ${fallback}`,
      model: null,
      mobile: false,
    });
  });

  // Spells the texts out, so a changed translation fails here; the test above reads its expected
  // text from the translations and would follow the change.
  it("writes the fallbacks of both languages as the screen shows them", () => {
    expect(getDeviceLabel(undefined, securityTranslations.en.unknown).name).toBe("Unavailable · Unavailable");
    expect(getDeviceLabel(undefined, securityTranslations.ne.unknown).name).toBe("थाहा छैन · थाहा छैन");
  });
});

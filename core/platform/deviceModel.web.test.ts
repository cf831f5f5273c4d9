/*
 * Checks which part of a browser's user agent is taken as the phone's model, and when the answer
 * is null.
 */
import { deviceModel } from "./deviceModel.web";

describe("deviceModel on the web", () => {
  // In the Nexus row "U" comes before Android and "en-us" is skipped as a locale, then "
  // Build/KOT49H" is cut off.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36",
      "Pixel 8",
    ],
    ["Mozilla/5.0 (Linux; Android 13; SM-A515F Build/TP1A.220624.014; wv) AppleWebKit/537.36", "SM-A515F"],
    ["Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; Nexus 5 Build/KOT49H) AppleWebKit/534.30", "Nexus 5"],
    ["Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36", null],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0 Safari/537.36", null],
    ["", null],
  ])("reads %j as %j", (userAgent, model) => {
    expect(deviceModel(userAgent)).toBe(model);
  });
});

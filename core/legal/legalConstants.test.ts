/*
 * Checks the legal texts and constants against each other and against the calendar converter. The
 * effective date is worked out anew in both calendars from one AD date and compared with the
 * stored wording, so a change of date has to reach the version and both languages together.
 */
import { ADToBS } from "@/core/calendar/BikramSambat";
import { BS_MONTHS_NE } from "@/core/calendar/calendarNames";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";

import {
  CURRENTLY_AVAILABLE_ENTITIES_URL,
  LEGAL_EFFECTIVE_DATE,
  LEGAL_INFO,
  NOTICE_COVERAGE,
  officialNoticeLinks,
  POST_PREPARATION_DISCLOSURE,
  PUBLISHER_RELATIONSHIP,
  TERMS_VERSION,
} from "./legalConstants";

const EFFECTIVE_AD_DATE = "2026-11-21";

describe("legal constants", () => {
  it("gives the terms version that registrations send", () => {
    expect(TERMS_VERSION).toBe("2026-11-21.2");
  });

  it("names one effective day in both calendars, as the converter reckons it", () => {
    // The converter gives year, month and day, here 2083, 8 and 5. Months count from 1 and the
    // name list from 0, so month 8 is at index 7.
    const [year, month, day] = ADToBS(EFFECTIVE_AD_DATE).split("-").map(Number);
    const nepali = `${nepaliDigits(year)} ${BS_MONTHS_NE[month - 1]} ${nepaliDigits(day)} गते`;
    expect(LEGAL_EFFECTIVE_DATE.ne).toBe(nepali);
    expect(LEGAL_EFFECTIVE_DATE.ne).toBe("२०८३ मंसिर ५ गते");

    // Midnight UTC is also formatted in UTC; in a local zone west of it the day would come out as
    // November 20.
    const english = new Date(`${EFFECTIVE_AD_DATE}T00:00:00Z`).toLocaleDateString("en-US", {
      month: "long",
      day: "numeric",
      year: "numeric",
      timeZone: "UTC",
    });
    expect(LEGAL_EFFECTIVE_DATE.en).toBe(`${english} AD`);
    // The terms in force from that day carry its date in their version.
    expect(TERMS_VERSION.startsWith(`${EFFECTIVE_AD_DATE}.`)).toBe(true);
  });

  // The match is exact: "ne" gives the Nepali label, while "NE" gets the English one.
  it.each([
    ["ne", "हामी हाल कहाँ-कहाँ उपलब्ध छौं, हेर्नुहोस्"],
    ["en", "See where we are currently available"],
    ["", "See where we are currently available"],
    ["NE", "See where we are currently available"],
  ])("labels the coverage link for %p", (language, label) => {
    expect(officialNoticeLinks(language)).toEqual([{ label, url: CURRENTLY_AVAILABLE_ENTITIES_URL }]);
  });

  it("lists the covered offices on the public web host", () => {
    const url = new URL(CURRENTLY_AVAILABLE_ENTITIES_URL);
    expect(url.protocol).toBe("https:");
    expect(url.pathname).toBe("/currently-available-entities");
  });

  it("states the publisher relationship from the legal facts, with one support address", () => {
    expect(LEGAL_INFO.supportEmail).toBe(LEGAL_INFO.contactEmail);
    expect(LEGAL_INFO.contactEmail).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    for (const text of [PUBLISHER_RELATIONSHIP.en, PUBLISHER_RELATIONSHIP.ne]) {
      expect(text).toContain(LEGAL_INFO.publisher);
      expect(text).toContain(LEGAL_INFO.contactEmail);
    }
    expect(PUBLISHER_RELATIONSHIP.en).toContain(LEGAL_INFO.operator);
    expect(PUBLISHER_RELATIONSHIP.ne).toContain(LEGAL_INFO.operatorNe);
  });

  it.each([
    ["PUBLISHER_RELATIONSHIP", PUBLISHER_RELATIONSHIP],
    ["POST_PREPARATION_DISCLOSURE", POST_PREPARATION_DISCLOSURE],
    ["NOTICE_COVERAGE", NOTICE_COVERAGE],
  ])("has %s in both languages, the Nepali one in Devanagari", (_name, text) => {
    expect(text.en.trim()).not.toBe("");
    expect(text.ne).toMatch(/[\u0900-\u097F]/);
    // Numbers in the Nepali text must be written in Devanagari digits too.
    expect(text.ne).not.toMatch(/[0-9]/);
  });
});

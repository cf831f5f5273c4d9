/*
 * Checks the five legal documents as data: titles, dates, section shapes, text lengths, script,
 * links and the places where shared constants appear. The first group of tests reads the documents
 * as imported here, with the real constants. The nested group loads them a second time with probe
 * constants and searches all their texts, which shows exactly where each constant ends up. Both
 * groups rely on places and positions counted from 1, so moving a section or paragraph in a
 * document means updating the tables and places here too.
 */
import {
  AI_PROVIDER_DEVELOPER_SITE,
  LEGAL_EFFECTIVE_DATE,
  LEGAL_INFO,
  NOTICE_COVERAGE,
  officialNoticeLinks,
  POST_PREPARATION_DISCLOSURE,
  PUBLISHER_RELATIONSHIP,
  type BilingualText,
} from "@/core/legal/legalConstants";
import type { LegalDocument, LegalSection } from "@/legal/renderer/LegalDocument";

import { accountDeletion } from "./accountDeletion";
import { communityGuidelines } from "./communityGuidelines";
import { governmentSources } from "./governmentSources";
import { privacyPolicy } from "./privacyPolicy";
import { termsOfUse } from "./termsOfUse";

/**
 * Used as the key type of DOCUMENTS, SHAPES and TITLES, so a name added here does not compile
 * until each of these records has an entry for it.
 */
type Name = "governmentSources" | "accountDeletion" | "communityGuidelines" | "privacyPolicy" | "termsOfUse";
type Language = "en" | "ne";
type Documents = Record<Name, LegalDocument>;

const LANGUAGES: Language[] = ["en", "ne"];
const DOCUMENTS: Documents = {
  governmentSources,
  accountDeletion,
  communityGuidelines,
  privacyPolicy,
  termsOfUse,
};
/**
 * Object.keys is typed as string[], hence the cast. It holds because DOCUMENTS has exactly the
 * keys of Name. The order is that of the object literal.
 */
const NAMES = Object.keys(DOCUMENTS) as Name[];

// Per section: paragraphs, bullets and links.
const SHAPES: Record<Name, string[]> = {
  governmentSources: ["3P", "1P 1L", "2P"],
  accountDeletion: ["1P", "2P 1L", "3P"],
  communityGuidelines: ["1P", "5B", "7B", "2P", "1P"],
  privacyPolicy: [
    "3P",
    "5B",
    "4B",
    "1P",
    "7B",
    "6P 2L",
    "1P",
    "1P",
    "3B",
    "1P",
    "2P",
    "4B",
    "1P",
    "1P",
    "1P",
  ],
  termsOfUse: ["1P", "1P", "4B", "1P", "3P", "3P", "4P", "3B", "1P", "1P", "1P", "1P", "1P"],
};

/**
 * Written out instead of read from the documents, so that an accidental edit of a title fails the
 * test.
 */
const TITLES: Record<Name, BilingualText> = {
  governmentSources: { en: "About the app & information sources", ne: "एप र जानकारीका स्रोतहरू" },
  accountDeletion: { en: "Delete your Kovira account", ne: "कोविराको खाता मेटाउनुहोस्" },
  communityGuidelines: { en: "Community Guidelines", ne: "समुदाय निर्देशिका" },
  privacyPolicy: { en: "Privacy Policy", ne: "गोपनीयता नीति" },
  termsOfUse: { en: "Terms of Use", ne: "प्रयोगका सर्तहरू" },
};

/**
 * The date that the privacy policy and the terms carry on their own. It changes together with
 * those two documents, not with LEGAL_EFFECTIVE_DATE.
 */
const OWN_DATE = { en: "November 21, 2026 AD", ne: "२०८३ मंसिर ५ गते" };
/**
 * The encoded subject is spelled out, not computed with encodeURIComponent, so the test does not
 * repeat the step it checks. The address is a parameter because both the real and the probe
 * address are tested.
 */
const DELETION_MAIL = (address: string) => `mailto:${address}?subject=Kovira%20account%20deletion`;
/**
 * The order counts: the test compares the whole list with toEqual, so the terms page must come
 * before the logging policy.
 */
const AI_LINKS = [
  `${AI_PROVIDER_DEVELOPER_SITE}/gemini-api/terms#paid-services`,
  `${AI_PROVIDER_DEVELOPER_SITE}/gemini-api/docs/logs-policy`,
];

/**
 * Codes a section as counts in the fixed order paragraphs, bullets, links: two paragraphs and one
 * link give "2P 1L". A missing list adds nothing, whereas an empty one would add "0P", so the two
 * are told apart.
 */
function shapeOf(section: LegalSection): string {
  const parts: string[] = [];
  if (section.paragraphs) parts.push(`${section.paragraphs.length}P`);
  if (section.bullets) parts.push(`${section.bullets.length}B`);
  if (section.links) parts.push(`${section.links.length}L`);
  return parts.join(" ");
}

/** Sentence ends: a full stop, question mark or danda before a space or the end. */
const sentences = (text: string) => text.match(/[.?!।](?=\s|$)/g)?.length ?? 0;

/** Every text of every document, each with its place: "privacyPolicy.en.12.b4" is bullet 4 of section 12. */
function placedTexts(documents: Documents): [place: string, text: string][] {
  const found: [string, string][] = [];
  for (const name of NAMES) {
    const document = documents[name];
    for (const language of LANGUAGES) {
      found.push([`${name}.${language}.title`, document.title[language]]);
      found.push([`${name}.${language}.date`, document.effectiveDate[language]]);
      document.sections[language].forEach((section, index) => {
        // The index starts at 0 and the place at 1: the second paragraph (n = 1) of the third
        // section (index = 2) of the English deletion help becomes "accountDeletion.en.3.p2".
        // Document titles and dates have no section number, but still carry the ".en." or ".ne."
        // that the product-name test looks for.
        const at = `${name}.${language}.${index + 1}`;
        found.push([`${at}.title`, section.title]);
        section.paragraphs?.forEach((text, n) => found.push([`${at}.p${n + 1}`, text]));
        section.bullets?.forEach((text, n) => found.push([`${at}.b${n + 1}`, text]));
        section.links?.forEach((link, n) => {
          found.push([`${at}.l${n + 1}.label`, link.label]);
          found.push([`${at}.l${n + 1}.url`, link.url]);
        });
      });
    }
  }
  return found;
}

/**
 * Finds the value anywhere inside a text and gives each place once, even if the text repeats the
 * value. The result is in plain string order, so "accountDeletion.en.2.l1.url" comes before
 * "accountDeletion.en.2.p1"; expected lists must be sorted the same way.
 */
const placesOf = (documents: Documents, value: string) =>
  placedTexts(documents)
    .filter(([, text]) => text.includes(value))
    .map(([place]) => place)
    .sort();

/**
 * Expands each pattern to one place per language: "accountDeletion.*.2.p1" gives
 * "accountDeletion.en.2.p1" and "accountDeletion.ne.2.p1". Only the first asterisk is replaced, so
 * a pattern may hold just one.
 */
const both = (...places: string[]) => places.flatMap((place) => LANGUAGES.map((l) => place.replace("*", l)));

/**
 * Section and paragraph count from 1, as in the places above. It reads the documents with the real
 * constants, not the reloaded ones. A missing paragraph gives undefined, while a section number
 * out of range throws.
 */
const paragraph = (name: Name, language: Language, section: number, n: number) =>
  DOCUMENTS[name].sections[language][section - 1].paragraphs?.[n - 1];

describe("the legal documents", () => {
  it.each(NAMES)("%s has its titles and the section shapes of its table in both languages", (name) => {
    const document = DOCUMENTS[name];
    expect(document.title).toEqual(TITLES[name]);
    for (const language of LANGUAGES) {
      // Both languages are compared with the same row, which keeps them parallel. toEqual also
      // checks the number and order of sections, not just their contents.
      expect(document.sections[language].map(shapeOf)).toEqual(SHAPES[name]);
    }
  });

  // The totals are the sums over SHAPES. Sections, for instance, are 3 + 3 + 5 + 15 + 13 = 39, and
  // links are 1 + 1 + 2 = 4. A change to a shape usually needs a new total here as well.
  it("counts 39 sections, 52 paragraphs, 42 bullets and 4 links per language", () => {
    for (const language of LANGUAGES) {
      const sections = NAMES.flatMap((name) => DOCUMENTS[name].sections[language]);
      expect(sections).toHaveLength(39);
      expect(sections.flatMap((section) => section.paragraphs ?? [])).toHaveLength(52);
      expect(sections.flatMap((section) => section.bullets ?? [])).toHaveLength(42);
      expect(sections.flatMap((section) => section.links ?? [])).toHaveLength(4);
    }
  });

  // Five names times two languages give ten cases. "as const" keeps each pair a tuple, so the
  // callback receives a Name and a Language instead of a union of both.
  it.each(NAMES.flatMap((name) => LANGUAGES.map((language) => [name, language] as const)))(
    "%s in %s keeps its texts apart, in order and of paragraph and bullet length",
    (name, language) => {
      const sections = DOCUMENTS[name].sections[language];
      const titles = sections.map((section) => section.title);
      expect(new Set(titles).size).toBe(titles.length);
      // The range is the Devanagari block. A Nepali text needs just one such character, so Latin
      // words like "AI" may stand in it. The English pattern is anchored at both ends and fails on
      // a single Devanagari character.
      const script = language === "ne" ? /[\u0900-\u097F]/ : /^[^\u0900-\u097F]*$/;

      for (const section of sections) {
        expect(section.title.trim()).not.toBe("");
        expect(section.title).toMatch(script);
        // No section mixes paragraphs and bullets; links stand only under paragraphs.
        expect(section.paragraphs && section.bullets).toBeFalsy();
        // With no paragraphs the value is undefined, which the matcher rejects too, so links
        // without a paragraph list fail as well as links under an empty one.
        if (section.links) expect(section.paragraphs?.length).toBeGreaterThan(0);

        const paragraphs = section.paragraphs ?? [];
        const bullets = section.bullets ?? [];
        const urls = (section.links ?? []).map((link) => link.url);
        expect(new Set(paragraphs).size).toBe(paragraphs.length);
        expect(new Set(bullets).size).toBe(bullets.length);
        expect(new Set(urls).size).toBe(urls.length);

        for (const text of paragraphs) {
          expect(text).toMatch(script);
          // The length counts UTF-16 units, so Nepali vowel signs count separately from their
          // consonants. Both limits are inclusive: 70 and 530 pass.
          expect(text.length).toBeGreaterThanOrEqual(70);
          expect(text.length).toBeLessThanOrEqual(530);
          // The dots inside an e-mail address do not count, because a letter follows them. A text
          // whose last full stop is followed by a closing quote would not have that end counted
          // either.
          expect(sentences(text)).toBeGreaterThanOrEqual(1);
          expect(sentences(text)).toBeLessThanOrEqual(5);
        }
        for (const text of bullets) {
          expect(text).toMatch(script);
          // Bullets have no length limit, only one to three sentence ends. "Your name. Your name
          // in Nepali, your date of birth and your gender are optional." counts as two.
          expect(sentences(text)).toBeGreaterThanOrEqual(1);
          expect(sentences(text)).toBeLessThanOrEqual(3);
        }
        for (const link of section.links ?? []) {
          expect(link.label.trim()).not.toBe("");
          expect(link.url).toMatch(/^(https:\/\/|mailto:)/);
        }
      }
    },
  );

  it("names the product in the language of each text", () => {
    for (const [place, text] of placedTexts(DOCUMENTS)) {
      if (place.includes(".en.")) expect(text).not.toContain("कोविरा");
      // The deletion mail's subject is English in both languages.
      if (place.includes(".ne.") && !place.endsWith(".url")) {
        // Only the subject in its double quotes is taken out, so the English name elsewhere in a
        // Nepali text still fails. The comparison is case-sensitive, which lets the lower-case
        // "kovira" of an e-mail address pass.
        expect(text.replaceAll('"Kovira account deletion"', "")).not.toContain("Kovira");
      }
    }
  });

  it("puts the shared passages in as whole paragraphs where they belong", () => {
    for (const language of LANGUAGES) {
      // toBe compares the whole string, so this fails if a document adds words around the shared
      // passage or shortens it.
      expect(paragraph("governmentSources", language, 1, 3)).toBe(POST_PREPARATION_DISCLOSURE[language]);
      expect(paragraph("governmentSources", language, 2, 1)).toBe(NOTICE_COVERAGE[language]);
      expect(paragraph("privacyPolicy", language, 1, 1)).toBe(PUBLISHER_RELATIONSHIP[language]);
      expect(paragraph("privacyPolicy", language, 1, 3)).toBe(POST_PREPARATION_DISCLOSURE[language]);
    }
  });

  it("links the coverage page with a label in the list's language", () => {
    for (const language of LANGUAGES) {
      expect(governmentSources.sections[language][1].links).toEqual(officialNoticeLinks(language));
    }
    // The comparison above takes its expected label from the same function as the document. This
    // literal makes sure that the Nepali list really gets the Nepali label.
    expect(governmentSources.sections.ne[1].links?.[0].label).toBe("हामी हाल कहाँ-कहाँ उपलब्ध छौं, हेर्नुहोस्");
  });

  it("mails the support address with the English subject, spaces as %20, in both languages", () => {
    for (const language of LANGUAGES) {
      // Index 1 is the second section. Without links, link is undefined and reading its url
      // throws, which also fails the test.
      const [link] = accountDeletion.sections[language][1].links ?? [];
      expect(link.url).toBe(DELETION_MAIL(LEGAL_INFO.supportEmail));
      // The check above follows the constant; this one fixes the actual address. A new support
      // address passes the first and fails here until the literal is updated.
      expect(link.url).toBe("mailto:support@kovira.np?subject=Kovira%20account%20deletion");
      expect(paragraph("accountDeletion", language, 2, 1)).toContain('"Kovira account deletion"');
    }
    expect(accountDeletion.sections.en[1].links?.[0].label).not.toBe(
      accountDeletion.sections.ne[1].links?.[0].label,
    );
  });

  it("links the same two pages of the AI service in both languages, each label naming the service", () => {
    for (const language of LANGUAGES) {
      const links = privacyPolicy.sections[language][5].links ?? [];
      expect(links.map((link) => link.url)).toEqual(AI_LINKS);
      for (const link of links) expect(link.label).toContain("Gemini");
    }
    // Parses the address to make sure that "#paid-services" is its fragment, the part that takes
    // the reader to the right heading on the page.
    expect(new URL(AI_LINKS[0]).hash).toBe("#paid-services");
  });

  it.each<[Name, BilingualText]>([
    ["governmentSources", LEGAL_EFFECTIVE_DATE],
    ["accountDeletion", LEGAL_EFFECTIVE_DATE],
    ["communityGuidelines", LEGAL_EFFECTIVE_DATE],
    ["privacyPolicy", OWN_DATE],
    ["termsOfUse", OWN_DATE],
  ])("dates %s", (name, date) => {
    expect(DOCUMENTS[name].effectiveDate).toEqual(date);
  });

  describe("built from other legal constants", () => {
    // Each probe is a text that the documents do not otherwise contain, and none is part of
    // another. Since placesOf searches for substrings, an overlap would report places that belong
    // to a different constant.
    const FAKE_INFO = {
      operator: "Operator Probe",
      operatorNe: "सञ्चालक-नमुना",
      publisher: "Publisher Probe",
      contactEmail: "contact-probe@example.test",
      supportEmail: "support-probe@example.test",
    };
    const FAKE_DATE = { en: "Probe date AD", ne: "नमुना मिति" };
    // The passages contain none of the probe names, addresses or dates, so they add no places to
    // the searches below. Their wording differs by name and language, so a passage in the wrong
    // spot is noticed.
    const passage = (name: string) => ({ en: `${name} passage, English.`, ne: `${name} अनुच्छेद।` });
    const FAKE_PASSAGES = {
      PUBLISHER_RELATIONSHIP: passage("publisher"),
      POST_PREPARATION_DISCLOSURE: passage("preparation"),
      NOTICE_COVERAGE: passage("coverage"),
    };

    // Filled by beforeAll, so it may be read inside the tests only; while the describe body runs
    // it is still undefined.
    let documents: Documents;

    beforeAll(() => {
      // The documents put the constants into their strings while loading, so replacing a constant
      // afterwards would change nothing. The isolated registry makes the require calls below load
      // the documents anew instead of returning the modules already imported at the top.
      jest.isolateModules(() => {
        // doMock is not hoisted, unlike jest.mock. It can therefore use the probes defined above,
        // and it leaves the imports at the top with the real constants. It must run before the
        // require calls. The real module is spread first so that the probes override it, while
        // officialNoticeLinks and AI_PROVIDER_DEVELOPER_SITE stay real.
        jest.doMock("@/core/legal/legalConstants", () => ({
          ...jest.requireActual("@/core/legal/legalConstants"),
          ...FAKE_PASSAGES,
          LEGAL_INFO: FAKE_INFO,
          LEGAL_EFFECTIVE_DATE: FAKE_DATE,
        }));
        documents = {
          governmentSources: require("./governmentSources").governmentSources,
          accountDeletion: require("./accountDeletion").accountDeletion,
          communityGuidelines: require("./communityGuidelines").communityGuidelines,
          privacyPolicy: require("./privacyPolicy").privacyPolicy,
          termsOfUse: require("./termsOfUse").termsOfUse,
        };
      });
    });

    it("names the operator in the information sources and the terms only", () => {
      // Comparing the complete list of places is what proves "only": an additional mention in any
      // document would add an entry and fail.
      expect(placesOf(documents, FAKE_INFO.operator)).toEqual(
        ["governmentSources.en.1.p1", "termsOfUse.en.1.p1"].sort(),
      );
      expect(placesOf(documents, FAKE_INFO.operatorNe)).toEqual(
        ["governmentSources.ne.1.p1", "termsOfUse.ne.1.p1"].sort(),
      );
      // The real publisher passage is replaced by a probe without this name, so an empty list
      // shows that no document inserts LEGAL_INFO.publisher directly.
      expect(placesOf(documents, FAKE_INFO.publisher)).toEqual([]);
    });

    it("names the support address in the account-deletion help only, its mail link included", () => {
      // Three patterns in two languages make six places. The link is found because its url
      // contains the address unencoded.
      expect(placesOf(documents, FAKE_INFO.supportEmail)).toEqual(
        both("accountDeletion.*.2.p1", "accountDeletion.*.2.l1.url", "accountDeletion.*.3.p2").sort(),
      );
      for (const language of LANGUAGES) {
        // The search above only shows that the address occurs in the url; this compares the full
        // url, subject included.
        expect(documents.accountDeletion.sections[language][1].links?.[0].url).toBe(
          DELETION_MAIL(FAKE_INFO.supportEmail),
        );
      }
    });

    it("names the contact address in the guidelines, the privacy policy and the terms", () => {
      // Five patterns in two languages make ten places. Inserting a bullet or section before one
      // of them shifts its number and needs a change here.
      expect(placesOf(documents, FAKE_INFO.contactEmail)).toEqual(
        both(
          "communityGuidelines.*.4.p1",
          "privacyPolicy.*.11.p1",
          "privacyPolicy.*.12.b4",
          "termsOfUse.*.5.p1",
          "termsOfUse.*.13.p1",
        ).sort(),
      );
    });

    it("takes the shared passages as they are at load", () => {
      for (const language of LANGUAGES) {
        // Returns the whole paragraph list of a section counted from 1, while the indexes used on
        // it below count from 0: [2] is the third paragraph.
        const first = (name: Name, section: number) =>
          documents[name].sections[language][section - 1].paragraphs;
        expect(first("governmentSources", 1)?.[2]).toBe(FAKE_PASSAGES.POST_PREPARATION_DISCLOSURE[language]);
        // The coverage passage must be the only paragraph of its section, so the entire list is
        // compared.
        expect(first("governmentSources", 2)).toEqual([FAKE_PASSAGES.NOTICE_COVERAGE[language]]);
        expect(first("privacyPolicy", 1)?.[0]).toBe(FAKE_PASSAGES.PUBLISHER_RELATIONSHIP[language]);
        expect(first("privacyPolicy", 1)?.[2]).toBe(FAKE_PASSAGES.POST_PREPARATION_DISCLOSURE[language]);
      }
    });

    it("dates three documents by the constant, while the privacy policy and the terms keep their own", () => {
      // placesOf sorts its result, so these names stand in alphabetical order. The two languages
      // are searched separately because each has its own probe date.
      expect(placesOf(documents, FAKE_DATE.en)).toEqual([
        "accountDeletion.en.date",
        "communityGuidelines.en.date",
        "governmentSources.en.date",
      ]);
      expect(placesOf(documents, FAKE_DATE.ne)).toEqual([
        "accountDeletion.ne.date",
        "communityGuidelines.ne.date",
        "governmentSources.ne.date",
      ]);
      // Without this, the lists above would show only that the probe date is absent here; it
      // confirms that the document's own date is still in place.
      expect(documents.privacyPolicy.effectiveDate).toEqual(OWN_DATE);
      expect(documents.termsOfUse.effectiveDate).toEqual(OWN_DATE);
    });
  });
});

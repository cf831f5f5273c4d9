/*
 * Pins down the bilingual questions content so that an edit to its structure in one language, or
 * in both, fails a test until the expectations here are changed too. Each answer block is reduced
 * to a short code, and the resulting sequences are compared with a hand-written table. The
 * remaining tests flatten the same content into blocks, paragraphs or labelled texts and check
 * what the codes leave out: lead positions, bold spans, lengths and forbidden patterns. The shared
 * lists are only read, so the tests can run in any order.
 */
import { LEGAL_INFO } from "@/core/legal/legalConstants";

import type { AnswerBlock } from "./QuestionCategory";
import { questionCategories } from "./questionCategories";
import { splitBoldSpans } from "./splitBoldSpans";

const LANGUAGES = ["en", "ne"] as const;

/**
 * Expected content in display order. One code string stands for both languages: "P L6 P P" means a
 * paragraph, a list of six items, then two paragraphs, in English and Nepali alike.
 */
const CATEGORIES: [id: string, en: string, ne: string, questions: [id: string, blocks: string][]][] = [
  [
    "about",
    "About Kovira",
    "कोविराबारे",
    [
      ["when-started", "P P P"],
      ["final-or-demo", "P L6 P P"],
      ["needs-redevelopment", "P P P P B"],
      ["alternative-to-government", "P P P"],
      ["why-not-facebook", "P P P P L7+ P"],
    ],
  ],
  [
    "availability",
    "Availability and Accessibility",
    "उपलब्धता र पहुँच",
    [
      ["where-available", "P P"],
      ["play-store", "P P P P P"],
      ["who-publishes", "P P P L5 P"],
      ["without-login", "P P P"],
    ],
  ],
  [
    "personalization",
    "Information and Personalization",
    "सूचना र रुचिअनुसारको फिड",
    [
      ["slow-post-loading", "P P"],
      ["other-entities-in-feed", "P P P P P"],
    ],
  ],
  ["comments", "Comments and Citizen Participation", "टिप्पणी र नागरिक सहभागिता", [["two-replies", "P P"]]],
  [
    "media",
    "Images and Media",
    "तस्बिर र मिडिया",
    [
      ["image-quality", "P P"],
      ["videos", "P P P"],
    ],
  ],
  [
    "ai-accessibility",
    "AI and Accessibility",
    "AI र पहुँचयोग्यता",
    [
      ["post-audio-autoplay", "P B P"],
      ["audio-scope", "P P P"],
    ],
  ],
  [
    "government",
    "Government Affiliation and Collaboration",
    "सरकारी आबद्धता र सहकार्य",
    [
      ["affiliated", "P P P"],
      ["how-institutions-join", "P P P"],
      ["why-links", "P P P P"],
    ],
  ],
  [
    "ownership",
    "Ownership and Management",
    "स्वामित्व र व्यवस्थापन",
    [
      ["company", "P P"],
      ["who-owns", "B P"],
      ["how-long", "P P P P"],
    ],
  ],
  [
    "funding",
    "Funding and Sustainability",
    "आर्थिक स्रोत र दिगोपन",
    [
      ["funding-source", "P P"],
      ["long-term", "P P P"],
    ],
  ],
  [
    "features",
    "Features and Development",
    "सुविधा र विकास",
    [
      ["remaining-features", "P P P"],
      ["systems-built", "P L7+"],
    ],
  ],
  [
    "growth",
    "Growth and Future Plans",
    "विस्तार र भविष्यका योजना",
    [
      ["how-many-users", "P P"],
      ["expand-nepal", "P P P"],
    ],
  ],
];

/** P plain paragraph, B one bold span, Ln a list of n items without leads, Ln+ with a lead on every item. */
function blockCode(block: AnswerBlock): string {
  if (typeof block === "string") {
    const bold = splitBoldSpans(block).filter((piece) => piece.bold).length;
    // A second bold span in a paragraph yields "B2", which no row of the table contains, so it
    // fails the comparison.
    return bold === 0 ? "P" : bold === 1 ? "B" : `B${bold}`;
  }
  // A missing lead and an empty lead count the same.
  const leads = block.items.filter((item) => (item.lead ?? "") !== "").length;
  if (leads === 0) return `L${block.items.length}`;
  // Seven items with three leads give "L7~3". The table has no such code, so a list must carry
  // leads on all its items or on none.
  return leads === block.items.length ? `L${block.items.length}+` : `L${block.items.length}~${leads}`;
}

const questions = questionCategories.flatMap((category) => category.questions);
const allBlocks = (language: "en" | "ne") => questions.flatMap((question) => question.answer[language]);
/**
 * The type predicate narrows the result to strings, which lets the tests call string methods on it
 * without casts.
 */
const paragraphs = (language: "en" | "ne") =>
  allBlocks(language).filter((block): block is string => typeof block === "string");

/** Every text of the content, questions and titles included, with where it sits. */
function everyText(): [where: string, text: string][] {
  const texts: [string, string][] = [];
  for (const category of questionCategories) {
    for (const language of LANGUAGES) texts.push([`${category.id} title`, category.title[language]]);
    for (const question of category.questions) {
      for (const language of LANGUAGES) {
        texts.push([`${question.id} question`, question.question[language]]);
        question.answer[language].forEach((block, index) => {
          const where = `${question.id} ${language} block ${index}`;
          // Lead and text are joined, so an item with only a lead still has words, while an item
          // with neither becomes a single space that trims to nothing.
          if (typeof block === "string") texts.push([where, block]);
          else for (const item of block.items) texts.push([where, `${item.lead ?? ""} ${item.text}`]);
        });
      }
    }
  }
  return texts;
}

describe("questionCategories", () => {
  it("holds the categories, titles, questions and block sequences in order, alike in both languages", () => {
    const actual = questionCategories.map((category) => [
      category.id,
      category.title.en,
      category.title.ne,
      category.questions.map((question) => {
        const en = question.answer.en.map(blockCode).join(" ");
        const ne = question.answer.ne.map(blockCode).join(" ");
        // When the languages differ, both sequences go into one string, such as "en P P / ne P".
        // It matches no row, and the failure shows both sides.
        return [question.id, en === ne ? en : `en ${en} / ne ${ne}`];
      }),
    ]);

    expect(actual).toEqual(CATEGORIES);
    // Ids must be unique across categories, not just within one, because the lookups by id below
    // take the first match.
    expect(new Set(questions.map((question) => question.id)).size).toBe(28);
  });

  it("puts the leads on the same list items in both languages", () => {
    for (const question of questions) {
      // Block codes only count leads, so they can't tell which items have them. This maps a
      // paragraph to null and a list to one boolean per item, making positions comparable.
      const leads = (language: "en" | "ne") =>
        question.answer[language].map((block) =>
          typeof block === "string" ? null : block.items.map((item) => (item.lead ?? "") !== ""),
        );
      expect([question.id, leads("ne")]).toEqual([question.id, leads("en")]);
    }
    const systems = questions.find((question) => question.id === "systems-built");
    for (const language of LANGUAGES) {
      const list = systems?.answer[language][1];
      // If the question is gone or its second block is not a list, the items become empty and the
      // comparison below fails instead of throwing.
      const items = typeof list === "object" ? list.items : [];
      expect(items.map((item) => item.text === "")).toEqual([true, true, false, false, false, false, false]);
    }
  });

  it.each(LANGUAGES)("holds 85 paragraphs, 4 lists and 25 list items in %s", (language) => {
    const lists = allBlocks(language).filter((block) => typeof block !== "string");

    expect(paragraphs(language)).toHaveLength(85);
    expect(lists).toHaveLength(4);
    // The 25 items are 6 + 7 + 5 + 7 over the four lists. The string branch is there for the
    // types, since the filter above has already dropped paragraphs.
    expect(lists.flatMap((list) => (typeof list === "string" ? [] : list.items))).toHaveLength(25);
  });

  it.each(LANGUAGES)("holds its 3 bold spans where they belong in %s", (language) => {
    // Records each bold span with its question and zero-based block index. Cutting two characters
    // off both ends removes the markers, so whole is true only when the bold text fills the entire
    // paragraph.
    const bold = questions.flatMap((question) =>
      question.answer[language].flatMap((block, index) =>
        typeof block === "string"
          ? splitBoldSpans(block)
              .filter((piece) => piece.bold)
              .map((piece) => ({ id: question.id, index, whole: piece.text === block.slice(2, -2) }))
          : [],
      ),
    );
    // The content inserts the operator's name from these same constants, so the check follows a
    // changed name without an edit here.
    const operator = language === "en" ? LEGAL_INFO.operator : LEGAL_INFO.operatorNe;
    const ownerSpan = splitBoldSpans(
      questions.find((question) => question.id === "who-owns")?.answer[language][0] as string,
    ).find((piece) => piece.bold);

    expect(bold).toEqual([
      { id: "needs-redevelopment", index: 4, whole: true },
      { id: "post-audio-autoplay", index: 1, whole: false },
      { id: "who-owns", index: 0, whole: false },
    ]);
    expect(ownerSpan?.text).toBe(operator);
    // Every marker belongs to a matched pair: none is left over in the drawn text.
    for (const paragraph of paragraphs(language)) {
      expect(
        splitBoldSpans(paragraph)
          .map((piece) => piece.text)
          .join(""),
      ).not.toContain("**");
    }
  });

  it("keeps questions to one sentence of 26 to 112 characters and answers to 2 to 6 blocks", () => {
    for (const question of questions) {
      for (const language of LANGUAGES) {
        const text = question.question[language];
        // The id and language sit beside the booleans so that a failure names the question. Length
        // counts UTF-16 units, so Nepali vowel signs add to it separately.
        expect([question.id, language, text.length >= 26 && text.length <= 112, text.endsWith("?")]).toEqual([
          question.id,
          language,
          true,
          true,
        ]);
        const count = question.answer[language].length;
        expect([question.id, count >= 2 && count <= 6]).toEqual([question.id, true]);
      }
    }
    for (const language of LANGUAGES) {
      for (const paragraph of paragraphs(language)) {
        // Bold markers count towards the length, and list items are not measured here.
        expect([paragraph, paragraph.length >= 22 && paragraph.length <= 467]).toEqual([paragraph, true]);
      }
    }
  });

  it("holds no line break, web address or mail address, and no list item without words", () => {
    // An @ counts as a mail address only with a non-space character on both sides. Whole pairs are
    // kept, so a failure shows where the text sits.
    const faults = everyText().filter(
      ([, text]) => /[\r\n]/.test(text) || /https?:|www\.|\.np\b|\.com\b/i.test(text) || /\S@\S/.test(text),
    );
    const emptyItems = everyText().filter(([, text]) => text.trim() === "");

    expect(faults).toEqual([]);
    expect(emptyItems).toEqual([]);
  });
});

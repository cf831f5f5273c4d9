import ts from "typescript";

import { BS_MONTHS_EN, BS_MONTHS_NE } from "@/core/calendar/calendarNames";
import { appSourceFiles } from "@/test/appSourceFiles";
import { fs, path, PROJECT_ROOT } from "@/test/projectFiles";

// The app writes each term one way: a reader who meets "AI" on one screen and "एआई" on the next,
// or a month spelt unlike the calendar, wonders whether they mean the same thing.

// Names that the grants and finance centers print as their lists give them.
const KEPT_AS_GIVEN = new Set(["अपांगता सहायता", "फाल्गुन", "Ashwin"]);

// A spelling counts only at the start of a word; the look-aheads keep apart words that share letters.
const wordStart = (pattern: string) => new RegExp(`(?<![\\p{L}\\p{M}])(?:${pattern})`, "u");

/** [term, the form the app uses, the other spellings it must not use]. */
const TERMS: readonly (readonly [string, string, RegExp])[] = [
  ["AI", "AI", wordStart("एआई")],
  ["an app notification", "सूचना", wordStart("नोटिफिकेसन")],
  ["wheelchair", "ह्वीलचेयर", wordStart("ह्विलच|ह्वीलचिय|व्हीलच|ह्विलचिय")],
  ["ramp", "र्\u200dयाम्प", wordStart("र्याम्प|रयाम्प")],
  ["disability", "अपाङ्गता", wordStart("अपांग")],
  ["mark", "चिह्न", wordStart("चिन्ह")],
  [
    "a Nepali month",
    BS_MONTHS_NE.join(", "),
    wordStart("वैशाख|बैसाख(?!ी)|जेष्ठ|आषाढ|साउन|भदौ|असोज|कात्तिक|मङ्सिर|मार्गशीर्ष|पुस(?!्)|पुष(?!्)|फागुन|फाल्गुन|चैत(?!्र)"),
  ],
  [
    "an English month",
    BS_MONTHS_EN.join(", "),
    wordStart(
      "Baishakh|Jeth\\b|Jyestha|Ashadh|Asadh|Saun\\b|Sawan|Bhadau\\b|Ashwin|Kattik|Mansir|Paush|Phalgun|Fagun|Chait\\b",
    ),
  ],
];

/** Every string and template text of one source file with its line. */
function textsOf(file: string): { where: string; text: string }[] {
  const source = fs.readFileSync(path.join(PROJECT_ROOT, file), "utf8");
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: { where: string; text: string }[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      const { line } = sourceFile.getLineAndCharacterOfPosition(node.getStart(sourceFile));
      found.push({ where: `${file}:${line + 1}`, text: node.text });
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

const appTexts = appSourceFiles(/\.tsx?$/)
  .flatMap(textsOf)
  .filter(({ text }) => !KEPT_AS_GIVEN.has(text));

describe("the app's texts", () => {
  it("are found", () => {
    expect(appTexts.length).toBeGreaterThan(1000);
  });

  it.each(TERMS)("write %s only as %s", (_term, _form, other) => {
    const strays = appTexts
      .filter(({ text }) => other.test(text))
      .map(({ where, text }) => `${where}: ${text}`);
    expect(strays).toEqual([]);
  });

  it.each([
    ["एआई", 0],
    ["एआईको सहयोगमा", 0],
    ["AI को सहयोगमा", -1],
    ["पुस्तकालय", -1],
    ["पुसदेखि", 6],
    ["चैत्र", -1],
    ["चैत २०८३", 6],
    ["बैसाखी", -1],
    ["र्\u200dयाम्प", -1],
    ["र्याम्प", 3],
    ["Push the button", -1],
  ])("tells %p apart (%p)", (text, index) => {
    const matched = TERMS.findIndex(([, , other]) => other.test(text));
    expect(matched).toBe(index);
  });
});

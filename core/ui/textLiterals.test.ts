/*
 * Parses the app's TSX sources with the TypeScript compiler and reports text with letters in it
 * that is written directly inside a Text element. `findTextLiterals` walks the syntax tree,
 * `literalPieces` reduces each braced child to the string nodes it can show, and `pieceText` reads
 * their text. Small snippets first fix what counts as a finding and what passes. The last test
 * then runs the same function over the source files and expects no findings.
 */
import ts from "typescript";

import { appSourceFiles } from "@/test/appSourceFiles";
import { fs, path, PROJECT_ROOT } from "@/test/projectFiles";

// Every visible text comes through label(en, ne) or the keyed account tables, never as a literal
// inside a Text element, so no screen can show one language only.

const LETTER = /\p{L}/u;

type Finding = { file: string; line: number; text: string };

/**
 * Goes by the written name alone, without looking up imports: `Text` itself, or a member called
 * `Text`, as in `Animated.Text`.
 */
function isTextTag(tag: ts.JsxTagNameExpression): boolean {
  if (ts.isIdentifier(tag)) return tag.text === "Text";
  return ts.isPropertyAccessExpression(tag) && tag.name.text === "Text";
}

/** String pieces that an expression shows as they are: literals, both branches of a choice, template text. */
function literalPieces(expression: ts.Expression): ts.Node[] {
  if (ts.isParenthesizedExpression(expression)) return literalPieces(expression.expression);
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return [expression];
  if (ts.isTemplateExpression(expression)) {
    // Only the fixed parts are taken, not the expressions between them. For `${count} posts` the
    // head is empty and the tail is " posts", which is reported as "posts" after trimming.
    return [expression.head, ...expression.templateSpans.map((span) => span.literal)];
  }
  if (ts.isConditionalExpression(expression)) {
    // The condition is left out, since it decides what is shown but is not shown itself. Branches
    // are searched in turn, so nested choices are covered.
    return [...literalPieces(expression.whenTrue), ...literalPieces(expression.whenFalse)];
  }
  if (ts.isBinaryExpression(expression)) {
    const kind = expression.operatorToken.kind;
    // In `"Ward " + number` the left side gives a piece and the identifier on the right gives
    // none. Longer joins nest to the left and are reached by the recursion.
    if (kind === ts.SyntaxKind.PlusToken)
      return [...literalPieces(expression.left), ...literalPieces(expression.right)];
    if (
      kind === ts.SyntaxKind.AmpersandAmpersandToken ||
      kind === ts.SyntaxKind.BarBarToken ||
      kind === ts.SyntaxKind.QuestionQuestionToken
    ) {
      // Reads the part after the operator: "Unknown" in `name ?? "Unknown"`.
      return literalPieces(expression.right);
    }
  }
  // Calls, identifiers and property reads end here with nothing, which is how `label("Close", …)`
  // and `t("common.close")` pass although they hold string arguments.
  return [];
}

/**
 * JSX text comes straight from an element's children, the other kinds from `literalPieces`. An
 * unknown node gives an empty string, which `report` drops because it has no letter.
 */
function pieceText(node: ts.Node): string {
  if (ts.isJsxText(node)) return node.text;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) return node.text;
  return "";
}

function findTextLiterals(source: string, file: string): Finding[] {
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const findings: Finding[] = [];
  const report = (node: ts.Node) => {
    const text = pieceText(node).trim();
    if (!LETTER.test(text)) return; // glyphs, digits and punctuation carry no language
    // `getStart` skips the whitespace before the text, so a word on its own line gets that line
    // and not the line of the opening tag. Lines are counted from 0 here: "Hello" on the third
    // line has index 2 and is reported as 3.
    const { line } = sourceFile.getLineAndCharacterOfPosition(node.getStart(sourceFile));
    findings.push({ file, line: line + 1, text });
  };
  const visit = (node: ts.Node) => {
    // Looks at direct children only, so text in another element inside this one is not counted
    // against it.
    if (ts.isJsxElement(node) && isTextTag(node.openingElement.tagName)) {
      for (const child of node.children) {
        if (ts.isJsxText(child)) report(child);
        else if (ts.isJsxExpression(child) && child.expression)
          literalPieces(child.expression).forEach(report);
      }
    }
    // Goes on into matched elements too, so a Text nested in a Text is examined in its own turn
    // and its words are reported once.
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return findings;
}

describe("findTextLiterals", () => {
  it.each([
    ["JSX text", `<Text>Close</Text>`, ["Close"]],
    ["Nepali JSX text", `<Text variant="h2">बन्द गर्नुहोस्</Text>`, ["बन्द गर्नुहोस्"]],
    ["a string in braces", `<Text>{"Close"}</Text>`, ["Close"]],
    ["both branches of a choice", `<Text>{open ? "Hide" : "Show"}</Text>`, ["Hide", "Show"]],
    ["the text of a template", "<Text>{`${count} posts`}</Text>", ["posts"]],
    ["a joined string", `<Text>{"Ward " + number}</Text>`, ["Ward"]],
    ["a fallback", `<Text>{name ?? "Unknown"}</Text>`, ["Unknown"]],
    ["a nested Text", `<Text>{label("A", "ए")} <Text className="font-bold">more</Text></Text>`, ["more"]],
    ["Animated.Text", `<Animated.Text>Moving</Animated.Text>`, ["Moving"]],
  ])("finds %s", (_name, jsx, expected) => {
    expect(findTextLiterals(`const x = ${jsx};`, "x.tsx").map((finding) => finding.text)).toEqual(expected);
  });

  it.each([
    ["label pairs", `<Text>{label("Close", "बन्द गर्नुहोस्")}</Text>`],
    ["keyed texts", `<Text>{t("common.close")}</Text>`],
    ["values", `<Text>{post.title}</Text>`],
    ["digits and glyphs", `<Text>⌄ · {count} / 40</Text>`],
    ["whitespace between elements", `<Text>\n  {a}{" "}{b}\n</Text>`],
    ["texts outside Text", `<View accessibilityLabel="x"><Button>{label("a", "b")}</Button></View>`],
  ])("lets %s through", (_name, jsx) => {
    expect(findTextLiterals(`const x = ${jsx};`, "x.tsx")).toEqual([]);
  });

  it("gives the line of each finding", () => {
    const source = `const x = (\n  <Text>\n    Hello\n  </Text>\n);`;
    expect(findTextLiterals(source, "x.tsx")).toEqual([{ file: "x.tsx", line: 3, text: "Hello" }]);
  });
});

describe("the app's sources", () => {
  it("draw no literal text inside Text", () => {
    const files = appSourceFiles(/\.tsx$/);
    // An empty file list would make the final check pass without reading anything.
    expect(files.length).toBeGreaterThan(0);
    const findings = files.flatMap((file) =>
      findTextLiterals(fs.readFileSync(path.join(PROJECT_ROOT, file), "utf8"), file),
    );
    // Compared as strings, so that a failure prints the file, line and text of each finding.
    expect(findings.map(({ file, line, text }) => `${file}:${line}: ${text}`)).toEqual([]);
  });
});

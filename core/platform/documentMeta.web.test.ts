/**
 * @jest-environment jsdom
 */
import { setDocumentLanguage, setDocumentTitle } from "./documentMeta.web";

describe("the page's language and title", () => {
  // Both cases write to the same html element, so the second also shows that an earlier language
  // is replaced.
  it.each(["ne", "en"] as const)("marks the page as %s", (language) => {
    setDocumentLanguage(language);
    expect(document.documentElement.lang).toBe(language);
  });

  it("sets the title", () => {
    setDocumentTitle("सेटिङहरू · कोविरा");
    expect(document.title).toBe("सेटिङहरू · कोविरा");
  });
});

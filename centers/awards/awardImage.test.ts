/*
 * Checks how an image path becomes a picture: first a built-in one by base name, then the address
 * itself for http or https, else null.
 */
import { awardImage } from "./awardImage";
import { awardImages } from "./awardImages";

describe("awardImage", () => {
  // The query cases turn on the extension pattern, which must match at the very end. In
  // "education.jpeg?size=2" it finds nothing to strip, so the base name misses the table; the
  // https address is then used as it is, and the local path gives null. The scheme test is
  // case-sensitive, hence null for "HTTPS".
  it.each<[string, string | undefined, ReturnType<typeof awardImage>]>([
    ["a record's path, whose extension differs", "/images/awards/education.jpeg", awardImages.education],
    ["a path without extension", "youth_leadership", awardImages.youth_leadership],
    ["a remote address of a built-in name", "https://cdn.example.org/a/education.png", awardImages.education],
    [
      "a remote address of another name",
      "https://cdn.example.org/a/prize.png",
      { uri: "https://cdn.example.org/a/prize.png" },
    ],
    ["a plain http address", "http://example.org/prize", { uri: "http://example.org/prize" }],
    [
      "a remote address with a query",
      "https://example.org/education.jpeg?size=2",
      { uri: "https://example.org/education.jpeg?size=2" },
    ],
    ["a local path with a query", "/images/awards/education.jpeg?size=2", null],
    ["a name outside the table", "/images/awards/prize.jpeg", null],
    ["an ftp address", "ftp://example.org/prize.jpeg", null],
    ["an upper-case scheme", "HTTPS://example.org/prize.jpeg", null],
    ["an empty path", "", null],
    ["no path", undefined, null],
  ])("gives for %s the expected source", (_case, path, expected) => {
    expect(awardImage(path)).toEqual(expected);
  });

  // Compares the number of pictures only; the match between records and names is tested along with
  // the records.
  it("finds all eight records' pictures", () => {
    expect(Object.keys(awardImages)).toHaveLength(8);
  });
});

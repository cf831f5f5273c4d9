/*
 * Checks how the two route parameters become a list of post images, as a table of inputs and
 * expected results. The cases cover pairing by position, damaged or missing ids, repeated
 * parameters, and the difference between an empty list and null.
 */
import { selectedImagesFromParams } from "./selectedImagesFromParams";

const IDS = [
  "1f0e2d3c-4b5a-4697-8877-665544332211",
  "2f0e2d3c-4b5a-4697-8877-665544332212",
  "3f0e2d3c-4b5a-4697-8877-665544332213",
];
/**
 * Holds both local and remote addresses, since both kinds pass through unchanged.
 */
const URIS = ["file:///a.webp", "https://cdn.example/b.jpg", "file:///c.jpg"];

describe("selectedImagesFromParams", () => {
  // Columns are the case name, images, ids and expected result. In "an empty image piece" the
  // second id disappears with its blank image, so the third image still gets the third id.
  it.each<[string, string | string[] | undefined, string | string[] | undefined, object[] | null]>([
    [
      "three images and three ids",
      URIS.join("|"),
      IDS.join(","),
      URIS.map((uri, index) => ({ uri, mediaAssetId: IDS[index] })),
    ],
    [
      "a bad id in the middle",
      URIS.join("|"),
      [IDS[0], "asset-7", IDS[2]].join(","),
      [{ uri: URIS[0], mediaAssetId: IDS[0] }, { uri: URIS[1] }, { uri: URIS[2], mediaAssetId: IDS[2] }],
    ],
    [
      "an empty id in the middle",
      URIS.join("|"),
      `${IDS[0]},,${IDS[2]}`,
      [{ uri: URIS[0], mediaAssetId: IDS[0] }, { uri: URIS[1] }, { uri: URIS[2], mediaAssetId: IDS[2] }],
    ],
    [
      "fewer ids than images",
      URIS.join("|"),
      ` ${IDS[0]} `,
      [{ uri: URIS[0], mediaAssetId: IDS[0] }, { uri: URIS[1] }, { uri: URIS[2] }],
    ],
    [
      "an empty image piece",
      `${URIS[0]}||${URIS[2]}`,
      IDS.join(","),
      [
        { uri: URIS[0], mediaAssetId: IDS[0] },
        { uri: URIS[2], mediaAssetId: IDS[2] },
      ],
    ],
    ["ids without images", undefined, IDS[0], []],
    ["a repeated parameter", [URIS[0], URIS[1]], [IDS[0]], [{ uri: URIS[0], mediaAssetId: IDS[0] }]],
    ["no parameters", undefined, undefined, null],
    ["blank parameters", "  ", " ", null],
    ["ids that are all bad", "", "x,y", null],
  ])("reads %s", (_name, images, ids, expected) => {
    // `toEqual` treats an undefined `mediaAssetId` like an absent one.
    expect(selectedImagesFromParams(images, ids)).toEqual(expected);
  });
});

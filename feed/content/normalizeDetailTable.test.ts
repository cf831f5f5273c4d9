/*
 * Covers the two steps that turn a loosely shaped table block into text: `tableFieldsOf` merges
 * the block with its nested table, and `normalizeDetailTable` makes headers, rows and a caption
 * from the result. The cases fix which source wins when several are present and what text a value
 * becomes. The last group chains both functions, since the merge shows in the table it leads to.
 */
import { normalizeDetailTable, tableFieldsOf } from "./normalizeDetailTable";

describe("normalizeDetailTable", () => {
  it("takes text columns as their own keys and headers, and rows in column order", () => {
    expect(
      normalizeDetailTable({
        columns: ["Ward", "Office"],
        rows: [
          ["1", "Ward office"],
          [2, null],
        ],
        caption: "Ward offices",
      }),
    ).toEqual({
      headers: ["Ward", "Office"],
      rows: [
        ["1", "Ward office"],
        ["2", ""],
      ],
      caption: "Ward offices",
    });
  });

  // Cells follow the order of the columns, not of the record: `amount` comes first in the row but
  // lands second, and a key without a column is dropped.
  it("reads record columns by key and heads them with the label, or the key when it is empty", () => {
    expect(
      normalizeDetailTable({
        columns: [
          { key: "name", label: "Name" },
          { key: "amount", label: "" },
        ],
        rows: [{ amount: 1200, name: "Roads", extra: "ignored" }, { name: "Schools" }],
      }),
    ).toEqual({
      headers: ["Name", "amount"],
      rows: [
        ["Roads", "1200"],
        ["Schools", ""],
      ],
      caption: "",
    });
  });

  // The first row alone sets the keys, so `other` in the second row gets no column and its
  // `district` still lands first.
  it("heads record rows without columns with the first row's field names", () => {
    expect(
      normalizeDetailTable({
        data: [
          { district: "Kaski", wards: 33 },
          { wards: 10, district: "Parbat", other: true },
        ],
        title: "Districts",
      }),
    ).toEqual({
      headers: ["district", "wards"],
      rows: [
        ["Kaski", "33"],
        ["Parbat", "10"],
      ],
      caption: "Districts",
    });
  });

  // The first row is counted for the headers; the shorter second row is not padded.
  it("numbers the headers of list rows that come without headers or columns", () => {
    expect(normalizeDetailTable({ rows: [["a", "b", "c"], ["d"]] })).toEqual({
      headers: ["Column 1", "Column 2", "Column 3"],
      rows: [["a", "b", "c"], ["d"]],
      caption: "",
    });
  });

  // An empty list still counts as set headers, so the result is no headers rather than the column
  // names.
  it.each([
    ["an empty list", [], []],
    ["a list", ["S.N.", 2], ["S.N.", "2"]],
  ])("takes set headers (%s) over the columns", (_, headers, expected) => {
    expect(normalizeDetailTable({ headers, columns: ["A", "B"], rows: [["1", "2"]] }).headers).toEqual(
      expected,
    );
  });

  it.each([[null], [undefined], ["not a list"]])(
    "falls back to the columns when headers is %p",
    (headers) => {
      expect(normalizeDetailTable({ headers, columns: ["A", "B"], rows: [] }).headers).toEqual(["A", "B"]);
    },
  );

  it("prefers rows over data, and the caption over the title, even an empty caption", () => {
    expect(normalizeDetailTable({ rows: [["x"]], data: [["y"]], caption: "", title: "Title" })).toEqual({
      headers: ["Column 1"],
      rows: [["x"]],
      caption: "",
    });
  });

  it("draws nothing from a table without fields", () => {
    expect(normalizeDetailTable({})).toEqual({ headers: [], rows: [], caption: "" });
  });

  // A stray row disappears, while a nested record inside a row leaves an empty string, so that the
  // cells after it keep their columns.
  it("leaves out rows that are neither lists nor records and cells without a text form", () => {
    expect(normalizeDetailTable({ rows: ["stray", null, [{ nested: 1 }, "ok", 3.5, false]] })).toEqual({
      headers: ["Column 1", "Column 2", "Column 3", "Column 4"],
      rows: [["", "ok", "3.5", "false"]],
      caption: "",
    });
  });
});

describe("tableFieldsOf", () => {
  // Fields merge one by one: the inner rows replace the outer ones, but the outer caption stays
  // because the nested record has none.
  it("lets the nested table record's fields win over the block's", () => {
    const block = { type: "table", rows: [["outer"]], caption: "Outer", table: { rows: [["inner"]] } };

    expect(normalizeDetailTable(tableFieldsOf(block))).toEqual({
      headers: ["Column 1"],
      rows: [["inner"]],
      caption: "Outer",
    });
  });

  it("ignores a nested table that is not a record", () => {
    const block = { type: "table", rows: [["outer"]], table: [["inner"]] };
    expect(normalizeDetailTable(tableFieldsOf(block)).rows).toEqual([["outer"]]);
  });
});

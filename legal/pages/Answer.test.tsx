/*
 * Renders Answer with small block arrays and checks the text and weight that come out. A string
 * block is a paragraph in which paired double asterisks mark bold; an object block holds list
 * items with an optional bold lead. Weight is read from the resolved style, so the checks cover
 * what is drawn and not only the markup.
 */
import { render, screen } from "@testing-library/react-native";

import { Answer } from "./Answer";

const semibold = { fontWeight: "600" } as const;

describe("Answer", () => {
  it("draws a paragraph that is one bold span wholly in semibold, without asterisks", () => {
    render(<Answer blocks={["**All of this is bold.**"]} />);

    expect(screen.getByText("All of this is bold.", { exact: true })).toHaveStyle(semibold);
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  it("draws a span in the middle in semibold between regular text", () => {
    render(<Answer blocks={["Open **Settings > Accessibility** to change it."]} />);

    // The nested pieces are matched as one joined string, which proves the spaces around the span
    // survive.
    expect(screen.getByText("Open Settings > Accessibility to change it.")).not.toHaveStyle(semibold);
    expect(screen.getByText("Settings > Accessibility")).toHaveStyle(semibold);
    // Text queries trim by default, so this finds the regular piece even with its trailing space.
    expect(screen.getByText("Open")).not.toHaveStyle(semibold);
  });

  // The first has a marker that never closes; the second has a pair with nothing between. Both
  // must stay literal.
  it.each(["Costs ** apply here.", "Stars **** in a row."])(
    "shows unmatched markers as written: %s",
    (text) => {
      render(<Answer blocks={[text]} />);

      expect(screen.getByText(text)).not.toHaveStyle(semibold);
      // Searches the whole tree, since a bold span nested inside would not show in the outer
      // text's style.
      expect(screen.UNSAFE_root.findAll((node) => node.props.className?.includes?.("font-semibold"))).toEqual(
        [],
      );
    },
  );

  it("draws list items as the bold lead, one space and the text; a lead alone; a text alone", () => {
    render(
      <Answer
        blocks={[
          {
            items: [
              { lead: "Organised by place:", text: "grouped by ward." },
              { lead: "The server", text: "" },
              { text: "Ward offices" },
            ],
          },
        ]}
      />,
    );

    expect(screen.getByText("Organised by place: grouped by ward.")).toBeOnTheScreen();
    expect(screen.getByText("Organised by place:")).toHaveStyle(semibold);
    // The lead alone, with no space after it.
    const leadOnly = screen.getAllByText("The server");
    // The query trims its matches, so a trailing space would pass unnoticed there; the raw
    // children are tested instead.
    expect(leadOnly.every((node) => !/\s$/.test(String(node.props.children)))).toBe(true);
    expect(leadOnly[leadOnly.length - 1]).toHaveStyle(semibold);
    expect(screen.getByText("Ward offices")).not.toHaveStyle(semibold);
    expect(screen.queryByText(/^ /)).toBeNull();
  });

  it("gives every item a bullet that a screen reader skips", () => {
    render(<Answer blocks={[{ items: [{ text: "One" }, { lead: "Two", text: "three" }] }]} />);

    expect(screen.queryAllByText("•")).toHaveLength(0);
    // Two items give two bullets, found only when hidden elements are included.
    expect(screen.getAllByText("•", { includeHiddenElements: true })).toHaveLength(2);
  });

  it("draws the blocks in order", () => {
    render(<Answer blocks={["First paragraph.", { items: [{ text: "Middle item" }] }, "Last paragraph."]} />);

    // Children can be a string or an array holding elements, so they are flattened and only the
    // strings kept, in tree order.
    const texts = screen
      .getAllByText(/paragraph|item/)
      .map((node) => node.props.children)
      .flat()
      .filter((child): child is string => typeof child === "string");
    expect(texts).toEqual(["First paragraph.", "Middle item", "Last paragraph."]);
  });
});

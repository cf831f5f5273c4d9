/*
 * Checks the two sheet contexts through a small reader component: their defaults where no provider
 * is present, and the provided values inside nested providers.
 */
import { render, screen } from "@testing-library/react-native";
import { useContext } from "react";
import { Text } from "@/core/ui/Text";

import { CommentSheetContext } from "./CommentSheetContext";
import { CommentSheetFooterHeightContext } from "./CommentSheetFooterHeightContext";

function Reader() {
  const inSheet = useContext(CommentSheetContext);
  const footer = useContext(CommentSheetFooterHeightContext);
  // Joins both values into one string, so a single text match checks the pair: false and 0 give
  // "false:0".
  return <Text>{`${inSheet}:${footer}`}</Text>;
}

describe("the comment sheet contexts", () => {
  it("read false and 0 outside the sheet", () => {
    render(<Reader />);
    expect(screen.getByText("false:0")).toBeTruthy();
  });

  it("read what the sheet provides", () => {
    render(
      <CommentSheetContext.Provider value>
        <CommentSheetFooterHeightContext.Provider value={72}>
          <Reader />
        </CommentSheetFooterHeightContext.Provider>
      </CommentSheetContext.Provider>,
    );
    expect(screen.getByText("true:72")).toBeTruthy();
  });
});

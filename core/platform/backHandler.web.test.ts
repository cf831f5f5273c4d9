/*
 * Checks that the browser version registers nothing and never calls the handler, yet still returns
 * a function the caller can call to stop.
 */
import { BackHandler } from "react-native";

import { addBackPressListener } from "./backHandler.web";

describe("addBackPressListener in the browser", () => {
  it("listens to nothing: the browser's back belongs to its history", () => {
    const add = jest.spyOn(BackHandler, "addEventListener");
    const handler = jest.fn(() => true);

    const stop = addBackPressListener(handler);
    stop();

    expect(add).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
    add.mockRestore();
  });
});

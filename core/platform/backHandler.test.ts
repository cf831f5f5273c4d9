/*
 * Checks that the handler goes to React Native's BackHandler as it is, and that the returned
 * function removes the subscription it got back.
 */
import { BackHandler } from "react-native";

import { addBackPressListener } from "./backHandler";

describe("addBackPressListener", () => {
  it("listens to the hardware back press until it is removed", () => {
    const remove = jest.fn();
    // The replaced method returns a subscription whose remove can be counted.
    const add = jest
      .spyOn(BackHandler, "addEventListener")
      .mockImplementation(() => ({ remove }) as ReturnType<typeof BackHandler.addEventListener>);
    const handler = jest.fn(() => true);

    const stop = addBackPressListener(handler);
    expect(add).toHaveBeenCalledWith("hardwareBackPress", handler);
    expect(remove).not.toHaveBeenCalled();

    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});

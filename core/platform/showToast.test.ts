import { ToastAndroid } from "react-native";

import { showToast } from "./showToast";

describe("showToast", () => {
  it.each([
    [undefined, ToastAndroid.SHORT],
    ["short", ToastAndroid.SHORT],
    ["long", ToastAndroid.LONG],
  ] as const)("shows a system toast for duration %p", (duration, expected) => {
    const show = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);

    showToast("Image saved to gallery", duration);

    expect(show).toHaveBeenCalledWith("Image saved to gallery", expected);
    show.mockRestore();
  });
});

/*
 * Checks what the app's two sheet wrappers hand to the library's sheets. The shared cases run once
 * for each wrapper: they render it, find the library's component in the tree by its type and read
 * the properties that reached it. They cover the defaults, the caller's right to replace them, and
 * the quiet surface and handle. The reference is checked at the end, for the modal wrapper alone.
 */
import BottomSheet, { BottomSheetModal } from "@gorhom/bottom-sheet";
import { render, screen } from "@testing-library/react-native";
import { createRef, type ComponentType } from "react";

import { AppBottomSheet, AppBottomSheetModal } from "./AppBottomSheetModal";
import { Text } from "./Text";

// The library's own stand-in, marked as an ES module so its default export is the plain sheet.
jest.mock("@gorhom/bottom-sheet", () => ({ __esModule: true, ...require("@gorhom/bottom-sheet/mock") }));

const keyboardDefaults = {
  keyboardBehavior: "interactive",
  keyboardBlurBehavior: "restore",
  android_keyboardInputMode: "adjustPan",
};

// The stand-in sheets are found by type to read the properties they were given.
const modalType = BottomSheetModal as unknown as ComponentType<object>;
const sheetType = BottomSheet as unknown as ComponentType<object>;

// Each row pairs a wrapper with the library component it has to render, because the lookup by type
// is what ties the two together.
describe.each([
  ["AppBottomSheetModal", AppBottomSheetModal, modalType],
  ["AppBottomSheet", AppBottomSheet, sheetType],
] as const)("%s", (_name, Sheet, Platform) => {
  it("gives the platform sheet the keyboard defaults and passes the rest through", () => {
    const onDismiss = jest.fn();
    render(
      <Sheet snapPoints={["50%"]} onDismiss={onDismiss} enablePanDownToClose>
        <Text>Inside</Text>
      </Sheet>,
    );
    const props = screen.UNSAFE_getByType(Platform).props;

    expect(props).toEqual(expect.objectContaining(keyboardDefaults));
    expect(props.snapPoints).toEqual(["50%"]);
    // Compared by identity: the caller's own function has to arrive, not a wrapper around it.
    expect(props.onDismiss).toBe(onDismiss);
    expect(props.enablePanDownToClose).toBe(true);
    expect(screen.getByText("Inside")).toBeTruthy();
  });

  it("draws a surface and a handle that assistive technology passes over", () => {
    render(
      <Sheet>
        <Text>Inside</Text>
      </Sheet>,
    );
    const { backgroundComponent: Background, handleComponent: Handle } =
      screen.UNSAFE_getByType(Platform).props;
    const chrome = render(
      <>
        <Background pointerEvents="none" style={{}} />
        <Handle style={{}} indicatorStyle={{}} />
      </>,
    );

    // The library's own would be sliders named "Bottom Sheet" in English, without a value.
    expect(chrome.queryAllByRole("adjustable", { includeHiddenElements: true })).toEqual([]);
    // Hidden elements are included because both views are aria-hidden: a search that skipped them
    // could come back empty whatever they were called.
    expect(chrome.queryAllByLabelText(/Bottom Sheet/i, { includeHiddenElements: true })).toEqual([]);
    expect(chrome.toJSON()).toEqual([
      expect.objectContaining({ props: expect.objectContaining({ "aria-hidden": true }) }),
      expect.objectContaining({ props: expect.objectContaining({ "aria-hidden": true }) }),
    ]);
  });

  it("lets the caller's keyboard settings replace the defaults", () => {
    render(
      <Sheet keyboardBehavior="extend" keyboardBlurBehavior="none" android_keyboardInputMode="adjustResize">
        <Text>Inside</Text>
      </Sheet>,
    );
    // This holds because the wrapper spreads the caller's properties after its defaults; the other
    // order would undo every replacement.
    expect(screen.UNSAFE_getByType(Platform).props).toEqual(
      expect.objectContaining({
        keyboardBehavior: "extend",
        keyboardBlurBehavior: "none",
        android_keyboardInputMode: "adjustResize",
      }),
    );
  });
});

it("hands its reference to the underlying modal sheet", () => {
  const ref = createRef<BottomSheetModal>();
  render(
    <AppBottomSheetModal ref={ref}>
      <Text>Inside</Text>
    </AppBottomSheetModal>,
  );
  expect(ref.current).toBeInstanceOf(BottomSheetModal);
  expect(typeof ref.current?.present).toBe("function");
  expect(typeof ref.current?.dismiss).toBe("function");
});

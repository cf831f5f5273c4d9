import { createElement, forwardRef, useImperativeHandle, type ReactNode } from "react";

type FakeSheetProps = {
  children: ReactNode;
  onDismiss?: () => void;
  footerComponent?: (props: { animatedFooterPosition: { value: number } }) => ReactNode;
  accessible?: boolean;
  accessibilityRole?: string;
  accessibilityLabel?: string;
};

/**
 * A sheet stand-in that draws its footer below its content and, like the library's, tells its
 * owner once it was dismissed. Tests mock the app's sheet with it:
 * `jest.mock("@/core/ui/AppBottomSheetModal", () => require("@/test/fakeAppBottomSheetModal"))`.
 */
export const AppBottomSheetModal = forwardRef<{ present(): void; dismiss(): void }, FakeSheetProps>(
  function FakeAppBottomSheetModal(props, ref) {
    useImperativeHandle(ref, () => ({ present: () => undefined, dismiss: () => props.onDismiss?.() }));
    const { accessible, accessibilityRole, accessibilityLabel } = props;
    return createElement(
      "View",
      { testID: "sheet", accessible, accessibilityRole, accessibilityLabel },
      props.children,
      props.footerComponent
        ? createElement(props.footerComponent, { animatedFooterPosition: { value: 0 } })
        : null,
    );
  },
);

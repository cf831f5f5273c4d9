import { render, screen } from "@testing-library/react-native";
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  useSafeAreaFrame,
  useSafeAreaInsets,
  type EdgeInsets,
  type Rect,
} from "react-native-safe-area-context";

import { ModalSafeAreaProvider } from "./ModalSafeAreaProvider";
import { Text } from "./Text";

function Metrics() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="metrics">{JSON.stringify({ insets, frame })}</Text>;
}

function Screen({ insets, frame }: { insets: EdgeInsets; frame: Rect }) {
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <ModalSafeAreaProvider>
          <Metrics />
        </ModalSafeAreaProvider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const metrics = () => JSON.parse(String(screen.getByTestId("metrics").props.children));

const first = {
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
  frame: { x: 0, y: 0, width: 360, height: 780 },
};

describe("ModalSafeAreaProvider", () => {
  it("starts its children from the opening screen's frame and insets", () => {
    render(<Screen {...first} />);
    expect(metrics()).toEqual(first);
  });

  it("keeps the values it took first for the life of the window", () => {
    const { rerender } = render(<Screen {...first} />);

    rerender(
      <Screen
        insets={{ top: 0, right: 0, bottom: 0, left: 0 }}
        frame={{ x: 0, y: 0, width: 780, height: 360 }}
      />,
    );

    expect(metrics()).toEqual(first);
  });
});

import { View } from "react-native";

type LayoutCallback = (x: number, y: number, width: number, height: number) => void;

// The preset's measuring methods are mocks already: spying on them hands back those same mocks, so
// restoring all mocks would leave one test's frames in place for the next.
const measuring = View.prototype as unknown as { measureLayout: jest.Mock; measureInWindow: jest.Mock };

/**
 * Answers a recycling list's own measurements, taken while it commits: a view that `isCell` picks
 * by its children is `cellHeight` tall, every other view `otherHeight`.
 */
export function measureListCells(
  isCell: (children: unknown) => boolean,
  { width, cellHeight, otherHeight }: { width: number; cellHeight: number; otherHeight: number },
): void {
  measuring.measureLayout.mockImplementation(function (
    this: { props: { children?: unknown } },
    _relativeTo: unknown,
    onSuccess: LayoutCallback,
  ) {
    onSuccess(0, 0, width, isCell(this.props.children) ? cellHeight : otherHeight);
  });
}

/** Puts the measuring mocks back to answering nothing, as the preset made them. */
export function resetListMeasuring(): void {
  measuring.measureLayout.mockReset();
  measuring.measureInWindow.mockReset();
}

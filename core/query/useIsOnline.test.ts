/*
 * Renders the hook and flips the shared online manager both ways. The changes run inside act, so
 * the re-render has finished before the result is read.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";

import { useIsOnline } from "./useIsOnline";

afterEach(() => {
  act(() => onlineManager.setOnline(true));
});

describe("useIsOnline", () => {
  it("follows the cache's online state as it changes", () => {
    const { result } = renderHook(() => useIsOnline());
    expect(result.current).toBe(true);

    act(() => onlineManager.setOnline(false));
    expect(result.current).toBe(false);

    act(() => onlineManager.setOnline(true));
    expect(result.current).toBe(true);
  });
});

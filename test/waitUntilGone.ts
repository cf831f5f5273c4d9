import { waitFor } from "@testing-library/react-native";

/**
 * Waits until `query` finds nothing. `waitFor(() => expect(query()).toBeNull())` says the same, but each try
 * that still finds the element prints it, fiber and all, into a message nobody reads: seconds per try.
 */
export async function waitUntilGone(query: () => unknown): Promise<void> {
  await waitFor(() => {
    if (query() !== null) throw new Error("still on the screen");
  });
}

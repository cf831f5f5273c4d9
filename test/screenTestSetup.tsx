import { render, waitFor } from "@testing-library/react-native";

import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { locationCacheRestore } from "@/regions/locationQueryClient";

/**
 * Waits, once per screen test file, for the two things that settle after the first render: the
 * stored location list's restore gate and the icon font (icons draw nothing until it is loaded).
 */
export async function prepareScreenTests(): Promise<void> {
  await locationCacheRestore;
  const icon = render(<NavigationIcon name="search" />);
  await waitFor(() =>
    expect(icon.UNSAFE_root.findAll((node) => typeof node.type === "string")).not.toHaveLength(0),
  );
  icon.unmount();
}

import type { BackPressHandler } from "./backHandler";

export type { BackPressHandler } from "./backHandler";

/** Browsers have no hardware back button to listen to; their own back is the history's. */
export function addBackPressListener(_handler: BackPressHandler): () => void {
  return () => undefined;
}

import { setStringAsync } from "expo-clipboard";

/** Puts a text on the system clipboard; fails when the platform would not take it. */
export async function copyText(text: string): Promise<void> {
  if (!(await setStringAsync(text))) throw new Error("The text could not be copied.");
}

import { Share } from "react-native";

/** What goes to the system share sheet: a text message, or a link where the platform takes one. */
export type ShareContent = { title: string; message: string } | { title: string; url: string };

/**
 * Opens the system share sheet. It ends when the sheet closes, shared or dismissed alike; it fails
 * only when the sheet could not open.
 */
export async function openShareSheet(content: ShareContent): Promise<void> {
  await Share.share(content);
}

/** Whether the platform has a share sheet at all; the phone always has one. */
export function canOpenShareSheet(): boolean {
  return true;
}

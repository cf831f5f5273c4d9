import * as Linking from "expo-linking";

/** Opens a web address in the system's browser. */
export function openExternalLink(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

import { Pressable, View } from "react-native";

import { openExternalLink } from "@/core/platform/openExternalLink";
import { Text } from "@/core/ui/Text";

function open(url: string): void {
  // A link that nothing can open is left alone.
  openExternalLink(url).catch(() => undefined);
}

/** Outside links of a post body; each opens in the system's browser. */
export function Links({ links }: { links: readonly { text: string; url: string }[] }) {
  return (
    <View className="gap-2">
      {links.map((link, index) => (
        <Pressable
          key={`${index}:${link.url}`}
          role="link"
          accessibilityLabel={link.text}
          onPress={() => open(link.url)}
          className="self-start"
        >
          <Text className="text-sm font-medium text-primary underline">{link.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

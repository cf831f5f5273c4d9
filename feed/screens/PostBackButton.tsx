/*
 * Asks the navigator whether an earlier screen exists, words the spoken label to match, and on a
 * press either returns there or puts the news feed in place of the post.
 */
import { useNavigation, useRouter } from "expo-router";
import { Pressable } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon } from "@/core/ui/NavigationIcon";

import { NEWS_FEED_HOME } from "./usePostBackFallback";

const BUTTON_SIZE = 44;
/**
 * Added on each side: 44 + 2 × 6 gives 56 points to touch.
 */
const TOUCH_MARGIN = 6;

/** The post screen's header back: back when something is behind it, else on to the news feed. */
export function PostBackButton() {
  const { label } = useNavigationLabels();
  const navigation = useNavigation();
  const router = useRouter();
  const canGoBack = navigation.canGoBack();

  // Asked again at the press, since the history may have changed after the last render.
  const goBack = () => {
    if (navigation.canGoBack()) router.back();
    else router.replace(NEWS_FEED_HOME);
  };

  return (
    <Pressable
      role="button"
      accessibilityLabel={
        canGoBack ? label("Back", "पछाडि") : label("Back to news feed", "समाचार फिडमा फर्कनुहोस्")
      }
      hitSlop={TOUCH_MARGIN}
      onPress={goBack}
      className="items-center justify-center rounded-full active:opacity-60"
      style={{ width: BUTTON_SIZE, height: BUTTON_SIZE }}
    >
      <NavigationIcon name="chevron-left" size={24} />
    </Pressable>
  );
}

import { useNavigation, useRouter } from "expo-router";
import { HeaderBackButton, type HeaderBackButtonProps } from "expo-router/react-navigation";
import { View, type ColorValue } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";

import { NavigationIcon } from "./NavigationIcon";
import { Text } from "./Text";

type TitleProps = { children: string; tintColor?: ColorValue };
type BackProps = HeaderBackButtonProps & { canGoBack?: boolean };

// Drawn by the app's own text, so a Nepali title gets the Devanagari face too.
function StackHeaderTitle({ children, tintColor }: TitleProps) {
  return (
    <Text
      role="heading"
      numberOfLines={1}
      className="text-lg font-semibold"
      style={tintColor ? { color: tintColor } : undefined}
    >
      {children}
    </Text>
  );
}

// The router's own arrow is an image fetched the first time a header shows, so a screen opened offline
// would have an empty back button; the icon font is in from the first screen on.
const BACK_ARROW_SIZE = 24;
const BACK_ARROW_MARGIN = 3;
function backArrow({ tintColor }: { tintColor: ColorValue }) {
  return (
    <View style={{ margin: BACK_ARROW_MARGIN }}>
      <NavigationIcon
        name="arrow-left"
        size={BACK_ARROW_SIZE}
        color={typeof tintColor === "string" ? tintColor : undefined}
      />
    </View>
  );
}

// The router's own back button speaks the previous screen's title and "back" in English.
function StackBackButton({ canGoBack: _canGoBack, onPress, ...props }: BackProps) {
  const { label } = useNavigationLabels();
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      {...props}
      backImage={backArrow}
      accessibilityLabel={label("Back", "पछाडि")}
      onPress={onPress ?? (() => navigation.goBack())}
    />
  );
}

/** Where a screen opened by an address or after a reload, with nothing behind it, leads. */
export const STACK_HOME = "/home";

// A screen opened with nothing behind it would otherwise be a dead end on the web.
function StackHomeButton({ canGoBack: _canGoBack, onPress: _onPress, ...props }: BackProps) {
  const { label } = useNavigationLabels();
  const router = useRouter();
  return (
    <HeaderBackButton
      {...props}
      backImage={backArrow}
      accessibilityLabel={label("Back to home", "गृहपृष्ठमा फर्कनुहोस्")}
      onPress={() => router.replace(STACK_HOME)}
    />
  );
}

/** The header of every stack screen: its title in the app's faces, its back button in the app's language. */
export const stackHeaderOptions = {
  headerTitle: (props: TitleProps) => <StackHeaderTitle {...props} />,
  headerLeft: (props: BackProps) =>
    props.canGoBack === false ? <StackHomeButton {...props} /> : <StackBackButton {...props} />,
};

import { Alert } from "react-native";

export type DialogButtonStyle = "default" | "cancel" | "destructive";

export type DialogButton<Choice extends string> = {
  label: string;
  /** What the dialog resolves with when this button is pressed. */
  choice: Choice;
  style?: DialogButtonStyle;
};

export type DialogOptions<Choice extends string> = {
  title: string;
  message?: string;
  /** In reading order; Android shows at most three. */
  buttons: readonly DialogButton<Choice>[];
};

/**
 * A system dialog. Resolves with the pressed button's choice, or null when the dialog was
 * dismissed without one (a tap outside it, the back button), which callers treat as "stay".
 */
export function showDialog<Choice extends string>({
  title,
  message,
  buttons,
}: DialogOptions<Choice>): Promise<Choice | null> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({
        text: button.label,
        style: button.style ?? "default",
        onPress: () => resolve(button.choice),
      })),
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/*
 * Draws a field showing the current choice, which opens a modal sheet with a search box and the
 * list of options. The choice belongs to the caller: `value` comes in, the pressed option goes out
 * through `onChange`, and the field shows a new label once the caller passes the new `value` back.
 * The component's own state is just whether the sheet is open and what is typed in the search box.
 * That text and `options` go through `filterChoiceOptions` to give the rows.
 */
import { useCallback, useMemo, useState } from "react";
import { FlatList, Modal, Pressable, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { selectionState } from "@/core/platform/selectionState";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { THEME_VARS } from "@/core/preferences/themeTokens";

import { Button } from "./Button";
import { cn } from "./cn";
import { Input } from "./Input";
import { ModalSafeAreaProvider } from "./ModalSafeAreaProvider";
import { Text } from "./Text";

/**
 * `value` must be unique within one list: it is the row's key, and with duplicates the first match
 * would give the shown label while each of them is marked as selected. `label` is what the user
 * reads and searches.
 */
export type ChoiceOption = { value: string; label: string };

export type ChoiceFieldProps = {
  /** The caption, the field's accessible name and the sheet's title. */
  label: string;
  /** The chosen option's value; empty for no choice. */
  value: string;
  /**
   * Keep the same array between renders where possible: a new one makes the filter run again.
   */
  options: readonly ChoiceOption[];
  /**
   * Gets the whole option, and is also called when the row already chosen is pressed again.
   */
  onChange: (option: ChoiceOption) => void;
  disabled?: boolean;
  error?: string;
  /** Hides the caption only: it stays the accessible name and the sheet's title. */
  hideLabel?: boolean;
  /** Extra classes for the shown choice while a value is set. */
  valueClassName?: string;
};

/**
 * Size of the list's first batch; further rows are drawn after it, so a long list does not delay
 * the opening sheet.
 */
const ROWS_DRAWN_AT_ONCE = 16;

/** Matches anywhere in the label, both sides lower-cased by the device locale; the filter is used as typed. */
export function filterChoiceOptions(
  options: readonly ChoiceOption[],
  filter: string,
): readonly ChoiceOption[] {
  // "KA" becomes "ka" and finds "Kaski". An empty filter is part of every label, so it keeps the
  // whole list; a trailing space is not trimmed and must match too.
  const wanted = filter.toLocaleLowerCase();
  return options.filter((option) => option.label.toLocaleLowerCase().includes(wanted));
}

export function ChoiceField({
  label,
  value,
  options,
  onChange,
  disabled = false,
  error,
  hideLabel = false,
  valueClassName,
}: ChoiceFieldProps) {
  const { t } = useAuthTranslation();
  const { isDark } = useAppTheme();
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState("");

  // A value that no option carries, for example while `options` is still empty, finds nothing, and
  // the field shows the select prompt.
  const chosen = options.find((option) => option.value === value);
  const shown = chosen ? chosen.label : t("common.select");
  // Opening or closing the sheet renders again without filtering again.
  const visibleOptions = useMemo(() => filterChoiceOptions(options, filter), [options, filter]);

  const openSheet = useCallback(() => {
    // Cleared on opening, not on closing: each opening starts with the full list, and the rows do
    // not jump back while the sheet slides away.
    setFilter("");
    setOpen(true);
  }, []);
  // Leaves the choice as it was: `onChange` is not called. The Close button and the system's own
  // close request both come here.
  const closeSheet = useCallback(() => setOpen(false), []);

  return (
    <View className="gap-1.5">
      {hideLabel ? null : <Text className="text-sm font-semibold">{label}</Text>}
      <Pressable
        role="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={openSheet}
        className={cn(
          "min-h-[48px] flex-row items-center gap-2 rounded-md border border-input bg-background px-3 py-2",
          disabled && "opacity-50",
        )}
      >
        <Text className={cn("flex-1", value === "" ? "text-muted-foreground" : valueClassName)}>{shown}</Text>
        <Text className="text-muted-foreground" importantForAccessibility="no" accessibilityElementsHidden>
          ⌄
        </Text>
      </Pressable>
      {error ? (
        <Text role="alert" className="text-sm text-destructive">
          {error}
        </Text>
      ) : null}

      <Modal visible={open} animationType="slide" presentationStyle="pageSheet" onRequestClose={closeSheet}>
        <ModalSafeAreaProvider>
          {/* The sheet is a window of its own: the theme's variables are set again inside it. */}
          <View style={THEME_VARS[isDark ? "dark" : "light"]} className="flex-1 bg-background">
            <SafeAreaView style={{ flex: 1 }}>
              <View className="flex-row items-center gap-2 px-4 py-3">
                <Text className="flex-1 text-xl font-bold">{label}</Text>
                <Button variant="ghost" accessibilityLabel={t("common.close")} onPress={closeSheet}>
                  <Text>{t("common.close")}</Text>
                </Button>
              </View>
              <View className="px-4 pb-2">
                <Input
                  accessibilityLabel={t("common.search")}
                  placeholder={t("common.search")}
                  autoCorrect={false}
                  value={filter}
                  onChangeText={setFilter}
                />
              </View>
              <FlatList
                data={visibleOptions}
                keyExtractor={(option) => option.value}
                initialNumToRender={ROWS_DRAWN_AT_ONCE}
                keyboardShouldPersistTaps="handled"
                ListEmptyComponent={
                  <Text className="px-4 py-3 text-muted-foreground">{t("common.noResults")}</Text>
                }
                renderItem={({ item }) => {
                  // Compared with the caller's `value`, so the mark follows what the caller has
                  // accepted.
                  const selected = item.value === value;
                  return (
                    <Pressable
                      role="button"
                      accessibilityLabel={item.label}
                      {...selectionState(selected)}
                      onPress={() => {
                        // The sheet closes after the report whether or not the caller takes the
                        // new choice.
                        onChange(item);
                        setOpen(false);
                      }}
                      className={cn(
                        "border-b border-border px-4 py-3 active:bg-accent",
                        selected && "bg-primary/10",
                      )}
                    >
                      <Text>{item.label}</Text>
                    </Pressable>
                  );
                }}
              />
            </SafeAreaView>
          </View>
        </ModalSafeAreaProvider>
      </Modal>
    </View>
  );
}

export default ChoiceField;

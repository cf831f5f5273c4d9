/*
 * Shows the current choice as one pressable row and opens a bottom sheet with all items in a modal
 * window. A press on an item passes its value to the caller's `onSelect` and closes the sheet; the
 * scrim and the system's back request close it without a choice. The new choice shows only after
 * the caller passes it back as `current`.
 */
import { useState } from "react";
import { Modal, Pressable, ScrollView, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { selectionState } from "@/core/platform/selectionState";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { THEME_VARS } from "@/core/preferences/themeTokens";
import type { ChoiceOption } from "@/core/ui/ChoiceField";
import { cn } from "@/core/ui/cn";
import { ModalSafeAreaProvider } from "@/core/ui/ModalSafeAreaProvider";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

/**
 * A fixed colour, the same in the light and the dark theme.
 */
const SELECTED_CHECK_COLOR = "#3b82f6";
/**
 * A share of the window height: at 780 the sheet grows to at most 585, and a longer list scrolls
 * inside it.
 */
const SHEET_MAX_HEIGHT_SHARE = 0.75;
/**
 * Added to the bottom inset, so an inset of 16 gives a padding of 24, and a device without an
 * inset still gets 8.
 */
const SHEET_BOTTOM_GAP = 8;
const LIST_INSET = 12;

export type MobileCategorySheetProps = {
  title: string;
  /**
   * An item's value, not its label.
   */
  current: string;
  /**
   * Values must be unique: they are the React keys, and every item equal to `current` is marked.
   */
  items: readonly ChoiceOption[];
  /**
   * Also called when the item already selected is pressed.
   */
  onSelect: (value: string) => void;
};

type SheetProps = MobileCategorySheetProps & { onClose: () => void };

/**
 * The modal's content. As a component of its own, its inset hook runs inside
 * ModalSafeAreaProvider; called in MobileCategorySheet it would read the insets of the screen
 * around the modal.
 */
function Sheet({ title, current, items, onSelect, onClose }: SheetProps) {
  const { label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  // Read through the hook, so the height limit follows a rotation or resize while the sheet is
  // open.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The scrim comes before the card, so the card lies over it: a press beside the card closes the
  // sheet, a press on its title does not.
  return (
    // The sheet is a window of its own: the theme's variables are set again inside it.
    <View style={THEME_VARS[isDark ? "dark" : "light"]} className="flex-1 justify-end">
      <Pressable
        role="button"
        accessibilityLabel={label("Close", "बन्द गर्नुहोस्")}
        onPress={onClose}
        className="absolute inset-0 bg-black/40"
      />
      <View
        className="rounded-t-2xl bg-card"
        style={{
          maxHeight: height * SHEET_MAX_HEIGHT_SHARE,
          paddingBottom: insets.bottom + SHEET_BOTTOM_GAP,
        }}
      >
        <View className="items-center pt-3">
          <View className="h-1 w-10 rounded-full bg-border" />
        </View>
        <Text role="heading" className="px-4 pt-3 text-base font-semibold">
          {title}
        </Text>
        <ScrollView contentContainerStyle={{ padding: LIST_INSET }} contentContainerClassName="gap-1">
          {items.map((item) => {
            const selected = item.value === current;
            return (
              <Pressable
                key={item.value}
                role="button"
                accessibilityLabel={item.label}
                {...selectionState(selected)}
                onPress={() => {
                  // The choice goes out before the sheet closes; if `onSelect` throws, `onClose`
                  // is not reached and the sheet stays open.
                  onSelect(item.value);
                  onClose();
                }}
                className={cn(
                  "min-h-[48px] flex-row items-center gap-3 rounded-lg px-3 py-2",
                  selected ? "bg-primary/10" : "active:bg-muted",
                )}
              >
                <Text className={cn("flex-1", selected && "font-semibold text-primary")}>{item.label}</Text>
                {selected ? <NavigationIcon name="check" size={18} color={SELECTED_CHECK_COLOR} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** A single choice shown as one row; the caller holds the choice, the sheet only whether it is open. */
export function MobileCategorySheet(props: MobileCategorySheetProps) {
  // Kept whole as well as taken apart, because all of the props are handed on to Sheet.
  const { title, current, items } = props;
  const { label } = useNavigationLabels();
  const [open, setOpen] = useState(false);
  // A value without an item is shown as it is: "water" gives "water", and the row is named
  // "Sector: water".
  const currentLabel = items.find((item) => item.value === current)?.label ?? current;
  // The one way to close, shared by the scrim, the items and the modal's `onRequestClose`. The
  // modal does not hide itself on a back press; it waits for `visible` to become false.
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={`${title}: ${currentLabel}`}
        onPress={() => setOpen(true)}
        className="min-h-[44px] flex-row items-center gap-2 rounded-xl border border-border bg-card px-3 py-2 active:bg-muted"
      >
        <NavigationIcon name="filter" size={16} />
        <Text numberOfLines={1} ellipsizeMode="tail" className="flex-1 text-sm font-medium">
          {currentLabel}
        </Text>
        <Text className="text-xs text-muted-foreground">{label("Change", "परिवर्तन")}</Text>
        <NavigationIcon name="chevron-down" size={16} />
      </Pressable>
      <Modal visible={open} animationType="slide" transparent onRequestClose={close}>
        <ModalSafeAreaProvider>
          <Sheet {...props} onClose={close} />
        </ModalSafeAreaProvider>
      </Modal>
    </>
  );
}

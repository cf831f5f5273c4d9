/*
 * Draws the menu groups as a scrolling list and reports a pressed row by its id. It keeps no
 * selection of its own: the marked row follows from comparing each item's id with `activeMenu`, so
 * a press changes nothing here until the parent passes a new value. Labels and headings are chosen
 * by language on each render.
 */
import { memo } from "react";
import { Pressable, ScrollView, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { selectionState } from "@/core/platform/selectionState";
import { cn } from "@/core/ui/cn";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { menuGroupHeading, menuGroups, menuItemIcon, menuItemLabel } from "./menuItems";

/**
 * Only the selected row's icon gets this color; the others pass undefined and leave the choice to
 * NavigationIcon.
 */
export const MENU_ACTIVE_ICON_COLOR = "#3b82f6";
const MENU_ICON_SIZE = 18;
/**
 * A minimum and not a fixed height, so a label that wraps or is enlarged can stretch its row.
 */
const ROW_MIN_HEIGHT = 48;
/**
 * Kept outside the component so that the ScrollView receives the same style object on every
 * render.
 */
const LIST_INSETS = { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 32, gap: 20 };

export type LeftPanelProps = {
  /** The id of the entry whose center is showing. */
  activeMenu: string;
  /** Called with the pressed entry's id, also when it is the entry already showing. */
  onMenuChange: (id: string) => void;
};

/** The side menu's list of centers, grouped under their headings. */
export const LeftPanel = memo(function LeftPanel({ activeMenu, onMenuChange }: LeftPanelProps) {
  // The language comes from a hook, so a language change redraws the list even though memo sees
  // equal props. For memo to skip other renders, the parent must pass an `onMenuChange` with a
  // stable identity.
  const { ne } = useNavigationLabels();
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={LIST_INSETS}>
      {menuGroups.map((group) => {
        // A group may have no heading; its rows are still drawn, just without the text above them.
        const heading = menuGroupHeading(group, ne);
        return (
          <View key={group.name} className="gap-1">
            {heading ? (
              <Text
                role="heading"
                className="px-3 pb-1 text-xs font-semibold uppercase text-muted-foreground"
              >
                {heading}
              </Text>
            ) : null}
            {group.items.map((item) => {
              // An `activeMenu` that matches no item simply leaves every row unmarked.
              const selected = item.id === activeMenu;
              const text = menuItemLabel(item, ne);
              return (
                <Pressable
                  key={item.id}
                  role="button"
                  accessibilityLabel={text}
                  {...selectionState(selected, "place")}
                  onPress={() => onMenuChange(item.id)}
                  style={{ minHeight: ROW_MIN_HEIGHT }}
                  className={cn(
                    "flex-row items-center gap-3 rounded-xl px-3",
                    selected ? "bg-primary/10" : "active:bg-muted",
                  )}
                >
                  <NavigationIcon
                    name={menuItemIcon(item.id)}
                    size={MENU_ICON_SIZE}
                    color={selected ? MENU_ACTIVE_ICON_COLOR : undefined}
                  />
                  <Text className={cn("flex-1 text-base", selected && "font-semibold text-primary")}>
                    {text}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        );
      })}
    </ScrollView>
  );
});

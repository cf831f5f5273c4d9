/*
 * Turns a route's section and recordId into the detail screen of one finance record. Both
 * parameters are reduced to plain strings, findFinanceRecord looks the record up, and heading maps
 * the hit to a category, a name and a body element in the current language. The page lays those
 * out in one scroll view, or falls back to the unavailable message when the lookup gives nothing.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { DETAIL_BOTTOM_SPACE } from "@/centers/widgets/centerSpacing";
import { UnavailableRecord } from "@/centers/widgets/UnavailableRecord";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { SCROLL_REGION_FOCUS } from "@/core/platform/scrollRegion";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";

import { DepartmentDetails } from "./DepartmentDetails";
import { financeCenterMenu } from "./financeCenterMenu";
import { FinancialDetails } from "./FinancialDetails";
import { findFinanceRecord, type FinanceRecord } from "./findFinanceRecord";
import { GrantDetails } from "./GrantDetails";

/**
 * Ends up on the top and the sides: the more specific paddingBottom beside it replaces it at the
 * bottom edge.
 */
const SCROLL_PADDING = 16;

type FinanceParams = { section?: string | string[]; recordId?: string | string[] };

/**
 * A parameter repeated in the URL arrives as an array and is treated as missing, so ["fc-1",
 * "fc-2"] becomes undefined instead of picking one of them.
 */
const single = (value: string | string[] | undefined) => (typeof value === "string" ? value : undefined);

/**
 * Takes the section as the route gave it, possibly undefined or matching no record, and leaves the
 * choice of home menu to financeCenterMenu.
 */
function Unavailable({ section }: { section: string | undefined }) {
  const { label } = useNavigationLabels();
  return (
    <UnavailableRecord
      message={label("This record is unavailable.", "यो विवरण उपलब्ध छैन।")}
      actionLabel={label("Go back", "पछाडि जानुहोस्")}
      home={{ pathname: "/home", params: { menu: financeCenterMenu(section) } }}
    />
  );
}

/**
 * Switching on section narrows found.record, so each body component receives its own record type.
 * There is no default: a new section needs its own case here.
 */
function heading(found: FinanceRecord, label: (en: string, ne: string) => string) {
  switch (found.section) {
    case "budget":
      return {
        category: label(found.record.category, found.record.categoryNe),
        name: label(found.record.name, found.record.nameNe),
        body: <DepartmentDetails department={found.record} />,
      };
    case "status":
      // An indicator carries no category, and the empty string makes the page drop that line above
      // the name.
      return {
        category: "",
        name: label(found.record.label, found.record.labelNe),
        body: <FinancialDetails card={found.record} />,
      };
    case "grants":
      return {
        category: label(found.record.category, found.record.categoryNe),
        name: label(found.record.title, found.record.titleNe),
        body: <GrantDetails grant={found.record} />,
      };
  }
}

/** One department, indicator or grant program, found by the route's section and id. */
export function FinanceDetailPage() {
  const params = useLocalSearchParams<FinanceParams>();
  const { label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  const section = single(params.section);
  const found = findFinanceRecord(section, single(params.recordId));
  const shown = found ? heading(found, label) : null;

  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Financial details", "वित्तीय विवरण") }} />
      {shown ? (
        <ScrollView
          {...SCROLL_REGION_FOCUS}
          contentContainerStyle={{ padding: SCROLL_PADDING, paddingBottom: DETAIL_BOTTOM_SPACE, gap: 16 }}
        >
          <View className="gap-1">
            {shown.category !== "" ? <Text>{shown.category}</Text> : null}
            <Text role="heading" className="text-2xl font-bold">
              {shown.name}
            </Text>
          </View>
          <DemoDataNotice />
          {shown.body}
        </ScrollView>
      ) : (
        <Unavailable section={section} />
      )}
    </View>
  );
}

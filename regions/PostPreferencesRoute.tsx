/*
 * Edits the ordered list of publishing entities behind the homepage feed. The route loads the
 * saved preferences and the location list, and mounts the editor once it has data for both. The
 * editor works on a local list of entity ids whose first item is the main entity; the main picker,
 * the Remove buttons and the two sheets replace that list, and nothing is sent before a save. A
 * successful save sends the whole list and then leaves the screen. While there are unsaved edits
 * or a save is running, a navigation listener holds back attempts to leave.
 */
import { Stack, useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { rateLimitMessage } from "@/core/api/rateLimit";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { useNavigationLabels, type LabelPicker } from "@/core/i18n/useNavigationLabels";
import { showDialog } from "@/core/platform/dialogs";
import { Button } from "@/core/ui/Button";
import { ChoiceField, type ChoiceOption } from "@/core/ui/ChoiceField";
import { Text } from "@/core/ui/Text";

import type { FeedPreference } from "./FeedPreference";
import { makeMain, MAX_TOTAL_ENTITIES, orderedPreferenceIds } from "./feedPreferenceOrder";
import { bootstrapMinistries, type LocationBootstrap } from "./locationBootstrap";
import { PreferenceSelectionSheet } from "./PreferenceSelectionSheet";
import {
  addPreferenceId,
  hasRoomForEntity,
  preferencesChanged,
  removePreferenceId,
  selectionEntityId,
} from "./preferenceEdits";
import { publisherLabel, publisherLabels } from "./publisherLabels";
import { emptyRegionSelection, type RegionSelection } from "./RegionSelection";
import { REGION_SPINNER_COLOR, RegionSelectorModal, type RegionSummary } from "./RegionSelectorModal";
import { useFeedPreferences } from "./useFeedPreferences";
import { useLocationBootstrap } from "./useLocationBootstrap";
import { useSaveFeedPreferences } from "./useSaveFeedPreferences";

/**
 * One value covers both sheets, so they can't be open at the same time.
 */
type OpenSheet = "none" | "levels" | "ministries";

/**
 * The number is spelled out in both languages, so a change to MAX_TOTAL_ENTITIES does not reach
 * these texts; the counter under the list reads the constant.
 */
function limitText(label: LabelPicker): string {
  return label("You can select up to seven entities.", "सातवटासम्म इकाई छान्न सक्नुहुन्छ।");
}

function selectedText(label: LabelPicker): string {
  return label("Selected", "छानिएको");
}

/** The screen for the publishing entities of the personal feed. */
export function PostPreferencesRoute() {
  const { label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  const preferences = useFeedPreferences();
  const locations = useLocationBootstrap();

  // Fetches both lists again whichever one failed, because the error view does not tell them
  // apart. The results come back through the query state read below, so the promises are dropped.
  const retry = () => {
    void preferences.refetch();
    void locations.refetch();
  };

  let body;
  // Data is tested before errors, so a failed background refetch leaves an open editor and its
  // edits on screen. The error view needs a failure and at least one list without data.
  if (preferences.data && locations.data) {
    body = <Editor preferences={preferences.data} bootstrap={locations.data} />;
  } else if (preferences.isError || locations.isError) {
    body = (
      <View className="flex-1 items-center justify-center gap-3 p-6">
        <Text className="text-center">{label("Could not load preferences.", "प्राथमिकता लोड हुन सकेन।")}</Text>
        <Button variant="outline" onPress={retry}>
          <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
        </Button>
      </View>
    );
  } else {
    body = (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator color={REGION_SPINNER_COLOR} />
      </View>
    );
  }

  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Post Preferences", "पोस्ट प्राथमिकता") }} />
      {body}
    </View>
  );
}

/**
 * Both values are required: the editor has no loading state and reads them on its first render.
 */
type EditorProps = {
  preferences: FeedPreference[];
  bootstrap: LocationBootstrap;
};

/** The whole edit stays on this screen until Save; the loaded list is taken once, when it opens. */
function Editor({ preferences, bootstrap }: EditorProps) {
  const { ne, label } = useNavigationLabels();
  const navigation = useNavigation();
  const router = useRouter();
  const { mutateAsync, isPending: saving, isError, error } = useSaveFeedPreferences();

  // The initialiser runs on the first render only, so a later refetch neither moves this baseline
  // nor overwrites the edits. Comparing it with the working list tells whether there is anything
  // to save.
  const [start] = useState<readonly number[]>(() => orderedPreferenceIds(preferences));
  // Entity ids with the main one first: in [11005, 101, 999], 11005 is the main entity and the
  // other two are additional. It begins as the same array as start, so it has to be replaced, not
  // changed in place.
  const [working, setWorking] = useState<readonly number[]>(start);
  const [openSheet, setOpenSheet] = useState<OpenSheet>("none");
  // The region last confirmed in the levels sheet, which is handed back to the selector when that
  // sheet opens again. Cancelling leaves it as it was.
  const [rememberedRegion, setRememberedRegion] = useState<RegionSelection>(emptyRegionSelection);
  // Set once a save has succeeded. The working list still differs from start at that point, so
  // without this the guard would block the navigation that follows. It is a ref because the
  // listener must see the change at once, without waiting for a render.
  const leaveAllowed = useRef(false);
  // The navigation the user attempted before choosing Apply, kept until the save is through.
  const heldLeave = useRef<(() => void) | null>(null);
  // Lets the one leave that Discard carries out past the guard.
  const discarding = useRef(false);
  // True while the dialog is up, so a second attempt to leave does not open another one.
  const asking = useRef(false);

  const labels = useMemo(() => publisherLabels(bootstrap, ne), [bootstrap, ne]);
  const nameOf = useCallback((id: number) => publisherLabel(labels, id), [labels]);
  const digits = (value: number) => (ne ? nepaliDigits(value) : String(value));

  const changed = preferencesChanged(start, working);
  const room = hasRoomForEntity(working);
  const main = working[0];
  const additional = working.slice(1);

  // Shared by the header button and the Apply choice, which differ only in whether a leave is held
  // beforehand. It closes over the working list, so each edit yields a new function that sends the
  // newer list.
  const runSave = useCallback(async () => {
    try {
      await mutateAsync(working);
    } catch {
      // The failure shows from the mutation's state; the list stays as edited.
      return;
    }
    // Has to come before the navigation below, which makes beforeRemove fire again.
    leaveAllowed.current = true;
    // With another screen on top by the time the save ends, going back would close that screen
    // instead of this one.
    if (!navigation.isFocused()) return;
    const held = heldLeave.current;
    heldLeave.current = null;
    // A held leave takes the user where they were heading. Otherwise it is one step back, or home
    // when there is no history to go back to.
    if (held) held();
    else if (router.canGoBack()) router.back();
    else router.replace("/home");
  }, [mutateAsync, working, navigation, router]);

  const guarding = changed || saving;
  // Listens only while there is something to lose; the function returned by addListener
  // unsubscribes. With runSave among the dependencies, each edit swaps in a listener whose Apply
  // saves the current list.
  useEffect(() => {
    if (!guarding) return undefined;
    return navigation.addListener("beforeRemove", (event) => {
      if (leaveAllowed.current || discarding.current) return;
      // The removal has to be stopped right now, as the dialog answers later. During a save the
      // attempt is simply dropped without a question.
      event.preventDefault();
      if (saving || asking.current) return;
      asking.current = true;
      // Keeps the original action, so the move that finally happens is the one the user asked for
      // rather than a plain step back.
      const leave = () => navigation.dispatch(event.data.action);
      void showDialog({
        title: label("Unsaved changes", "सेभ नगरिएका परिवर्तनहरू"),
        message: label("Apply your changes before leaving?", "फर्कनुअघि परिवर्तन लागू गर्नुहुन्छ?"),
        buttons: [
          {
            label: label("Discard changes", "परिवर्तन त्याग्नुहोस्"),
            choice: "discard",
            style: "destructive",
          },
          { label: label("Apply changes", "परिवर्तन लागू गर्नुहोस्"), choice: "apply" },
        ],
      }).then((choice) => {
        asking.current = false;
        // A result other than these two choices does nothing: the user stays on the screen with
        // the edits intact.
        if (choice === "discard") {
          discarding.current = true;
          try {
            // Dispatching fires beforeRemove again within this call, so the flag is raised just
            // before it. The finally block lowers it even if the dispatch throws, which keeps the
            // guard working for later attempts.
            leave();
          } finally {
            discarding.current = false;
          }
        } else if (choice === "apply") {
          // Stored before the save starts because runSave reads it after the request succeeds.
          // After a failure it stays until pressSave clears it or another Apply replaces it.
          heldLeave.current = leave;
          void runSave();
        }
      });
    });
  }, [guarding, saving, navigation, runSave, label]);

  // Drops a leave held from an Apply whose save failed. Otherwise a later press on Save would
  // carry out that old navigation.
  const pressSave = () => {
    heldLeave.current = null;
    void runSave();
  };

  // The updater form lets quick taps on several ministries each build on the list left by the tap
  // before.
  const add = (id: number) => setWorking((ids) => addPreferenceId(ids, id));
  const closeSheet = () => setOpenSheet("none");

  // Gives the selector its line of text for the region being chosen. The checks run from "nothing
  // to add" through "already added" to "no room", and the plain name is left for a region that can
  // be added.
  const regionSummary = (selection: RegionSelection): RegionSummary => {
    const entity = selectionEntityId(bootstrap, selection);
    if (entity === null) {
      // A selection that stops at a district has no entity to add here, so it gets its own
      // explanation instead of the general prompt.
      return selection.district !== ""
        ? label(
            "District-level posts are not shown. Select a province, local government, or ward instead.",
            "जिल्ला-स्तरका पोस्ट देखाइँदैनन्। यसको सट्टा प्रदेश, स्थानीय तह, वा वडा छान्नुहोस्।",
          )
        : label(
            "Select a province, local government, or ward to add it.",
            "थप गर्न प्रदेश, स्थानीय तह, वा वडा छान्नुहोस्।",
          );
    }
    // Tested before the room check, so with a full list a region that is already in it reads as
    // selected and not as over the limit.
    if (working.includes(entity)) {
      return { text: `${nameOf(entity)} · ${selectedText(label)}`, tone: "primary" };
    }
    if (!room) return { text: limitText(label), tone: "destructive" };
    return nameOf(entity);
  };

  // Uses the same conditions as the summary and also refuses during a save, so the Add button is
  // active only where the summary shows the plain name.
  const canAddRegion = (selection: RegionSelection) => {
    const entity = selectionEntityId(bootstrap, selection);
    return entity !== null && !working.includes(entity) && room && !saving;
  };

  // Closes the sheet after one region, unlike the ministries sheet, which stays open for several
  // additions.
  const addRegion = (selection: RegionSelection) => {
    const entity = selectionEntityId(bootstrap, selection);
    if (entity !== null) add(entity);
    setRememberedRegion(selection);
    closeSheet();
  };

  // Every chosen entity is offered, the current main one included. ChoiceField values are strings,
  // so ids are converted here and turned back with Number when one is picked.
  const mainOptions = useMemo<ChoiceOption[]>(
    () => working.map((id) => ({ value: String(id), label: nameOf(id) })),
    [working, nameOf],
  );
  const mainLabel = label("Main Entity", "मुख्य होमपेज इकाई");
  const levelsTitle = label("Select government level", "सरकारी तह छान्नुहोस्");
  const ministriesTitle = label("Select ministries", "मन्त्रालयहरू छान्नुहोस्");
  // The header button needs at least one entity and a difference from the opening list, and it
  // can't start a second save while one is running.
  const saveDisabled = saving || working.length === 0 || !changed;
  // A rate-limit error gets its own message; when rateLimitMessage returns nothing, the general
  // text is used.
  const failure = isError
    ? (rateLimitMessage(error, ne) ??
      label("Could not save preferences. Please try again.", "प्राथमिकता सुरक्षित गर्न सकेन। फेरि प्रयास गर्नुहोस्।"))
    : null;

  return (
    <View className="flex-1">
      <Stack.Screen
        options={{
          // Not drawn with the arrow-only back button; kept for the system's back menus.
          headerBackTitle: "Back",
          // Set from the editor rather than the route because the button depends on the working
          // list and the save state. It is therefore absent while the lists are loading or have
          // failed.
          headerRight: () => (
            <Button
              variant="ghost"
              size="sm"
              disabled={saveDisabled}
              accessibilityState={{ disabled: saveDisabled }}
              accessibilityLabel={label("Save Preferences", "सेभ गर्नुहोस्")}
              onPress={pressSave}
            >
              <Text>{saving ? label("Saving…", "सेभ हुँदैछ...") : label("Save", "सेभ")}</Text>
            </Button>
          ),
        }}
      />
      <ScrollView
        className="flex-1"
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-4 p-5"
      >
        <Text className="text-sm text-muted-foreground">
          {label(
            "Select the publishing entities that should appear in your homepage feed.",
            "तपाईंको होमपेज फिडमा देखिने प्रकाशन इकाईहरू छान्नुहोस्।",
          )}
        </Text>

        <View className="gap-2">
          <Text accessibilityRole="header" className="text-xs font-semibold uppercase text-muted-foreground">
            {mainLabel}
          </Text>
          <ChoiceField
            label={mainLabel}
            hideLabel
            value={main === undefined ? "" : String(main)}
            options={mainOptions}
            onChange={(option) => setWorking((ids) => makeMain(ids, Number(option.value)))}
            disabled={saving || working.length === 0}
            valueClassName="font-semibold text-primary"
          />
        </View>

        <View className="gap-2">
          <Text accessibilityRole="header" className="text-xs font-semibold uppercase text-muted-foreground">
            {label("Additional Entities", "थप इकाईहरू")}
          </Text>
          {additional.length === 0 ? (
            <Text className="text-sm text-muted-foreground">
              {label("No additional entities selected.", "कुनै थप इकाई चयन गरिएको छैन।")}
            </Text>
          ) : (
            additional.map((id) => {
              // The name also goes into the button's accessibility label, since a row of buttons
              // that all read "Remove" could not be told apart by a screen reader.
              const name = nameOf(id);
              const remove = label("Remove", "हटाउनुहोस्");
              return (
                <View
                  key={id}
                  className="flex-row items-center gap-2 rounded-md border border-border bg-card px-3 py-1"
                >
                  <Text className="flex-1 text-sm">{name}</Text>
                  <Button
                    variant="ghost"
                    size="sm"
                    disabled={saving}
                    accessibilityState={{ disabled: saving }}
                    accessibilityLabel={`${remove} ${name}`}
                    onPress={() => setWorking((ids) => removePreferenceId(ids, id))}
                  >
                    <Text className="text-destructive">{remove}</Text>
                  </Button>
                </View>
              );
            })
          )}
          <Text className="text-xs text-muted-foreground">
            {`${digits(working.length)} / ${digits(MAX_TOTAL_ENTITIES)}`}
          </Text>
        </View>

        <View className="h-px bg-border" />

        <View className="gap-3">
          <Button
            variant="outline"
            disabled={saving}
            accessibilityState={{ disabled: saving }}
            onPress={() => setOpenSheet("levels")}
          >
            <Text>{levelsTitle}</Text>
          </Button>
          <Button
            variant="outline"
            disabled={saving}
            accessibilityState={{ disabled: saving }}
            onPress={() => setOpenSheet("ministries")}
          >
            <Text>{ministriesTitle}</Text>
          </Button>
        </View>
      </ScrollView>

      {failure ? (
        <Text role="alert" className="px-5 py-3 text-sm text-destructive">
          {failure}
        </Text>
      ) : null}

      {openSheet === "levels" ? (
        <PreferenceSelectionSheet bare title={levelsTitle} onClose={closeSheet}>
          <RegionSelectorModal
            current={rememberedRegion}
            surfaceClassName="bg-background"
            confirmLabel={label("Add", "थप गर्नुहोस्")}
            summary={regionSummary}
            canConfirm={canAddRegion}
            onCancel={closeSheet}
            onSave={addRegion}
          />
        </PreferenceSelectionSheet>
      ) : null}

      {openSheet === "ministries" ? (
        <PreferenceSelectionSheet title={ministriesTitle} onClose={closeSheet}>
          <MinistryRows
            bootstrap={bootstrap}
            working={working}
            nameOf={nameOf}
            disabled={!room || saving}
            full={!room}
            onAdd={add}
          />
        </PreferenceSelectionSheet>
      ) : null}
    </View>
  );
}

type MinistryRowsProps = {
  bootstrap: LocationBootstrap;
  /**
   * Holds publishing entity ids, not ministry ids.
   */
  working: readonly number[];
  nameOf: (id: number) => string;
  /**
   * Kept apart from full because a running save also disables the buttons, and the limit notice
   * should not appear for that reason.
   */
  disabled: boolean;
  full: boolean;
  onAdd: (id: number) => void;
};

/**
 * Lists each ministry with either an Add button or a "Selected" mark. It keeps no state: a tap
 * goes to onAdd, and the row changes when the new working list comes back as a prop.
 */
function MinistryRows({ bootstrap, working, nameOf, disabled, full, onAdd }: MinistryRowsProps) {
  const { label } = useNavigationLabels();
  const ministries = bootstrapMinistries(bootstrap);
  const addText = label("Add", "थप गर्नुहोस्");
  // An empty list returns early, so the limit notice is not shown above nothing.
  if (ministries.length === 0) {
    return (
      <Text className="text-sm text-muted-foreground">
        {label("No ministries available.", "कुनै मन्त्रालय उपलब्ध छैन।")}
      </Text>
    );
  }
  return (
    <>
      {full ? <Text className="text-sm text-destructive">{limitText(label)}</Text> : null}
      {ministries.map((row) => {
        // A row has two ids. The entity id is used for the name, the membership test and onAdd,
        // while row.id serves only as the React key; a ministry with id 4 and entity id 204 is
        // stored as 204.
        const name = nameOf(row.publishing_entity_id);
        return (
          <View key={row.id} className="min-h-[48px] flex-row items-center gap-2 border-b border-border py-2">
            <Text className="flex-1 text-sm">{name}</Text>
            {working.includes(row.publishing_entity_id) ? (
              <Text className="text-sm font-semibold text-primary">{selectedText(label)}</Text>
            ) : (
              <Button
                variant="outline"
                size="sm"
                disabled={disabled}
                accessibilityState={{ disabled }}
                accessibilityLabel={`${addText} ${name}`}
                onPress={() => onAdd(row.publishing_entity_id)}
              >
                <Text>{addText}</Text>
              </Button>
            )}
          </View>
        );
      })}
    </>
  );
}

/*
 * Draws the question categories as cards of rows that expand in place, with a title and
 * introduction in the interface language. A single id held by the page decides which row is open,
 * so opening one row closes another without the rows knowing of each other. On each render every
 * row compares its own id with it, and the matching one passes its answer's blocks, in the current
 * language, to Answer.
 */
import { Stack } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { cn } from "@/core/ui/cn";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { Answer } from "./Answer";
import { questionCategories } from "./questionCategories";

const CHEVRON_SIZE = 16;

/** The fixed questions and answers; one answer open at a time across the whole page. */
export function QuestionsPage() {
  // The two values serve different sources: language indexes the bilingual question data, while
  // label chooses between two strings written in place. A language change redraws both and leaves
  // the open id alone.
  const { language, label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  // The id of the open question; only a press on a row changes it.
  const [openId, setOpenId] = useState<string | null>(null);

  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Questions on your mind", "तपाईंको मनमा उठेका प्रश्न") }} />
      <ScrollView className="flex-1" contentContainerClassName="gap-6 p-5">
        <Text>
          {label("Answers to common questions about Kovira.", "कोविराबारे प्रायः सोधिने प्रश्नका उत्तर।")}
        </Text>
        {questionCategories.map((category) => (
          <View key={category.id} className="gap-2">
            <Text accessibilityRole="header" className="font-semibold">
              {category.title[language]}
            </Text>
            <View className="overflow-hidden rounded-xl border border-border bg-card">
              {category.questions.map((question, index) => {
                // Question ids must be unique across all categories, or two rows would open
                // together. The initial null matches no row.
                const open = question.id === openId;
                // With "a" open, a press on "b" stores "b", so "a" closes in the same render; a
                // second press on "b" stores null. A closed answer is not mounted at all. The
                // first row skips the top border because the card already draws one there.
                return (
                  <View key={question.id} className={cn(index > 0 && "border-t border-border")}>
                    <Pressable
                      role="button"
                      aria-expanded={open}
                      onPress={() => setOpenId(open ? null : question.id)}
                      className="min-h-12 flex-row items-center gap-3 px-4 py-3 active:opacity-60"
                    >
                      <Text className="flex-1 font-medium">{question.question[language]}</Text>
                      <NavigationIcon name={open ? "chevron-up" : "chevron-down"} size={CHEVRON_SIZE} />
                    </Pressable>
                    {open ? (
                      <View className="px-4 pb-4">
                        <Answer blocks={question.answer[language]} />
                      </View>
                    ) : null}
                  </View>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

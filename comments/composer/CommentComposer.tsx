/*
 * Lets the user write a root comment, a reply or an edit and hands the result to the owner's
 * actions. Text, chip and focus live here, while busy and error come from the actions, looked up
 * by action type and target id. Each render derives the reply prefix, the character count and
 * whether sending is allowed from that state. A send builds the matching action and waits for run;
 * only a true result clears the text and calls onComplete, so a failed send keeps the draft.
 */
import { useCallback, useContext, useEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { showToast } from "@/core/platform/showToast";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { Button } from "@/core/ui/Button";
import { cn } from "@/core/ui/cn";
import { CONTAINED_FIELD_STYLE, focusRingStyle } from "@/core/ui/fieldFocus";
import { Input, type InputHandle } from "@/core/ui/Input";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { SheetInput } from "@/core/ui/SheetInput";
import { Text } from "@/core/ui/Text";
import { commentErrorMessage } from "@/comments/threads/commentErrorMessage";
import {
  characterCount,
  MAX_COMMENT_CHARACTERS,
  type CommentMention,
} from "@/comments/threads/commentRecords";
import type { CommentActions } from "@/comments/threads/useCommentActions";
import { CommentSheetContext } from "@/comments/views/CommentSheetContext";
import type { CommentComposeTarget } from "@/comments/views/CommentComposeTarget";

/**
 * No target means a root comment, and reaction then chooses the placeholder; replies and edits
 * ignore it. onCancel can be reached only with a target, because the Cancel button is drawn only
 * then. onComplete runs after a successful send, never after a failed one.
 */
export type CommentComposerProps = {
  target?: CommentComposeTarget | null;
  reaction?: "like" | "dislike" | null;
  actions: Pick<CommentActions, "run" | "isBusy" | "errorFor">;
  onCancel(): void;
  onComplete?(): void;
};

type Selection = { start: number; end: number };

/**
 * Writes a root comment, a reply or an edit. Its owner makes a fresh composer for each target, so
 * the chip and the text are taken once, when it is created.
 */
export function CommentComposer({ target, reaction, actions, onCancel, onComplete }: CommentComposerProps) {
  const { label, ne } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const inSheet = useContext(CommentSheetContext);
  const mode = target?.mode;
  const [chip, setChip] = useState(() => (mode === "reply" ? target!.comment.user.name : ""));
  const [text, setText] = useState(() => (mode === "edit" ? target!.comment.content : ""));
  const [focused, setFocused] = useState(false);
  // A ref, since the selection is needed only when a key is pressed and caret movements should not
  // render the composer again.
  const selection = useRef<Selection>({ start: 0, end: 0 });
  const field = useRef<InputHandle | null>(null);

  // Root comments and replies share "create"; the id tells them apart, null for a root comment and
  // the parent's id for a reply. For an edit it is the edited comment's own id. Busy and error
  // must be asked for with the same pair that the action is run under.
  const type = mode === "edit" ? "edit" : "create";
  const targetId = target?.comment.id ?? null;
  const busy = actions.isBusy(type, targetId);
  const error = actions.errorFor(type, targetId);

  // Must match the text that send puts before a reply, or the counter would disagree with what is
  // sent.
  const prefix = mode === "reply" && chip !== "" ? `@${chip} ` : "";
  const count = characterCount(prefix + text);
  // Trimming only tests for emptiness; the text goes out as typed. A reply holding just its chip
  // counts as empty too.
  const sendDisabled = busy || text.trim() === "" || count > MAX_COMMENT_CHARACTERS;
  // Text keeps the controls in view after the field loses focus, so a draft can still be sent.
  const controlsShown = focused || text !== "";

  // Focus on the next frame, once the input of a new target is laid out.
  useEffect(() => {
    // A root composer does not take focus by itself, which would raise the keyboard unasked.
    if (!target) return;
    const frame = requestAnimationFrame(() => field.current?.focus());
    // Drops a pending focus when the target changes or the composer unmounts before the frame
    // arrives.
    return () => cancelAnimationFrame(frame);
  }, [target]);

  // Turns the reply into one without a mention. Mode and parent id stay, so it still answers the
  // same comment; focus returns to the field so typing can go on.
  const removeChip = useCallback(() => {
    setChip("");
    field.current?.focus();
  }, []);

  const send = useCallback(async () => {
    // Guards the function itself, whatever calls it, against sending while busy, blank or over the
    // limit.
    if (sendDisabled) return;
    let ok: boolean;
    if (mode === "edit") {
      ok = await actions.run({ type: "edit", comment: target!.comment, text });
    } else {
      const mentions: CommentMention[] = [];
      let content = text;
      if (mode === "reply" && chip !== "") {
        content = `@${chip} ${text}`;
        // The offsets are UTF-16 units, as the server counts them.
        mentions.push({ user_id: target!.comment.user.id, username: chip, start: 0, end: `@${chip}`.length });
      }
      // The mentions are empty for a root comment and for a reply whose chip was removed; parentId
      // is what makes it a reply.
      ok = await actions.run({ type: "create", text: content, parentId: targetId, mentions });
    }
    // Nothing is reset on failure. The message is drawn from errorFor on a later render.
    if (!ok) return;
    if (mode !== "edit") showToast(label("Comment posted", "टिप्पणी पोस्ट भयो"));
    setText("");
    field.current?.blur();
    // Set directly, so the counter and send button go at once without waiting for the field's blur
    // event.
    setFocused(false);
    // Last, when the composer has already reset itself and the owner is free to remove it.
    onComplete?.();
  }, [sendDisabled, mode, actions, target, text, chip, targetId, label, onComplete]);

  // Both choices are fixed component types, so the field keeps its identity between renders; a
  // component created here would remount it and lose the focus.
  const FieldInput = inSheet ? SheetInput : Input;
  const placeholder =
    mode === "edit"
      ? label("Edit comment", "टिप्पणी सम्पादन गर्नुहोस्")
      : mode === "reply"
        ? undefined
        : reaction === "like"
          ? label("Why do you agree?", "तपाईं किन सहमत हुनुहुन्छ?")
          : label("Why do you disagree?", "तपाईं किन असहमत हुनुहुन्छ?");
  // A reply has no placeholder, so this label is what names its field to a screen reader.
  const inputLabel =
    mode === "edit"
      ? label("Edit comment", "टिप्पणी सम्पादन गर्नुहोस्")
      : mode === "reply"
        ? label("Write a reply", "जवाफ लेख्नुहोस्")
        : label("Write a comment", "टिप्पणी लेख्नुहोस्");

  return (
    <View className="gap-2 px-3 py-2">
      {error ? (
        <Text accessibilityRole="alert" className="text-xs text-destructive">
          {commentErrorMessage(error, ne)}
        </Text>
      ) : null}
      {target ? (
        <View className="flex-row items-center justify-between">
          <Text className="flex-1 text-sm text-muted-foreground" numberOfLines={1}>
            {mode === "edit"
              ? label("Edit comment", "टिप्पणी सम्पादन गर्नुहोस्")
              : `${label("Replying to", "जवाफ दिँदै")}: ${target.comment.user.name}`}
          </Text>
          <Button variant="ghost" size="sm" disabled={busy} onPress={onCancel}>
            <Text>{label("Cancel", "रद्द गर्नुहोस्")}</Text>
          </Button>
        </View>
      ) : null}
      {/* The pill, not the field inside it, shows the focus, along its rounded border. */}
      <View
        testID="comment-composer-pill"
        className={cn(
          "flex-row items-baseline rounded-3xl border border-input bg-background px-3",
          focused && "border-ring",
        )}
        style={focused ? focusRingStyle(themeColor(isDark ? "dark" : "light", "ring")) : undefined}
      >
        {chip !== "" ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label("Remove reply name", "जवाफको नाम हटाउनुहोस्")}
            onPress={removeChip}
            className="max-w-[45%] shrink"
          >
            <Text className="text-base text-primary" numberOfLines={1}>
              {chip}
            </Text>
          </Pressable>
        ) : null}
        <FieldInput
          ref={field}
          className="min-h-[44px] flex-1 border-0 bg-transparent px-2 text-base"
          style={[CONTAINED_FIELD_STYLE, { maxHeight: 120, fontSize: 16, lineHeight: 22 }]}
          multiline
          value={text}
          onChangeText={setText}
          editable={!busy}
          keyboardType="default"
          autoCapitalize="sentences"
          placeholder={placeholder}
          accessibilityLabel={inputLabel}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSelectionChange={(event) => {
            selection.current = event.nativeEvent.selection;
          }}
          onKeyPress={(event) => {
            const { start, end } = selection.current;
            // With the caret at the start and nothing selected, Backspace has no text to delete,
            // so it takes the chip before it. At 1,1 or 0,2 it edits the text as usual.
            if (event.nativeEvent.key === "Backspace" && start === 0 && end === 0 && chip !== "") setChip("");
          }}
        />
      </View>
      {controlsShown ? (
        <View className="flex-row items-center justify-between">
          <Text
            accessibilityLiveRegion="polite"
            className={cn(
              "text-xs",
              count > MAX_COMMENT_CHARACTERS ? "text-destructive" : "text-muted-foreground",
            )}
          >
            {`${count}/${MAX_COMMENT_CHARACTERS}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              mode === "edit"
                ? label("Update comment", "टिप्पणी अपडेट गर्नुहोस्")
                : label("Send comment", "टिप्पणी पठाउनुहोस्")
            }
            accessibilityState={{ disabled: sendDisabled }}
            disabled={sendDisabled}
            onPress={() => void send()}
            style={{ opacity: sendDisabled ? 0.4 : 1 }}
            className="px-2 py-1"
          >
            {mode === "edit" ? (
              <Text className="text-sm font-semibold text-primary">{label("Update", "अपडेट")}</Text>
            ) : (
              <NavigationIcon
                name="send"
                size={24}
                color={themeColor(isDark ? "dark" : "light", "primary")}
              />
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

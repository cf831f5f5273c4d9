/*
 * Drives the composer through its three uses, a root comment, a reply and an edit, with hand-made
 * actions in place of the real ones. Each test renders through renderComposer, types and presses
 * through the small helpers, then checks the action handed to run and what the composer shows
 * afterwards. The shared busy and error variables feed the fake actions, so a test changes them
 * and renders again to move the composer into another state. Fake timers stand behind everything,
 * because the composer takes focus on a later animation frame.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ApiError } from "@/core/api/ApiError";
import { showToast } from "@/core/platform/showToast";
import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import type { CommentRecord } from "@/comments/threads/commentRecords";
import type { CommentAction } from "@/comments/threads/useCommentActions";
import type { CommentComposeTarget } from "@/comments/views/CommentComposeTarget";
import { CommentSheetContext } from "@/comments/views/CommentSheetContext";
import { SheetInput } from "@/core/ui/SheetInput";

import { CommentComposer, type CommentComposerProps } from "./CommentComposer";

jest.mock("@/core/platform/showToast", () => ({ showToast: jest.fn() }));
// The factory calls require because Jest lifts it above the imports; the library's own mock
// replaces the native sheet.
jest.mock("@gorhom/bottom-sheet", () => ({ __esModule: true, ...require("@gorhom/bottom-sheet/mock") }));

const USER = "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f";
const COMMENT = "3f2e1d0c-9b8a-4765-8432-000000000001";

const comment = (fields: Partial<CommentRecord> = {}): CommentRecord => ({
  id: COMMENT,
  user: { id: USER, name: "Anna" },
  content: "First text",
  like_count: 0,
  reply_count: 0,
  depth: 1,
  created_at: "2026-12-24T09:30:00Z",
  ...fields,
});
/**
 * The name can be changed because mention offsets and the character count both depend on it.
 */
const reply = (name = "Anna"): CommentComposeTarget => ({
  mode: "reply",
  comment: comment({ user: { id: USER, name } }),
});
const edit = (): CommentComposeTarget => ({ mode: "edit", comment: comment() });

/**
 * The fake actions read these two at call time, not when they are built. A new value shows only
 * after the composer renders again, since nothing here notifies it.
 */
let busy: boolean;
let error: unknown;
let run: jest.Mock<Promise<boolean>, [CommentAction]>;
let actions: CommentComposerProps["actions"];

beforeEach(() => {
  jest.useFakeTimers();
  usePreferencesStore.setState({ language: "en" });
  busy = false;
  error = undefined;
  // Succeeds unless a test replaces it; the composer clears its text only when this gives true.
  run = jest.fn(async (_action: CommentAction) => true);
  actions = { run, isBusy: jest.fn(() => busy), errorFor: jest.fn(() => error) };
});

afterEach(() => {
  // The preferences store outlives a test, so language and theme go back here or they would leak
  // into the next one.
  usePreferencesStore.setState({ language: "ne", theme: "light" });
  jest.useRealTimers();
});

/**
 * Renders the composer and waits until its delayed focus has run. The spread comes last, so a test
 * can override actions or either callback; inSheet sets the context that selects the input
 * component.
 */
async function renderComposer(props: Partial<CommentComposerProps> = {}, inSheet = false) {
  const onCancel = jest.fn();
  const onComplete = jest.fn();
  // A function, not a stored element: React may skip rendering when it is handed the very same
  // element, and then a changed busy or error would never be read.
  const element = () => (
    <CommentSheetContext.Provider value={inSheet}>
      <CommentComposer actions={actions} onCancel={onCancel} onComplete={onComplete} {...props} />
    </CommentSheetContext.Provider>
  );
  const view = render(element());
  // The next frame's focus and the icon font.
  await act(async () => jest.advanceTimersByTimeAsync(20));
  return { ...view, onCancel, onComplete, element };
}

/**
 * The helpers match the English labels of every mode, so one lookup serves root, reply and edit.
 * Tests in Nepali have to find their fields by their own labels.
 */
const input = () => screen.getByLabelText(/^(Write a comment|Write a reply|Edit comment)$/);
const sendButton = () => screen.getByRole("button", { name: /^(Send comment|Update comment)$/ });
const type = (text: string) => fireEvent.changeText(input(), text);
const counter = () => screen.getByText(/^\d+\/500$/);
/**
 * The async act lets the promise inside send settle, so state set after run is in place when the
 * press returns.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

describe("CommentComposer", () => {
  it.each([
    ["Anna", "hi", "@Anna hi", 5, 8],
    ["Ann😀", "hi", "@Ann😀 hi", 6, 8],
  ])("replies to %s with the mention and counts code points", async (name, typed, content, end, count) => {
    await renderComposer({ target: reply(name) });
    type(typed);
    expect(counter()).toHaveTextContent(`${count}/500`);
    await press(sendButton());
    expect(run).toHaveBeenCalledWith({
      type: "create",
      text: content,
      parentId: COMMENT,
      mentions: [{ user_id: USER, username: name, start: 0, end }],
    });
  });

  it("lowers the count by 6 when the chip goes, and sends a plain reply to the same comment", async () => {
    await renderComposer({ target: reply() });
    type("hi");
    expect(counter()).toHaveTextContent("8/500");
    await press(screen.getByRole("button", { name: "Remove reply name" }));
    expect(counter()).toHaveTextContent("2/500");
    await press(sendButton());
    expect(run).toHaveBeenCalledWith({ type: "create", text: "hi", parentId: COMMENT, mentions: [] });
  });

  it("counts an emoji once", async () => {
    await renderComposer();
    type("😀");
    expect(counter()).toHaveTextContent("1/500");
  });

  // The second row is 501 UTF-16 units but 500 code points, so it passes only if the limit counts
  // code points. Spaces alone block sending without turning the counter red, since red means too
  // long.
  it.each([
    ["500 letters", "a".repeat(500), false, false],
    ["499 letters and an emoji", `${"a".repeat(499)}😀`, false, false],
    ["501 letters", "a".repeat(501), true, true],
    ["spaces only", "   ", true, false],
  ])("with %s", async (_case, text, disabled, red) => {
    await renderComposer();
    type(text);
    expect(sendButton().props.accessibilityState.disabled).toBe(disabled);
    const className = String(screen.UNSAFE_getByProps({ accessibilityLiveRegion: "polite" }).props.className);
    expect(className.includes("text-destructive")).toBe(red);
    // Pressed in the blocked rows as well, to show that the disabled state really stops the action
    // and is not just announced.
    await press(sendButton());
    expect(run).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it("counts the prefix against the limit: a reply to Anna with 495 letters is 501", async () => {
    await renderComposer({ target: reply() });
    type("a".repeat(495));
    expect(counter()).toHaveTextContent("501/500");
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  // Backspace removes the chip only with an empty selection at the very start. At 1,1 it would
  // delete a letter and at 0,2 the selected text, so the chip must survive both.
  it.each([
    [{ start: 0, end: 0 }, false],
    [{ start: 1, end: 1 }, true],
    [{ start: 0, end: 2 }, true],
  ])("on Backspace at %j: the chip stays %s, the text stays", async (selection, chipStays) => {
    await renderComposer({ target: reply() });
    type("hi");
    // The selection event goes first, because the key handler looks at the last selection
    // reported.
    fireEvent(input(), "selectionChange", { nativeEvent: { selection } });
    fireEvent(input(), "keyPress", { nativeEvent: { key: "Backspace" } });
    expect(screen.queryByRole("button", { name: "Remove reply name" }) !== null).toBe(chipStays);
    // A key press event alone does not alter the value; only changeText does, so any difference
    // here would come from the key handler itself.
    expect(input().props.value).toBe("hi");
  });

  // An edit completes like the other two but shows no toast.
  it.each([
    ["a root comment", undefined, true],
    ["a reply", reply(), true],
    ["an edit", edit(), false],
  ])("after %s: the toast, the text emptied, completion", async (_case, target, toast) => {
    const { onComplete } = await renderComposer({ target });
    type("new text");
    await press(sendButton());
    expect(showToast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(showToast).toHaveBeenCalledWith("Comment posted");
    expect(input().props.value).toBe("");
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The outer spaces stay: trimming serves only to detect empty text. The busy state of an edit is
  // looked up by the id of the edited comment.
  it("sends an edit with the text as typed", async () => {
    await renderComposer({ target: edit() });
    expect(input().props.value).toBe("First text");
    type("  Changed ");
    await press(sendButton());
    expect(run).toHaveBeenCalledWith({ type: "edit", comment: edit().comment, text: "  Changed " });
    expect(actions.isBusy).toHaveBeenCalledWith("edit", COMMENT);
  });

  it("while busy is not editable, disables Cancel and Send, and a second send does nothing", async () => {
    // Holding the promise open keeps the send unfinished until the test calls finish, so the busy
    // state can be examined in between.
    let finish: (ok: boolean) => void = () => undefined;
    run.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { onCancel, rerender, element } = await renderComposer({ target: reply() });
    type("hi");
    await press(sendButton());
    busy = true;
    // Busy comes from the actions and not from the composer's own state, so it takes a new render
    // to see it.
    rerender(element());
    expect(input().props.editable).toBe(false);
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    await press(sendButton());
    await press(screen.getByRole("button", { name: "Cancel" }));
    expect(run).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // A reply is a create, keyed by the comment it answers.
    expect(actions.isBusy).toHaveBeenCalledWith("create", COMMENT);
    busy = false;
    await act(async () => finish(true));
    expect(input().props.value).toBe("");
  });

  // A false result must leave the draft alone so that the user can send it again. The error
  // arrives separately through errorFor, and a root comment looks it up with null for an id.
  it("keeps the text when run gives false and shows the error of the key", async () => {
    run.mockResolvedValue(false);
    const { onComplete, rerender, element } = await renderComposer();
    type("kept");
    await press(sendButton());
    expect(input().props.value).toBe("kept");
    expect(onComplete).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    error = new ApiError(500);
    rerender(element());
    expect(screen.getByRole("alert")).toHaveTextContent("Could not complete this action. Please try again.");
    expect(actions.errorFor).toHaveBeenCalledWith("create", null);
  });

  // With the context set to true the composer has to pick SheetInput; the label must still find
  // the field through it.
  it("draws the sheet's own input inside the sheet", async () => {
    await renderComposer({}, true);
    expect(screen.UNSAFE_getAllByType(SheetInput)).toHaveLength(1);
    expect(input()).toBeTruthy();
  });

  // Each row gives mode, reaction, accessibility label and placeholder. Without a reaction a root
  // comment gets the same placeholder as a dislike, and a reply has none.
  it.each([
    [
      "en",
      [
        [undefined, "like", "Write a comment", "Why do you agree?"],
        [undefined, "dislike", "Write a comment", "Why do you disagree?"],
        [undefined, null, "Write a comment", "Why do you disagree?"],
        ["reply", null, "Write a reply", undefined],
        ["edit", null, "Edit comment", "Edit comment"],
      ],
      {
        reply: "Replying to: Anna",
        cancel: "Cancel",
        chip: "Remove reply name",
        send: "Send comment",
        update: "Update comment",
        updateWord: "Update",
      },
    ],
    [
      "ne",
      [
        [undefined, "like", "टिप्पणी लेख्नुहोस्", "तपाईं किन सहमत हुनुहुन्छ?"],
        [undefined, "dislike", "टिप्पणी लेख्नुहोस्", "तपाईं किन असहमत हुनुहुन्छ?"],
        [undefined, null, "टिप्पणी लेख्नुहोस्", "तपाईं किन असहमत हुनुहुन्छ?"],
        ["reply", null, "जवाफ लेख्नुहोस्", undefined],
        ["edit", null, "टिप्पणी सम्पादन गर्नुहोस्", "टिप्पणी सम्पादन गर्नुहोस्"],
      ],
      {
        reply: "जवाफ दिँदै: Anna",
        cancel: "रद्द गर्नुहोस्",
        chip: "जवाफको नाम हटाउनुहोस्",
        send: "टिप्पणी पठाउनुहोस्",
        update: "टिप्पणी अपडेट गर्नुहोस्",
        updateWord: "अपडेट",
      },
    ],
  ] as const)("labels everything in %s", async (language, inputs, texts) => {
    usePreferencesStore.setState({ language });
    for (const [mode, reaction, inputLabel, placeholder] of inputs) {
      const target = mode === "reply" ? reply() : mode === "edit" ? edit() : undefined;
      const view = await renderComposer({ target, reaction });
      const field = screen.getByLabelText(inputLabel);
      expect(field.props.placeholder).toBe(placeholder);
      // Any text brings up the counter and the send button, which stay hidden while an unfocused
      // field is empty.
      fireEvent.changeText(field, "x");
      if (mode === "reply") {
        expect(screen.getByText(texts.reply)).toBeTruthy();
        expect(screen.getByRole("button", { name: texts.chip })).toBeTruthy();
      }
      if (mode !== undefined) expect(screen.getByRole("button", { name: texts.cancel })).toBeTruthy();
      if (mode === "edit") {
        expect(screen.getByRole("button", { name: texts.update })).toHaveTextContent(texts.updateWord);
      } else {
        expect(screen.getByRole("button", { name: texts.send })).toBeTruthy();
      }
      // Counts keep the digits 0-9 in Nepali too.
      expect(screen.getByText(/^\d+\/500$/)).toBeTruthy();
      // Unmounts before the next row, so no earlier composer stays alive with its own text and
      // chip.
      view.unmount();
    }
  });

  it.each(["light", "dark"] as const)(
    "draws the focus on the rounded pill around the field, in the %s theme's ring colour",
    async (theme) => {
      usePreferencesStore.setState({ theme });
      render(
        <ThemeProvider>
          <CommentComposer actions={actions} onCancel={jest.fn()} />
        </ThemeProvider>,
      );
      await act(async () => jest.advanceTimersByTimeAsync(20));
      // The hue, saturation and lightness, however the colour is written.
      const tone = (colour: unknown) =>
        String(colour)
          .match(/\d+(\.\d+)?/g)
          ?.slice(0, 3)
          .join(" ");
      // Looks at the pill's style afresh on each call, because focus and blur replace it.
      const border = () =>
        tone(StyleSheet.flatten(screen.getByTestId("comment-composer-pill").props.style).borderColor);
      const ring = tone(themeColor(theme, "ring"));
      // Should the unfocused style carry no border colour, tone gives undefined, which still
      // differs from the ring and still compares equal after blur.
      const unfocused = border();
      expect(unfocused).not.toBe(ring);

      fireEvent(input(), "focus");
      expect(border()).toBe(ring);
      fireEvent(input(), "blur");
      expect(border()).toBe(unfocused);
    },
  );

  // Without a target the composer does not focus itself, so it starts with both controls hidden;
  // focus alone, with the text still empty, brings them out.
  it("shows the counter and send only once focused or holding text", async () => {
    await renderComposer();
    expect(screen.queryByText(/\/500$/)).toBeNull();
    fireEvent(input(), "focus");
    expect(counter()).toHaveTextContent("0/500");
  });
});

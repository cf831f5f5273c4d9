/*
 * Drives the comments sheet over a scripted network to check which composer stays open, and with
 * what text, when answers arrive late. Each test opens the sheet with its reads answered, starts a
 * reply or an edit, and holds the write unanswered until the test lands it. Landing a write also
 * answers the reads that follow, and the root thread's answer can be made to fail. The script and
 * the query client are shared by the helpers and replaced before each test, so no helper works
 * before that setup.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { CitizenProfile } from "@/core/session/citizenProfile";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import type { FeedPost } from "@/feed/posts/postRecords";
import type { ScriptedCall } from "@/test/scriptedFetch";
import { TEST_VIEWER, testComment } from "@/test/commentSection";
import {
  type CommentsSheetSession,
  CommentsSheetFrame,
  endCommentsSheetSession,
  startCommentsSheetSession,
} from "@/test/commentsSheetSession";

import { CommentsSheet } from "./CommentsSheet";

jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
  // This key comes after the spread, so it overrides the mock's own export. Returning the children
  // puts the root composer in the rendered tree, where the queries can find it.
  BottomSheetFooter: ({ children }: { children: ReactNode }) => children,
}));
jest.mock("expo-router", () => ({ router: { push: jest.fn() }, useIsFocused: jest.fn(() => true) }));
jest.mock("@/core/platform/backHandler", () => ({ addBackPressListener: jest.fn(() => () => undefined) }));
jest.mock("@/core/platform/showToast", () => ({ showToast: jest.fn() }));

jest.mock("@/core/ui/AppBottomSheetModal", () => require("@/test/fakeAppBottomSheetModal"));

const POST_ID = "5f3c2a10-7b4d-4e21-9c8a-000000000001";
const ROOT_URL = `https://api.kovira.np/api/posts/${POST_ID}/comments/`;
const VIEWER: CitizenProfile = {
  id: TEST_VIEWER,
  full_legal_name: "Sita Sharma",
  language_preferred: "en",
} as CitizenProfile; // only the id is read here

/**
 * The one comment by the viewer with editing allowed, which is why startEdit opens its options and
 * not those of comments 1 and 2.
 */
const OWN = testComment(3, { user: { id: TEST_VIEWER, name: "Sita Sharma" }, can_edit: true });
const ROOTS = [testComment(1), testComment(2), OWN];

/**
 * The "like" matters: with a reaction the root composer is offered and asks "Why do you agree?",
 * which the tests look for once a reply has closed.
 */
const feedPost = (): FeedPost =>
  ({
    id: POST_ID,
    title: "Water supply interrupted",
    published_at: "2026-12-24T09:30:00Z",
    publishing_entity: 1,
    like_count: 3,
    dislike_count: 1,
    comment_count: 3,
    user_reaction: "like",
    preview_content: { summary: "Store water in advance." },
  }) as FeedPost;

let script: CommentsSheetSession["script"];
let client: CommentsSheetSession["client"];

beforeEach(async () => {
  ({ script, client } = startCommentsSheetSession(new Date("2026-12-24T10:00:00Z")));
  // The viewer agreed to the AI processing before, so no dialog stands in the way.
  require("expo-secure-store").__store.set(`kovira.comment-ai-consent.v1.${TEST_VIEWER}`, "accepted");
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in", profile: VIEWER, sessionVersion: 1 });
});

afterEach(async () => {
  await endCommentsSheetSession({ script, client });
});

/**
 * Moves the fake clock on by 20 ms inside act, so short timers and the promises behind them finish
 * and React applies the updates before the next query.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(20));

/**
 * Both links are null, so this single page is the whole thread and no further page is asked for.
 */
const rootPage = (results = ROOTS) => ({ count: results.length, next: null, previous: null, results });

/** Answers every open read (threads and summary) as the server would; writes are left open. */
async function answerReads(roots = ROOTS, rootStatus = 200) {
  // An answer can start new reads, such as those of a comment's replies, so the open calls are
  // collected again each round. The loop ends at the first round with none open, and after five
  // rounds in any case.
  for (let round = 0; round < 5; round += 1) {
    await settle();
    const open = script.pending().filter((call) => call.method === "GET");
    if (open.length === 0) return;
    await act(async () => {
      for (const call of open) {
        if (call.url.includes("/ai-summary/")) call.respond({ json: { agree: [], disagree: [] } });
        else if (call.url.startsWith(ROOT_URL)) {
          // Only the root thread takes the given status. With 500, for example, the summary and
          // the other threads still succeed while the root read fails with an empty body.
          call.respond(rootStatus === 200 ? { json: rootPage(roots) } : { status: rootStatus, json: {} });
        } else call.respond({ json: { count: 0, next: null, previous: null, results: [] } });
      }
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

async function openSheet() {
  render(
    <CommentsSheetFrame client={client}>
      <CommentsSheet post={feedPost()} publisher="Ward 4" onClose={jest.fn()} />
    </CommentsSheetFrame>,
  );
  await answerReads();
}

/**
 * The rows' buttons share the name "Reply", so the right one is picked by looking for it inside
 * the row with the comment's test id. Without a match the result is undefined and the press that
 * follows fails the test.
 */
const replyButtonOf = (n: number) =>
  screen
    .getAllByRole("button", { name: "Reply" })
    .find(
      (button) =>
        screen.getByTestId(`comment-row-${testComment(n).id}`).findAll((node) => node === button).length > 0,
    )!;

async function startReply(n: number, text: string) {
  fireEvent.press(replyButtonOf(n));
  await settle();
  fireEvent.changeText(screen.getByLabelText("Write a reply"), text);
}

/**
 * Opens the options through the accessibility action on the comment's text, so the test needs no
 * simulated long press. Each step settles before the next one looks for what it opened.
 */
async function startEdit(text: string) {
  fireEvent(screen.getByText(OWN.content), "accessibilityAction", {
    nativeEvent: { actionName: "commentOptions" },
  });
  await settle();
  fireEvent.press(screen.getByText("Edit"));
  await settle();
  fireEvent.changeText(screen.getByLabelText("Edit comment"), text);
}

/** Sends what the open composer holds and hands back the write, unanswered. */
async function send(name: "Send comment" | "Update comment"): Promise<ScriptedCall> {
  fireEvent.press(screen.getByRole("button", { name }));
  await settle();
  // Exactly one write may be open here, so a test has to land an earlier one before it sends
  // again.
  const writes = script.pending().filter((call) => call.method !== "GET");
  expect(writes).toHaveLength(1);
  return writes[0];
}

/**
 * A new reply is a POST and gets 201, an edit gets 200. The reads started by the landed write are
 * answered afterwards, with rootStatus for the root thread.
 */
async function land(write: ScriptedCall, record: object, rootStatus = 200) {
  await act(async () => {
    write.respond({ json: record, status: write.method === "POST" ? 201 : 200 });
    await jest.advanceTimersByTimeAsync(0);
  });
  await answerReads(ROOTS, rootStatus);
}

/**
 * The offset of 40 keeps the ids apart from the loaded comments: for n = 1 the reply is comment 41
 * under comment 1.
 */
const replyTo = (n: number, content: string) =>
  testComment(40 + n, {
    user: { id: TEST_VIEWER, name: "Sita Sharma" },
    parent: testComment(n).id,
    depth: 2,
    content,
  });

describe("CommentsSheet composer on a slow network", () => {
  it.each([
    ["a reply to one comment", "reply"],
    ["an edit of the viewer's comment", "edit"],
  ] as const)("keeps a reply to another comment open when %s lands after it", async (_case, first) => {
    await openSheet();
    let write: ScriptedCall;
    let record: object;
    if (first === "reply") {
      await startReply(1, "to the first");
      write = await send("Send comment");
      record = replyTo(1, "@Author 1 to the first");
    } else {
      await startEdit("edited text");
      write = await send("Update comment");
      record = { ...OWN, content: "edited text" };
    }

    // The first write is still unanswered when this second composer opens. Its landing may close
    // only the composer it was sent from, so the reply to comment 2 must keep its target and its
    // text.
    await startReply(2, "to the second");
    await land(write, record);

    expect(screen.getByText("Replying to: Author 2")).toBeTruthy();
    expect(screen.getByLabelText("Write a reply").props.value).toBe("to the second");
  });

  it("keeps an edit open when a reply sent before it lands", async () => {
    await openSheet();
    await startReply(1, "to the first");
    const write = await send("Send comment");

    await startEdit("edited text");
    await land(write, replyTo(1, "@Author 1 to the first"));

    expect(screen.getByText("Edit comment")).toBeTruthy();
    expect(screen.getByLabelText("Edit comment").props.value).toBe("edited text");
  });

  it("still closes the reply whose own send lands", async () => {
    await openSheet();
    await startReply(1, "to the first");
    const write = await send("Send comment");
    await land(write, replyTo(1, "@Author 1 to the first"));

    expect(screen.queryByLabelText("Write a reply")).toBeNull();
    expect(screen.getByPlaceholderText("Why do you agree?")).toBeTruthy();
  });
});

describe("CommentsSheet root composer", () => {
  it.each([
    ["a server failure", 500],
    ["a refusal", 403],
  ])("keeps a root comment being typed when the refetch after a reply meets %s", async (_case, status) => {
    await openSheet();
    // Typed before the reply opens, so the text has to outlive both the reply composer taking its
    // place and the failed refetch.
    fireEvent.changeText(screen.getByLabelText("Write a comment"), "my root text");
    await startReply(1, "to the first");
    await land(await send("Send comment"), replyTo(1, "@Author 1 to the first"), status);
    // The thread's one retry fails as well.
    await act(async () => jest.advanceTimersByTimeAsync(5_000));
    // Answers the retry that the five seconds released, again with the failing status, so the
    // thread ends in its error state with the earlier comments still loaded.
    await answerReads(ROOTS, status);
    expect(screen.queryByLabelText("Write a reply")).toBeNull();

    // The loaded comments stay, and so does the root composer with its text.
    expect(screen.getByText("comment 2")).toBeTruthy();
    expect(screen.getByLabelText("Write a comment").props.value).toBe("my root text");
  });
});

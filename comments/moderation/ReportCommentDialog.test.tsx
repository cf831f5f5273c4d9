/*
 * Checks that the comment dialog passes its comment id and the tapped reason to the service, then
 * closes, notifies and thanks. The service and the dialogs are mocked, so nothing is sent or
 * shown.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { showDialog } from "@/core/platform/dialogs";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { commentService } from "@/comments/threads/commentService";

import { ReportCommentDialog } from "./ReportCommentDialog";

jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));
jest.mock("@/comments/threads/commentService", () => ({ commentService: { report: jest.fn() } }));
const reportMock = commentService.report as jest.MockedFunction<typeof commentService.report>;

const COMMENT = "3f2e1d0c-9b8a-4765-8432-000000000001";

// The store outlives a single test, so the language is put back.
afterEach(() => usePreferencesStore.setState({ language: "ne" }));

describe("ReportCommentDialog", () => {
  it("reports the comment with the reason tapped and thanks for a comment", async () => {
    usePreferencesStore.setState({ language: "en" });
    reportMock.mockResolvedValue(undefined);
    const onClose = jest.fn();
    const onReported = jest.fn();
    render(<ReportCommentDialog commentId={COMMENT} visible onClose={onClose} onReported={onReported} />);
    // Lets asynchronous work from the first render settle inside act.
    await act(async () => undefined);
    expect(screen.getByText("Report comment")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Hate speech" })));
    // The service receives the reason's code, not the label that was tapped.
    expect(reportMock).toHaveBeenCalledWith(COMMENT, "hate_speech");
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onReported).toHaveBeenCalledTimes(1);
    // Only the title is compared; the message is left open.
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: "Thanks for reporting" }));
  });
});

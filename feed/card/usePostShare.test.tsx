/*
 * Runs the share hook with the share sheet, clipboard and toast modules mocked, while the link
 * builder and the preferences store are the real ones. Every test starts without a share sheet and
 * with a clipboard that succeeds, and a test overrides only what it is about. The outcome is read
 * from the calls to the mocks and from the hook's failed flag.
 */
import { act, renderHook } from "@testing-library/react-native";

import { copyText } from "@/core/platform/copyText";
import { canOpenShareSheet, openShareSheet } from "@/core/platform/share";
import { showToast } from "@/core/platform/showToast";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";

import { usePostShare } from "./usePostShare";

// babel-jest lifts these calls above the imports, so the hook's module already receives the mocks.
jest.mock("@/core/platform/share", () => ({ canOpenShareSheet: jest.fn(), openShareSheet: jest.fn() }));
jest.mock("@/core/platform/copyText", () => ({ copyText: jest.fn() }));
jest.mock("@/core/platform/showToast", () => ({ showToast: jest.fn() }));

const ID = "5f3c2a10-7b4d-4e21-9c8a-000000000002";
const canShare = canOpenShareSheet as jest.Mock;
const openSheet = openShareSheet as jest.Mock;
const copy = copyText as jest.Mock;
const toast = showToast as jest.Mock;
/**
 * Read while the file loads, before beforeEach overwrites the variable, so that afterAll can put
 * it back.
 */
const savedSetting = process.env.EXPO_PUBLIC_SHARE_BASE_URL;

beforeEach(() => {
  process.env.EXPO_PUBLIC_SHARE_BASE_URL = "https://kovira.np";
  canShare.mockReset().mockReturnValue(false);
  openSheet.mockReset().mockResolvedValue(undefined);
  copy.mockReset().mockResolvedValue(undefined);
  toast.mockReset();
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so one that
  // was unset has to be deleted.
  if (savedSetting === undefined) delete process.env.EXPO_PUBLIC_SHARE_BASE_URL;
  else process.env.EXPO_PUBLIC_SHARE_BASE_URL = savedSetting;
});

function renderShare(language: Language, id = ID) {
  // Set before the render, so the first share call already builds its link and toast in this
  // language.
  usePreferencesStore.setState({ language });
  return renderHook(() => usePostShare({ id }, "Free health camp", "Bring your card."));
}

describe("sharing without a share sheet", () => {
  it.each<[Language, string, string]>([
    ["en", `https://kovira.np/posts/${ID}?lang=en`, "Link copied"],
    ["ne", `https://kovira.np/posts/${ID}`, "लिङ्क कपी गरियो"],
  ])("copies the post's link and says so (%s)", async (language, link, confirmation) => {
    const { result } = renderShare(language);
    await act(() => result.current.share());

    expect(copy).toHaveBeenCalledWith(link);
    expect(toast).toHaveBeenCalledWith(confirmation);
    expect(openSheet).not.toHaveBeenCalled();
    expect(result.current.failed).toBe(false);
  });

  it("shows the failure when the link cannot be copied, and says nothing was copied", async () => {
    // The toast comes after the awaited copy in the same try block, so this rejection skips it and
    // goes straight to the catch.
    copy.mockRejectedValueOnce(new Error("denied"));
    const { result } = renderShare("en");
    await act(() => result.current.share());

    expect(result.current.failed).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it("copies nothing for a post id that is not a UUID", async () => {
    const { result } = renderShare("en", "../users/me");
    await act(() => result.current.share());

    // postShareUrl throws while the argument of copyText is being built, so the clipboard is never
    // reached and the hook's catch sets failed.
    expect(copy).not.toHaveBeenCalled();
    expect(result.current.failed).toBe(true);
  });

  it("opens the share sheet where there is one, and copies nothing", async () => {
    canShare.mockReturnValue(true);
    const { result } = renderShare("en");
    await act(() => result.current.share());

    expect(openSheet).toHaveBeenCalledTimes(1);
    expect(copy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

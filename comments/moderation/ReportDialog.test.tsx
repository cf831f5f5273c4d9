/*
 * Tests the report dialog shared by comments, summary points and users: its texts in both
 * languages, the code sent for each reason, and what happens during and after a send. The send
 * function is a mock whose promises stay open until a test settles them, which makes the moment in
 * mid-send observable. The message dialog is mocked as well, so its arguments show what the user
 * would be told.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ApiError } from "@/core/api/ApiError";
import { showDialog } from "@/core/platform/dialogs";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { ReportDialog, type ReportKind } from "./ReportDialog";

jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));
const dialogMock = showDialog as jest.MockedFunction<typeof showDialog>;

type Deferred = { resolve(): void; reject(error: unknown): void };

/**
 * One entry per send, in call order, holding the reason and the means to finish it. It is renewed
 * before each test.
 */
let sends: { reason: string; settle: Deferred }[];
let send: jest.Mock;

beforeEach(() => {
  usePreferencesStore.setState({ language: "en" });
  // Also replaces the implementation that the ordering test installs on this shared mock.
  dialogMock.mockResolvedValue("ok");
  sends = [];
  // A promise runs its executor at once, so the entry is already in sends when the press returns.
  send = jest.fn(
    (reason: string) =>
      new Promise<void>((resolve, reject) => sends.push({ reason, settle: { resolve, reject } })),
  );
});

afterEach(() => {
  usePreferencesStore.setState({ language: "ne" });
});

async function renderDialog(
  kind: ReportKind = "comment",
  extra: { onClose?: jest.Mock; onReported?: jest.Mock } = {},
) {
  const onClose = extra.onClose ?? jest.fn();
  const onReported = extra.onReported ?? jest.fn();
  render(<ReportDialog kind={kind} visible onClose={onClose} onReported={onReported} send={send} />);
  // The icon font loads asynchronously.
  await act(async () => undefined);
  return { onClose, onReported };
}

/**
 * Finds a button by its full accessible name and throws when there is none, so a lookup is a check
 * in itself.
 */
const row = (name: string) => screen.getByRole("button", { name });
/**
 * The async act waits for the code that follows the settled promise, including the state changes
 * it makes.
 */
const settle = (run: () => void) => act(async () => run());

describe("ReportDialog", () => {
  it("sends only the first of two quick taps on two reasons", async () => {
    await renderDialog();
    fireEvent.press(row("Spam or advertising"));
    // The first send is still open at this point, so this tap must be ignored.
    fireEvent.press(row("Hate speech"));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith("spam");
    expect(row("Hate speech").props.accessibilityState.disabled).toBe(true);
    expect(row("Cancel").props.accessibilityState.disabled).toBe(true);
    // The close target behind the card stays usable.
    expect(row("Close").props.accessibilityState?.disabled).not.toBe(true);
  });

  it("keeps the dialog open after a failure, enables the rows again, and sends on a later tap", async () => {
    const { onClose, onReported } = await renderDialog();
    fireEvent.press(row("Something else"));
    // The rejection reaches the dialog only now; until then the rows are off.
    await settle(() => sends[0].settle.reject(new ApiError(500)));
    expect(onClose).not.toHaveBeenCalled();
    expect(onReported).not.toHaveBeenCalled();
    expect(dialogMock).toHaveBeenCalledWith({
      title: "Couldn't send report",
      message: "Please try again.",
      buttons: [{ label: "OK", choice: "ok" }],
    });
    expect(row("Spam or advertising").props.accessibilityState.disabled).toBe(false);
    expect(row("Cancel").props.accessibilityState.disabled).toBe(false);
    // A second send shows that the failure released the lock and did not merely change how the
    // rows look.
    fireEvent.press(row("Hate speech"));
    expect(send).toHaveBeenLastCalledWith("hate_speech");
  });

  // Both languages round 90 seconds up to 2 minutes, and the Nepali text writes the number in its
  // own digits.
  it.each([
    ["en", "Too many requests. Please wait about 2 minutes and try again.", "OK"],
    ["ne", "धेरै अनुरोध भयो। कृपया करिब २ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।", "ठीक छ"],
  ] as const)("shows the wait of a 429 with 90 s in %s", async (language, message, ok) => {
    usePreferencesStore.setState({ language });
    await renderDialog();
    // Chosen by position because the label depends on the language: index 0 is the close target,
    // so index 1 is the first reason.
    fireEvent.press(screen.getAllByRole("button")[1]);
    await settle(() => sends[0].settle.reject(new ApiError(429, null, 90)));
    expect(dialogMock).toHaveBeenCalledWith(
      expect.objectContaining({ message, buttons: [{ label: ok, choice: "ok" }] }),
    );
  });

  it("still thanks after a close by the backdrop during the send", async () => {
    const { onClose } = await renderDialog("user");
    fireEvent.press(row("False information"));
    // Closing while the send is open does not cancel it; the thanks must still appear once it
    // succeeds.
    fireEvent.press(row("Close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    await settle(() => sends[0].settle.resolve());
    expect(dialogMock).toHaveBeenCalledWith({
      title: "Thanks for reporting",
      message: "We'll review this account against our Community Guidelines, normally within 24 hours.",
      buttons: [{ label: "OK", choice: "ok" }],
    });
  });

  it("closes, then reports, then thanks", async () => {
    // Each mock adds its name here, so one array shows the order across all three.
    const order: string[] = [];
    const onClose = jest.fn(() => order.push("close"));
    const onReported = jest.fn(() => order.push("reported"));
    dialogMock.mockImplementation(async () => {
      order.push("alert");
      return "ok";
    });
    await renderDialog("comment", { onClose, onReported });
    fireEvent.press(row("Harassment or bullying"));
    // A tap alone must not close anything, as the send could still fail and the dialog would be
    // needed again.
    expect(order).toEqual([]);
    await settle(() => sends[0].settle.resolve());
    expect(order).toEqual(["close", "reported", "alert"]);
  });

  it("closes through the back button", async () => {
    const { onClose } = await renderDialog();
    // On Android a press of the back button reaches a Modal as requestClose.
    fireEvent(screen.UNSAFE_getByType(require("react-native").Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The three lists below run in parallel: the same position holds the English label, the Nepali
  // label and the code of one reason. Reordering one means reordering all.
  const REASONS_EN = [
    "Spam or advertising",
    "Harassment or bullying",
    "Hate speech",
    "Sexual or violent content",
    "False information",
    "Sharing private information",
    "Something else",
  ];
  const REASONS_NE = [
    "स्प्याम वा विज्ञापन",
    "हैरानी वा दुर्व्यवहार",
    "घृणा फैलाउने भाषा",
    "यौनजन्य वा हिंसात्मक सामग्री",
    "गलत सूचना",
    "निजी जानकारी सार्वजनिक गरेको",
    "अन्य",
  ];
  const CODES = [
    "spam",
    "harassment",
    "hate_speech",
    "sexual_or_violent",
    "false_information",
    "private_information",
    "other",
  ];

  // Each row gives the kind, the language, the title, the question and the message of thanks. The
  // summary texts differ in more than the noun, as they also promise removal.
  it.each([
    [
      "comment",
      "en",
      "Report comment",
      "Why are you reporting this comment?",
      "We'll review this comment against our Community Guidelines, normally within 24 hours.",
    ],
    [
      "summary",
      "en",
      "Report summary point",
      "Why are you reporting this AI summary point?",
      "We'll review this point, normally within 24 hours, and remove it if it is inaccurate or breaks our Community Guidelines.",
    ],
    [
      "user",
      "en",
      "Report user",
      "Why are you reporting this account?",
      "We'll review this account against our Community Guidelines, normally within 24 hours.",
    ],
    [
      "comment",
      "ne",
      "टिप्पणी रिपोर्ट गर्नुहोस्",
      "यो टिप्पणी किन रिपोर्ट गर्दै हुनुहुन्छ?",
      "हामी यो टिप्पणी समुदाय निर्देशिकाअनुसार सामान्यतया २४ घण्टाभित्र समीक्षा गर्नेछौं।",
    ],
    [
      "summary",
      "ne",
      "सारांशको बुँदा रिपोर्ट गर्नुहोस्",
      "यो AI सारांशको बुँदा किन रिपोर्ट गर्दै हुनुहुन्छ?",
      "हामी यो बुँदा सामान्यतया २४ घण्टाभित्र समीक्षा गर्नेछौं, र गलत वा समुदाय निर्देशिकाविपरीत भए हटाउनेछौं।",
    ],
    [
      "user",
      "ne",
      "प्रयोगकर्ता रिपोर्ट गर्नुहोस्",
      "यो खाता किन रिपोर्ट गर्दै हुनुहुन्छ?",
      "हामी यो खाता समुदाय निर्देशिकाअनुसार सामान्यतया २४ घण्टाभित्र समीक्षा गर्नेछौं।",
    ],
  ] as const)(
    "shows the %s texts in %s, the seven reasons in order and the thanks",
    async (kind, language, title, question, thanks) => {
      usePreferencesStore.setState({ language });
      const ne = language === "ne";
      await renderDialog(kind);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(question)).toBeTruthy();
      const names = ne ? REASONS_NE : REASONS_EN;
      // Collects the labels in tree order, with null for a button that has none.
      const buttons = screen.getAllByRole("button").map((button) => button.props.accessibilityLabel ?? null);
      expect(buttons[0]).toBe(ne ? "बन्द गर्नुहोस्" : "Close");
      for (const [index, name] of names.entries()) {
        // The close target takes index 0, so the seven reasons sit at 1 to 7.
        expect(screen.getAllByRole("button").indexOf(row(name))).toBe(index + 1);
      }
      expect(screen.getAllByRole("button").indexOf(row(ne ? "रद्द गर्नुहोस्" : "Cancel"))).toBe(8);
      // Index 7 is the last reason, which matches CODES[6], "other", because the codes have no
      // entry for the close target.
      fireEvent.press(screen.getAllByRole("button")[7]);
      expect(send).toHaveBeenCalledWith(CODES[6]);
      await settle(() => sends[0].settle.resolve());
      expect(dialogMock).toHaveBeenCalledWith({
        title: ne ? "रिपोर्ट गर्नुभएकोमा धन्यवाद" : "Thanks for reporting",
        message: thanks,
        buttons: [{ label: ne ? "ठीक छ" : "OK", choice: "ok" }],
      });
    },
  );

  // The index is shifted by one for the close target: "spam" is tapped at 1 and "other" at 7.
  it.each(CODES.map((code, index) => [code, index + 1] as const))(
    "sends the code %s for row %i",
    async (code, index) => {
      await renderDialog();
      fireEvent.press(screen.getAllByRole("button")[index]);
      expect(send).toHaveBeenCalledWith(code);
    },
  );
});

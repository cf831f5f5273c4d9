/*
 * Drives the full-screen image viewer as a user would: opening, paging, zooming, swiping it away,
 * loading, saving and reading the caption. Saving and toasts are mocked, so the tests look at what
 * the viewer asks for and not at a real gallery. Gestures are fed in as hand-made events, and
 * animations run on a fake clock, so a test must call settle before it reads what a gesture led
 * to. Language and mocks are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { DeviceEventEmitter, Dimensions, Modal } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { saveImageToGallery } from "@/core/platform/saveImageToGallery";
import { showToast } from "@/core/platform/showToast";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import type { PreviewImage } from "@/feed/card/feedImageSources";
import type { PreviewMeta } from "@/feed/card/FeedImageGallery";

import { ImagePreviewModal, type ImagePreviewModalProps } from "./ImagePreviewModal";

jest.mock("@/core/platform/saveImageToGallery", () => ({ saveImageToGallery: jest.fn() }));
jest.mock("@/core/platform/showToast", () => ({ showToast: jest.fn() }));

const save = saveImageToGallery as jest.Mock;
const toast = showToast as jest.Mock;
/**
 * The host expected in front of the relative paths in IMAGES, both when an image is shown and when
 * it is saved.
 */
const API = "https://api.kovira.np";
/**
 * One page is as wide as the window, so an offset of WIDTH * 2 is the third page.
 */
const WIDTH = Dimensions.get("window").width;

/**
 * The first two have separate preview and full files; the third uses one file for both and has no
 * known size.
 */
const IMAGES: PreviewImage[] = [
  { previewUrl: "/media/a-small.jpg", fullUrl: "/media/a.jpg", width: 1200, height: 800 },
  { previewUrl: "/media/b-small.webp", fullUrl: "/media/b.webp", width: 800, height: 1200 },
  { previewUrl: "/media/c.png", fullUrl: "/media/c.png", width: null, height: null },
];
const META: PreviewMeta = { publisher: "Ward Office 4", date: "Jan 5, 2026", title: "Road works" };
/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const INSETS = {
  frame: { x: 0, y: 0, width: WIDTH, height: 1334 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * The given props are spread last, so a test can replace IMAGES with its own list. The returned
 * onClose is a plain mock: calling it does not take the viewer off the screen.
 */
async function open(props: Partial<ImagePreviewModalProps> = {}) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={INSETS}>
      <ImagePreviewModal images={IMAGES} onClose={onClose} {...props} />
    </SafeAreaProvider>,
  );
  // The icon font loads asynchronously and redraws the buttons once it has.
  await act(async () => undefined);
  return onClose;
}

function setLanguage(language: Language) {
  usePreferencesStore.setState({ language });
}

function counter(text: string) {
  return screen.getByText(text);
}

/** Lets posted callbacks arrive and animations run. */
async function settle(ms = 1000) {
  // act makes React apply the state changes that the timers cause. With 0 ms, pending callbacks
  // arrive but the clock does not move, so a timed animation is not carried to its end.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Pages are counted from 0 in the gesture ids but from 1 in the image labels, so page 0 belongs to
 * "Preview image 1".
 */
function doubleTap(page: number) {
  fireGestureHandler(getByGestureTestId(`zoomable-double-tap-${page}`), [
    { state: State.BEGAN, x: 100, y: 100 },
    { state: State.ACTIVE, x: 100, y: 100 },
    { state: State.END, x: 100, y: 100 },
  ]);
}

/**
 * Sends the finger's raw positions, first `from` and then `to`, while the pan has only begun. The
 * pan's own state changes have to be sent separately.
 */
function panTouches(page: number, from: { x: number; y: number }, to: { x: number; y: number }) {
  const handlerTag = (getByGestureTestId(`zoomable-pan-${page}`) as unknown as { handlerTag: number })
    .handlerTag; // the handler's own tag
  for (const [eventType, point] of [
    [1, from],
    [2, to],
  ] as const) {
    DeviceEventEmitter.emit("onGestureHandlerEvent", {
      handlerTag,
      state: State.BEGAN,
      eventType,
      numberOfTouches: 1,
      allTouches: [{ id: 0, x: point.x, y: point.y, absoluteX: point.x, absoluteY: point.y }],
      changedTouches: [],
    });
  }
}

/** Pan events one at a time, so that a test can look at the screen in the middle of a drag. */
function panEvent(page: number, state: State, oldState: State | null, translationY: number) {
  // Events reach a gesture by this tag, so it is looked up anew from the gesture on each call.
  const handlerTag = (getByGestureTestId(`zoomable-pan-${page}`) as unknown as { handlerTag: number })
    .handlerTag; // the handler's own tag
  const event = {
    handlerTag,
    state,
    translationX: 0,
    translationY,
    velocityX: 0,
    velocityY: 0,
    numberOfPointers: 1,
  };
  // A null old state means movement within the current state; otherwise the event reports a change
  // of state and has to say which one it came from.
  if (oldState === null) DeviceEventEmitter.emit("onGestureHandlerEvent", event);
  else DeviceEventEmitter.emit("onGestureHandlerStateChange", { ...event, oldState });
}

function pages() {
  return screen.getByTestId("image-viewer-pages");
}

/**
 * Kept before the spy replaces console.warn; calling console.warn from inside the spy would call
 * the spy again without end.
 */
const realWarn = console.warn;

beforeEach(() => {
  jest.useFakeTimers();
  setLanguage("en");
  // The module mocks live as long as the test file, so calls and results from the previous test
  // would otherwise carry over.
  save.mockReset();
  toast.mockReset();
  // The test gesture engine cannot change a gesture's state by hand; it says so on every touch.
  jest.spyOn(console, "warn").mockImplementation((...args: unknown[]) => {
    // Drops this one message; other warnings still get through.
    if (String(args[0]).includes("setGestureState() cannot be used with Jest")) return;
    realWarn(...args);
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real console.warn back, so that the next test's spy starts from it.
  jest.restoreAllMocks();
});

describe("opening", () => {
  // An index outside the list goes to the nearest end: 7 opens the last of three images and -1 the
  // first.
  it.each([
    [7, "3 of 3"],
    [-1, "1 of 3"],
    [undefined, "1 of 3"],
    [1, "2 of 3"],
  ])("initialIndex %p opens at %p", async (initialIndex, text) => {
    await open({ initialIndex });
    expect(counter(text)).toBeTruthy();
  });

  it("speaks Nepali with Western digits in the counter", async () => {
    setLanguage("ne");
    await open({ initialIndex: 1 });

    expect(counter("2 / 3")).toBeTruthy();
    expect(screen.getByRole("button", { name: "तस्बिर बन्द गर्नुहोस्" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "तस्बिर डाउनलोड गर्नुहोस्" })).toBeTruthy();
    expect(screen.getByLabelText("तस्बिर 2")).toBeTruthy();
  });

  it("leaves out the entries that cannot load, and draws nothing when none can", async () => {
    // Entries may also be bare addresses. Of these three only the path can load, and the counter
    // counts what is left, hence "1 of 1".
    await open({ images: ["mailto:x@example.np", "/media/x.jpg", "ftp://example.np/y.jpg"] });
    expect(counter("1 of 1")).toBeTruthy();
    // The first viewer has to go before the second opens, so that the query below looks at the
    // empty one alone.
    screen.unmount();

    await open({ images: ["mailto:x@example.np", ""] });
    expect(screen.queryByRole("button", { name: "Close image gallery" })).toBeNull();
  });

  it("closes by the close button and by the system back button", async () => {
    const onClose = await open();

    fireEvent.press(screen.getByRole("button", { name: "Close image gallery" }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // React Native calls this prop for the system back button, so the test calls it directly. The
    // viewer is still mounted after the first close, which is why the count goes on to 2.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("paging", () => {
  it("shows the page where a sideways scroll comes to rest", async () => {
    await open();

    fireEvent(pages(), "momentumScrollEnd", { nativeEvent: { contentOffset: { x: WIDTH * 2, y: 0 } } });
    expect(counter("3 of 3")).toBeTruthy();

    // 0.6 of a page rounds to page 1, the second image; cutting off the fraction would give the
    // first.
    fireEvent(pages(), "momentumScrollEnd", { nativeEvent: { contentOffset: { x: WIDTH * 0.6, y: 0 } } });
    expect(counter("2 of 3")).toBeTruthy();
  });

  it("holds the list still while a page is zoomed", async () => {
    await open();
    expect(pages().props.scrollEnabled).toBe(true);

    doubleTap(0);
    await settle();
    expect(pages().props.scrollEnabled).toBe(false);

    // A second double tap undoes the zoom and must release the list again.
    doubleTap(0);
    await settle();
    expect(pages().props.scrollEnabled).toBe(true);
  });

  it("turns the page when a zoomed page is pushed past its edge, and lets the list scroll again", async () => {
    await open();
    doubleTap(0);
    await settle();

    // A short move to the left comes first, as raw touches. The test engine cannot start the pan
    // from them, so its states follow by hand.
    panTouches(0, { x: 200, y: 300 }, { x: 190, y: 300 });
    fireGestureHandler(getByGestureTestId("zoomable-pan-0"), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: -10 },
      { state: State.END, translationX: -2000, velocityX: -1000 },
    ]);
    await settle();

    expect(counter("2 of 3")).toBeTruthy();
    // The page was left while zoomed, so its zoom must not go on blocking the list.
    expect(pages().props.scrollEnabled).toBe(true);
  });

  it("closes after a dismissal swipe, hiding the chrome from touch and accessibility during the drag", async () => {
    const onClose = await open();

    // The move goes straight down on a page that is not zoomed, which makes it a dismissal and not
    // a page turn.
    panTouches(0, { x: 200, y: 300 }, { x: 200, y: 330 });
    panEvent(0, State.BEGAN, State.UNDETERMINED, 0);
    panEvent(0, State.ACTIVE, State.BEGAN, 30);
    panEvent(0, State.ACTIVE, null, 90);
    // No time passes here, so the checks below see the drag at 90 points with the finger still
    // down.
    await settle(0);
    expect(screen.queryByRole("button", { name: "Close image gallery" })).toBeNull();
    expect(pages().props.scrollEnabled).toBe(false);

    // The drag goes on to 200 before it ends, and only then is the close expected, once the
    // animation has run.
    panEvent(0, State.ACTIVE, null, 200);
    panEvent(0, State.END, State.ACTIVE, 200);
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("preview and full image", () => {
  // The source may be one object or a list of them; of a list, the first counts.
  function sourceOf(label: string): string {
    const { source } = screen.getByLabelText(label).props;
    return Array.isArray(source) ? source[0]?.uri : source?.uri;
  }

  // Nothing is really loaded in a test, so the image's own events are fired by hand, with just
  // enough payload for each kind.
  function imageEvent(label: string, name: "load" | "error") {
    const nativeEvent = name === "load" ? { source: { url: "", width: 1, height: 1 } } : { error: "404" };
    fireEvent(screen.getByLabelText(label), name, { nativeEvent });
  }

  it("switches to the full image once the preview has loaded", async () => {
    await open();
    expect(sourceOf("Preview image 1")).toBe(`${API}/media/a-small.jpg`);

    // The load of the preview is what triggers the switch; until then the small file stays.
    imageEvent("Preview image 1", "load");

    expect(sourceOf("Preview image 1")).toBe(`${API}/media/a.jpg`);
  });

  // Preview and full address are equal here, so the load must leave the source as it was.
  it("keeps a page whose preview is its full image", async () => {
    await open({ initialIndex: 2 });
    imageEvent("Preview image 3", "load");
    expect(sourceOf("Preview image 3")).toBe(`${API}/media/c.png`);
  });

  it("shows the page as unavailable when its full image fails after the preview", async () => {
    await open();
    imageEvent("Preview image 1", "load");
    // By now the full file is the source, so this error belongs to it and not to the preview.
    imageEvent("Preview image 1", "error");

    expect(screen.queryByLabelText("Preview image 1")).toBeNull();
    expect(screen.getByText("Image unavailable")).toBeTruthy();
  });
});

describe("saving the current image", () => {
  function download() {
    fireEvent.press(screen.getByRole("button", { name: "Download image" }));
  }

  // The three results a save can end with, each with its own message in both languages.
  it.each([
    ["en", "gallery", "Image saved to gallery"],
    ["en", "downloaded", "Image downloaded"],
    ["en", "permission-denied", "Photo permission denied"],
    ["ne", "gallery", "तस्बिर ग्यालरीमा सुरक्षित भयो"],
    ["ne", "downloaded", "तस्बिर डाउनलोड भयो"],
    ["ne", "permission-denied", "फोटो अनुमति अस्वीकृत भयो"],
  ] as const)("in %s, a save that ends %p shows %p", async (language, result, message) => {
    setLanguage(language);
    save.mockResolvedValue(result);
    await open({ initialIndex: 1 });

    fireEvent.press(
      screen.getByRole("button", { name: language === "en" ? "Download image" : "तस्बिर डाउनलोड गर्नुहोस्" }),
    );
    await settle(0);

    // The full file is saved, not the preview. The file name is matched by pattern, since its
    // digits are not fixed, but its ending must be that of the image.
    expect(save).toHaveBeenCalledWith(`${API}/media/b.webp`, expect.stringMatching(/^kovira-\d+\.webp$/));
    // Comparing the whole list of calls also proves that there was exactly one toast.
    expect(toast.mock.calls).toEqual([[message]]);
  });

  it.each([
    ["en", "Could not save image"],
    ["ne", "तस्बिर सुरक्षित गर्न सकिएन"],
  ] as const)("in %s, a failed save shows %p", async (language, message) => {
    setLanguage(language);
    save.mockRejectedValue(new Error("UnableToDownload"));
    await open();

    fireEvent.press(
      screen.getByRole("button", { name: language === "en" ? "Download image" : "तस्बिर डाउनलोड गर्नुहोस्" }),
    );
    await settle(0);

    expect(toast.mock.calls).toEqual([[message]]);
  });

  it("runs one save at a time, with the button disabled meanwhile", async () => {
    // Set once the mocked save is called, so the test decides when that save ends.
    let finish: (result: string) => void = () => undefined;
    save.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open();

    download();
    // The second press comes while the first save is still open and must not start another.
    download();
    await settle(0);
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Download image" })).toBeDisabled();

    // Ending the save changes the button's state, so it happens inside act.
    await act(async () => finish("gallery"));
    expect(screen.getByRole("button", { name: "Download image" })).toBeEnabled();
    // A further press must work again, which shows that the lock is released and not just the
    // button redrawn.
    download();
    await settle(0);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it("saves the page on screen after paging", async () => {
    save.mockResolvedValue("gallery");
    await open();

    // Opened on the first image and moved to the third: the save must use the current page and
    // take the ending .png from it.
    fireEvent(pages(), "momentumScrollEnd", { nativeEvent: { contentOffset: { x: WIDTH * 2, y: 0 } } });
    download();
    await settle(0);

    expect(save).toHaveBeenCalledWith(`${API}/media/c.png`, expect.stringMatching(/^kovira-\d+\.png$/));
  });
});

describe("the caption panel", () => {
  it("shows the publisher, the date and the title", async () => {
    await open({ meta: META });
    expect(screen.getByText("Ward Office 4")).toBeTruthy();
    expect(screen.getByText("Jan 5, 2026")).toBeTruthy();
    expect(screen.getByText("Road works")).toBeTruthy();
  });

  // One filled field is enough for the panel to appear.
  it("shows a date alone", async () => {
    await open({ meta: { publisher: "", date: "Jan 5, 2026", title: "" } });
    expect(screen.getByText("Jan 5, 2026")).toBeTruthy();
  });

  // Meta with three empty texts counts the same as no meta at all.
  it.each([[{ publisher: "", date: "", title: "" }], [undefined]])("is left out for %p", async (meta) => {
    await open({ meta });
    expect(screen.queryByTestId("image-viewer-caption")).toBeNull();
  });
});

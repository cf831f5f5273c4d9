/*
 * Drives the browser's face hook through a small probe component, with expo-font replaced by a
 * fake whose loads finish only when a test says so. Two shared collections record which faces
 * count as loaded and which are still on their way, and both are emptied before each test. A
 * typical test renders, finds the text hidden, settles the load inside `act` and looks again.
 */
import { act, render, screen } from "@testing-library/react-native";
import { isLoaded, isLoading, loadAsync } from "expo-font";
import { Text as RNText } from "react-native";

import { START_FONTS, useDevanagariFaceShown } from "./devanagariFaceLoading.web";
import { DEVANAGARI_FONTS, type DevanagariFace } from "./devanagariFonts";

jest.mock("expo-font", () => ({ isLoaded: jest.fn(), isLoading: jest.fn(), loadAsync: jest.fn() }));

const loaded = new Set<DevanagariFace>();
/**
 * A face can be in here and in `loaded` at the same time; that is the state the hook must still
 * treat as not in.
 */
const loading = new Map<DevanagariFace, Promise<void>>();
/**
 * Replaced whenever the fake starts a new load, so it settles the latest one; before any load it
 * does nothing.
 */
let finishLoad: (failed?: boolean) => void = () => undefined;

beforeEach(() => {
  loaded.clear();
  loading.clear();
  jest.mocked(isLoaded).mockImplementation((face) => loaded.has(face as DevanagariFace));
  jest.mocked(isLoading).mockImplementation((face) => loading.has(face as DevanagariFace));
  // As expo-font does: the face's rule is written at once (so it counts as loaded), it is marked as
  // loading until its file is in, and every caller meanwhile gets the same promise.
  jest.mocked(loadAsync).mockImplementation((map) => {
    // The hook asks for one face per call, so the first key is the whole request.
    const face = Object.keys(map as object)[0] as DevanagariFace;
    const pending =
      loading.get(face) ??
      new Promise<void>((resolve, reject) => {
        finishLoad = (failed = false) => {
          // Done on failure too: the face stays in `loaded`, so it then counts as in and its text
          // is drawn.
          loading.delete(face);
          if (failed) reject(new Error("timed out"));
          else resolve();
        };
      });
    loaded.add(face);
    loading.set(face, pending);
    return pending;
  });
});

function Probe({ face }: { face: DevanagariFace | null }) {
  return <RNText testID="probe">{useDevanagariFaceShown(face) ? "shown" : "hidden"}</RNText>;
}

/**
 * The single query throws when several probes are on screen, hence the second helper.
 */
const probe = () => screen.getByTestId("probe").props.children;
const probes = () => screen.getAllByTestId("probe").map((node) => node.props.children);

describe("the Devanagari faces in the browser", () => {
  it("holds the first frame only for the faces a guest's first screen draws", () => {
    expect(Object.keys(START_FONTS)).toEqual([
      "NotoSansDevanagari_400Regular",
      "NotoSansDevanagari_500Medium",
      "NotoSansDevanagari_600SemiBold",
    ]);
  });

  it("draws a text whose face is in, or that needs none, without asking for anything", () => {
    loaded.add("NotoSansDevanagari_500Medium");
    render(
      <>
        <Probe face="NotoSansDevanagari_500Medium" />
        <Probe face={null} />
      </>,
    );
    expect(probes()).toEqual(["shown", "shown"]);
    // Neither probe may start a load: one face is loaded and not loading, and null asks for no
    // face.
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ["in", false],
    ["refused", true],
  ])("asks for a face on its first use and hides the text until the face is %s", async (_, failed) => {
    render(<Probe face="NotoSansDevanagari_700Bold" />);
    expect(probe()).toBe("hidden");
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith({
      NotoSansDevanagari_700Bold: DEVANAGARI_FONTS.NotoSansDevanagari_700Bold,
    });

    // The async `act` lets the promise callbacks and the render they cause finish before the
    // check.
    await act(async () => finishLoad(failed));
    // A face that could not be had must not keep its text hidden for ever: the fallback face draws it.
    expect(probe()).toBe("shown");
  });

  it("keeps a second text of a face that is still loading hidden as well", async () => {
    render(
      <>
        <Probe face="NotoSansDevanagari_800ExtraBold" />
        <Probe face="NotoSansDevanagari_800ExtraBold" />
      </>,
    );
    expect(probes()).toEqual(["hidden", "hidden"]);

    // One call settles both texts, because the second request was given the promise of the first.
    await act(async () => finishLoad());
    expect(probes()).toEqual(["shown", "shown"]);
  });

  it("lets a text that leaves before its face arrives go quietly", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const { unmount } = render(<Probe face="NotoSansDevanagari_700Bold" />);
    unmount();
    // The load settles after the unmount, when the effect's cleanup has already told its callback
    // not to update the component.
    await act(async () => finishLoad());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

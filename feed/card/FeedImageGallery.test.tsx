/*
 * Renders the image gallery and checks it from the outside: which cells and labels appear, which
 * addresses reach the image component, what a press hands to the viewer, and how the box is sized
 * and coloured. renderGallery fills in the props a test leaves out, while mosaicBox and sources
 * read the rendered tree. Language and theme come from the shared preferences store, so they are
 * set back before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import { View } from "react-native";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { FeedImageGallery, type FeedImageGalleryProps, type PreviewMeta } from "./FeedImageGallery";
import type { PreviewImage } from "./feedImageSources";

const META: PreviewMeta = {
  publisher: "Kathmandu Metropolitan City",
  date: "Today, 3:07 PM",
  title: "Notice",
};

/**
 * Preview and full addresses differ, so a mix-up between them would show in the viewer's payload.
 * Passing null for a size stands for an unknown one, while leaving it out gives 1200 by 800.
 */
const image = (n: number, width: number | null = 1200, height: number | null = 800): PreviewImage => ({
  previewUrl: `/media/images/post-7-${n}-preview.png`,
  fullUrl: `/media/images/post-7-${n}.png`,
  width,
  height,
});

function renderGallery(props: Partial<FeedImageGalleryProps> & { previewImages: PreviewImage[] }) {
  // The address list is derived from previewImages, but the spread comes last, so a test can pass
  // its own images, for example with an empty previewImages.
  const all: FeedImageGalleryProps = {
    images: props.previewImages.map((entry) => entry.previewUrl),
    previewMeta: META,
    ...props,
  };
  const view = render(<FeedImageGallery {...all} />);
  return { ...view, props: all };
}

/** The mosaic's own box: the outermost view, which takes the layout's height. */
function mosaicBox() {
  return screen.UNSAFE_getAllByType(View)[0];
}

/**
 * Cells marked as unavailable render no Image, so their addresses are absent from this list.
 */
const sources = () => screen.UNSAFE_getAllByType(Image).map((element) => element.props.source?.uri);

beforeEach(() => {
  usePreferencesStore.setState({ language: "en", theme: "light" });
});

describe("FeedImageGallery", () => {
  it("shows five of seven images, the fifth dimmed with +2, and opens the viewer over all seven", () => {
    const images = [1, 2, 3, 4, 5, 6, 7].map((n) => image(n));
    const onOpenImage = jest.fn();
    renderGallery({ previewImages: images, onOpenImage });

    for (const n of [1, 2, 3, 4, 5])
      expect(screen.getByRole("button", { name: `Open image ${n}` })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Open image 6" })).toBeNull();
    expect(screen.getByRole("button", { name: "Open image 5" })).toHaveTextContent("+2");
    expect(screen.getByRole("button", { name: "Open image 4" })).not.toHaveTextContent("+2");

    fireEvent.press(screen.getByRole("button", { name: "Open image 5" }));
    // The index counts from zero, so cell 5 gives 4, and the payload holds all seven images,
    // including the two that have no cell of their own.
    expect(onOpenImage).toHaveBeenCalledWith({ images, index: 4, meta: META });
  });

  it("counts images the server did not list on the last shown cell", () => {
    // The plus number is the stated count less the cells shown: 7 - 3 = 4. With no count given, as
    // in the test above, the seven listed images less five cells give +2.
    renderGallery({ previewImages: [image(1), image(2), image(3)], count: 7 });
    expect(screen.getAllByRole("button")).toHaveLength(3);
    expect(screen.getByRole("button", { name: "Open image 3" })).toHaveTextContent("+4");
  });

  it("shows no plus cell when every image is shown", () => {
    renderGallery({ previewImages: [image(1), image(2)] });
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it("opens the viewer over the preview addresses when there is no image list", () => {
    const onOpenImage = jest.fn();
    // Without image records, each plain address serves as both preview and full image, and the
    // sizes are null because nothing tells them.
    renderGallery({ images: ["/a.png", "/b.png"], previewImages: [], onOpenImage });
    fireEvent.press(screen.getByRole("button", { name: "Open image 2" }));
    expect(onOpenImage).toHaveBeenCalledWith({
      images: [
        { previewUrl: "/a.png", fullUrl: "/a.png", width: null, height: null },
        { previewUrl: "/b.png", fullUrl: "/b.png", width: null, height: null },
      ],
      index: 1,
      meta: META,
    });
  });

  it("does nothing on a press while no viewer is wired", () => {
    renderGallery({ previewImages: [image(1)] });
    expect(() => fireEvent.press(screen.getByRole("button", { name: "Open image 1" }))).not.toThrow();
  });

  it("loads each image from its address resolved against the API base", () => {
    renderGallery({
      images: ["/media/a.png", "media/b.png", "https://cdn.example.org/c.png"],
      previewImages: [],
    });
    expect(sources()).toEqual([
      "https://api.kovira.np/media/a.png",
      "https://api.kovira.np/media/b.png",
      "https://cdn.example.org/c.png",
    ]);
  });

  it.each([
    ["en", "Image 2", "Open image 2", "Image unavailable"],
    ["ne", "तस्बिर 2", "तस्बिर 2 खोल्नुहोस्", "तस्बिर उपलब्ध छैन"],
  ] as const)(
    "labels the images in %s and marks the ones that cannot load",
    (language, imageLabel, buttonLabel, unavailable) => {
      usePreferencesStore.setState({ language });
      // The first and third addresses use schemes the gallery does not load, so two cells carry
      // the unavailable text. The middle one keeps its position in the labels and stays number 2.
      renderGallery({ images: ["javascript:alert(1)", "/b.png", "file:///c.png"], previewImages: [] });
      expect(screen.getByLabelText(imageLabel)).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: buttonLabel })).toBeOnTheScreen();
      expect(screen.getAllByText(unavailable)).toHaveLength(2);
      expect(sources()).toEqual(["https://api.kovira.np/b.png"]);
    },
  );

  it("shows a failed image as unavailable for as long as the mosaic lives", () => {
    const { rerender, props } = renderGallery({ previewImages: [image(1), image(2)] });
    fireEvent(screen.getByLabelText("Image 2"), "error", { nativeEvent: { error: "HTTP 404" } });
    expect(screen.getByRole("button", { name: "Open image 2" })).toHaveTextContent("Image unavailable");
    expect(screen.getByLabelText("Image 1")).toBeOnTheScreen();

    // New preview details cause a new render with the same image lists, and the failed image must
    // not be tried again by it.
    rerender(<FeedImageGallery {...props} previewMeta={{ ...META, date: "Yesterday, 3:07 PM" }} />);
    expect(screen.queryByLabelText("Image 2")).toBeNull();
  });

  it("starts as wide as the window allows, up to 720, then follows its measured width", () => {
    // The test window is 750 wide and 1334 high; one 800 × 600 image is as high as its width over 1.5.
    renderGallery({ previewImages: [image(1, 800, 600)] });
    expect(mosaicBox().props.style).toMatchObject({
      height: 720 / 1.5,
      overflow: "hidden",
      backgroundColor: "#e2e8f0",
    });
    // Before any layout the width is min(750, 720) = 720, giving a height of 480. A measured width
    // of 400 gives about 266.7; the height of 480 in the event plays no part.
    fireEvent(mosaicBox(), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 480 } } });
    expect(mosaicBox().props.style).toMatchObject({ height: 400 / 1.5 });
  });

  it("shows black gaps in the dark theme", async () => {
    usePreferencesStore.setState({ theme: "dark" });
    render(
      <ThemeProvider>
        <FeedImageGallery images={["/a.png", "/b.png"]} previewImages={[]} previewMeta={META} />
      </ThemeProvider>,
    );
    // An empty async act lets pending promise work and the updates it causes finish before the
    // tree is read.
    await act(async () => undefined);
    // With the provider around it, the gallery's box need not be the first View, so it is found by
    // its hidden overflow instead of through mosaicBox.
    const box = screen
      .UNSAFE_getAllByType(View)
      .find((element) => element.props.style?.overflow === "hidden");
    expect(box?.props.style).toMatchObject({ backgroundColor: "#000000" });
  });
});

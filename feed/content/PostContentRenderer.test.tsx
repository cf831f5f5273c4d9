/*
 * Renders post body blocks through the real planner and components and checks what reaches the
 * screen. The fixtures come in two lists, blocks that draw something and blocks that draw nothing;
 * both are rendered together in one body and then one by one. Later groups look closer at
 * paragraphs, links, tables and images, partly reusing the same fixtures by name. Only the opening
 * of outside links is mocked, and layout and scroll events are sent by hand because the test
 * renderer measures nothing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ScrollView, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { openExternalLink } from "@/core/platform/openExternalLink";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import type { PostContentBlock } from "@/feed/posts/postRecords";
// The viewer's own code loads on the first open; here it is compiled with the file, not inside a test.
import "@/feed/viewer/ImagePreviewModal";

import { planContentBlock } from "./planContentBlock";
import { PostContentRenderer, type PostContentRendererProps } from "./PostContentRenderer";

// Lifted above the imports by babel-jest, so the link component gets the mock and no press leaves
// the test.
jest.mock("@/core/platform/openExternalLink", () => ({ openExternalLink: jest.fn() }));

const openLink = openExternalLink as jest.Mock;
/**
 * The fixtures give image paths without a host; the addresses expected below start with this one.
 */
const API = "https://api.kovira.np";
const META = { publisher: "Ward Office 4", date: "Jan 5, 2026", title: "Road works" };

/** `shows`: the texts the block draws; `tiles`: the image tiles it draws, none when not given. */
type FixtureEntry = { name: string; block: PostContentBlock; shows: string[]; tiles?: number };

/** One post body holding every kind of block, unknown kinds and blocks with missing or odd fields. */
const POST_BODY: FixtureEntry[] = [
  { name: "a heading", block: { type: "heading", text: "Budget notice" }, shows: ["Budget notice"] },
  {
    name: "a description with paragraphs",
    block: {
      type: "description",
      heading: "About the programme",
      paragraphs: ["The ward office opens early.", "Bring your documents.\n\n\nQueues form by nine."],
    },
    shows: [
      "About the programme",
      "The ward office opens early.",
      "Bring your documents.\nQueues form by nine.",
    ],
  },
  {
    name: "a description with a text",
    block: { type: "description", text: "Only a text." },
    shows: ["Only a text."],
  },
  {
    name: "a description whose paragraphs are not all texts",
    block: { type: "description", paragraphs: ["Kept out", 3], text: "The text instead." },
    shows: ["The text instead."],
  },
  {
    name: "a paragraph",
    block: { type: "paragraph", text: "A plain paragraph." },
    shows: ["A plain paragraph."],
  },
  {
    name: "an unknown kind with a text",
    block: { type: "summary", text: "A summary drawn as a paragraph." },
    shows: ["A summary drawn as a paragraph."],
  },
  {
    name: "a bullet list",
    block: { type: "bullet_list", items: ["Apply online", 42, "Bring your ID", "  "] },
    shows: ["Apply online", "Bring your ID"],
  },
  {
    name: "a bullet without a heading",
    block: { type: "bullet", items: ["A loose bullet"] },
    shows: ["A loose bullet"],
  },
  {
    name: "a bullet with a heading",
    block: { type: "bullet", heading: "Documents", items: ["Citizenship certificate"] },
    shows: ["Documents", "Citizenship certificate"],
  },
  {
    name: "bullet boxes",
    block: {
      type: "bullet_boxes",
      boxes: [
        { heading: "Box one", items: ["First item"] },
        { heading: "Box two", items: ["Second item"] },
        { heading: "Box three", items: ["Third item"] },
      ],
    },
    shows: ["Box one", "First item", "Box two", "Second item"],
  },
  {
    name: "bullet boxes without boxes",
    block: { type: "bullet_boxes", heading: "A box of its own", items: ["Its item"] },
    shows: ["A box of its own", "Its item"],
  },
  {
    name: "links",
    block: {
      type: "link",
      links: [
        { text: "Official notice", url: "HTTPS://moha.gov.np/notice" },
        { text: "   ", url: "https://moha.gov.np/blank" },
        { text: "Write to us", url: "mailto:office@example.np" },
        "not a link",
      ],
    },
    shows: ["Official notice"],
  },
  {
    name: "a table with ragged rows",
    block: {
      type: "table",
      columns: ["S.N.", "Office"],
      rows: [["1", "Ward office", "Extra cell"], ["2"], { "S.N.": "3", Office: "By key" }],
      caption: "Offices near you",
    },
    shows: ["S.N.", "Office", "1", "Ward office", "Extra cell", "2", "Offices near you"],
  },
  {
    name: "an image",
    block: {
      type: "image",
      asset: { url: "/media/a.jpg", preview_url: "/media/a-small.jpg", width: 800, height: 600 },
    },
    shows: [],
    tiles: 1,
  },
  {
    name: "a gallery with unusable entries",
    block: {
      type: "image_gallery",
      assets: [
        { url: "/media/b.jpg" },
        { preview_url: "javascript:alert(1)" },
        "not a record",
        { preview_url: "/media/c.jpg" },
      ],
    },
    shows: [],
    tiles: 2,
  },
];

/** Blocks of the same body that draw nothing. */
const SKIPPED: FixtureEntry[] = [
  { name: "a heading without text", block: { type: "heading" }, shows: [] },
  { name: "a heading of white space", block: { type: "heading", text: "  " }, shows: [] },
  { name: "an unknown kind without text", block: { type: "mystery_widget", data: { a: 1 } }, shows: [] },
  { name: "an unknown kind with a number for text", block: { type: "notice", text: 12 }, shows: [] },
  { name: "a description without anything", block: { type: "description", heading: "Alone" }, shows: [] },
  { name: "a bullet list of no list", block: { type: "bullet_list", items: "Apply online" }, shows: [] },
  { name: "a bullet without items", block: { type: "bullet" }, shows: [] },
  { name: "bullet boxes of an empty list", block: { type: "bullet_boxes", boxes: [] }, shows: [] },
  {
    name: "links without web addresses",
    block: { type: "link", links: [{ text: "FTP", url: "ftp://x.np" }] },
    shows: [],
  },
  { name: "a link block without links", block: { type: "link" }, shows: [] },
  { name: "a table without headers or rows", block: { type: "table", table: { rows: [] } }, shows: [] },
  { name: "a table of other shapes", block: { type: "table", rows: "1,2", headers: null }, shows: [] },
  { name: "an image without an asset", block: { type: "image" }, shows: [] },
  {
    name: "a gallery of unusable images",
    block: { type: "image_gallery", assets: [{ url: "data:x" }, null] },
    shows: [],
  },
];

/** The width of the table cell that holds the text. */
function cellWidth(text: string): number | undefined {
  // The table sets a cell's width as a number in its style, so the nearest ancestor with one is
  // the cell.
  let node = screen.getByText(text).parent;
  while (node) {
    const width = node.props.style?.width;
    if (typeof width === "number") return width;
    node = node.parent;
  }
  return undefined;
}

// The viewer measures its safe area from the screen that opens it.
const METRICS = {
  frame: { x: 0, y: 0, width: 750, height: 1334 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/** The icon font loads asynchronously and redraws the icons once it has. */
const iconsLoaded = () => act(async () => undefined);

/**
 * Renders the block with nothing around it, so a block that draws nothing leaves an empty tree.
 * The props are spread after ne, which lets a test switch to Nepali.
 */
async function renderBlock(props: Partial<PostContentRendererProps> & { block: PostContentBlock }) {
  render(<PostContentRenderer ne={false} {...props} />);
  await iconsLoaded();
}

/**
 * Adds the safe area that the image viewer reads, for tests that open it or pass its caption
 * texts.
 */
async function renderOnScreen(props: Partial<PostContentRendererProps> & { block: PostContentBlock }) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PostContentRenderer ne={false} {...props} />
    </SafeAreaProvider>,
  );
  // Waits for the icon font here, so its late redraw does not fall into the expectations of a
  // test.
  await iconsLoaded();
}

beforeEach(() => {
  usePreferencesStore.setState({ language: "en", theme: "light" });
  // The link component calls catch on what it gets back, so the mock has to return a promise;
  // after a bare reset it would return undefined and the press would throw.
  openLink.mockReset().mockResolvedValue(undefined);
});

describe("a post body with every kind of block", () => {
  it("draws each block that has something to show and skips the rest", async () => {
    // All the blocks share one tree, so a block that throws or draws something stray shows up
    // beside its neighbours.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <View>
          {[...POST_BODY, ...SKIPPED].map(({ block }, index) => (
            <PostContentRenderer key={index} block={block} ne={false} previewMeta={META} />
          ))}
        </View>
      </SafeAreaProvider>,
    );
    await iconsLoaded();

    for (const entry of POST_BODY) {
      // Accepts a text that occurs more than once, as short cell values may; getAllByText itself
      // throws when there is none.
      for (const text of entry.shows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Only the heading block and the description's heading have the heading role; the headings of
    // bullet boxes, such as "Documents" and "Box one", are drawn as ordinary text.
    expect(screen.getAllByRole("heading").map((node) => node.props.children)).toEqual([
      "Budget notice",
      "About the programme",
    ]);
    // Boxes beyond the first two, links that cannot open, and the skipped blocks draw nothing.
    for (const hidden of ["Box three", "Third item", "Write to us", "FTP", "Kept out", "Alone", "12"]) {
      // The match is on the whole text, so "12" is not found inside a longer one.
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // One tile comes from the image block and two from the gallery, whose other two entries hold
    // no usable address.
    expect(screen.getAllByRole("imagebutton", { name: "Open image" })).toHaveLength(3);
    // One of the four link entries is left: a blank text, a mailto address and a plain string are
    // dropped, while a scheme in capitals is accepted.
    expect(screen.getAllByRole("link").map((link) => link.props.accessibilityLabel)).toEqual([
      "Official notice",
    ]);
  });

  // Each block alone, so a text it fails to draw cannot be hidden by the same text in another
  // block.
  it.each(POST_BODY.map((entry) => [entry.name, entry] as const))(
    "%s draws its texts and image tiles on its own",
    async (_, { block, shows, tiles = 0 }) => {
      await renderOnScreen({ block, previewMeta: META });
      // Comparing pairs puts the missing text into the failure message, where a bare boolean would
      // not tell which one it was.
      for (const text of shows) expect([text, screen.queryAllByText(text).length > 0]).toEqual([text, true]);
      expect(screen.queryAllByRole("imagebutton", { name: "Open image" })).toHaveLength(tiles);
    },
  );

  it.each(SKIPPED.map((entry) => [entry.name, entry] as const))("%s draws nothing", async (_, { block }) => {
    await renderBlock({ block });
    // No element at all, not even an empty view, which would still take up a gap between the
    // blocks of a body.
    expect(screen.toJSON()).toBeNull();
    // The planner itself has to decide that there is nothing to draw, so the empty result does not
    // rest on the components alone.
    expect(planContentBlock(block)).toEqual({ kind: "nothing" });
  });
});

describe("paragraphs", () => {
  it("keeps a single line break and makes the text selectable", async () => {
    await renderBlock({ block: { type: "paragraph", text: "First line.\nSecond line." } });
    expect(screen.getByText("First line.\nSecond line.").props.selectable).toBe(true);
  });
});

describe("links", () => {
  it("opens the address in the browser and ignores a failure to open", async () => {
    // Replaces the resolved promise of beforeEach; the component's own catch has to take this
    // rejection.
    openLink.mockRejectedValue(new Error("no browser"));
    await renderBlock({ block: POST_BODY.find((entry) => entry.name === "links")!.block });

    fireEvent.press(screen.getByRole("link", { name: "Official notice" }));
    // Gives the rejected promise time to settle before the test goes on.
    await act(async () => undefined);

    // The address is passed on as it was written, with its scheme still in capitals.
    expect(openLink).toHaveBeenCalledWith("HTTPS://moha.gov.np/notice");
  });
});

describe("tables", () => {
  // Two headers over rows of three cells, one cell and a record, shared by three of the tests
  // below.
  const ragged = POST_BODY.find((entry) => entry.name === "a table with ragged rows")!.block;

  it("gives every data row as many cells as the widest row, and the header row one per header", async () => {
    await renderBlock({ block: ragged });

    // Three columns: the header row has two cells, each data row three (missing cells empty).
    expect(cellWidth("S.N.")).toBe(56);
    // The serial column has its own width, the same for the header and for the data cells.
    expect(cellWidth("1")).toBe(56);
    // This column exists only because of the longest row and has no header. Ten characters at 8 px
    // and 24 px for the sides make 104, and with no layout event sent the estimate stands.
    expect(cellWidth("Extra cell")).toBe(8 * 10 + 24);
    // A row given as a record is read by the header names, so its "Office" value appears as a
    // cell.
    expect(screen.getByText("By key")).toBeTruthy();
    // Empty: two cells of the short row, one of the record row; none in the header row.
    expect(screen.getAllByText("")).toHaveLength(3);
  });

  it("reads the serial header in Nepali", async () => {
    await renderBlock({ block: ragged, ne: true });
    // The header is translated for display, while the block still says "S.N.".
    expect(screen.getByText("क्र.सं.")).toBeTruthy();
    expect(screen.queryByText("S.N.")).toBeNull();
  });

  it("shows the scroll hints while columns are out of sight and scrolls by 80% of the width", async () => {
    await renderBlock({ block: ragged });
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // The hints scroll through a ref to this same instance, so the spy sees the position each
    // press asks for.
    const scrollTo = jest.spyOn(scroller.instance as ScrollView, "scrollTo");

    // Only the scroller is measured here. The outer box stays at width 0, so the hints are drawn
    // without their strips.
    fireEvent(scroller, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
    fireEvent(scroller, "contentSizeChange", 600, 100);
    await iconsLoaded();
    expect(screen.queryByRole("button", { name: "Scroll table left" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Scroll table right" }));
    // From offset 0, 80% of the visible 300 is 240.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 240, animated: true });

    // A press only asks for a scroll; the offset in state changes when the scroller reports it, so
    // the event is sent by hand. At 100 there are hidden columns on both sides.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 100, y: 0 } } });
    await iconsLoaded();
    expect(screen.getByRole("button", { name: "Scroll table right" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Scroll table left" }));
    // 100 - 240 is -140, which is raised to 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });

    // 4 px from the end counts as the end.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 296, y: 0 } } });
    // 296 + 300 is 596, which is not below 600 less the 4 px of slack.
    expect(screen.queryByRole("button", { name: "Scroll table right" })).toBeNull();
    expect(screen.getByRole("button", { name: "Scroll table left" })).toBeTruthy();
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 4, y: 0 } } });
    // The left hint needs an offset above 4, so exactly 4 still counts as the start.
    expect(screen.queryByRole("button", { name: "Scroll table left" })).toBeNull();
  });

  it("stretches ordinary columns to fill a wide area and keeps the serial column", async () => {
    // This block names its columns "headers" where the ragged fixture says "columns"; both are
    // read.
    await renderBlock({ block: { type: "table", headers: ["SN", "Name"], rows: [["1", "Ana"]] } });
    fireEvent(screen.UNSAFE_getByType(ScrollView), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } },
    });

    expect(cellWidth("1")).toBe(56);
    // The serial column keeps its 56, and the only other column takes the remaining 344 of 400.
    expect(cellWidth("Ana")).toBe(344);
  });
});

describe("image blocks", () => {
  // Four entries, of which the second and third are unusable, so positions on screen differ from
  // positions in the block.
  const gallery = POST_BODY.find((entry) => entry.name === "a gallery with unusable entries")!.block;

  it("opens the viewer at the pressed image over the block's images, with the caption texts", async () => {
    await renderOnScreen({ block: gallery, previewMeta: META });

    const tiles = screen.getAllByRole("imagebutton", { name: "Open image" });
    expect(tiles).toHaveLength(2);
    // The second tile is the fourth entry of the block: the tiles and the viewer both count only
    // the usable images.
    fireEvent.press(tiles[1]);
    await iconsLoaded();

    // The viewer appears asynchronously, so this waits for it; once it is there, the rest can be
    // read directly.
    expect(await screen.findByText("2 of 2")).toBeTruthy();
    expect(screen.getByText("Road works")).toBeTruthy();
    expect(screen.getByLabelText("Preview image 2").props.source[0].uri).toBe(`${API}/media/c.jpg`);

    fireEvent.press(screen.getByRole("button", { name: "Close image gallery" }));
    // Closing sets the open index back to null, which takes the viewer out of the tree.
    expect(screen.queryByText("2 of 2")).toBeNull();
  });

  it("labels the tiles and shows a failed image as such, in Nepali too", async () => {
    await renderBlock({ block: gallery, ne: true });

    expect(screen.getAllByRole("imagebutton", { name: "तस्बिर खोल्नुहोस्" })).toHaveLength(2);
    const images = screen.getAllByLabelText("पोस्टको तस्बिर");
    // Fails the first image only. Its tile swaps the image for the message but stays a tile, and
    // the other image is left as it was.
    fireEvent(images[0], "error", { nativeEvent: { error: "404" } });

    expect(screen.getByText("तस्बिर लोड हुन सकेन।")).toBeTruthy();
    expect(screen.getAllByLabelText("पोस्टको तस्बिर")).toHaveLength(1);
  });

  it("resolves the preview address, falling back to the full one", async () => {
    await renderBlock({ block: gallery });
    // The component passes a single source object, which the rendered image holds as a list, hence
    // the index.
    const sources = screen.getAllByLabelText("Post image").map((image) => image.props.source[0].uri);
    // The first usable entry has only a full address and the second only a preview address, so the
    // pair covers both cases.
    expect(sources).toEqual([`${API}/media/b.jpg`, `${API}/media/c.jpg`]);
  });
});

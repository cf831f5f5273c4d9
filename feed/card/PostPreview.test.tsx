/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kathmandu"}
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { openExternalLink } from "@/core/platform/openExternalLink";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";
import type { FeedPost } from "@/feed/posts/postRecords";

import { PostPreview, type PostPreviewProps } from "./PostPreview";

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use an outer variable only if
 * its name starts with `mock`. The arrow function in the factory reads `mockPush` at press time,
 * since the constant may not be set yet when the factory runs.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { push: (...args: unknown[]) => mockPush(...args) },
}));
// Replaces the whole module, so no test opens a real link. The bare mock returns undefined, which
// the component's promise chain accepts.
jest.mock("@/core/platform/openExternalLink", () => ({ openExternalLink: jest.fn() }));

const ID = "5f3c2a10-7b4d-4e21-9c8a-000000000001";
const PUBLISHER = "Budhanilkantha Municipality-Ward no. 3-Kathmandu";

/**
 * The full and preview addresses differ, so a test can tell which of the two reached the viewer.
 */
const image = (name: string) => ({
  url: `/media/images/${name}.png`,
  preview_url: `/media/images/${name}-preview.png`,
  width: 1200,
  height: 800,
});

/**
 * `content` is merged into the preview content, while `fields` replaces whole top-level keys. A
 * key given as undefined still overrides its default: `{ read_more: undefined }` removes the true
 * below.
 */
function post(content: FeedPost["preview_content"] = {}, fields: Partial<FeedPost> = {}): FeedPost {
  return {
    id: ID,
    title: "Drinking water supply interrupted for pipeline repair",
    published_at: "2026-12-24T09:30:00.000Z",
    publishing_entity: 401,
    preview_content: {
      summary: "Water supply will be off for two days while the main pipeline is repaired.",
      links: [{ text: "Original notice", url: "https://notices.example.gov.np/1" }],
      read_more: true,
      ...content,
    },
    ...fields,
  };
}

/**
 * A second call in one test mounts a new tree, and `screen` then points at the latest one.
 */
async function renderPreview(props: Partial<PostPreviewProps> = {}) {
  render(<PostPreview post={post()} publisher={PUBLISHER} {...props} />);
  await act(async () => undefined); // the icon font settles
}

beforeEach(() => {
  // Fifteen minutes after the post in Kathmandu: 24 December 2026, 15:30.
  jest.useFakeTimers({ now: new Date("2026-12-24T09:45:00.000Z"), advanceTimers: true });
  // The store outlives a single test, so the language that the Nepali case sets has to be put
  // back.
  usePreferencesStore.setState({ language: "en" });
  // `mockReset` drops implementations as well as recorded calls; otherwise the push that writes
  // into another test's `order` array would carry over.
  mockPush.mockReset();
  jest.mocked(openExternalLink).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("PostPreview", () => {
  // The expected time follows from the zone set at the top: 09:30 UTC plus 5:45 is 15:15 in
  // Kathmandu, and the fake clock stands on the same day, hence "Today".
  it.each([
    ["en", "Today, 3:15 PM", "Read more"],
    ["ne", "आज, दिउँसो ३:१५ बजे", "थप पढ्नुहोस्"],
  ] as const)(
    "shows publisher, date, title, summary, links and Read more in %s",
    async (language, date, readMore) => {
      usePreferencesStore.setState({ language });
      await renderPreview();
      expect(screen.getByText(PUBLISHER)).toBeOnTheScreen();
      expect(screen.getByText(date)).toBeOnTheScreen();
      expect(
        screen.getByRole("heading", { name: "Drinking water supply interrupted for pipeline repair" }),
      ).toBeOnTheScreen();
      expect(screen.getByText(/Water supply will be off/)).toBeOnTheScreen();
      expect(screen.getByRole("link", { name: "Original notice" })).toBeOnTheScreen();
      expect(screen.getByRole("link", { name: readMore })).toBeOnTheScreen();
    },
  );

  it("gives the date the whole row when there is no publisher", async () => {
    await renderPreview({ publisher: "" });
    // With no name and none pending, the publisher's text is not mounted, so the date may stretch.
    // Once a name is there, the date is held to 48%.
    expect(screen.getByText("Today, 3:15 PM")).toHaveStyle({ flex: 1 });
    await renderPreview();
    expect(screen.getByText("Today, 3:15 PM")).toHaveStyle({ maxWidth: "48%" });
  });

  it("keeps the publisher's line, empty and unspoken, while the name is on its way", async () => {
    await renderPreview({ publisher: "", publisherPending: true });
    // The placeholder is hidden from accessibility, and queries skip hidden elements by default.
    // Finding it with the option and missing it without proves both that the line is there and
    // that it is not read out.
    expect(screen.getByText("\u00a0", { includeHiddenElements: true })).toHaveProp("aria-hidden", true);
    expect(screen.queryByText("\u00a0")).toBeNull();
    // The name comes into the same place: the date keeps its share of the row.
    expect(screen.getByText("Today, 3:15 PM")).toHaveStyle({ maxWidth: "48%" });
    // The pending flag is still set here: a name that is present wins over it.
    await renderPreview({ publisherPending: true });
    expect(screen.getByText(PUBLISHER)).toBeOnTheScreen();
    expect(screen.queryByText("\u00a0", { includeHiddenElements: true })).toBeNull();
  });

  it("shows only the links with a visible text and a web address, and opens them", async () => {
    const links = [
      { text: "Original notice", url: "https://notices.example.gov.np/1" },
      { text: "Schedule", url: "HTTP://notices.example.gov.np/2" },
      { text: "   ", url: "https://notices.example.gov.np/3" },
      { text: "Write to us", url: "mailto:office@example.gov.np" },
      { text: "Files", url: "ftp://notices.example.gov.np/4" },
      { text: "Script", url: "javascript:alert(1)" },
      { text: 7, url: "https://notices.example.gov.np/5" },
      "https://notices.example.gov.np/6",
    ];
    render(<PostPreview post={post({ links })} publisher={PUBLISHER} />);
    await act(async () => undefined);
    // "Read more" is in the list because it has the link role too and the default content keeps
    // `read_more` true.
    expect(screen.getAllByRole("link").map((link) => link.props.accessibilityLabel)).toEqual([
      "Original notice",
      "Schedule",
      "Read more",
    ]);

    // The rejection must be swallowed by the component, as a link that cannot be opened shows
    // nothing to the reader.
    jest.mocked(openExternalLink).mockRejectedValueOnce(new Error("No app can open it"));
    fireEvent.press(screen.getByRole("link", { name: "Schedule" }));
    // The component opens the link from a promise callback, not during the press itself, so the
    // call is recorded only after this wait.
    await act(async () => undefined);
    expect(openExternalLink).toHaveBeenCalledWith("HTTP://notices.example.gov.np/2");
    expect(mockPush).not.toHaveBeenCalled();
  });

  // The component compares with `=== true`, so truthy values such as 1 or "true" do not count.
  it.each([
    ['the text "true"', "true"],
    ["1", 1],
    ["false", false],
    ["nothing", undefined],
  ])("shows no Read more for %s", async (_case, readMore) => {
    render(<PostPreview post={post({ read_more: readMore })} publisher={PUBLISHER} />);
    await act(async () => undefined);
    expect(screen.queryByRole("link", { name: "Read more" })).toBeNull();
  });

  it("hides Read more when asked", async () => {
    await renderPreview({ hideReadMore: true });
    expect(screen.queryByRole("link", { name: "Read more" })).toBeNull();
  });

  it("runs onReadMore and then opens the post screen", async () => {
    const order: string[] = [];
    // Both callbacks write into one array, which records their order across the two mocks.
    mockPush.mockImplementation(() => order.push("push"));
    await renderPreview({ onReadMore: () => order.push("onReadMore") });
    fireEvent.press(screen.getByRole("link", { name: "Read more" }));
    expect(order).toEqual(["onReadMore", "push"]);
    expect(mockPush).toHaveBeenCalledWith({ pathname: "/posts/[postId]", params: { postId: ID } });
  });

  it("draws the full content in place of the summary, the links and the mosaic, and the children last", async () => {
    // The post has an image and the default link and summary, so their absence below comes from
    // `fullContent` and not from empty data. "Read more" stays, since it depends on `read_more`
    // and `hideReadMore` alone.
    render(
      <PostPreview
        post={post({ preview_images: [image("a")] })}
        publisher={PUBLISHER}
        fullContent={<Text>Full body</Text>}
      >
        <Text>Reactions row</Text>
      </PostPreview>,
    );
    await act(async () => undefined);
    expect(screen.queryByText(/Water supply will be off/)).toBeNull();
    expect(screen.queryByRole("link", { name: "Original notice" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Open image 1" })).toBeNull();
    expect(screen.getByRole("link", { name: "Read more" })).toBeOnTheScreen();
    // Matches come back in tree order, so this list also proves that the children are drawn after
    // the full content.
    const texts = screen.getAllByText(/Full body|Reactions row/).map((node) => node.props.children);
    expect(texts).toEqual(["Full body", "Reactions row"]);
  });

  // Three listed plus four counted makes seven; three cells are shown, so the last one carries 7 -
  // 3 = "+4". The viewer gets just the three images whose addresses are known.
  it("shows three cells with +4 for three listed images and four more counted, and hands the viewer three", async () => {
    const onOpenImage = jest.fn();
    await renderPreview({
      post: post({ preview_images: [image("a"), image("b"), image("c")], remaining_image_count: 4 }),
      onOpenImage,
    });
    expect(screen.getAllByRole("button", { name: /^Open image/ })).toHaveLength(3);
    expect(screen.getByRole("button", { name: "Open image 3" })).toHaveTextContent("+4");
    fireEvent.press(screen.getByRole("button", { name: "Open image 1" }));
    expect(onOpenImage).toHaveBeenCalledTimes(1);
    const request = onOpenImage.mock.calls[0][0];
    expect(request.images).toHaveLength(3);
    expect(request.index).toBe(0);
    // The date is handed over as already formatted text, the same string the card shows.
    expect(request.meta).toEqual({
      publisher: PUBLISHER,
      date: "Today, 3:15 PM",
      title: "Drinking water supply interrupted for pipeline repair",
    });
  });

  // The first remaining entry is a bare address equal to the preview address of image "a", so it
  // adds nothing. "c" has no separate preview, and its one address serves as `previewUrl`.
  it("lists an image that stands in both lists once, at its first place", async () => {
    const onOpenImage = jest.fn();
    await renderPreview({
      post: post({
        preview_images: [image("a"), image("b")],
        remaining_images: ["/media/images/a-preview.png", "/media/images/c.png"],
        remaining_image_count: 2,
      }),
      onOpenImage,
    });
    fireEvent.press(screen.getByRole("button", { name: "Open image 1" }));
    const addresses = onOpenImage.mock.calls[0][0].images.map(
      (entry: { previewUrl: string }) => entry.previewUrl,
    );
    expect(addresses).toEqual([
      "/media/images/a-preview.png",
      "/media/images/b-preview.png",
      "/media/images/c.png",
    ]);
    // Two preview images and two more counted make four, though three are listed.
    expect(screen.getByRole("button", { name: "Open image 3" })).toHaveTextContent("+1");
  });

  it("shows no mosaic for a post without images", async () => {
    await renderPreview({ post: post({ preview_images: [], remaining_images: [] }) });
    expect(screen.queryByRole("button", { name: /^Open image/ })).toBeNull();
  });
});

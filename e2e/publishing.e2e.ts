/*
 * Follows a post from image upload to publication through the browser, then checks the fake API
 * behind it directly. The first test takes an office account through upload, selection, AI
 * organising and publishing, and afterwards reads the requests the fake recorded to see what was
 * really sent. Two shorter tests cover the Nepali library and a citizen who is kept out. The last
 * group opens no page: it calls a fake in the same process, made anew for each test.
 */
import { fakeApiInProcess } from "./fakeApiInProcess";
import { expect, test } from "./fixtures";
import { addThreeImages, isUpload, tiles } from "./mediaLibrary";
import { storePreferences, storeSession } from "./storeAppState";

const TITLE = "Water supply off on Sunday";
const SUMMARY = "The ward office repairs the main pipe, so water stops for one day.";
const DESCRIPTION = "Store enough water on Saturday. Tankers will serve the school and the health post.";
/**
 * Has to equal what the fake API's translation table gives for TITLE. Text the table doesn't know
 * comes back with a "[नेपाली] " prefix, as the last test shows, so a new TITLE needs a matching
 * entry.
 */
const TITLE_NE = "आइतबार खानेपानी आपूर्ति बन्द";

test("an office uploads three images, lets AI organise the post and publishes it", async ({ page, api }) => {
  // Slow uploads, so the tiles are seen while they upload.
  await api.faults([{ path: "/api/common/media-assets/", method: "POST", delayMs: 500 }]);
  await storePreferences(page, "en");
  await storeSession(page, api, { email: "office@kovira.test" });
  await page.goto("/settings/upload-media");
  await expect(page.getByText("Today", { exact: true })).toBeVisible();
  // Ten tiles are one page of the library, so the number stays at ten after the uploads too: three
  // new ones push three older ones off the page.
  await expect(tiles(page)).toHaveCount(10);

  await addThreeImages(page);
  // Seeing the label first gives the next check its meaning. A count of zero would otherwise pass
  // before any upload had begun.
  await expect(page.getByText("Uploading", { exact: true }).first()).toBeVisible();
  await expect(page.getByText("Uploading", { exact: true })).toHaveCount(0, { timeout: 20_000 });
  // The first page now starts with the three uploads, under the office's own name.
  await expect(tiles(page)).toHaveCount(10);
  await expect(page.getByText("Kathmandu Ward No. 4 Office", { exact: true })).toBeVisible();
  await expect(page.getByText("3 photos", { exact: true })).toBeVisible();

  // Tiles are counted from 0 but selection labels from 1, so the clicks on tiles 0, 1 and 2 must
  // give the labels 1, 2 and 3.
  for (let index = 0; index < 3; index += 1) await tiles(page).nth(index).click();
  for (const position of [1, 2, 3]) {
    await expect(page.getByLabel(`Uploaded image, selected ${position}`, { exact: true })).toBeVisible();
  }
  await page.getByRole("button", { name: "Publish a post" }).click();
  await page.waitForURL(/\/settings\/create-post\?/);
  await expect(page.getByRole("img", { name: /^Selected image \d$/ })).toHaveCount(3);

  await page.getByLabel("Post title", { exact: true }).fill(TITLE);
  await page.getByLabel("Summary", { exact: true }).fill(SUMMARY);
  await page.getByLabel("Description", { exact: true }).fill(DESCRIPTION);
  // The counter follows the typed text: the title has 26 characters, so "26/120" is expected.
  await expect(page.getByText(`${TITLE.length}/120`, { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Organize with AI" }).click();
  await expect(page.getByRole("status")).toHaveText("Post organized with AI");
  // The form keeps its field labels and swaps the text, so the same "Post title" field now has to
  // hold the Nepali title.
  await page.getByRole("button", { name: "See नेपाली version" }).click();
  await expect(page.getByLabel("Post title", { exact: true })).toHaveValue(TITLE_NE);

  // The wait is set up before the click so that a quick request can't be missed. Matching the end
  // of the address leaves out the AI call, which lies deeper under /api/posts/.
  const publishing = page.waitForRequest((request) => request.url().endsWith("/api/posts/"));
  await page.getByRole("button", { name: "Publish post" }).click();
  const sentAt = Date.now();
  await publishing;
  await expect(page.getByRole("status")).toHaveText("Post creation successful");
  await page.waitForURL(/\/home$/);
  // Publishing must not jump home at once: at least 600 ms have to pass after the click, which
  // leaves the success message on screen for a while.
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(600);
  const card = page.locator('[data-testid^="post-card"]').first();
  await expect(card.getByText(TITLE, { exact: true })).toBeVisible();
  await expect(card.getByLabel(/^Open image \d$/)).toHaveCount(3);

  const requests = await api.requests();
  const uploads = requests.filter(isUpload);
  expect(uploads).toHaveLength(3);
  for (const upload of uploads) {
    const body = upload.body as {
      multipart: string[];
      fields: Record<string, { file: string; type: string }>;
    };
    // An array comparison is strict about order, so the image part has to come before mime_type
    // and no other part may be sent.
    expect(body.multipart).toEqual(["image", "mime_type"]);
    // The name is built from a 36-character id of hex digits and hyphens, and the upload may be
    // either WebP or JPEG. The next check ties the declared type to the file actually sent.
    expect(body.fields.image.file).toMatch(/^image-[0-9a-f-]{36}-r1\.(webp|jpg)$/);
    expect(body.fields.mime_type).toBe(body.fields.image.type);
  }
  const post = requests.find((request) => request.method === "POST" && request.path === "/api/posts/");
  const sent = post?.body as { publishing_entity: number; content: object[]; content_ne: object[] };
  // The post must go out under the office's own id; the fake answers 403 for another one, as
  // tested further down with 401.
  expect(sent.publishing_entity).toBe(402);
  const images = (blocks: object[]) => blocks.filter((block) => (block as { type: string }).type === "image");
  // Summary and description must open the content in this order. The image blocks are counted
  // separately, wherever they stand.
  expect(sent.content.slice(0, 2)).toEqual([
    { type: "summary", text: SUMMARY },
    { type: "description", text: DESCRIPTION },
  ]);
  expect(images(sent.content)).toHaveLength(3);
  // Translation touches the text alone: both languages must carry equal image blocks in the same
  // order.
  expect(images(sent.content_ne)).toEqual(images(sent.content));
  expect((sent.content_ne[0] as { text: string }).text).toBe(
    "वडा कार्यालयले मूल पाइप मर्मत गर्ने भएकाले एक दिन पानी बन्द हुनेछ।",
  );
});

test("the library in Nepali heads its groups with today and yesterday", async ({ page, api, request }) => {
  await storePreferences(page, "ne");
  // The account's own language wins over the device's.
  const tokens = await api.tokensFor("office@kovira.test");
  // Changes the account through the API before the page opens, so the app meets a Nepali account
  // from its first load. Storing the device preference alone would not be enough.
  await request.patch("/api/users/me/", {
    headers: { authorization: `Bearer ${tokens.access}` },
    data: { language_preferred: "ne" },
  });
  await storeSession(page, api, { email: "office@kovira.test" });
  await page.goto("/settings/upload-media");
  await expect(page.getByRole("button", { name: "फोटो थप्नुहोस्" })).toBeVisible();
  await expect(page.getByText("आज", { exact: true })).toBeVisible();
  await expect(page.getByText("हिजो", { exact: true })).toBeVisible();
  await expect(page.getByText("कार्यालय कर्मचारी", { exact: true })).toBeVisible();
});

test("a citizen sees the office-only text on both screens and asks for no media", async ({ page, api }) => {
  await storePreferences(page, "ne");
  await storeSession(page, api, { email: "citizen@kovira.test" });
  await page.goto("/settings/upload-media");
  // The citizen's account reads Nepali.
  await expect(page.getByText("यो पृष्ठ कार्यालय खाताका लागि मात्र हो।")).toBeVisible();
  await page.goto("/settings/create-post");
  await expect(page.getByText("यो पृष्ठ कार्यालय खाताका लागि मात्र हो।")).toBeVisible();
  await page.getByRole("button", { name: "गृहपृष्ठमा जानुहोस्" }).click();
  await page.waitForURL(/\/home$/);
  // Read after both screens were opened, so the empty list covers the two of them. It shows that
  // the page doesn't ask for media or AI help and then hide the refusal.
  const asked = (await api.requests()).filter(
    (request) =>
      request.path.startsWith("/api/common/media-assets/") || request.path.startsWith("/api/posts/ai/"),
  );
  expect(asked).toEqual([]);
});

test.describe("the fake API's publishing endpoints", () => {
  // Builds a new fake on each call, so what one test uploads or posts can't shift the counts of
  // another. The result is the fake's own functions plus a token for the office account.
  const office = () => {
    const api = fakeApiInProcess();
    const account = api.state().accounts.find((candidate) => candidate.email === "office@kovira.test")!;
    return { ...api, token: api.tokenOf(account) };
  };

  test("lists the office's images newest first in pages of ten, and refuses a citizen", async () => {
    const api = office();
    const first = await api.call("GET", "/api/common/media-assets/", api.token);
    expect(first.status).toBe(200);
    // The count covers the whole library and not the page: 14 images give a first page of 10,
    // whose next link has offset 10, and a second page of 4 with no next link.
    expect(first.json.count).toBe(14);
    expect(first.json.results).toHaveLength(10);
    expect(first.json.next).toBe("http://127.0.0.1/api/common/media-assets/?offset=10");
    const times = first.json.results.map((row: { created_at: string }) => row.created_at);
    // Sorts a copy, since sort and reverse change the array they work on. Sorted upwards and then
    // reversed, the times must equal the order received, which means newest first.
    expect([...times].sort().reverse()).toEqual(times);
    const second = await api.call("GET", "/api/common/media-assets/?offset=10", api.token);
    expect(second.json.results).toHaveLength(4);
    expect(second.json.next).toBeNull();
    const citizen = api.state().accounts.find((candidate) => candidate.email === "citizen@kovira.test")!;
    expect((await api.call("GET", "/api/common/media-assets/", api.tokenOf(citizen))).status).toBe(403);
  });

  test("refuses an upload without a file part, and a post for another office", async () => {
    const api = office();
    // The image field is present but holds plain text instead of a file, and that must count as a
    // bad request.
    expect((await api.call("POST", "/api/common/media-assets/", api.token, { image: "x" })).status).toBe(400);
    const post = await api.call("POST", "/api/posts/", api.token, {
      publishing_entity: 401,
      title: "T",
      title_ne: "",
      content: [],
      content_ne: [],
      status: 2,
      published_at: new Date().toISOString(),
      post_importance: 1,
    });
    expect(post.status).toBe(403);
  });

  test("organises the source language as sent and translates the other from its table", async () => {
    const api = office();
    const reply = await api.call("POST", "/api/posts/ai/organize-simple-post/", api.token, {
      draft: {
        en: { title: TITLE, summary: "Unknown words", description: "" },
        ne: { title: "", summary: "", description: "" },
      },
      source_language: "en",
      publishing_entity_label: "Ward",
    });
    // Shows the three cases side by side: the title is found in the table, the unknown summary
    // gets the prefix, and the empty description stays empty without one. The English side returns
    // as it was sent.
    expect(reply.json.result).toEqual({
      english: { title: TITLE, summary: "Unknown words", description: "" },
      nepali: { title: TITLE_NE, summary: "[नेपाली] Unknown words", description: "" },
    });
  });
});

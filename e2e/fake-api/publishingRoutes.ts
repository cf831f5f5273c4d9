/*
 * Answers requests for an office's image library, for uploaded image bytes, for the translation of
 * a draft and for new posts. Routes that need an account resolve it first, then check its office
 * or the request body, and only then read or change the shared state. The small parsers turn
 * unknown JSON into typed drafts and blocks, or into null, which the routes answer with 400. An
 * upload gets its id from the media store, and a new post may use only ids that belong to the same
 * office.
 */
import { randomUUID } from "node:crypto";

import type { Context, Hono } from "hono";

import type { Account } from "./seed";
import type { FakeState } from "./state";
import type { StoredAsset } from "./mediaStore";

const MEDIA_PAGE_SIZE = 10;
const UPLOAD_TYPES = ["image/jpeg", "image/webp"];
/**
 * The order matters as much as the names: the post route joins the body's keys and compares the
 * result with this list, so a missing, extra or moved key is refused.
 */
const POST_FIELDS = [
  "publishing_entity",
  "title",
  "title_ne",
  "content",
  "content_ne",
  "status",
  "published_at",
  "post_importance",
];
/**
 * Checks only the shape of an id, in either letter case. Whether such an asset exists is settled
 * later by a lookup in the media store.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

type LanguageDraft = { title: string; summary: string; description: string };

// What the fake AI knows how to translate; anything else comes back as a marked copy.
const SAMPLE_PAIRS: { en: string; ne: string }[] = [
  { en: "Water supply off on Sunday", ne: "आइतबार खानेपानी आपूर्ति बन्द" },
  {
    en: "The ward office repairs the main pipe, so water stops for one day.",
    ne: "वडा कार्यालयले मूल पाइप मर्मत गर्ने भएकाले एक दिन पानी बन्द हुनेछ।",
  },
  {
    en: "Store enough water on Saturday. Tankers will serve the school and the health post.",
    ne: "शनिबार नै पर्याप्त पानी जम्मा गर्नुहोस्। ट्याङ्करले विद्यालय र स्वास्थ्य चौकीमा पानी पुर्‍याउनेछ।",
  },
];

/**
 * Matches the whole trimmed text, so a sample sentence inside a longer text is not found. "Hello"
 * to Nepali gives "[नेपाली] Hello", while a sample title gives its stored partner. Blank input
 * stays empty instead of becoming a bare marker.
 */
function translate(text: string, to: "en" | "ne"): string {
  if (text.trim() === "") return "";
  const from = to === "en" ? "ne" : "en";
  const pair = SAMPLE_PAIRS.find((candidate) => candidate[from] === text.trim());
  if (pair) return pair[to];
  return `${to === "ne" ? "[नेपाली]" : "[English]"} ${text.trim()}`;
}

/**
 * All three texts must be strings, but each may be empty. Other keys of the value are dropped.
 */
function languageDraft(value: unknown): LanguageDraft | null {
  if (typeof value !== "object" || value === null) return null;
  const { title, summary, description } = value as Record<string, unknown>;
  if (typeof title !== "string" || typeof summary !== "string" || typeof description !== "string")
    return null;
  return { title, summary, description };
}

type Block = { type: "summary" | "description"; text: string } | { type: "image"; asset_id: string };

/**
 * One bad block rejects the whole list, while an empty array is accepted as an empty list. Blank
 * text counts as bad, yet text that passes is kept untrimmed.
 */
function contentBlocks(value: unknown): Block[] | null {
  if (!Array.isArray(value)) return null;
  const blocks: Block[] = [];
  for (const block of value) {
    if (typeof block !== "object" || block === null) return null;
    const { type, text, asset_id: assetId } = block as Record<string, unknown>;
    if ((type === "summary" || type === "description") && typeof text === "string" && text.trim() !== "") {
      blocks.push({ type, text });
    } else if (type === "image" && typeof assetId === "string" && UUID.test(assetId)) {
      blocks.push({ type, asset_id: assetId });
    } else {
      return null;
    }
  }
  return blocks;
}

/**
 * Blocks of another type count as empty text and are passed over, so the result is the first
 * matching block's text, or an empty string when there is none.
 */
const textOf = (blocks: Block[], type: "summary" | "description") =>
  blocks.map((block) => (block.type === type ? block.text : "")).find((text) => text !== "") ?? "";
/**
 * Keeps the order of the blocks and any repeats, so an image placed twice is listed twice.
 */
const imagesOf = (blocks: Block[]) =>
  blocks.flatMap((block) => (block.type === "image" ? [block.asset_id] : []));

export function registerPublishingRoutes(
  app: Hono,
  { state, signedIn }: { state: () => FakeState; signedIn: (c: Context) => Account | null },
) {
  // Links take the scheme, host and port of the request itself, so they stay right whatever port
  // the server runs on.
  const origin = (c: Context) => new URL(c.req.url).origin;
  const unauthorized = (c: Context) =>
    c.json({ detail: "Authentication required", code: "token_not_valid" }, 401);
  // The body is whatever was stored on the context before the route ran. It is typed unknown, so
  // each caller has to check its shape.
  const bodyOf = (c: Context) => c.get("body" as never) as unknown;

  const assetRow = (c: Context, asset: StoredAsset) => ({
    id: asset.id,
    url: origin(c) + asset.path,
    preview_url: asset.previewPath ? origin(c) + asset.previewPath : null,
    uploaded_by: asset.uploadedBy,
    created_at: asset.createdAt,
    width: asset.width,
    height: asset.height,
  });

  app.get("/api/common/media-assets/", (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    if (!account.publishing_entity)
      return c.json({ detail: "Only office accounts have a media library." }, 403);
    const assets = state().media.ofOffice(account.publishing_entity.id);
    // An offset that is not a number becomes 0, and a negative one is raised to 0.
    const offset = Math.max(0, Number(c.req.query("offset") ?? 0) || 0);
    const link = (at: number) => `${origin(c)}/api/common/media-assets/?offset=${at}`;
    // With 23 assets, offset 10 returns items 10 to 19, next links to 20 and previous to 0. At
    // offset 20 the last three come back and next is null, because 30 is not below 23.
    return c.json({
      count: assets.length,
      next: offset + MEDIA_PAGE_SIZE < assets.length ? link(offset + MEDIA_PAGE_SIZE) : null,
      previous: offset > 0 ? link(Math.max(0, offset - MEDIA_PAGE_SIZE)) : null,
      results: assets.slice(offset, offset + MEDIA_PAGE_SIZE).map((asset) => assetRow(c, asset)),
    });
  });

  app.post("/api/common/media-assets/", async (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    if (!account.publishing_entity) return c.json({ detail: "Only office accounts can upload media." }, 403);
    const type = c.req.header("content-type") ?? "";
    // The recording middleware has read the form already; the request keeps the parsed copy.
    const form = type.includes("multipart/form-data") ? await c.req.formData().catch(() => null) : null;
    const keys = form ? [...form.keys()] : [];
    const image = form?.get("image");
    // The image must be the first part of the form and must be a file; a plain text value under
    // that name is refused as well.
    if (!form || keys[0] !== "image" || typeof image === "string" || !image) {
      return c.json({ image: ["No file was submitted."] }, 400);
    }
    const mimeType = form.get("mime_type");
    // The mime_type part is optional, but when it is sent it must equal the file's own type.
    if (!UPLOAD_TYPES.includes(image.type) || (mimeType !== null && mimeType !== image.type)) {
      return c.json({ image: ["Upload a JPEG or WebP image."] }, 400);
    }
    const bytes = new Uint8Array(await image.arrayBuffer());
    const asset = state().media.add(account.publishing_entity.id, account.full_legal_name, bytes, image.type);
    return c.json(assetRow(c, asset), 201);
  });

  app.get("/media/uploads/:id", (c) => {
    const asset = state().media.find(c.req.param("id"));
    // An asset that is known but holds no bytes is answered like an unknown id.
    if (!asset?.bytes) return c.text("Not found", 404);
    return c.body(asset.bytes.slice(), 200, { "content-type": asset.type ?? "application/octet-stream" });
  });

  app.post("/api/posts/ai/organize-simple-post/", (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    const body = bodyOf(c) as Record<string, unknown> | null;
    const draft = body?.draft as Record<string, unknown> | undefined;
    const source = body?.source_language;
    const en = languageDraft(draft?.en);
    const ne = languageDraft(draft?.ne);
    if (!en || !ne || (source !== "en" && source !== "ne")) {
      return c.json({ draft: ["Send both languages and the source language."] }, 400);
    }
    // Only the source side is translated. Whatever the draft held in the other language is
    // replaced, though it still had to be well formed to get this far.
    const from = source === "en" ? en : ne;
    const to = source === "en" ? "ne" : "en";
    const other: LanguageDraft = {
      title: translate(from.title, to),
      summary: translate(from.summary, to),
      description: translate(from.description, to),
    };
    const english = source === "en" ? from : other;
    const nepali = source === "ne" ? from : other;
    return c.json({ result: { english, nepali } });
  });

  app.post("/api/posts/", (c) => {
    const account = signedIn(c);
    if (!account) return unauthorized(c);
    const body = bodyOf(c);
    if (typeof body !== "object" || body === null) return c.json({ detail: "Send a JSON body." }, 400);
    const fields = body as Record<string, unknown>;
    if (Object.keys(fields).join(",") !== POST_FIELDS.join(",")) {
      return c.json({ detail: `Send the fields ${POST_FIELDS.join(", ")} in this order.` }, 400);
    }
    const office = account.publishing_entity;
    // An account without an office and an office naming another one get the same 403. The
    // comparison is strict, so the id must arrive as a number.
    if (!office || fields.publishing_entity !== office.id) {
      return c.json({ detail: "You cannot publish for this office." }, 403);
    }
    const content = contentBlocks(fields.content);
    const contentNe = contentBlocks(fields.content_ne);
    const title = typeof fields.title === "string" ? fields.title : "";
    const titleNe = typeof fields.title_ne === "string" ? fields.title_ne : "";
    // One title is enough, since the other language borrows it below. Both content lists must
    // parse, but either may be empty.
    if (
      !content ||
      !contentNe ||
      (title === "" && titleNe === "") ||
      fields.status !== 2 ||
      fields.post_importance !== 1 ||
      typeof fields.published_at !== "string" ||
      Number.isNaN(Date.parse(fields.published_at))
    ) {
      return c.json({ detail: "The post is not complete." }, 400);
    }
    const assetIds = imagesOf(content);
    const assets = assetIds.map((id) => state().media.find(id));
    // Covers an unknown id as well as another office's image. The cast to StoredAsset further down
    // depends on this check.
    if (assets.some((asset) => !asset || asset.officeId !== office.id)) {
      return c.json({ content: ["Every image must be one of the office's uploads."] }, 400);
    }
    // With only a Nepali title, both languages show it. A summary falls back to the first
    // description of its own language and never crosses over. Images are named upload-1, upload-2
    // and so on, and a missing width or height counts as 800.
    const post = {
      id: randomUUID(),
      entityId: office.id,
      publishedAt: new Date(fields.published_at).toISOString(),
      title: { en: title || titleNe, ne: titleNe || title },
      summary: {
        en: textOf(content, "summary") || textOf(content, "description"),
        ne: textOf(contentNe, "summary") || textOf(contentNe, "description"),
      },
      images: (assets as StoredAsset[]).map((asset, index) => ({
        name: `upload-${index + 1}`,
        width: asset.width ?? 800,
        height: asset.height ?? 800,
        url: origin(c) + asset.path,
      })),
      audio: false,
      links: [],
      // A published post always has its full description to read.
      readMore: true,
    };
    // Newest first: the post leads its office's feeds.
    state().posts.unshift(post);
    return c.json({ id: post.id, status: 2 }, 201);
  });
}

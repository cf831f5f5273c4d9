/*
 * Registers the routes for post feeds, headings, search, single posts, reactions, followed offices
 * and sample media. A read passes through withReader, which stops a stale token and lets guests
 * in; the handler then filters state().posts, cuts a page with pageOf and shapes the rows with
 * feedPost or heading. Reactions and preferences need an account and write to the state, which
 * later reads draw on for counts and for the personal feed. The media routes answer the image and
 * audio addresses that feedPost hands out. The caller gets feedPost back to build the same post
 * record elsewhere.
 */
import type { Context, Hono } from "hono";

import { sampleWav, samplePng } from "./media";
import { nepalDay } from "./nepalDay";
import { entityName, isMinistryPost, type Bilingual, type SeedPost } from "./posts";
import type { Account } from "./seed";
import type { FakeState } from "./state";

// The list benchmark pages a long feed in larger pages.
const FEED_PAGE_SIZE = Math.max(1, Number(process.env.FAKE_API_PAGE_SIZE ?? 5) || 5);
const HEADINGS_PAGE_SIZE = 10;

/**
 * state is a function, so a handler calls it during the request and works on whichever state it
 * returns then; a result kept from registration time could belong to another one.
 */
type Helpers = {
  state: () => FakeState;
  /** The signed-in account, null for a guest, "expired" for a stale token. */
  reader: (c: Context) => Account | null | "expired";
};

/**
 * A lang query wins over the account's preference, and any value other than en or ne is ignored. A
 * guest without the query reads Nepali.
 */
function languageOf(c: Context, account: Account | null): "en" | "ne" {
  const lang = c.req.query("lang");
  if (lang === "en" || lang === "ne") return lang;
  return account?.language_preferred ?? "ne";
}

function pick(text: Bilingual, language: "en" | "ne"): string {
  return text[language];
}

/**
 * Taken from the request, so links work under whatever host and port the caller used.
 */
function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/** Offset paging with absolute links, as the real backend sends them. */
function pageOf<T>(c: Context, items: T[], size: number, path: string, aroundIndex: number | null) {
  const offsetText = c.req.query("offset");
  // A missing, negative or non-numeric offset reads as 0.
  let offset = offsetText ? Math.max(0, Number(offsetText) || 0) : 0;
  // An around index replaces the offset and starts the page one row earlier, so the post just
  // above shows too. Index 7 with size 5 gives offset 6: rows 6 to 10, next at 11 and previous at
  // 1. Index 0 has nothing above it and stays at 0.
  if (aroundIndex !== null) offset = Math.max(0, aroundIndex - 1);
  const slice = items.slice(offset, offset + size);
  const link = (at: number) => `${origin(c)}${path}?offset=${at}`;
  return {
    count: items.length,
    next: offset + size < items.length ? link(offset + size) : null,
    previous: offset > 0 ? link(Math.max(0, offset - size)) : null,
    results: slice,
  };
}

/**
 * Where the page around a post starts in a listing, as the server reads it: at the post itself, or,
 * for a post that the listing does not hold, where its time of publication would put it. An id of
 * no post at all reads the first page.
 */
function aroundIndexIn(listing: SeedPost[], all: SeedPost[], id: string | undefined): number | null {
  // null means no place was asked for or found, and pageOf then falls back to the offset; 0 would
  // be a real place, the top.
  if (!id) return null;
  const index = listing.findIndex((post) => post.id === id);
  if (index >= 0) return index;
  const post = all.find((candidate) => candidate.id === id);
  if (!post) return null;
  // The number of newer posts is the index the post would take, which holds because listings run
  // newest first. With posts at 10:00, 06:00 and 02:00, one from 04:00 gives 2. The times are
  // compared as text, so they must all share one ISO format in UTC.
  return listing.filter((candidate) => candidate.publishedAt > post.publishedAt).length;
}

export function registerPostRoutes(app: Hono, { state, reader }: Helpers) {
  const counts = (post: SeedPost) => state().reactionCounts(post.id);

  // The card of a post in the reader's language. The feeds and the single post page both use it,
  // so a change of its fields reaches all of them.
  function feedPost(c: Context, post: SeedPost, account: Account | null) {
    const language = languageOf(c, account);
    const media = (name: string) => `/media/images/${name}.png`;
    // An image with its own url uses that for the full size and the preview alike; the others get
    // addresses that the image route below answers. The first five become previews and the rest
    // are listed apart, so seven images give five previews and a remaining count of 2.
    const images = post.images.map((image) => ({
      url: image.url ?? media(image.name),
      preview_url: image.url ?? media(`${image.name}-preview`),
      width: image.width,
      height: image.height,
    }));
    const { like, dislike } = counts(post);
    return {
      id: post.id,
      title: pick(post.title, language),
      published_at: post.publishedAt,
      publishing_entity: post.entityId,
      like_count: like,
      dislike_count: dislike,
      comment_count: state().comments.commentCount(post.id),
      user_reaction: account ? state().reactionOf(account.id, post.id) : null,
      preview_content: {
        summary: pick(post.summary, language),
        links: post.links.map((link) => ({ text: pick(link.text, language), url: link.url })),
        read_more: post.readMore,
        preview_images: images.slice(0, 5),
        remaining_images: images.slice(5),
        remaining_image_count: Math.max(0, images.length - 5),
        ...(post.audio ? { audio: { url: `${origin(c)}/media/audio/${post.id}.wav` } } : {}),
      },
    };
  }

  // The short row for headings and search: no counts, summary or media.
  function heading(c: Context, post: SeedPost, account: Account | null) {
    return {
      id: post.id,
      title: pick(post.title, languageOf(c, account)),
      published_at: post.publishedAt,
      publishing_entity: post.entityId,
    };
  }

  // Without any followed office, as for a new account, the personal feed is the one a guest reads.
  function personalPosts(account: Account | null): SeedPost[] {
    // A guest has no preferences to read and so counts as following nothing.
    const followed = account
      ? state()
          .preferencesOf(account.id)
          .map((row) => row.publishing_entity_id)
      : [];
    if (followed.length === 0) return state().posts.filter((post) => !isMinistryPost(post));
    // Here ministries are not left out: an account that follows one sees its posts in the personal
    // feed.
    return state().posts.filter((post) => followed.includes(post.entityId));
  }

  // Each entry ties a feed to its headings through one posts function, so both addresses page the
  // same posts in the same order.
  const listings: {
    feed: string;
    headings: string;
    posts: (c: Context, account: Account | null) => SeedPost[];
  }[] = [
    {
      feed: "/api/posts/feed/",
      headings: "/api/posts/headings/",
      posts: (_c, account) => personalPosts(account),
    },
    {
      feed: "/api/posts/all-ministries/",
      headings: "/api/posts/all-ministries/headings/",
      posts: () => state().posts.filter(isMinistryPost),
    },
  ];

  /** Reads who asks; a stale token answers 401 like the real backend. */
  function withReader(c: Context, run: (account: Account | null) => Response | Promise<Response>) {
    // null is a guest and goes through to run; only "expired" is turned away. Handlers that need
    // an account have to check for null themselves, as the reaction and preference routes do.
    const account = reader(c);
    if (account === "expired")
      return c.json({ detail: "Given token not valid", code: "token_not_valid" }, 401);
    return run(account);
  }

  for (const listing of listings) {
    app.get(listing.feed, (c) =>
      withReader(c, (account) => {
        const posts = listing.posts(c, account);
        // The post is looked up among all posts as well, so one that this listing leaves out still
        // opens the page at its time. A ministry's post asked for in a guest's feed lands between
        // its neighbours by date.
        const aroundIndex = aroundIndexIn(posts, state().posts, c.req.query("around"));
        const page = pageOf(c, posts, FEED_PAGE_SIZE, listing.feed, aroundIndex);
        return c.json({
          next: page.next,
          previous: page.previous,
          results: page.results.map((post) => feedPost(c, post, account)),
        });
      }),
    );
    app.get(listing.headings, (c) =>
      withReader(c, (account) => {
        const page = pageOf(c, listing.posts(c, account), HEADINGS_PAGE_SIZE, listing.headings, null);
        // Headings keep the count from pageOf, which the feed replies leave out.
        return c.json({ ...page, results: page.results.map((post) => heading(c, post, account)) });
      }),
    );
  }

  // The id from the address is text, hence String. An id without posts gives an empty page, not a
  // 404.
  const entityPosts = (id: string) => state().posts.filter((post) => String(post.entityId) === id);

  app.get("/api/publishing-entities/:id/posts/", (c) =>
    withReader(c, (account) => {
      const path = `/api/publishing-entities/${c.req.param("id")}/posts/`;
      const posts = entityPosts(c.req.param("id"));
      const aroundIndex = aroundIndexIn(posts, state().posts, c.req.query("around"));
      const page = pageOf(c, posts, FEED_PAGE_SIZE, path, aroundIndex);
      return c.json({
        next: page.next,
        previous: page.previous,
        results: page.results.map((post) => feedPost(c, post, account)),
      });
    }),
  );

  app.get("/api/publishing-entities/:id/post-headings/", (c) =>
    withReader(c, (account) => {
      const path = `/api/publishing-entities/${c.req.param("id")}/post-headings/`;
      const page = pageOf(c, entityPosts(c.req.param("id")), HEADINGS_PAGE_SIZE, path, null);
      return c.json({ ...page, results: page.results.map((post) => heading(c, post, account)) });
    }),
  );

  app.get("/api/posts/search/", (c) =>
    withReader(c, (account) => {
      // Splits on any white space and drops empty pieces, so "  Road  WATER " becomes road and
      // water, and a blank query sets no condition.
      const words = (c.req.query("q") ?? "").toLocaleLowerCase().split(/\s+/).filter(Boolean);
      const date = c.req.query("date");
      const entity = c.req.query("publishing_entity_id");
      const found = state().posts.filter((post) => {
        // Both languages are searched whatever the reader's own is, so an English word finds a
        // post shown in Nepali.
        const text =
          `${post.title.en} ${post.title.ne} ${post.summary.en} ${post.summary.ne}`.toLocaleLowerCase();
        // Every word must occur, in any order and also inside a longer word: "tax road" needs
        // both, and "vacc" finds "Vaccination".
        if (words.length && !words.every((word) => text.includes(word))) return false;
        // The day is the reader's own in Nepal, not the UTC day of the stored instant.
        if (date && nepalDay(post.publishedAt) !== date) return false;
        if (entity && String(post.entityId) !== entity) return false;
        return true;
      });
      const page = pageOf(c, found, HEADINGS_PAGE_SIZE, "/api/posts/search/", null);
      return c.json({ ...page, results: page.results.map((post) => heading(c, post, account)) });
    }),
  );

  // Registered after feed, headings, all-ministries and search: Hono tries routes in the order
  // they were added, so placed earlier this one would take "search" for an id and answer 404.
  app.get("/api/posts/:id/", (c) =>
    withReader(c, (account) => {
      const post = state().posts.find((candidate) => candidate.id === c.req.param("id"));
      if (!post) return c.json({ detail: "Not found." }, 404);
      // Taking the title, counts, reaction and images from the card keeps the page in step with
      // the feed.
      const preview = feedPost(c, post, account);
      const language = languageOf(c, account);
      const publisher = entityName(post.entityId);
      return c.json({
        id: post.id,
        title: preview.title,
        published_at: post.publishedAt,
        publishing_entity: post.entityId,
        like_count: preview.like_count,
        dislike_count: preview.dislike_count,
        comment_count: state().comments.commentCount(post.id),
        user_reaction: preview.user_reaction,
        content: [
          { type: "heading", text: preview.title },
          { type: "description", paragraphs: [pick(post.summary, language)] },
          ...(post.images.length
            ? [{ type: "image_gallery", assets: preview.preview_content.preview_images }]
            : []),
          {
            type: "table",
            columns: [
              { key: "item", label: language === "ne" ? "विवरण" : "Item" },
              { key: "date", label: language === "ne" ? "मिति" : "Date" },
              { key: "place", label: language === "ne" ? "स्थान" : "Place" },
              { key: "contact", label: language === "ne" ? "सम्पर्क" : "Contact" },
            ],
            rows: [
              {
                item: language === "ne" ? "आवेदन बुझाउने अन्तिम दिन" : "Last day to submit applications",
                date: language === "ne" ? "२०८३ पुस २०" : "2027-01-04",
                place: language === "ne" ? "वडा कार्यालय, बानेश्वर" : "Ward office, Baneshwor",
                contact: "01-4460000",
              },
              {
                item: language === "ne" ? "छनोट भएकाहरूको सूची" : "List of those selected",
                date: language === "ne" ? "२०८३ माघ ५" : "2027-01-19",
                place: language === "ne" ? "सूचना पाटी र वेबसाइट" : "Notice board and website",
                contact: "01-4460001",
              },
            ],
            caption: language === "ne" ? "महत्त्वपूर्ण मितिहरू" : "Important dates",
          },
          {
            type: "bullet_list",
            items:
              language === "ne"
                ? ["थप जानकारीका लागि कार्यालयमा सम्पर्क गर्नुहोस्।", `प्रकाशक: ${publisher?.name_ne ?? ""}`]
                : ["Contact the office for more information.", `Publisher: ${publisher?.name ?? ""}`],
          },
          ...(post.links.length
            ? [
                {
                  type: "link",
                  links: [{ text: pick(post.links[0].text, language), url: post.links[0].url }],
                },
              ]
            : []),
        ],
      });
    }),
  );

  // One handler for both methods: POST sets a reaction and DELETE clears it.
  app.on(["POST", "DELETE"], "/api/posts/:id/reaction/", async (c) => {
    const account = reader(c);
    // Unlike the reading routes, this one refuses a guest too, with the same code as a stale
    // token.
    if (!account || account === "expired")
      return c.json({ detail: "Authentication required", code: "token_not_valid" }, 401);
    const post = state().posts.find((candidate) => candidate.id === c.req.param("id"));
    if (!post) return c.json({ detail: "Not found." }, 404);
    // The body comes from the context, not the request, so an earlier handler must have stored it
    // under "body". The casts only quiet the compiler, and the checks below do the real
    // validation.
    const body = c.get("body" as never) as unknown as { reaction?: unknown } | null;
    // null stands for no reaction. A POST without the field gives undefined, which fails the next
    // check and answers 400, while an explicit null passes and clears.
    const reaction = c.req.method === "DELETE" ? null : body?.reaction;
    if (reaction !== null && reaction !== "like" && reaction !== "dislike") {
      return c.json({ reaction: ["Must be like or dislike."] }, 400);
    }
    state().setReaction(account.id, post.id, reaction);
    // Counted after the write, so the reply already includes this reaction.
    const { like, dislike } = counts(post);
    return c.json({ post_id: post.id, like_count: like, dislike_count: dislike, user_reaction: reaction });
  });

  app.get("/api/users/feed-preferences/", (c) => {
    const account = reader(c);
    if (!account || account === "expired") return c.json({ detail: "Authentication required" }, 401);
    return c.json(state().preferencesOf(account.id));
  });

  app.put("/api/users/feed-preferences/", (c) => {
    const account = reader(c);
    if (!account || account === "expired") return c.json({ detail: "Authentication required" }, 401);
    const body = c.get("body" as never) as unknown as {
      main_entity_id?: unknown;
      entity_ids?: unknown;
    } | null;
    const ids = Array.isArray(body?.entity_ids) ? body.entity_ids : null;
    // One to seven distinct positive whole numbers with the main office first. For main_entity_id
    // 402, [402, 17] passes, while [17, 402], [402, 402] and an empty list fail. The null test
    // must stay first, since the others read ids.
    const valid =
      ids !== null &&
      ids.length >= 1 &&
      ids.length <= 7 &&
      ids.every((id) => Number.isSafeInteger(id) && (id as number) > 0) &&
      new Set(ids).size === ids.length &&
      ids[0] === body?.main_entity_id;
    if (!valid)
      return c.json({ entity_ids: ["Choose between one and seven offices, the main one first."] }, 400);
    // Position carries the meaning: [402, 17] makes 402 the main office with display_order 0 and
    // gives 17 order 1.
    const rows = (ids as number[]).map((id, index) => ({
      publishing_entity_id: id,
      is_main: index === 0,
      display_order: index,
    }));
    state().setPreferences(account.id, rows);
    return c.json(rows);
  });

  app.get("/media/images/:name", (c) => {
    const name = c.req.param("name").replace(/\.png$/, "");
    // Any name gets a picture, and the sum of its character codes picks the colour, so a name
    // looks the same on every request: "a1" gives 97 + 49 = 146.
    const seed = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0);
    const preview = name.endsWith("-preview");
    const body = samplePng(preview ? 240 : 480, preview ? 160 : 320, seed);
    return c.body(new Uint8Array(body), 200, {
      "content-type": "image/png",
      "cache-control": "max-age=3600",
    });
  });

  app.get("/media/audio/:name", (c) => {
    // Every name gets the same four seconds at 330 Hz: 32000 samples of 2 bytes and a 44-byte
    // header, 64044 bytes in all.
    const body = sampleWav(4, 330);
    return c.body(new Uint8Array(body), 200, {
      "content-type": "audio/wav",
      "access-control-allow-origin": "*",
    });
  });

  // It has the shape that registerNotificationRoutes expects among its builders.
  return { feedPost };
}

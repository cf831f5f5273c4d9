// Feed page validation against parsing the same reply: the checks should cost no more than the parse.
// Run: npx tsx bench/validate.ts
import { performance } from "node:perf_hooks";

import { validateFeedPage } from "../feed/posts/postRecords";

const POSTS_PER_PAGE = 100;
const COPIES = 64;
const ROUNDS = 15;
const ITERATIONS_PER_ROUND = 400;

function postId(n: number): string {
  // Pads the number to twelve hex digits so that the id keeps the UUID shape: 255 ends in
  // 0000000000ff.
  return `3f2b8c1d-6a4e-4b7f-9c2d-${n.toString(16).padStart(12, "0")}`;
}

/**
 * Varies the optional and changing parts with `n`, so the checks meet different values: post 3 has
 * a "like" reaction and no `read_more`, while post 4 has a null reaction and `read_more` set.
 */
function samplePost(n: number) {
  return {
    id: postId(n),
    title: `वडा नं. ${n} मा खानेपानी आयोजना सम्पन्न`,
    published_at: "2026-05-04T09:15:00+05:45",
    publishing_entity: 1000 + (n % 40),
    like_count: n * 3,
    dislike_count: n % 7,
    comment_count: n % 11,
    user_reaction: n % 3 === 0 ? "like" : null,
    preview_content: {
      summary:
        "नगरपालिकाले वडा कार्यालय परिसरमा नयाँ पानी ट्याङ्की र वितरण लाइन जडान गरेको छ। The ward office reports that the new tank serves 420 households.",
      links: [{ text: "Original notice", url: `https://example.gov.np/notices/${n}.pdf` }],
      read_more: n % 2 === 0,
      preview_images: [
        {
          url: `/media/posts/${n}/a.webp`,
          preview_url: `/media/posts/${n}/a-small.webp`,
          width: 1280,
          height: 960,
        },
        {
          url: `/media/posts/${n}/b.webp`,
          preview_url: `/media/posts/${n}/b-small.webp`,
          width: 960,
          height: 1280,
        },
      ],
      remaining_images: [`/media/posts/${n}/c.webp`],
      remaining_image_count: 1,
      audio: { url: `https://cdn.example.np/audio/${n}.mp3` },
    },
  };
}

/**
 * Built once and shared: the parse timing reads this very string, and the validated copies are
 * parsed from it, so both sides handle the same content.
 */
const text = JSON.stringify({
  next: "https://api.kovira.np/api/posts/feed/?cursor=older",
  previous: "https://api.kovira.np/api/posts/feed/?cursor=newer",
  results: Array.from({ length: POSTS_PER_PAGE }, (_, n) => samplePost(n + 1)),
});
// Separate copies, so validation does not keep meeting one object hot in the cache.
const pages: unknown[] = Array.from({ length: COPIES }, () => JSON.parse(text));

/**
 * Both timed functions add to this and the last line reads it, so the engine cannot discard their
 * work as unused.
 */
let sink = 0;

/**
 * Runs the callback 400 times and returns the mean. `performance.now()` is in milliseconds, hence
 * the factor of 1000: a round of 20 ms comes to 50 µs per page.
 */
function timeRound(run: (i: number) => void): number {
  const start = performance.now();
  for (let i = 0; i < ITERATIONS_PER_ROUND; i += 1) run(i);
  return ((performance.now() - start) * 1000) / ITERATIONS_PER_ROUND; // microseconds per page
}

const parse = () => {
  sink += (JSON.parse(text) as { results: unknown[] }).results.length; // the text built above
};
const validate = (i: number) => {
  // Cycles through the copies: in 400 runs each of the 64 pages is validated six times, and the
  // first 16 a seventh.
  sink += validateFeedPage(pages[i % COPIES]).results.length;
};

// Warm both paths up before measuring, then alternate them so drift hits both alike.
for (let i = 0; i < 3; i += 1) {
  timeRound(parse);
  timeRound(validate);
}
const parseTimes: number[] = [];
const validateTimes: number[] = [];
// Each round times both paths back to back and keeps one mean for each, which gives 15 samples a
// side.
for (let round = 0; round < ROUNDS; round += 1) {
  parseTimes.push(timeRound(parse));
  validateTimes.push(timeRound(validate));
}

/**
 * Sorts a copy, so the caller's list keeps its order, and needs the numeric comparator because the
 * default sort compares as text. With 15 rounds it picks index 7, the true middle, so a few slow
 * rounds do not move the result.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const parseUs = median(parseTimes);
const validateUs = median(validateTimes);

console.log(`feed page: ${POSTS_PER_PAGE} posts, ${text.length} characters of JSON`);
console.log(`JSON.parse:       ${parseUs.toFixed(1)} µs per page (median of ${ROUNDS} rounds)`);
console.log(`validateFeedPage: ${validateUs.toFixed(1)} µs per page (median of ${ROUNDS} rounds)`);
// Below 1 means validating is cheaper than parsing: 40 µs against 80 µs prints 0.500. The aim is
// only printed; a higher ratio does not make the run fail.
console.log(`ratio validate / parse: ${(validateUs / parseUs).toFixed(3)} (aim: at most 1)`);
if (sink === 0) console.log("unreachable");

import { ApiError } from "@/core/api/ApiError";

import { commentErrorMessage, isBlockedContent } from "./commentErrorMessage";

const BLOCKED_EN =
  "Your comment contains language that isn't allowed by the Community Guidelines, or too many links. Please edit it.";
const BLOCKED_NE = "तपाईंको टिप्पणीमा सामुदायिक दिशानिर्देशले अनुमति नदिने भाषा वा धेरै लिङ्कहरू छन्। कृपया सम्पादन गर्नुहोस्।";
const REPLY_EN = "You can't reply to this comment.";
const REPLY_NE = "तपाईं यो टिप्पणीमा जवाफ दिन सक्नुहुन्न।";
const FALLBACK_EN = "Could not complete this action. Please try again.";
const FALLBACK_NE = "यो कार्य पूरा हुन सकेन। फेरि प्रयास गर्नुहोस्।";

const longText = "a".repeat(301);

describe("commentErrorMessage", () => {
  it.each([
    [
      "a 429 with Retry-After 90 s",
      new ApiError(429, { detail: "Slow down" }, 90),
      "Too many requests. Please wait about 2 minutes and try again.",
      "धेरै अनुरोध भयो। कृपया करिब २ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।",
    ],
    [
      "blocked content over a content text",
      new ApiError(400, { code: "blocked_content", content: ["Not allowed."] }),
      BLOCKED_EN,
      BLOCKED_NE,
    ],
    [
      "a one-text list under content",
      new ApiError(400, { content: ["Ensure this field has no more than 500 characters."] }),
      "Ensure this field has no more than 500 characters.",
      "Ensure this field has no more than 500 characters.",
    ],
    [
      "a plain text under parent_comment",
      new ApiError(400, { parent_comment: "Replies go three levels deep at most." }),
      "Replies go three levels deep at most.",
      "Replies go three levels deep at most.",
    ],
    [
      "markup under content, falling through to non_field_errors",
      new ApiError(400, { content: ["<b>No</b>"], non_field_errors: ["Try later."] }),
      "Try later.",
      "Try later.",
    ],
    [
      "301 units under content, falling through to detail",
      new ApiError(400, { content: [longText], detail: "Refused." }),
      "Refused.",
      "Refused.",
    ],
    [
      "markup and 301 units alone, to the fallback",
      new ApiError(400, { content: "<p>x</p>", detail: longText }),
      FALLBACK_EN,
      FALLBACK_NE,
    ],
    [
      "a text of exactly 300 units",
      new ApiError(403, { detail: "b".repeat(300) }),
      "b".repeat(300),
      "b".repeat(300),
    ],
    [
      "a 403 with its own text",
      new ApiError(403, { detail: "You can comment twice." }),
      "You can comment twice.",
      "You can comment twice.",
    ],
    [
      "an empty content text, falling through to detail",
      new ApiError(400, { content: [""], detail: "Refused." }),
      "Refused.",
      "Refused.",
    ],
    [
      "a blank content text, falling through to non_field_errors",
      new ApiError(400, { content: " \n\t", non_field_errors: ["Try later."] }),
      "Try later.",
      "Try later.",
    ],
    [
      "a 400 with only blank texts, to the fallback",
      new ApiError(400, { detail: "   " }),
      FALLBACK_EN,
      FALLBACK_NE,
    ],
    ["a 403 with an empty text", new ApiError(403, { detail: "" }), REPLY_EN, REPLY_NE],
    ["a 403 with a blank text list", new ApiError(403, { detail: ["  "] }), REPLY_EN, REPLY_NE],
    ["a 403 without a text", new ApiError(403, { detail: 7 }), REPLY_EN, REPLY_NE],
    ["a 403 without a body", new ApiError(403), REPLY_EN, REPLY_NE],
    ["a 403 whose text holds markup", new ApiError(403, { detail: "<html>" }), REPLY_EN, REPLY_NE],
    ["a 500 with a text", new ApiError(500, { detail: "Server error" }), FALLBACK_EN, FALLBACK_NE],
    ["a network failure", new ApiError(0), FALLBACK_EN, FALLBACK_NE],
    ["a plain error", new Error("boom"), FALLBACK_EN, FALLBACK_NE],
  ])("shows %s", (_case, error, english, nepali) => {
    expect(commentErrorMessage(error, false)).toBe(english);
    expect(commentErrorMessage(error, true)).toBe(nepali);
  });
});

describe("isBlockedContent", () => {
  it.each([
    [new ApiError(400, { code: "blocked_content" }), true],
    [new ApiError(403, { code: "blocked_content" }), false],
    [new ApiError(400, { code: "other" }), false],
    [new ApiError(400, ["blocked_content"]), false],
    [{ status: 400, data: { code: "blocked_content" } }, false],
  ])("tells %p: %p", (error, blocked) => {
    expect(isBlockedContent(error)).toBe(blocked);
  });
});

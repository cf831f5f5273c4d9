import { ApiError } from "@/core/api/ApiError";
import { rateLimitMessage } from "@/core/api/rateLimit";
import { isRecord, type Fields } from "@/core/api/isRecord";

// The server's own text is shown when it is short and plain; these keys are read in this order.
const SERVER_TEXT_KEYS = ["content", "parent_comment", "non_field_errors", "detail"] as const;
const MAX_SERVER_TEXT_UNITS = 300;

/** A refusal for banned words or too many links, which the composer answers by asking for an edit. */
export function isBlockedContent(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status === 400 &&
    isRecord(error.data) &&
    error.data.code === "blocked_content"
  );
}

function serverText(data: Fields): string | null {
  for (const key of SERVER_TEXT_KEYS) {
    const value = Array.isArray(data[key]) ? (data[key] as unknown[])[0] : data[key]; // a list gives its first entry
    // A blank text would draw an empty error line, so it is passed over like markup.
    if (
      typeof value === "string" &&
      value.trim() !== "" &&
      value.length <= MAX_SERVER_TEXT_UNITS &&
      !value.includes("<")
    ) {
      return value;
    }
  }
  return null;
}

/** The text shown under a comment or in the composer when a comment action failed. */
export function commentErrorMessage(error: unknown, ne: boolean): string {
  const rateLimited = rateLimitMessage(error, ne);
  if (rateLimited) return rateLimited;
  if (isBlockedContent(error)) {
    return ne
      ? "तपाईंको टिप्पणीमा सामुदायिक दिशानिर्देशले अनुमति नदिने भाषा वा धेरै लिङ्कहरू छन्। कृपया सम्पादन गर्नुहोस्।"
      : "Your comment contains language that isn't allowed by the Community Guidelines, or too many links. Please edit it.";
  }
  if (error instanceof ApiError && (error.status === 400 || error.status === 403) && isRecord(error.data)) {
    const text = serverText(error.data);
    if (text !== null) return text;
  }
  if (error instanceof ApiError && error.status === 403) {
    return ne ? "तपाईं यो टिप्पणीमा जवाफ दिन सक्नुहुन्न।" : "You can't reply to this comment.";
  }
  return ne ? "यो कार्य पूरा हुन सकेन। फेरि प्रयास गर्नुहोस्।" : "Could not complete this action. Please try again.";
}

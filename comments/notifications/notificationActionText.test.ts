import { notificationActionText } from "./notificationActionText";

describe("notificationActionText", () => {
  it.each([
    [1, "replied to your comment", "ले तपाईंको कमेन्टमा reply गर्नुभयो"],
    [2, "mentioned you in a comment", "ले तपाईंलाई कमेन्टमा mention गर्नुभयो"],
    [3, "liked your comment", "ले तपाईंको कमेन्ट मन पराउनुभयो"],
    [9, "liked your comment", "ले तपाईंको कमेन्ट मन पराउनुभयो"],
  ])("type %p reads %p and %p", (type, english, nepali) => {
    expect(notificationActionText(type, "en")).toBe(english);
    expect(notificationActionText(type, "ne")).toBe(nepali);
  });
});

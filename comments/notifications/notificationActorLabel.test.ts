import { notificationActorLabel } from "./notificationActorLabel";

describe("notificationActorLabel", () => {
  it.each([
    [0, "Anita Gurung", "Anita Gurung"],
    [1, "Anita Gurung", "Anita Gurung"],
    [2, "Anita Gurung and 1 other", "Anita Gurung र अरू १ जना"],
    [3, "Anita Gurung and 2 others", "Anita Gurung र अरू २ जना"],
    [12, "Anita Gurung and 11 others", "Anita Gurung र अरू ११ जना"],
  ])("a group of %p reads %p and %p", (count, english, nepali) => {
    expect(notificationActorLabel("Anita Gurung", count, "en")).toBe(english);
    expect(notificationActorLabel("Anita Gurung", count, "ne")).toBe(nepali);
  });

  it("keeps a Devanagari name first in both languages", () => {
    expect(notificationActorLabel("राम बहादुर थापा", 3, "ne")).toBe("राम बहादुर थापा र अरू २ जना");
    expect(notificationActorLabel("राम बहादुर थापा", 3, "en")).toBe("राम बहादुर थापा and 2 others");
  });
});

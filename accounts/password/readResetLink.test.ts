/*
 * Checks which source supplies each credential and which values are refused, by passing a link and
 * route parameters straight to readResetLink. The link's own fragment comes first, then the
 * router's "#", then the named route parameters. Precedence applies to each name separately, so a
 * uid and a token may come from different sources.
 */
import { readResetLink, type ResetLinkParams } from "./readResetLink";

const APP = "https://app.kovira.np/reset-password";
/**
 * The longest accepted uid and token. The table adds one character to each, giving 65 and 129, to
 * test the other side of the limit.
 */
const uid64 = "u".repeat(64);
const token128 = "t".repeat(128);

describe("readResetLink", () => {
  // Each row gives a title, the link, the route parameters and the expected result. Null stands
  // for any refusal, without a reason. An empty uid in the fragment still hides the route's uid
  // and so is refused. "ab+c" decodes to "ab c" and "ab%2Bc" to "ab+c", and neither matches the
  // pattern, whereas "M%51" decodes to a valid "MQ". A repeated name stays a list, which is
  // refused rather than reduced to its first value.
  it.each<[string, string | null, ResetLinkParams, { uid: string; token: string } | null]>([
    ["the fragment of the link", `${APP}#uid=MQ&token=abc-123_x`, {}, { uid: "MQ", token: "abc-123_x" }],
    [
      "the route parameters of a link without a fragment",
      APP,
      { uid: "MQ", token: "abc" },
      { uid: "MQ", token: "abc" },
    ],
    [
      "route parameters when there is no link yet",
      null,
      { uid: "MQ", token: "abc" },
      { uid: "MQ", token: "abc" },
    ],
    [
      "the fragment's uid over the route's",
      `${APP}?uid=route#uid=frag&token=abc`,
      { uid: "route" },
      { uid: "frag", token: "abc" },
    ],
    [
      "the fragment's empty uid over the route's",
      `${APP}#uid=&token=abc`,
      { uid: "route", token: "abc" },
      null,
    ],
    [
      "the fragment's token over the route's",
      `${APP}#token=frag`,
      { uid: "MQ", token: "route" },
      { uid: "MQ", token: "frag" },
    ],
    ["the router's # when the link has none", APP, { "#": "uid=MQ&token=abc" }, { uid: "MQ", token: "abc" }],
    ["the router's # when there is no link", null, { "#": "uid=MQ&token=abc" }, { uid: "MQ", token: "abc" }],
    [
      "the link's fragment over the router's #",
      `${APP}#uid=link&token=abc`,
      { "#": "uid=router&token=abc" },
      { uid: "link", token: "abc" },
    ],
    ["the fragment up to a second #", `${APP}#uid=MQ&token=abc#token=other`, {}, { uid: "MQ", token: "abc" }],
    ["nothing past a second # that holds the token", `${APP}#uid=MQ#token=abc`, {}, null],
    ["a uid of 64", `${APP}#uid=${uid64}&token=abc`, {}, { uid: uid64, token: "abc" }],
    ["a uid of 65", `${APP}#uid=${uid64}u&token=abc`, {}, null],
    ["a token of 128", `${APP}#uid=MQ&token=${token128}`, {}, { uid: "MQ", token: token128 }],
    ["a token of 129", `${APP}#uid=MQ&token=${token128}t`, {}, null],
    ["a uid with a dot", `${APP}#uid=a.b&token=abc`, {}, null],
    ["a token with =", `${APP}#uid=MQ&token=ab=c`, {}, null],
    ["a token with + (a space in form encoding)", `${APP}#uid=MQ&token=ab+c`, {}, null],
    ["a token with an escaped +", `${APP}#uid=MQ&token=ab%2Bc`, {}, null],
    ["an escaped letter, decoded", `${APP}#uid=M%51&token=abc`, {}, { uid: "MQ", token: "abc" }],
    ["a broken escape", `${APP}#uid=MQ&token=ab%zz`, {}, null],
    ["route parameters given as lists", APP, { uid: ["MQ", "Mg"], token: "abc" }, null],
    ["a token list", APP, { uid: "MQ", token: ["abc", "def"] }, null],
    ["a name given twice in the fragment", `${APP}#uid=MQ&uid=Mg&token=abc`, {}, null],
    ["a router # given as a list", APP, { "#": ["uid=MQ&token=abc"] }, null],
    ["no token at all", `${APP}#uid=MQ`, {}, null],
    ["nothing", null, {}, null],
  ])("reads %s", (_case, link, params, expected) => {
    expect(readResetLink(link, params)).toEqual(expected);
  });
});

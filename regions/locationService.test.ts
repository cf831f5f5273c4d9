/*
 * Checks what locationService.getBootstrap sends and how it treats good, partly unusable and
 * broken replies, using a scripted fetch. Replies pass through the list parser, so these tests
 * also fix its rules: rows without a whole-number id are dropped, while a wrong overall shape
 * fails with 502. One group feeds the filtered list to the labels, the feed scope and the region
 * search, to show that its readers can work with what remains.
 */
import { ApiError } from "@/core/api/ApiError";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch, type FakeReply } from "@/test/scriptedFetch";

import type { LocationBootstrap } from "./locationBootstrap";

import { resolveFeedEndpoint } from "./feedScope";
import { locationService } from "./locationService";
import { publisherLabels } from "./publisherLabels";
import { emptyRegionSelection } from "./RegionSelection";
import { searchRegionEntities } from "./searchRegionEntities";

const URL = "https://api.kovira.np/api/locations/bootstrap/";
/**
 * The smallest reply the parser accepts: four region lists, all empty, and no ministries.
 */
const LISTS = { provinces: [], districts: [], local_bodies: [], wards: [] };

let script: ReturnType<typeof createScriptedFetch>;

beforeEach(() => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
});

/**
 * Both outcomes become a plain object as soon as the request starts, so a rejection is handled
 * from the beginning and the caller can inspect it. Counting the earlier calls lets one test fetch
 * several times: the last call in the list is the new one, and only that one is answered.
 */
async function fetchWith(reply: FakeReply): Promise<unknown> {
  const before = script.calls.length;
  const result = locationService.getBootstrap().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  const calls = await script.waitForCalls(before + 1);
  calls[calls.length - 1].respond(reply);
  return result;
}

describe("locationService.getBootstrap", () => {
  it("asks without a token even while signed in, passing the cancel signal on", async () => {
    // A session is stored so that the missing Authorization header proves the call is public, and
    // not merely that no token was there to send.
    await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
    const controller = new AbortController();
    const result = locationService.getBootstrap(controller.signal);
    const [call] = await script.waitForCalls(1);
    expect(call.url).toBe(URL);
    expect(call.method).toBe("GET");
    expect(call.headers.Authorization).toBeUndefined();
    // The call is never answered, so only the abort can end the request. It must surface as an
    // AbortError, which tells a cancelled fetch from a failed one.
    controller.abort();
    await expect(result).rejects.toMatchObject({ name: "AbortError" });
    // The session stored above would otherwise remain for the tests that follow.
    await sessionVault.replace(null);
  });

  it("returns the reply as it came, rows with an id unchecked and ministries optional", async () => {
    // The province has neither a Nepali name nor an entity id, yet it passes, because only the
    // row's id is checked. Unknown top-level keys such as extra are kept too.
    const reply = { ...LISTS, provinces: [{ id: 1, name: "Koshi" }], extra: true };
    expect(await fetchWith({ json: reply })).toEqual({ value: reply });
    const withMinistries = { ...LISTS, ministries: [{ id: 7, name: "Ministry of Finance" }] };
    expect(await fetchWith({ json: withMinistries })).toEqual({ value: withMinistries });
  });

  // The ids fail for different reasons: "1" is a text, 1.5 is not whole, and 2 ** 53 is one above
  // the largest safe integer.
  describe("a reply with unusable rows", () => {
    // Rows no reader can key: not an object, or without a whole-number id.
    const BAD_ROWS = [null, 7, "Koshi", [1], { name: "No id" }, { id: "1" }, { id: 1.5 }, { id: 2 ** 53 }];
    const province = { id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 };
    const district = { id: 10, name: "Jhapa", name_ne: "झापा", province_id: 1, publishing_entity_id: 110 };
    const body = {
      id: 100,
      name: "Mechinagar",
      name_ne: "मेचीनगर",
      district_id: 10,
      type_display: "Municipality",
      publishing_entity_id: 120,
    };
    const ward = { id: 1000, local_body_id: 100, ward_number: 3, publishing_entity_id: 130 };
    const ministry = {
      id: 7,
      name: "Ministry of Finance",
      name_ne: "अर्थ मन्त्रालय",
      publishing_entity_id: 140,
    };
    // The bad rows stand before the good row in some lists and after it in others, so a filter
    // that stopped at the first bad or good row would be caught.
    const reply = {
      provinces: [...BAD_ROWS, province],
      districts: [district, ...BAD_ROWS],
      local_bodies: [...BAD_ROWS, body],
      wards: [ward, ...BAD_ROWS],
      ministries: [...BAD_ROWS, ministry],
    };

    it("keeps only the rows with a whole-number id, in their order", async () => {
      expect(await fetchWith({ json: reply })).toEqual({
        value: {
          provinces: [province],
          districts: [district],
          local_bodies: [body],
          wards: [ward],
          ministries: [ministry],
        },
      });
    });

    it("gives a list that the labels, the feed scope and the region search read", async () => {
      const { value: list } = (await fetchWith({ json: reply })) as { value: LocationBootstrap };

      // Spreading the map's values checks their order as well: the ministry comes between the
      // district and the local body. The last label needs the whole chain of ward 1000, body 100
      // and district 10.
      expect([...publisherLabels(list, false).values()]).toEqual([
        "Koshi Province",
        "Jhapa",
        "Ministry of Finance",
        "Mechinagar Municipality-Jhapa",
        "Mechinagar Municipality-Ward no. 3-Jhapa",
      ]);
      const region = {
        ...emptyRegionSelection(),
        province: "1",
        district: "10",
        localBody: "100",
        ward: "1000",
      };
      // All four levels are chosen and the deepest one counts, so the answer is the ward's entity
      // 130 and not the body's 120.
      expect(resolveFeedEndpoint({ mode: "local", ministry: "", region, personalized: false }, list)).toBe(
        "/api/publishing-entities/130/posts/",
      );
      expect(
        resolveFeedEndpoint(
          { mode: "central", ministry: "7", region: emptyRegionSelection(), personalized: false },
          list,
        ),
      ).toBe("/api/publishing-entities/140/posts/");
      // The ward row holds no name of its own, so its suggestion depends on its local body having
      // survived the filter.
      expect(searchRegionEntities(list, "mechinagar").suggestions.map((entry) => entry.level)).toEqual([
        "local_body",
        "ward",
      ]);
    });
  });

  it("reads null ministries as none", async () => {
    // The parser leaves the ministries key out when it is null, so readers see the same list as
    // when the server never sent one.
    expect(await fetchWith({ json: { ...LISTS, ministries: null } })).toEqual({ value: LISTS });
  });

  // Unlike a bad row, a broken list or reply cannot be skipped over, so the whole fetch fails.
  it.each<[string, FakeReply]>([
    ["wards not a list", { json: { ...LISTS, wards: {} } }],
    ["provinces missing", { json: { districts: [], local_bodies: [], wards: [] } }],
    ["districts null", { json: { ...LISTS, districts: null } }],
    ["local bodies a text", { json: { ...LISTS, local_bodies: "[]" } }],
    ["ministries not a list", { json: { ...LISTS, ministries: {} } }],
    ["a null reply", { json: null }],
    ["a list", { json: [LISTS] }],
    ["a text", { json: "lists" }],
    ["a 200 that is not JSON", { text: "<html>maintenance</html>" }],
    ["an empty 204", { status: 204 }],
  ])("fails with 502 for %s", async (_case, reply) => {
    // Had the fetch succeeded, the object would hold a value and no error, and the next check
    // would fail.
    const { error } = (await fetchWith(reply)) as { error: ApiError };
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(502);
  });

  // A status the server did send is kept and not replaced by 502, so callers can still tell a rate
  // limit from an outage.
  it.each([429, 500, 503])("passes a %i from the server through", async (status) => {
    const { error } = (await fetchWith({ status, json: { detail: "x" } })) as { error: ApiError };
    expect(error.status).toBe(status);
  });

  it("passes a network failure through as status 0", async () => {
    // The catch is attached before the call is failed, so the rejection is handled and the test
    // can read the error as a value.
    const result = locationService.getBootstrap().catch((error: unknown) => error);
    const [call] = await script.waitForCalls(1);
    call.failTransport();
    expect(await result).toMatchObject({ status: 0 });
  });
});

/**
 * Names the state a request works on. Each Playwright worker sends its own, so parallel tests never see
 * each other's writes or resets; a request without it (the demo, a person's browser) gets the default.
 */
export const LANE_HEADER = "x-fake-api-lane";

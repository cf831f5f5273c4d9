import { apiRequest } from "@/core/api/apiRequest";

import { parseLocationBootstrap, type LocationBootstrap } from "./locationBootstrap";

export const LOCATIONS_BOOTSTRAP_ENDPOINT = "/api/locations/bootstrap/";

export const locationService = {
  /** A public call: guests and signed-in users read the same list, so no token goes with it. */
  async getBootstrap(signal?: AbortSignal): Promise<LocationBootstrap> {
    const reply = await apiRequest(LOCATIONS_BOOTSTRAP_ENDPOINT, { method: "GET", signal });
    return parseLocationBootstrap(reply);
  },
};

/*
 * Checks that a write carries the unlocked, this-device-only option and that an item reads back
 * until it is deleted, then as null. The steps share one key, so their order matters.
 */
import * as SecureStore from "expo-secure-store";

import { secureStore } from "./secureStore";

describe("secureStore", () => {
  it("keeps items readable only while unlocked and only on this device", async () => {
    await secureStore.setItem("kovira.test", "value");
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith("kovira.test", "value", {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    await expect(secureStore.getItem("kovira.test")).resolves.toBe("value");
    await secureStore.deleteItem("kovira.test");
    await expect(secureStore.getItem("kovira.test")).resolves.toBeNull();
  });
});

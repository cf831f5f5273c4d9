import { Platform } from "react-native";

import { deviceModel } from "@/core/platform/deviceModel";

export const USER_AGENT_PRODUCT = "Kovira";

/** The devices screen reads the model back out of this form, so it must stay exactly as it is. */
export function formatUserAgent(osVersion: string | number, modelName: string | null | undefined): string {
  const base = `${USER_AGENT_PRODUCT} / android ${osVersion}`;
  return modelName ? `${base} / ${modelName}` : base;
}

/** Built at every call: the platform's OS version (the API level on Android) and the model when known. */
export function buildUserAgent(): string {
  return formatUserAgent(Platform.Version, deviceModel());
}

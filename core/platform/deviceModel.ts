import * as Device from "expo-device";

/** The phone's model name, when the platform knows it. */
export function deviceModel(): string | null {
  return Device.modelName ?? null;
}

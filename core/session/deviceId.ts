import { randomUUID } from "expo-crypto";

import { secureStore } from "@/core/platform/secureStore";
import { DEVICE_ID_KEY } from "@/core/storage/storageKeys";

let shared: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  const stored = await secureStore.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomUUID();
  await secureStore.setItem(DEVICE_ID_KEY, id);
  return id;
}

/**
 * This installation's id, made on first use. Concurrent callers share one read (and one creation),
 * so two sign-ins can never store two different ids; a failure is forgotten so the next call retries.
 */
export function getDeviceId(): Promise<string> {
  if (shared) return shared;
  const task = readOrCreate();
  shared = task;
  task.catch(() => {
    if (shared === task) shared = null;
  });
  return task;
}

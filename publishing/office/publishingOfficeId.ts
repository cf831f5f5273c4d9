import type { PublishingEntity } from "@/core/session/useAuthStore";

/** A usable office id: a positive safe integer. */
export function isPublishingOfficeId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) > 0; // a safe integer is a number
}

/** The office's id when it is a usable one, else null. */
export function publishingOfficeId(entity: PublishingEntity | null | undefined): number | null {
  const id: unknown = entity?.id;
  return isPublishingOfficeId(id) ? id : null;
}

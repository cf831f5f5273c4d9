/*
 * Turns a flat list of images into the headed groups the library draws. One pass compares each
 * image with the last group and either extends it or opens a new one, whose labels come from the
 * formatters here. Days are those of the device's time zone, and the order of the input is kept.
 */
import type { LabelPicker } from "@/core/i18n/useNavigationLabels";
import type { Language } from "@/core/preferences/usePreferencesStore";

import type { UploadedImage } from "./uploadedImage";

export type ImageGroup = {
  id: string;
  dateKey: string;
  dateLabel: string;
  uploadedBy: string | null;
  timeLabel: string;
  showDate: boolean;
  images: UploadedImage[];
};

/** The local calendar day: year, month from 0 and day. */
export function dateKeyOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

export function formatGroupDate(uploadedAt: string, label: LabelPicker, now: Date = new Date()): string {
  const date = new Date(uploadedAt);
  // On 1 December the day becomes 0, which Date reads as 30 November, so month and year ends need
  // no special case.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (dateKeyOf(date) === dateKeyOf(now)) return label("Today", "आज");
  if (dateKeyOf(date) === dateKeyOf(yesterday)) return label("Yesterday", "हिजो");
  // The library heads its groups with English dates in both languages.
  return date.toLocaleDateString("en-US", {
    month: "long",
    day: "numeric",
    ...(date.getFullYear() === now.getFullYear() ? {} : { year: "numeric" }),
  });
}

export function formatGroupTime(uploadedAt: string, language: Language): string {
  return new Date(uploadedAt).toLocaleTimeString(language === "ne" ? "ne-NP" : "en-US", {
    hour: "numeric",
    minute: "2-digit",
  });
}

/** Runs of images of one day and one uploader, in list order. */
export function groupImages(
  images: readonly UploadedImage[],
  label: LabelPicker,
  language: Language,
  now: Date = new Date(),
): ImageGroup[] {
  const groups: ImageGroup[] = [];
  for (const image of images) {
    const dateKey = dateKeyOf(new Date(image.uploadedAt));
    const last = groups.at(-1);
    // Looks at the last group only, so a day or uploader that returns later starts a new group.
    if (last && last.dateKey === dateKey && last.uploadedBy === image.uploadedBy) {
      last.images.push(image);
      continue;
    }
    // The group's position in the id keeps it unique when the same day and uploader recur, or when
    // a null and an empty uploader read alike. Labels come from the first image of the run.
    groups.push({
      id: `${dateKey}|${image.uploadedBy ?? ""}|${groups.length}`,
      dateKey,
      dateLabel: formatGroupDate(image.uploadedAt, label, now),
      uploadedBy: image.uploadedBy,
      timeLabel: formatGroupTime(image.uploadedAt, language),
      showDate: last?.dateKey !== dateKey,
      images: [image],
    });
  }
  return groups;
}

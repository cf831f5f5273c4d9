import { randomUUID } from "node:crypto";

export type StoredAsset = {
  id: string;
  officeId: number;
  /** Path on this server; replies make it absolute. */
  path: string;
  previewPath: string | null;
  uploadedBy: string | null;
  createdAt: string;
  width: number | null;
  height: number | null;
  /** The bytes of an upload, served at `path`. */
  bytes?: Uint8Array;
  type?: string;
};

const OFFICE = 402;
const MINUTE = 60_000;

/** Ages of the seeded images: today, yesterday, last month and last year. */
function seedTimes(now: Date): Date[] {
  // Minutes back from now stay on today unless the day has just begun.
  const today = (minutes: number) =>
    new Date(Math.max(now.getTime() - minutes * MINUTE, new Date(now).setHours(0, 0, 1, 0)));
  const yesterday = (hour: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, hour, 15);
  const lastMonth = (day: number) => new Date(now.getFullYear(), now.getMonth() - 1, day, 11, 30);
  const lastYear = (day: number) => new Date(now.getFullYear() - 1, 5, day, 9, 45);
  return [
    today(5),
    today(6),
    today(7),
    today(8),
    yesterday(16),
    yesterday(15),
    yesterday(10),
    yesterday(9),
    lastMonth(20),
    lastMonth(19),
    lastMonth(3),
    lastYear(14),
    lastYear(13),
    lastYear(2),
  ];
}

const UPLOADERS = [
  "Anita Karki",
  "Anita Karki",
  "Anita Karki",
  "Anita Karki",
  "Bikash Shrestha",
  "Bikash Shrestha",
  null,
  "Anita Karki",
  "Anita Karki",
  "Anita Karki",
  "Bikash Shrestha",
  "Anita Karki",
  "Anita Karki",
  "Anita Karki",
];

function seedAssets(now: Date): StoredAsset[] {
  return seedTimes(now).map((at, index) => {
    const number = String(index + 1).padStart(12, "0");
    return {
      id: `6a1d3b20-8c5e-4f32-9d9b-${number}`,
      officeId: OFFICE,
      path: `/media/images/library-${index + 1}.png`,
      previewPath: `/media/images/library-${index + 1}-preview.png`,
      uploadedBy: UPLOADERS[index],
      createdAt: at.toISOString(),
      width: 480,
      height: 320,
    };
  });
}

/** The offices' media libraries: the seed's images, then what the app uploads. */
export function createMediaStore(now: Date = new Date()) {
  const assets = seedAssets(now);
  return {
    find: (id: string) => assets.find((asset) => asset.id === id) ?? null,
    /** One office's images, newest first. */
    ofOffice: (officeId: number) =>
      assets
        .filter((asset) => asset.officeId === officeId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt)),
    add(officeId: number, uploadedBy: string, bytes: Uint8Array, type: string) {
      const id = randomUUID();
      const asset: StoredAsset = {
        id,
        officeId,
        path: `/media/uploads/${id}`,
        previewPath: null,
        uploadedBy,
        createdAt: new Date().toISOString(),
        width: null,
        height: null,
        bytes,
        type,
      };
      assets.push(asset);
      return asset;
    },
  };
}

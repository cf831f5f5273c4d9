import type { ImageFormat } from "./imageHeader";

/** What is known of an image file: from its header, its size and its pixel dimensions. */
export type ImageInspection = {
  uri: string;
  /** The type of the recognised format, or the declared type when the format is unknown. */
  mimeType: string;
  format: ImageFormat;
  width: number;
  height: number;
  bytes: number;
  animated: boolean;
  mayContainTransparency: boolean;
};

/** A byte range reader over an in-memory file; a browser `File` fits. */
export type PickedFile = {
  readonly type?: string;
  readonly size?: number;
  slice(start?: number, end?: number): { arrayBuffer(): Promise<ArrayBuffer> };
};

/** An image the user picked. A width or height of 0 or none means unknown. */
export type PickedImage = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  width?: number | null;
  height?: number | null;
  file?: PickedFile | null;
};

export type UploadMimeType = "image/jpeg" | "image/webp";

/** A file in the draft media directory, ready for upload. */
export type PreparedImage = {
  uri: string;
  mimeType: UploadMimeType;
  width: number;
  height: number;
  bytes: number;
};

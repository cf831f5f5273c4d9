const SAVED_EXTENSION = /\.(jpe?g|png|webp|heic|gif)$/i;

/** The name of the file that saving an image writes: the product, the time, the image's own ending. */
export function imageFileName(url: string, now: number = Date.now()): string {
  const path = url.split("?")[0].split("#")[0];
  const extension = SAVED_EXTENSION.exec(path)?.[1].toLowerCase() ?? "jpg";
  return `kovira-${now}.${extension}`;
}

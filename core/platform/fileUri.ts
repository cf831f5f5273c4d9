/** Joins path segments onto a directory URI, encoding each segment. */
export function joinUri(directoryUri: string, ...segments: string[]): string {
  const base = directoryUri.endsWith("/") ? directoryUri : `${directoryUri}/`;
  return base + segments.map((segment) => encodeURIComponent(segment)).join("/");
}

/** A directory URI in the "ends with a slash" form. */
export function asDirectoryUri(uri: string): string {
  return uri.endsWith("/") ? uri : `${uri}/`;
}

/** The decoded last path segment of a URI ("" for a directory URI); the raw segment when it is not valid percent-encoding. */
export function lastUriSegment(uri: string): string {
  const segment = uri.slice(uri.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

import type { FormDataFile } from "./appendFormDataFile";
import { files } from "./files";

export type { FormDataFile } from "./appendFormDataFile";

/** A browser cannot stream the app's in-memory files by address: the part carries the bytes. */
export async function appendFormDataFile(form: FormData, field: string, file: FormDataFile): Promise<void> {
  const bytes = await files.readBytes(file.uri);
  // A copy on a plain ArrayBuffer, which is what a Blob takes.
  form.append(field, new Blob([new Uint8Array(bytes)], { type: file.type }), file.name);
}

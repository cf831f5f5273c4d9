/** A file of the app's own storage to send as one part of a multipart form. */
export type FormDataFile = { uri: string; name: string; type: string };

/** React Native's form data streams a file part from its location, so only the address goes in. */
export async function appendFormDataFile(form: FormData, field: string, file: FormDataFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob); // React Native's FormData takes {uri, name, type} parts
}

// Adds a local picture to a multipart form. React Native's form data takes the file by its
// address and reads it while sending.
export async function appendPhotoFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
): Promise<void> {
  // React Native's FormData accepts this file descriptor in place of a Blob.
  form.append(field, { uri, name, type: 'image/jpeg' } as unknown as Blob);
}

// Adds a picked picture to a multipart form in the browser: the picker hands over a data or blob
// address, which is read into a file here.
export async function appendPhotoFile(
  form: FormData,
  field: string,
  uri: string,
  name: string,
): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  form.append(field, new File([blob], name, { type: 'image/jpeg' }));
}

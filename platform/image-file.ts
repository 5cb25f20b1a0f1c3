/** A file of the device as a multipart part: React Native's form data uploads it from its address. */
export async function imageFilePart(uri: string, name: string, type: string): Promise<Blob> {
  return { uri, name, type } as unknown as Blob;
}

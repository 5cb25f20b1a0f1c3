// A browser form takes the file's bytes: the picked picture's address is a blob or data URL.
export async function imageFilePart(uri: string, name: string, type: string): Promise<Blob> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type });
}

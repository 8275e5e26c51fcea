/** Reads a file of the device (a picture the camera or the gallery gave) as bytes to upload. */
export async function readLocalFile(localUri: string): Promise<Blob> {
  const res = await fetch(localUri);
  if (!res.ok && res.status !== 0) throw new Error(`Could not read the picture (${res.status})`);
  return res.blob();
}

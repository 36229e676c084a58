/** The bytes of a file the device picked, by its local address (a file:, content:, blob: or data: address). */
export async function readLocalFile(localAddress: string): Promise<Blob> {
  const response = await fetch(localAddress);
  return response.blob();
}

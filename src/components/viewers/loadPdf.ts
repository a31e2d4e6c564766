/**
 * Fetches a PDF file for the web viewer and answers its bytes. Rejects with a message the user can
 * read when the file cannot be had.
 */
export async function loadPdf(uri: string): Promise<Uint8Array> {
  let res: Response;
  try {
    res = await globalThis.fetch(uri, { method: 'GET' });
  } catch {
    throw new Error('网络错误');
  }
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  // Every PDF file starts with "%PDF-".
  if (String.fromCharCode(...bytes.subarray(0, 5)) !== '%PDF-') throw new Error('文件不是PDF格式');
  return bytes;
}

/**
 * Fetches a PDF file for the browser's viewer and returns an object address of it.
 * Rejects with a message the user can read when the file cannot be had.
 */
export async function loadPdf(uri: string): Promise<string> {
  let res: Response;
  try {
    res = await globalThis.fetch(uri, { method: 'GET' });
  } catch {
    throw new Error('网络错误');
  }
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const blob = await res.blob();
  const head = new Uint8Array(await blob.slice(0, 5).arrayBuffer());
  // Every PDF file starts with "%PDF-".
  if (String.fromCharCode(...head) !== '%PDF-') throw new Error('文件不是PDF格式');
  return URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
}

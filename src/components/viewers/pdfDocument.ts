/**
 * pdf.js for the web viewer, in a chunk of its own: the viewer imports this module only when a PDF
 * opens. The legacy build also runs in older phone browsers.
 */
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** Where the web build serves pdf.js's worker (scripts/pdfWorker.mjs puts it there). */
const PDF_WORKER_PATH = '/pdf.worker.min.mjs';

GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;

export type PdfDocument = PDFDocumentProxy;

/** Parses a PDF file's bytes; rejects when they are not a readable PDF. */
export function openPdf(data: Uint8Array): Promise<PdfDocument> {
  return getDocument({ data }).promise;
}

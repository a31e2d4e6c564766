#!/usr/bin/env node
/**
 * Puts pdf.js's worker where the web build serves it (public/pdf.worker.min.mjs, copied into the
 * build's root by `expo export`), from the installed pdfjs-dist, so worker and library always match.
 * Run before every web build: `npm run build:web`, `npm run web` and `npm start` do.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FROM = 'node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs';
const TO = 'public/pdf.worker.min.mjs';

/** Copies the worker into `root`/public unless the copy there is already the same file. */
export function placePdfWorker(root = ROOT) {
  const from = path.join(root, FROM);
  const to = path.join(root, TO);
  // A checkout without pdf.js (an earlier revision a benchmark builds) has no worker to serve.
  if (!fs.existsSync(from)) return;
  const data = fs.readFileSync(from);
  if (fs.existsSync(to) && fs.readFileSync(to).equals(data)) return;
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.writeFileSync(to, data);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) placePdfWorker();

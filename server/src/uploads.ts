/**
 * Multipart uploads streamed to disk with limits per file, per request and on the number of files.
 * A request beyond a limit is read to its end (so the client gets the answer, not a reset) and keeps
 * nothing; the caller answers it with HTTP 200 and `UPLOAD_TOO_LARGE`.
 */
import { randomUUID } from 'node:crypto';
import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import type { FastifyRequest } from 'fastify';

export const UPLOAD_TOO_LARGE = '文件过大';
export const UPLOAD_TOO_MANY = '文件数量过多';

export interface UploadLimits {
  fileBytes: number;
  requestBytes: number;
  files: number;
}

export interface ReceivedFile {
  fieldname: string;
  mimetype: string;
  /** A temporary file below the folder given to `receiveUpload`; move it with `keep` or it is removed. */
  path: string;
  size: number;
  /** The first bytes, for telling the format. */
  head: Buffer;
}

export interface ReceivedUpload {
  files: ReceivedFile[];
  fields: Record<string, string>;
  /** Set when a limit was passed: no file is kept then. */
  refused?: typeof UPLOAD_TOO_LARGE | typeof UPLOAD_TOO_MANY;
}

const HEAD_BYTES = 16;
const MAX_FIELD_BYTES = 4096;

async function drain(stream: Readable): Promise<void> {
  for await (const _chunk of stream) {
    // discarded
  }
}

/** Writes one part's stream to `target` within the budget; false when the budget or the file limit ran out. */
async function writePart(stream: Readable & { truncated?: boolean }, target: string, budget: { left: number }): Promise<{ ok: boolean; size: number; head: Buffer }> {
  const out = fs.createWriteStream(target);
  let head = Buffer.alloc(0);
  let size = 0;
  let ok = true;
  try {
    for await (const chunk of stream as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
      if (!ok) continue;
      if (chunk.length > budget.left) {
        ok = false;
        continue;
      }
      budget.left -= chunk.length;
      if (!out.write(chunk)) await once(out, 'drain');
    }
  } finally {
    out.end();
    await once(out, 'close').catch(() => undefined);
  }
  // busboy cuts a file at the per-file limit and marks the stream truncated.
  if (stream.truncated) ok = false;
  return { ok, size, head };
}

/** Removes the temporary files of an upload that is not kept. */
export async function discard(upload: ReceivedUpload): Promise<void> {
  await Promise.all(upload.files.map((f) => fs.promises.rm(f.path, { force: true })));
  upload.files = [];
}

/** Moves a received file to its place (creating the folder). */
export async function keep(file: ReceivedFile, target: string): Promise<void> {
  await fs.promises.mkdir(path.dirname(target), { recursive: true });
  await fs.promises.rename(file.path, target);
}

/**
 * Reads a multipart request: file parts go to temporary files in `tmpDir`, text fields are collected.
 * Throws on a malformed body (after removing what it wrote); answers `refused` when a limit is passed.
 */
export async function receiveUpload(req: FastifyRequest, tmpDir: string, limits: UploadLimits): Promise<ReceivedUpload> {
  await fs.promises.mkdir(tmpDir, { recursive: true });
  const upload: ReceivedUpload = { files: [], fields: {} };
  const budget = { left: limits.requestBytes };
  let fileCount = 0;
  try {
    const parts = req.parts({ limits: { fileSize: limits.fileBytes, fieldSize: MAX_FIELD_BYTES, files: Infinity, parts: 1000 } });
    for await (const part of parts) {
      if (part.type !== 'file') {
        if (typeof part.value === 'string') upload.fields[part.fieldname] = part.value;
        continue;
      }
      fileCount += 1;
      if (upload.refused || fileCount > limits.files) {
        upload.refused ??= UPLOAD_TOO_MANY;
        await drain(part.file);
        continue;
      }
      // The stored name is ours: the client's file name is never used as a path.
      const target = path.join(tmpDir, randomUUID());
      const written = await writePart(part.file, target, budget);
      upload.files.push({ fieldname: part.fieldname, mimetype: part.mimetype, path: target, size: written.size, head: written.head });
      if (!written.ok) upload.refused = UPLOAD_TOO_LARGE;
    }
  } catch (error) {
    await discard(upload);
    // Whatever is left of the body is read and dropped, so the answer reaches the client.
    if (!req.raw.readableEnded) req.raw.resume();
    throw error;
  }
  if (upload.refused) await discard(upload);
  return upload;
}

/**
 * Media: the list and deletions below the API base, the multipart upload at "/tmp/media/upload".
 * Uploaded files are written below the data folder's "uploads" and served below "/ruvo/assets".
 * Shipped samples (server/assets/media) let the viewers be tried without uploading.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { findSession, requireSession, type Session } from '../auth';
import type { DemoData } from '../demo';
import { CODE, fail, ok, params, ReplyError, text } from '../reply';
import type { FeatureState } from '../types';
import { certificateMediaLock } from './certificateLock';

export interface MediaEntry {
  id: string;
  /** Path below the asset address. */
  name: string;
  type: string;
  code: string;
  idCode: string;
  /** The record the media belong to; "" until that record is saved. */
  owner: string;
  /** Who uploaded it, and that account's organisation. */
  accountId: string;
  orgId: string;
  /** Written by an upload (its files are removed with it), not shipped. */
  uploaded: boolean;
}

interface MediaState {
  entries: MediaEntry[];
  next: number;
}

/** The shipped samples: a picture and a video with its poster, on the driver's demo truck. */
export const SAMPLE_MEDIA = {
  picture: 'media/sample.png',
  video: 'media/sample.mp4',
  pdf: 'media/sample.pdf',
} as const;

const TYPES: Record<string, string> = { 'image/jpeg': '.jpg', 'image/png': '.png', 'video/mp4': '.mp4' };
const CODE_PATTERN = /^[A-Z][A-Z0-9_]{0,63}$/;
const ADMIN_ROLE = '999';

/** A shipped medium that a feature's demo records own; its id is given by the seed. */
export type MediaSeed = Omit<MediaEntry, 'id' | 'uploaded' | 'orgId' | 'idCode'> & { idCode?: string; orgId?: string };

const seeds: ((demo: DemoData) => MediaSeed[])[] = [];

/**
 * Lets a feature add shipped media to the demo data. Call it once at module load (before the app is
 * built), so the first build and every reset hold them.
 */
export function addMediaSeed(factory: (demo: DemoData) => MediaSeed[]): void {
  seeds.push(factory);
}

function seed(demo: DemoData): MediaState {
  const driver = demo.accounts.find((a) => a.truckId) ?? demo.accounts[0];
  const owner = driver?.truckId ?? '';
  const base = { code: 'TRUCK_IMAGE', idCode: '', owner, accountId: driver?.id ?? '', orgId: driver?.orgId ?? '', uploaded: false };
  const entries: MediaEntry[] = [
    { id: 'm1', name: SAMPLE_MEDIA.picture, type: 'image/png', ...base },
    { id: 'm2', name: SAMPLE_MEDIA.video, type: 'video/mp4', ...base },
  ];
  let next = 3;
  for (const factory of seeds) {
    for (const s of factory(demo)) {
      const orgId = s.orgId ?? demo.accounts.find((a) => a.id === s.accountId)?.orgId ?? '';
      entries.push({ ...s, id: 'm' + next++, idCode: s.idCode ?? '', orgId, uploaded: false });
    }
  }
  return { entries, next };
}

const states = new WeakMap<DemoData, FeatureState<MediaState>>();

function stateOf(demo: DemoData): MediaState {
  const s = states.get(demo);
  if (!s) throw new Error('media routes are not registered');
  return s.current;
}

/** The record shape the app reads. */
export function mediaRecord(e: MediaEntry): { id: string; name: string; type: string } {
  return { id: e.id, name: e.name, type: e.type };
}

/** For the routes of saved records: binds media uploaded for a new record to it. Returns the bound ids. */
export function bindMediaOwner(demo: DemoData, ids: readonly string[], owner: string, accountId: string): string[] {
  const bound: string[] = [];
  for (const e of stateOf(demo).entries) {
    if (ids.includes(e.id) && e.owner === '' && e.accountId === accountId) {
      e.owner = owner;
      bound.push(e.id);
    }
  }
  return bound;
}

/**
 * For saves that send the ids their media fields last reported: each id must be the caller's own
 * upload not yet owned (it is bound to the record now) or already belong to this record under one of
 * `codes`; any other id refuses the save before anything is bound. Returns the record's ids under
 * those codes that the save names.
 */
export function bindRecordMedia(demo: DemoData, ids: readonly string[], owner: string, codes: readonly string[], accountId: string): string[] {
  const entries = stateOf(demo).entries;
  const found = ids.map((id) => entries.find((e) => e.id === id));
  const usable = (e: MediaEntry | undefined): e is MediaEntry =>
    !!e && codes.includes(e.code) && ((e.owner === '' && e.accountId === accountId) || (owner !== '' && e.owner === owner));
  if (!found.every(usable)) throw new ReplyError('文件不存在');
  for (const e of found) if (e.owner === '') e.owner = owner;
  return [...new Set(ids)];
}

/** One media entry by id, for saves that check what kind of medium an id names. */
export function findMedia(demo: DemoData, id: string): Readonly<MediaEntry> | undefined {
  return stateOf(demo).entries.find((e) => e.id === id);
}

/** The id of a record's first medium under one code and idCode. */
export function mediaOf(demo: DemoData, owner: string, code: string, idCode: string): string | undefined {
  return stateOf(demo).entries.find((e) => e.owner === owner && e.code === code && e.idCode === idCode)?.id;
}

/** The media of one record under one code, for records that carry their media (`medias`). */
export function mediaOfOwner(demo: DemoData, owner: string, code?: string, idCode?: string): { id: string; name: string; type: string }[] {
  return stateOf(demo)
    .entries.filter((e) => e.owner === owner && (code === undefined || e.code === code) && (idCode === undefined || e.idCode === idCode))
    .map(mediaRecord);
}

function mayDelete(session: Session, e: MediaEntry): boolean {
  if (e.accountId === session.account.id) return true;
  if (session.roles.some((r) => r.code === ADMIN_ROLE)) return true;
  return e.orgId !== '' && e.orgId === session.account.orgId;
}

async function removeFiles(app: FastifyInstance, e: MediaEntry): Promise<void> {
  if (!e.uploaded) return;
  const file = path.join(app.dataDir, 'uploads', e.name);
  await fs.rm(file, { force: true });
  await fs.rm(file + '.jpg', { force: true });
}

/** Deletes the entries, all or none: an id that is unknown or not the caller's to delete refuses the lot. */
async function deleteAll(app: FastifyInstance, session: Session, ids: string[]): Promise<void> {
  const state = stateOf(app.demo);
  const found = ids.map((id) => state.entries.find((e) => e.id === id));
  if (ids.length === 0 || found.some((e) => !e)) throw new ReplyError('文件不存在');
  if (found.some((e) => !mayDelete(session, e!))) throw new ReplyError('无权删除该文件');
  const locked = found.map((e) => certificateMediaLock(app.demo, session, e!)).find((m) => m);
  if (locked) throw new ReplyError(locked);
  state.entries = state.entries.filter((e) => !ids.includes(e.id));
  for (const e of found) await removeFiles(app, e!);
}

/** Below the API base. */
export const mediaApiRoutes: FastifyPluginAsync = async (app) => {
  states.set(app.demo, app.featureState(seed));

  // A saved record's media are listed by owner; a new record's ("" owner) only the caller's own uploads.
  app.get('/media/list', async (req) => {
    const session = requireSession(req);
    const args = params(req);
    const owner = text(args.owner);
    const code = text(args.code);
    const idCode = text(args.idCode);
    if (code === '') return ok([]);
    const rows = stateOf(app.demo).entries.filter(
      (e) => e.code === code && e.idCode === idCode && e.owner === owner && (owner !== '' || e.accountId === session.account.id),
    );
    return ok(rows.map(mediaRecord));
  });

  app.delete('/media/del/:id', async (req) => {
    const session = requireSession(req);
    await deleteAll(app, session, [text((req.params as { id?: unknown }).id)]);
    return ok();
  });

  app.post('/media/batchDel', async (req) => {
    const session = requireSession(req);
    const raw = params(req).ids;
    const ids = Array.isArray(raw) ? raw.map(text).filter((id) => id !== '') : [];
    await deleteAll(app, session, ids);
    return ok();
  });
};

interface Incoming {
  type: string;
  data: Buffer;
}

async function handleUpload(app: FastifyInstance, req: FastifyRequest, reply: FastifyReply) {
  const session = findSession(req);
  if (!session) return reply.send(fail('登录状态过期，请重新登录', CODE.LOGIN_EXPIRED));
  if (!req.isMultipart()) return reply.send(fail('请求参数异常'));

  const files: Incoming[] = [];
  const fields: Record<string, string> = {};
  let badType = false;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        // The stored name is ours: the client's file name is never used as a path.
        if (part.fieldname !== 'file' || !TYPES[part.mimetype]) badType = true;
        else files.push({ type: part.mimetype, data });
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    req.log.warn(error);
    return reply.send(fail('上传的文件有误'));
  }

  const code = fields.pathCode ?? '';
  const idCode = fields.idCode ?? '';
  if (!CODE_PATTERN.test(code) || (idCode !== '' && !CODE_PATTERN.test(idCode))) return reply.send(fail('请求参数异常'));
  if (badType) return reply.send(fail('文件类型有误，请重新选择'));
  if (files.length === 0) return reply.send(fail('请选择文件'));
  const locked = certificateMediaLock(app.demo, session, { code, idCode, owner: fields.owner ?? '' });
  if (locked) return reply.send(fail(locked));

  const state = stateOf(app.demo);
  const dir = path.join(app.dataDir, 'uploads', code);
  await fs.mkdir(dir, { recursive: true });
  const added: MediaEntry[] = [];
  for (const f of files) {
    const file = randomUUID() + TYPES[f.type];
    await fs.writeFile(path.join(dir, file), f.data);
    // Videos get a plain poster picture beside them.
    if (f.type === 'video/mp4') await fs.copyFile(path.join(app.assetsDir, 'media', 'poster.jpg'), path.join(dir, file + '.jpg'));
    added.push({
      id: 'm' + state.next++,
      name: `${code}/${file}`,
      type: f.type,
      code,
      idCode,
      owner: fields.owner ?? '',
      accountId: session.account.id,
      orgId: session.account.orgId,
      uploaded: true,
    });
  }
  state.entries.push(...added);
  return reply.send(ok(added.map(mediaRecord)));
}

/** At the origin's root. */
export const mediaUploadRoutes: FastifyPluginAsync = async (app) => {
  app.post('/tmp/media/upload', (req, reply) => handleUpload(app, req, reply));
};

export default mediaApiRoutes;

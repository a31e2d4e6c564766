/**
 * Media: the list and deletions below the API base, the multipart upload at "/tmp/media/upload".
 * Uploaded files are written below the data folder's "uploads" and served below "/ruvo/assets".
 * Shipped samples (server/assets/media) let the viewers be tried without uploading.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { findSession, grantedKeys, holdsAnyMenu, inScope, requireSession, scopeForMenus, type Scope, type Session } from '../auth';
import type { DemoData, KeywordKey } from '../demo';
import { CODE, fail, isRecord, ok, params, ReplyError, text } from '../reply';
import type { FeatureState } from '../types';
import { certificateMediaLock } from './certificateLock';
import { discard, keep, receiveUpload, type ReceivedFile } from '../uploads';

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

/** The scope fields of a record that owns media. */
export interface OwnerRow {
  orgId?: string;
  accountId?: string;
}

/**
 * Who sees and changes the media of one code once a record owns them: the owning record decides, not
 * the uploader. `menus` are the menus whose screens show them; `record` finds the owning record's
 * scope fields (absent: the media are shared by everyone holding one of the menus); `ownOrgMenus`
 * show the records of the holder's own organisation only; `edit` names the menus (and keys, any of
 * them) whose screens add and delete them; `editOwn` the menus whose holders add and delete them on
 * the records they made themselves (the `accountId` that `record` gives).
 */
export interface MediaOwnerRule {
  menus: readonly string[];
  edit: readonly (readonly [menu: string, ...keys: KeywordKey[]])[];
  editOwn?: readonly string[];
  record?: (demo: DemoData, owner: string) => OwnerRow | undefined;
  /** In place of `record`: whether the caller sees the owning record, by the feature's own scope (not by keys). */
  sees?: (demo: DemoData, session: Session, owner: string) => boolean;
  ownOrgMenus?: readonly string[];
  /** Why the owning record's media may no longer change (a locked record), or undefined. */
  locked?: (demo: DemoData, owner: string) => string | undefined;
}

/** Why the media of `owner` under `code` may not change now: the feature's lock, or a certificate's. */
function mediaLock(demo: DemoData, session: Session, e: { code: string; idCode: string; owner: string }): string | undefined {
  const rule = rulesOf(demo).get(e.code);
  return (e.owner !== '' ? rule?.locked?.(demo, e.owner) : undefined) ?? certificateMediaLock(demo, session, e);
}

const truckRow = (demo: DemoData, owner: string) => demo.trucks.find((t) => t.id === owner);
const TRUCK_RULE: MediaOwnerRule = { menus: ['Truck'], edit: [['Truck', 'EDIT']], record: truckRow };

const DEFAULT_RULES: [string, MediaOwnerRule][] = [
  // A truck's papers are uploaded by the operator for a fleet: the truck's scope decides.
  ['TRUCK_IMAGE', TRUCK_RULE],
  ['TRUCK_TANK_IMAGE', TRUCK_RULE],
  ['TRUCK_DRIVER_IMAGE', TRUCK_RULE],
  ['TRUCK_SUPERCARGO_IMAGE', TRUCK_RULE],
  // A fleet's certificates: the fleet menus' scope, and the fleet's own upload screen for its own.
  [
    'CERTIFICATE_IMAGE',
    {
      menus: ['TruckCompany', 'Certificate'],
      ownOrgMenus: ['CertificateEdit'],
      edit: [['TruckCompany', 'EDIT'], ['CertificateEdit']],
      record: (demo, owner) => (demo.orgs.some((o) => o.id === owner && o.isFleet) ? { orgId: owner } : undefined),
    },
  ],
  // Shared with everyone who holds the menu.
  ['FOOD_IMAGE', { menus: ['FoodManager', 'FoodMenu'], edit: [['FoodManager', 'EDIT']] }],
  // A violation's photos: the points plugin adds who sees the owning record (by role).
  ['FOUL_IMAGE', { menus: ['Integral', 'UserIntegral'], edit: [['Integral', 'EDIT']], sees: () => false }],
  ['STUDY_MEDIA', { menus: ['Study'], edit: [['Study', 'EDIT']] }],
];

const ruleTables = new WeakMap<DemoData, Map<string, MediaOwnerRule>>();

function rulesOf(demo: DemoData): Map<string, MediaOwnerRule> {
  let table = ruleTables.get(demo);
  if (!table) ruleTables.set(demo, (table = new Map(DEFAULT_RULES)));
  return table;
}

/**
 * Lets a feature say who sees and changes the media its records own (call it when its plugin
 * registers). Media of a code without a rule are only their uploader's.
 */
export function setMediaOwnerRule(demo: DemoData, code: string, rule: MediaOwnerRule): void {
  rulesOf(demo).set(code, rule);
}

/** An "OWNER" grant on a record of an organisation (a fleet) means the holder's own organisation. */
function ownerAsOrg(scope: Scope, row: OwnerRow): Scope {
  return scope.kind === 'OWNER' && row.accountId === undefined ? { kind: 'ORG', orgId: scope.orgId } : scope;
}

/** Whether the caller may see the media that the record `owner` holds under `code`. */
function mayView(req: FastifyRequest, session: Session, code: string, owner: string): boolean {
  const rule = rulesOf(req.server.demo).get(code);
  if (!rule) return false;
  if (rule.sees) return holdsAnyMenu(req, session, rule.menus) && rule.sees(req.server.demo, session, owner);
  if (!rule.record) return holdsAnyMenu(req, session, [...rule.menus, ...(rule.ownOrgMenus ?? [])]);
  const row = rule.record(req.server.demo, owner);
  if (!row) return false;
  const scope = scopeForMenus(req, session, rule.menus);
  if (scope && inScope(ownerAsOrg(scope, row), row)) return true;
  return holdsAnyMenu(req, session, rule.ownOrgMenus ?? []) && row.orgId === session.account.orgId;
}

/** Whether the caller may add media to the record `owner` under `code`, or delete its media. */
function mayChange(req: FastifyRequest, session: Session, code: string, owner: string): boolean {
  const rule = rulesOf(req.server.demo).get(code);
  if (!rule || !mayView(req, session, code, owner)) return false;
  const byKeys = rule.edit.some(([menu, ...keys]) => {
    const granted = grantedKeys(req.server.demo, session, menu);
    return granted !== undefined && (keys.length === 0 || keys.some((k) => granted.includes(k)));
  });
  if (byKeys) return true;
  return !!rule.editOwn && holdsAnyMenu(req, session, rule.editOwn) && rule.record?.(req.server.demo, owner)?.accountId === session.account.id;
}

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

export const BAD_MEDIA_IDS = '附件信息有误';
/** Ids one code of a record may list. */
const MAX_IDS_PER_CODE = 20;

/**
 * For the routes that save a record with its media ids by code (`mediaIds`): an object whose keys are
 * among `codes` and whose values are id lists; each id an upload of the caller that no record owns yet,
 * or a medium of this record already (`owner`, "" for a new record). The saving account is the
 * caller, also when it edits another account's record. Answers the ids by code; throws otherwise.
 */
export function checkMediaIds(demo: DemoData, session: Session, raw: unknown, codes: readonly string[], owner: string): Record<string, string[]> {
  if (raw === undefined || raw === null) return {};
  if (!isRecord(raw)) throw new ReplyError(BAD_MEDIA_IDS);
  const entries = stateOf(demo).entries;
  const out: Record<string, string[]> = {};
  for (const [code, list] of Object.entries(raw)) {
    if (!codes.includes(code) || !Array.isArray(list) || list.length > MAX_IDS_PER_CODE) throw new ReplyError(BAD_MEDIA_IDS);
    const ids = list.map(text);
    if (new Set(ids).size !== ids.length) throw new ReplyError(BAD_MEDIA_IDS);
    for (const id of ids) {
      const e = entries.find((m) => m.id === id);
      const usable = !!e && e.code === code && ((e.owner === '' && e.accountId === session.account.id) || (owner !== '' && e.owner === owner));
      if (!usable) throw new ReplyError(BAD_MEDIA_IDS);
    }
    out[code] = ids;
  }
  return out;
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

/** A new record's upload only by its uploader; a saved record's media by whoever may change that record's. */
function mayDelete(req: FastifyRequest, session: Session, e: MediaEntry): boolean {
  if (e.owner === '') return e.accountId === session.account.id;
  return mayChange(req, session, e.code, e.owner) || (!rulesOf(req.server.demo).has(e.code) && e.accountId === session.account.id);
}

async function removeFiles(app: FastifyInstance, e: MediaEntry): Promise<void> {
  if (!e.uploaded) return;
  const file = path.join(app.dataDir, 'uploads', e.name);
  await fs.rm(file, { force: true });
  await fs.rm(file + '.jpg', { force: true });
}

/** Deletes the entries, all or none: an id that is unknown or not the caller's to delete refuses the lot. */
async function deleteAll(app: FastifyInstance, req: FastifyRequest, session: Session, ids: string[]): Promise<void> {
  const state = stateOf(app.demo);
  const found = ids.map((id) => state.entries.find((e) => e.id === id));
  if (ids.length === 0 || found.some((e) => !e)) throw new ReplyError('文件不存在');
  if (found.some((e) => !mayDelete(req, session, e!))) throw new ReplyError('无权删除该文件');
  const locked = found.map((e) => mediaLock(app.demo, session, e!)).find((m) => m);
  if (locked) throw new ReplyError(locked);
  state.entries = state.entries.filter((e) => !ids.includes(e.id));
  for (const e of found) await removeFiles(app, e!);
}

/** Below the API base. */
export const mediaApiRoutes: FastifyPluginAsync = async (app) => {
  states.set(app.demo, app.featureState(seed));

  // A saved record's media by the record's scope; a new record's ("" owner) only the caller's own uploads.
  app.get('/media/list', async (req) => {
    const session = requireSession(req);
    const args = params(req);
    const owner = text(args.owner);
    const code = text(args.code);
    const idCode = text(args.idCode);
    if (code === '') return ok([]);
    const all = owner !== '' && mayView(req, session, code, owner);
    const rows = stateOf(app.demo).entries.filter(
      (e) => e.code === code && e.idCode === idCode && e.owner === owner && (all || e.accountId === session.account.id),
    );
    return ok(rows.map(mediaRecord));
  });

  app.delete('/media/del/:id', async (req) => {
    const session = requireSession(req);
    await deleteAll(app, req, session, [text((req.params as { id?: unknown }).id)]);
    return ok();
  });

  app.post('/media/batchDel', async (req) => {
    const session = requireSession(req);
    const raw = params(req).ids;
    const ids = Array.isArray(raw) ? raw.map(text).filter((id) => id !== '') : [];
    await deleteAll(app, req, session, ids);
    return ok();
  });
};

async function handleUpload(app: FastifyInstance, req: FastifyRequest, reply: FastifyReply) {
  const session = findSession(req);
  if (!session) return reply.send(fail('登录状态过期，请重新登录', CODE.LOGIN_EXPIRED));
  if (!req.isMultipart()) return reply.send(fail('请求参数异常'));

  const { mediaFileBytes, mediaRequestBytes, mediaFiles } = app.settings;
  let upload;
  try {
    upload = await receiveUpload(req, path.join(app.dataDir, 'incoming'), { fileBytes: mediaFileBytes, requestBytes: mediaRequestBytes, files: mediaFiles });
  } catch (error) {
    req.log.warn(error);
    return reply.send(fail('上传的文件有误'));
  }
  // Beyond a limit: HTTP 200 with the reason, since the app reads any other status as a network failure.
  if (upload.refused) return reply.send(fail(upload.refused));

  try {
    const { fields, files } = upload;
    const code = fields.pathCode ?? '';
    const idCode = fields.idCode ?? '';
    const owner = fields.owner ?? '';
    if (!CODE_PATTERN.test(code) || (idCode !== '' && !CODE_PATTERN.test(idCode))) return reply.send(fail('请求参数异常'));
    if (files.some((f) => f.fieldname !== 'file' || !TYPES[f.mimetype])) return reply.send(fail('文件类型有误，请重新选择'));
    if (files.length === 0) return reply.send(fail('请选择文件'));
    // Media for a saved record only from those who may change that record's media.
    if (owner !== '' && !mayChange(req, session, code, owner)) return reply.send(fail('无权上传该记录的文件'));
    const locked = mediaLock(app.demo, session, { code, idCode, owner });
    if (locked) return reply.send(fail(locked));

    const state = stateOf(app.demo);
    const dir = path.join(app.dataDir, 'uploads', code);
    const added: MediaEntry[] = [];
    for (const f of files as ReceivedFile[]) {
      const file = randomUUID() + TYPES[f.mimetype];
      await keep(f, path.join(dir, file));
      // Videos get a plain poster picture beside them.
      if (f.mimetype === 'video/mp4') await fs.copyFile(path.join(app.assetsDir, 'media', 'poster.jpg'), path.join(dir, file + '.jpg'));
      added.push({
        id: 'm' + state.next++,
        name: `${code}/${file}`,
        type: f.mimetype,
        code,
        idCode,
        owner,
        accountId: session.account.id,
        orgId: session.account.orgId,
        uploaded: true,
      });
    }
    state.entries.push(...added);
    return reply.send(ok(added.map(mediaRecord)));
  } finally {
    await discard(upload);
  }
}

/** At the origin's root. */
export const mediaUploadRoutes: FastifyPluginAsync = async (app) => {
  app.post('/tmp/media/upload', (req, reply) => handleUpload(app, req, reply));
};

export default mediaApiRoutes;

/**
 * Visitors' records: everyone holding the Visitor menu lists, completes and deletes them. Saving an
 * existing record changes only its exit time and remark; a save without `id` makes a new record.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMenu, requireSession } from '../auth';
import { parkToday } from '../records';
import { matches, ok, page, params, ReplyError, text } from '../reply';

export const INIT_DATE = '1980-01-01T00:00:00';

export interface DemoVisitor {
  id: string;
  name: string;
  idNo: string;
  source: string;
  temperature: string;
  reason: string;
  phone: string;
  /** Local park time, "YYYY-MM-DDTHH:mm:ss", or as the app sent it. */
  inTime: string;
  outTime: string;
  remark: string;
  isSymptoms: string;
  isForeign: string;
  isAcid: string;
  vaccination: string;
  isRisk: string;
  healthCode: string;
}

type Flag = 'isSymptoms' | 'isForeign' | 'isAcid' | 'vaccination' | 'isRisk' | 'healthCode';
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐';
const SOURCES = ['宁波港务', '镇海炼化', '北仑检测站', '港区消防', '甬江物流'];
const REASONS = ['设备检修', '安全检查', '业务洽谈', '送货', '培训'];

function day(offset: number): string {
  return parkToday(Date.now() - offset * 24 * 3600 * 1000);
}

/** 25 visitors over today and the two days before, newest first. */
function createVisitors(): { rows: DemoVisitor[]; next: number } {
  const rows: DemoVisitor[] = [];
  for (let i = 0; i < 25; i++) {
    const d = day(Math.floor(i / 9));
    const hour = String(8 + (i % 9)).padStart(2, '0');
    rows.push({
      id: `v${i + 1}`,
      name: SURNAMES[i] + (i % 2 ? '伟' : '敏'),
      idNo: `3302061990${String(1 + (i % 12)).padStart(2, '0')}${String(10 + i).padStart(2, '0')}${String(1000 + i).slice(-4)}`,
      source: SOURCES[i % SOURCES.length],
      temperature: (36.2 + (i % 5) / 10).toFixed(1),
      reason: REASONS[i % REASONS.length],
      phone: `139${String(10000000 + i * 7919).slice(-8)}`,
      inTime: `${d}T${hour}:15:00`,
      // The first has not left; the second left at noon; the rest left an hour after they came.
      outTime: i === 0 ? INIT_DATE : i === 1 ? `${d}T12:00:00` : `${d}T${String(9 + (i % 9)).padStart(2, '0')}:15:00`,
      remark: '',
      isSymptoms: '0',
      isForeign: i === 2 ? '1' : '0',
      isAcid: i === 2 ? '1' : '0',
      vaccination: '1',
      isRisk: '0',
      healthCode: '1',
    });
  }
  return { rows, next: 100 };
}

/** Comparable text of a time as sent or stored ("YYYY-MM-DDTHH:mm…", zone letter ignored). */
function clock(t: string): string {
  return t.replace(' ', 'T').slice(0, 19);
}

const visitorRoutes: FastifyPluginAsync = async (app) => {
  const state = app.featureState(createVisitors);

  app.post('/visitor/page', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'Visitor');
    const args = params(req);
    const date = text(args.date);
    const rows = state.current.rows
      .filter((v) => date === '' || v.inTime.slice(0, 10) === date)
      .filter((v) => matches(v as unknown as Record<string, unknown>, text(args.searchParam), ['name', 'idNo', 'phone', 'source', 'reason']));
    return ok(page(rows, args, 'list'));
  });

  app.post('/visitor/edit', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'Visitor');
    const args = params(req);
    const id = text(args.id);
    const existing = id === '' ? undefined : state.current.rows.find((v) => v.id === id);
    if (id !== '' && !existing) throw new ReplyError('记录不存在');
    const remark = text(args.remark);
    if (remark.length > 500) throw new ReplyError('备注不能超过500个字');
    const outTime = text(args.outTime) || (existing?.outTime ?? '');
    const inTime = existing?.inTime ?? text(args.inTime);
    if (outTime !== '' && outTime !== INIT_DATE && inTime !== '' && clock(outTime) <= clock(inTime)) throw new ReplyError('出场时间要晚于入场时间');
    if (existing) {
      // The particulars and the declaration are the visitor's own: a save completes exit and remark only.
      Object.assign(existing, { outTime, remark });
      return ok(existing);
    }
    const flag = (k: Flag) => (text(args[k]) === '1' ? '1' : '0');
    const record: DemoVisitor = {
      id: 'v' + state.current.next++,
      name: text(args.name),
      idNo: text(args.idNo),
      source: text(args.source),
      temperature: text(args.temperature),
      reason: text(args.reason),
      phone: text(args.phone),
      inTime: inTime || new Date().toISOString(),
      outTime: outTime || INIT_DATE,
      remark,
      isSymptoms: flag('isSymptoms'),
      isForeign: flag('isForeign'),
      isAcid: flag('isAcid'),
      vaccination: flag('vaccination'),
      isRisk: flag('isRisk'),
      healthCode: flag('healthCode'),
    };
    state.current.rows.unshift(record);
    return ok(record);
  });

  app.delete('/visitor/del/:id', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'Visitor');
    const id = text((req.params as { id?: unknown }).id);
    const before = state.current.rows.length;
    state.current.rows = state.current.rows.filter((v) => v.id !== id);
    if (state.current.rows.length === before) throw new ReplyError('记录不存在');
    return ok();
  });
};

export default visitorRoutes;

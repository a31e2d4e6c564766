/*
 * Tests the plan rules as plain functions, without rendering: form checks, the request body,
 * status texts and dates. The form cases start from one valid plan and change only the fields in
 * question. The date cases run code in child processes, each with its own TZ, and read the result
 * back as JSON.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { firstFailure } from '@/components/form';
import { PLAN_CHECKS, planBody, temperatureOk, withoutEscort, type PlanForm } from '../planForm';
import { auditTag, signInText, statusTag, timeText } from '../planRecord';

const full: PlanForm = {
  pledged: true,
  plan: { truckId: 5, licensePlate: '鲁B12345', temperature: '36.5', goods: '01', reservoir: '02', provenance: '3702' },
};
/**
 * Builds a new form and leaves `full` untouched for the next case. A key patched with undefined
 * replaces the valid value rather than keeping it.
 */
const without = (patch: Partial<PlanForm['plan']>, pledged = true): PlanForm => ({ pledged, plan: { ...full.plan, ...patch } });

describe('plan form checks', () => {
  // The checks run in a set order: pledge, truck, temperature, goods, reservoir, origin. Cases
  // with two faults pin that order; for example, a missing truck with temperature 39 must report
  // the truck.
  it.each<[string, PlanForm, string | undefined]>([
    ['everything missing, the pledge first', { pledged: false, plan: {} }, '请勾选保证性声明'],
    ['pledge unticked on a full plan', without({}, false), '请勾选保证性声明'],
    ['no truck (after "清除")', without({ truckId: '', licensePlate: '' }), '请输入正确的车辆'],
    ['no truck before a bad temperature', without({ truckId: undefined, temperature: '39' }), '请输入正确的车辆'],
    ['37.3', without({ temperature: '37.3' }), '体温异常'],
    ['empty temperature', without({ temperature: '' }), '体温异常'],
    ['temperature not a number', without({ temperature: 'abc' }), '体温异常'],
    ['temperature before goods', without({ temperature: '40', goods: undefined }), '体温异常'],
    ['no goods', without({ goods: undefined, reservoir: undefined }), '请选择运输介质'],
    ['no reservoir', without({ reservoir: '' }), '请选择去往库区'],
    ['no origin', without({ provenance: undefined }), '请选择始发地'],
    ['37.2 passes', without({ temperature: '37.2' }), undefined],
    ['a full plan passes', full, undefined],
  ])('%s', (_name, form, message) => {
    // `firstFailure` gives undefined when every check passes, which the last two cases expect.
    expect(firstFailure(PLAN_CHECKS, form)).toBe(message);
  });

  // The limit includes 37.2. The empty text and '3 6' guard against lenient parsing: `Number('')`
  // is 0 and `parseFloat('3 6')` is 3, both below the limit.
  it.each([
    ['36.5', true],
    ['37.2', true],
    ['37.3', false],
    ['', false],
    ['3 6', false],
    [undefined, false],
  ])('temperature %j ok: %j', (t, okay) => expect(temperatureOk(t)).toBe(okay));
});

describe('plan body', () => {
  it('sets the truck type from the switch and sends empty media ids', () => {
    expect(planBody(full.plan, true)).toMatchObject({ truckType: '1', mediaIds: {} });
    expect(planBody(full.plan, false)).toMatchObject({ truckType: '2' });
  });

  it('sends no escort fields when none were typed, or after the escort was cleared', () => {
    const typed = { ...full.plan, supercargo: '王五', supercargoTemperature: '36.6', supercargoPhone: '13800000000' };
    expect(planBody(typed, true)).toMatchObject({ supercargo: '王五', supercargoPhone: '13800000000' });
    const cleared = planBody(withoutEscort(typed), true);
    // Blank escort fields must be treated like cleared ones: the keys have to be absent from the
    // body, so sending empty strings would fail.
    const blank = planBody({ ...full.plan, supercargo: '', supercargoPhone: '' }, true);
    for (const body of [cleared, blank]) {
      expect(body).not.toHaveProperty('supercargo');
      expect(body).not.toHaveProperty('supercargoTemperature');
      expect(body).not.toHaveProperty('supercargoPhone');
    }
  });
});

describe('plan codes', () => {
  it('the audit tag shows the server text on the status colour of the same number', () => {
    // The text comes from the record and the colour from the number, so the server can reword a
    // status without changing its colour.
    expect(auditTag({ auditStatus: 2, auditStatusName: '已拒绝' })).toEqual({ text: '已拒绝', color: '#989898' });
    expect(auditTag({ auditStatus: 0, auditStatusName: '待审核' })).toEqual({ text: '待审核', color: '#024289' });
  });

  it('codes outside the tables still give a tag or a text', () => {
    // An unknown status code is shown as its own text, in grey.
    expect(statusTag({ status: '9' })).toEqual({ text: '9', color: '#989898' });
    expect(auditTag({ auditStatus: 7 })).toBeUndefined();
  });

  // A confirmed plan counts as 已确认 even with `isLocation` '0'. `inPark` then only tells apart
  // plans whose `isLocation` is '1'.
  it.each([
    [{ isConfirm: '1', isLocation: '0' }, '已确认'],
    [{ isLocation: '1', inPark: '1' }, '已签到区域内'],
    [{ isLocation: '1', inPark: '0' }, '已签到区域外'],
    [{}, '未签到'],
  ])('sign-in state of %j is %s', (plan, text) => expect(signInText(plan)).toBe(text));

  it.each([undefined, null, ''])('time %j shows empty', (v) => expect(timeText(v)).toBe(''));
});

describe('date texts in two time zones', () => {
  // Jest keeps the zone it started with, so each zone runs in a process of its own.
  function inZone(tz: string, code: string): unknown {
    // TZ is set in the child's environment before it starts. `execFileSync` throws when the child
    // exits with an error, so a failure there fails the test; starting a process is slow, hence
    // the 20-second limits below.
    const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', code], {
      cwd: ROOT,
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    // The code must print one JSON value and nothing else, or parsing fails.
    return JSON.parse(out);
  }
  // Four levels up from this folder is the directory that holds `src` and `node_modules`. `inZone`
  // may refer to it from above because it runs only once the tests do.
  const ROOT = path.resolve(__dirname, '../../../..');
  // `JSON.stringify` turns the path into a quoted, escaped literal that can be placed directly
  // inside `require(...)` in the code text.
  const dates = JSON.stringify(path.resolve(__dirname, '../planDates.ts'));
  const plus8 = JSON.stringify(path.resolve(__dirname, '../../../core/api/dates.ts'));

  // 2027-01-01 23:30 in Shanghai is 07:30 the same day in Los Angeles and 05:30 the next day on Kiritimati.
  it.each([
    ['Asia/Shanghai', ['2027-01-01', '2027年01月01日', '2027-01-01 23:30:00']],
    ['America/Los_Angeles', ['2027-01-01', '2027年01月01日', '2027-01-01 07:30:00']],
    ['Pacific/Kiritimati', ['2027-01-02', '2027年01月02日', '2027-01-02 05:30:00']],
  ])('%s: plan day, its label and times follow the phone’s calendar', (tz, expected) => {
    // The trailing Z fixes the same instant in every zone, so any difference in the output comes
    // from the zone alone.
    const code = `const d = require(${dates}); const t = new Date('2027-01-01T15:30:00Z');
      console.log(JSON.stringify([d.dayText(t), d.dayLabel(t), d.timeText(t.toISOString())]));`;
    expect(inZone(tz, code)).toEqual(expected);
  }, 20000);

  it('a day chosen on the calendar gives the same "+8 hours" text in any zone', () => {
    // Month 0 is January, so this is noon on 5 January in the child's own zone. The two instants
    // lie 16 hours apart, yet both must give the same text, because only the calendar day is
    // passed on.
    const code = `const d = require(${dates}); const p = require(${plus8});
      console.log(JSON.stringify(p.plus8UtcFromDay(d.dayText(new Date(2027, 0, 5, 12)))));`;
    expect(['Asia/Shanghai', 'America/Los_Angeles'].map((tz) => inZone(tz, code))).toEqual([
      '2027-01-05T00:00:00.000Z',
      '2027-01-05T00:00:00.000Z',
    ]);
  }, 20000);
});

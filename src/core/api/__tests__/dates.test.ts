/*
 * Checks that a chosen local date and time comes out as the same wall-clock digits followed by Z,
 * in a zone east and a zone west of UTC. The zone cases run the helpers in a child process and
 * compare the JSON it prints, while the other cases call them directly in Jest's own process.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import dayjs from 'dayjs';
import { plus8UtcFromDate, plus8UtcFromDay, plus8UtcText } from '@/core/api/dates';

const root = path.resolve(__dirname, '../../../..');

/** Runs the date helpers in a fresh process whose clock is set to `tz` (Jest's own zone is fixed). */
function inZone(tz: string): [number, string, string, string] {
  const script = [
    "import { plus8UtcFromDate, plus8UtcFromDay } from './src/core/api/dates.ts';",
    'console.log(JSON.stringify([',
    '  new Date(2024, 0, 1).getTimezoneOffset(),',
    '  plus8UtcFromDate(new Date(2024, 0, 31, 23, 30, 5)),',
    "  plus8UtcFromDay('2024-03-01'),",
    '  plus8UtcFromDay(new Date(2024, 2, 1, 17, 45)),',
    ']));',
  ].join('\n');
  // TZ goes into the child's environment so that its clock has the zone from the start, and cwd is
  // the root because the script imports by relative path. A failing child makes this call throw.
  const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], { cwd: root, env: { ...process.env, TZ: tz } });
  return JSON.parse(out.toString());
}

describe('the "+8 hours as UTC" text', () => {
  it.each([
    ['Asia/Shanghai', -480],
    ['America/New_York', 300],
  ])('is the chosen wall-clock time with Z, phone at %s', (tz, offset) => {
    // In New York, 31 January 23:30:05 is already 1 February 04:30:05 in UTC, so a plain
    // conversion would show the wrong day here.
    expect(inZone(tz)).toEqual([offset, '2024-01-31T23:30:05.000Z', '2024-03-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z']);
  });

  it('matches local time + 8 hours as UTC on a phone at UTC+8', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-480);
    // 20:15 at UTC+8 is 12:15 in UTC, and adding 8 hours brings back 2023-12-31T20:15:00.000Z.
    const chosen = new Date(2023, 11, 31, 20, 15);
    expect(plus8UtcFromDate(chosen)).toBe(dayjs(chosen).add(8, 'hour').toISOString());
    expect(plus8UtcFromDay('2024-03-01')).toBe(dayjs('2024-03-01').add(8, 'hour').toISOString());
  });

  it('pads every part', () => {
    expect(plus8UtcText({ year: 2024, month: 2, day: 3, hour: 4, minute: 5, second: 6, millisecond: 7 })).toBe('2024-02-03T04:05:06.007Z');
  });

  it('refuses a text that is not a day', () => {
    expect(() => plus8UtcFromDay('tomorrow')).toThrow();
  });
});

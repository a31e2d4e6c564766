import dayjs from 'dayjs';

/**
 * An identity number as the account lists show it: the first six characters, "****" and the last
 * four when only digits lie between them; any other value unchanged, a missing one as nothing.
 */
export function maskIdNo(idNo: unknown): string {
  if (idNo === undefined || idNo === null || idNo === '') return '';
  const text = String(idNo);
  const parts = /^(.{6})\d+(.{4})$/.exec(text);
  return parts ? `${parts[1]}****${parts[2]}` : text;
}

/**
 * The age shown from a birthday ("YYYY-MM-DD"): whole months to `now`, in years rounded to the nearest
 * (a half rounds up), followed by "岁"; "< 1岁" for anything not above 0, a missing or unreadable
 * birthday and one in the future included.
 */
export function ageText(birthday: unknown, now: Date = new Date()): string {
  const born = typeof birthday === 'string' && /^\d{4}-\d{2}-\d{2}/.test(birthday) ? dayjs(birthday) : undefined;
  const years = born?.isValid() ? Math.round(dayjs(now).diff(born, 'month') / 12) : 0;
  return `${years > 0 ? years : '< 1'}岁`;
}

/** "男" for 1, "女" for 2 (as text or number); nothing for any other value. */
export function genderText(gender: unknown): string {
  const code = typeof gender === 'number' || typeof gender === 'string' ? String(gender) : '';
  return code === '1' ? '男' : code === '2' ? '女' : '';
}

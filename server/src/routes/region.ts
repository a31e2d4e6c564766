import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { matches, ok, page, params, text } from '../reply';

const INITIAL = /^(ZH|CH|SH|[BPMFDTNLGKHJQXRZCSYW])?/;
// Longest finals first, so "HANGZHOU" reads HANG-ZHOU and not HAN-GZ….
const FINALS = 'IANG|IONG|UANG|IAN|IAO|ING|ONG|UAI|UAN|ANG|ENG|AI|AN|AO|EI|EN|ER|IA|IE|IN|IU|OU|UA|UE|UI|UN|UO|A|E|I|O|U|V';
const FINAL = new RegExp(`^(${FINALS})`);
const WHOLE_FINAL = new RegExp(`^(${FINALS})$`);

/** The initial letters of an upper-case pinyin written without breaks ("NINGBO" → "NB"); "" when it does not read as pinyin. */
export function pinyinInitials(pinyin: string): string {
  let rest = pinyin.toUpperCase().replace(/[^A-Z]/g, '');
  let initials = '';
  while (rest !== '') {
    const initial = INITIAL.exec(rest)?.[0] ?? '';
    let final = FINAL.exec(rest.slice(initial.length))?.[0];
    if (!final) return '';
    // An "N" or "G" before a vowel starts the next syllable ("JINAN" reads JI-NAN).
    const next = rest.charAt(initial.length + final.length);
    if (/[AEIOUV]/.test(next) && /[NG]$/.test(final) && WHOLE_FINAL.test(final.slice(0, -1))) final = final.slice(0, -1);
    initials += rest[0];
    rest = rest.slice(initial.length + final.length);
  }
  return initials;
}

/**
 * The city dictionary; the search text (sent in upper case) matches names, pinyin, the pinyin's
 * initials (the picker asks for them: "NB" finds 宁波) and codes.
 */
const regionRoutes: FastifyPluginAsync = async (app) => {
  app.post('/regionDict/page', async (req) => {
    requireSession(req);
    const args = params(req);
    const search = text(args.searchParam);
    const rows = app.demo.regions
      .filter((r) => matches({ ...r, initials: pinyinInitials(r.pinyin) }, search, ['merName', 'name', 'pinyin', 'initials', 'regionCode']))
      .map((r) => ({ ...r }));
    return ok(page(rows, args, 'list'));
  });
};

export default regionRoutes;

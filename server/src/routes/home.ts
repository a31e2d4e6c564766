/*
 * Answers two read-only requests for signed-in callers: a copy of today's counts from the demo
 * data, and three shifts with fixed totals, stamped with the current park day.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { parkToday } from '../records';
import { ok } from '../reply';

/** Today's figures of the home tab and the per-shift entry statistics. */
const homeRoutes: FastifyPluginAsync = async (app) => {
  app.get('/enterRecord/inOutByToday', async (req) => {
    requireSession(req);
    return ok({ ...app.demo.todayCounts });
  });

  app.post('/enterRecord/getWorkEnterStatistic', async (req) => {
    requireSession(req);
    const day = parkToday();
    // The last shift ends at 23:59:59, so its start and end carry the same day.
    const shifts: [string, string, number, number][] = [
      ['00:00:00', '08:00:00', 2, 1],
      ['08:00:00', '16:00:00', 7, 4],
      ['16:00:00', '23:59:59', 2, 1],
    ];
    return ok(shifts.map(([from, to, inTotal, outTotal]) => ({ startTime: `${day} ${from}`, endTime: `${day} ${to}`, inTotal, outTotal })));
  });
};

export default homeRoutes;

import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { fail, ok, params, text } from '../reply';

/** Park areas: the list with occupancy, one area with its four corners. */
const parkAreaRoutes: FastifyPluginAsync = async (app) => {
  app.post('/parkArea/list', async (req) => {
    requireSession(req);
    return ok(app.demo.parkAreas.map(({ id, areaName, truckCount, parkCount }) => ({ id, areaName, truckCount, parkCount })));
  });

  app.post('/parkArea/getById', async (req) => {
    requireSession(req);
    const area = app.demo.parkAreas.find((a) => a.id === text(params(req).id));
    return area ? ok({ ...area }) : fail('停车区不存在');
  });
};

export default parkAreaRoutes;

/**
 * The stand-in's routes, one plugin per feature. Add a feature: write routes/<feature>.ts exporting a
 * Fastify plugin by default, import it here and add it to one of the two lists.
 */
import type { FastifyPluginAsync } from 'fastify';
import accountRoutes from './account';
import accountPagesRoutes, { connectionTestRoutes } from './accountPages';
import adviceRoutes from './advice';
import blacklistRoutes from './blacklist';
import certificateRoutes from './certificate';
import canteenRoutes from './canteen';
import dictRoutes from './dict';
import fleetRoutes from './fleet';
import dictAdminRoutes from './dictAdmin';
import enterRecordRoutes from './enterRecord';
import geoconvRoutes from './geoconv';
import homeRoutes from './home';
import learningRoutes from './learning';
import loginRoutes from './login';
import mediaRoutes, { mediaUploadRoutes } from './media';
import menuRoutes from './menu';
import parkAreaRoutes from './parkArea';
import personnelRoutes from './personnel';
import parkRoutes from './park';
import pointsRoutes from './points';
import regionRoutes from './region';
import roleRoutes from './role';
import truckRoutes from './truck';
import truckCheckRoutes from './truckCheck';
import visitorRoutes from './visitor';
import truckCompanyRoutes from './truckCompany';
import transportPlanRoutes from './transportPlan';

/** Mounted below the API base "/ruvo/api"; every route needs a session unless `config: { public: true }`. */
export const apiRoutes: FastifyPluginAsync[] = [
  loginRoutes,
  menuRoutes,
  adviceRoutes,
  dictRoutes,
  truckCompanyRoutes,
  truckRoutes,
  parkAreaRoutes,
  homeRoutes,
  accountRoutes,
  accountPagesRoutes,
  regionRoutes,
  transportPlanRoutes,
  enterRecordRoutes,
  mediaRoutes,
  fleetRoutes,
  personnelRoutes,
  roleRoutes,
  dictAdminRoutes,
  certificateRoutes,
  blacklistRoutes,
  canteenRoutes,
  pointsRoutes,
  learningRoutes,
  parkRoutes,
  visitorRoutes,
  truckCheckRoutes,
];

/** Mounted at the origin's root (paths outside the API base, such as the media upload). */
export const rootRoutes: FastifyPluginAsync[] = [connectionTestRoutes, mediaUploadRoutes, geoconvRoutes];

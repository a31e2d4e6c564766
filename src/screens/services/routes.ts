import type { RouteTable } from '@/core/navigation/types';
import Repair from './Repair';
import Integral from './points/Integral';
import EditIntegral from './points/EditIntegral';
import IntegralInfo from './points/IntegralInfo';
import UserIntegral from './points/UserIntegral';
import Study from './learning/Study';
import EditStudy from './learning/EditStudy';
import StudyInfo from './learning/StudyInfo';
import Event from './learning/Event';
import EditEvent from './learning/EditEvent';
import EventInfo from './learning/EventInfo';

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const servicesRoutes: RouteTable = {
  Repair,
  Integral,
  EditIntegral,
  IntegralInfo,
  UserIntegral,
  Study,
  EditStudy,
  StudyInfo,
  Event,
  EditEvent,
  EventInfo,
};

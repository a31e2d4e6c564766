import type { RouteTable } from '@/core/navigation/types';
import Repair from './Repair';
import FoodManager from './canteen/FoodManager';
import EditFoodManager from './canteen/EditFoodManager';
import FoodMenu from './canteen/FoodMenu';
import FoodOrder from './canteen/FoodOrder';
import FoodOrderInfo from './canteen/FoodOrderInfo';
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
  FoodManager,
  EditFoodManager,
  FoodMenu,
  FoodOrder,
  FoodOrderInfo,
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

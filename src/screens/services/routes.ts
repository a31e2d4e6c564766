/*
 * Ties each route name of the services folder to the parameters it accepts and to the screen that
 * shows it. `ServicesParamList` supplies the names, and its keys type the `servicesRoutes` table,
 * so a new screen needs an entry in both. The table uses shorthand properties, which makes the
 * imported component's name the route name: renaming an import changes the route that callers must
 * use.
 */
import type { FeatureRoutes, MenuParams } from '@/core/navigation/types';
import type { ReportView } from './learning/ReportCard';
import type { Report } from './learning/learningRules';
import Repair from './Repair';
import FoodManager from './canteen/FoodManager';
import EditFoodManager, { type EditFoodManagerParams } from './canteen/EditFoodManager';
import FoodMenu from './canteen/FoodMenu';
import FoodOrder from './canteen/FoodOrder';
import FoodOrderInfo, { type FoodOrderInfoParams } from './canteen/FoodOrderInfo';
import Integral, { type IntegralParams } from './points/Integral';
import EditIntegral, { type EditIntegralParams } from './points/EditIntegral';
import IntegralInfo, { type IntegralInfoParams } from './points/IntegralInfo';
import UserIntegral from './points/UserIntegral';
import Study from './learning/Study';
import EditStudy, { type EditStudyParams } from './learning/EditStudy';
import StudyInfo from './learning/StudyInfo';
import Event from './learning/Event';
import EditEvent, { type EditEventParams } from './learning/EditEvent';
import EventInfo from './learning/EventInfo';

/** The parameters of this folder's routes (`undefined`: none). */
export interface ServicesParamList {
  Repair: undefined;
  FoodManager: MenuParams;
  EditFoodManager: EditFoodManagerParams;
  FoodMenu: MenuParams;
  FoodOrder: MenuParams;
  FoodOrderInfo: FoodOrderInfoParams;
  /**
   * Opened in two ways: from a menu with its keywords, or from the points summary with an
   * `accountId` that narrows the list.
   */
  Integral: IntegralParams;
  EditIntegral: EditIntegralParams;
  IntegralInfo: IntegralInfoParams;
  UserIntegral: MenuParams;
  Study: MenuParams;
  EditStudy: EditStudyParams;
  /**
   * `item` is optional, so the screen has to cope with being opened without a record.
   */
  StudyInfo: { item?: ReportView };
  Event: MenuParams;
  EditEvent: EditEventParams;
  EventInfo: { item?: Report };
}

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const servicesRoutes: FeatureRoutes<keyof ServicesParamList> = {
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

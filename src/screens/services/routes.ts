import type { RouteTable } from '@/core/navigation/types';
import Repair from './Repair';
import FoodManager from './canteen/FoodManager';
import EditFoodManager from './canteen/EditFoodManager';
import FoodMenu from './canteen/FoodMenu';
import FoodOrder from './canteen/FoodOrder';
import FoodOrderInfo from './canteen/FoodOrderInfo';

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const servicesRoutes: RouteTable = {
  Repair,
  FoodManager,
  EditFoodManager,
  FoodMenu,
  FoodOrder,
  FoodOrderInfo,
};

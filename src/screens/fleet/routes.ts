import type { RouteTable } from '@/core/navigation/types';
import Truck from './Truck';
import TruckInfo from './TruckInfo';
import EditTruck from './EditTruck';

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const fleetRoutes: RouteTable = {
  Truck,
  TruckInfo,
  EditTruck,
};

import type { RouteTable } from '@/core/navigation/types';
import Truck from './Truck';
import TruckInfo from './TruckInfo';
import EditTruck from './EditTruck';
import TruckCompany from './TruckCompany';
import TruckCompanyInfo from './TruckCompanyInfo';
import EditTruckCompany from './EditTruckCompany';
import User from './User';
import Driver from './Driver';
import EditDriver from './EditDriver';
import DriverInfo from './DriverInfo';
import { Master, TruckManager } from './People';
import EditMaster from './EditMaster';
import EditTruckManager from './EditTruckManager';
import BindRole from './BindRole';

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const fleetRoutes: RouteTable = {
  Truck,
  TruckInfo,
  EditTruck,
  TruckCompany,
  TruckCompanyInfo,
  EditTruckCompany,
  User,
  Driver,
  EditDriver,
  DriverInfo,
  Master,
  EditMaster,
  TruckManager,
  EditTruckManager,
  BindRole,
};

/*
 * Joins the route names of the truck, fleet and account screens to their components and to the
 * parameters each one takes. Apart from the shared MenuParams, the parameter types are declared
 * beside their screens and only gathered here, so a screen and its callers read one declaration.
 * The route map draws its keys from the parameter list, so a new screen needs the same name in
 * both; the shorthand entries also make the name of the imported component the route name, and
 * renaming an import renames its route.
 */
import type { FeatureRoutes, MenuParams } from '@/core/navigation/types';
import Truck, { type TruckParams } from './Truck';
import TruckInfo, { type TruckInfoParams } from './TruckInfo';
import EditTruck, { type EditTruckParams } from './EditTruck';
import TruckCompany from './TruckCompany';
import TruckCompanyInfo, { type TruckCompanyInfoParams } from './TruckCompanyInfo';
import EditTruckCompany, { type EditTruckCompanyParams } from './EditTruckCompany';
import User from './User';
import Driver from './Driver';
import EditDriver, { type EditDriverParams } from './EditDriver';
import DriverInfo, { type DriverInfoParams } from './DriverInfo';
import { Master, TruckManager } from './People';
import EditMaster, { type EditMasterParams } from './EditMaster';
import EditTruckManager, { type EditTruckManagerParams } from './EditTruckManager';
import BindRole, { type BindRoleParams } from './BindRole';

/** The parameters of this folder's routes (`undefined`: none). */
export interface FleetParamList {
  Truck: TruckParams;
  TruckInfo: TruckInfoParams;
  EditTruck: EditTruckParams;
  TruckCompany: MenuParams;
  TruckCompanyInfo: TruckCompanyInfoParams;
  EditTruckCompany: EditTruckCompanyParams;
  User: MenuParams;
  Driver: MenuParams;
  EditDriver: EditDriverParams;
  DriverInfo: DriverInfoParams;
  Master: MenuParams;
  EditMaster: EditMasterParams;
  TruckManager: MenuParams;
  EditTruckManager: EditTruckManagerParams;
  BindRole: BindRoleParams;
}

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const fleetRoutes: FeatureRoutes<keyof FleetParamList> = {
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

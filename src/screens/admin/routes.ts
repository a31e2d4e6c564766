/*
 * Binds the route names of the admin folder to their screens and to the parameters each screen
 * expects. The map uses shorthand properties, so the imported name of a component is also its
 * route name; renaming an import there would rename the route, while calls such as
 * `navigate('BindMenu', …)` name it by string. A new screen needs its key in both AdminParamList
 * and adminRoutes.
 */
import type { FeatureRoutes, MenuParams } from '@/core/navigation/types';
import Role, { type RoleParams } from './Role';
import EditRole, { type EditRoleParams } from './EditRole';
import BindMenu, { type BindMenuParams } from './BindMenu';
import Dict from './Dict';
import EditDict, { type EditDictParams } from './EditDict';
import DictInfo, { type DictInfoParams } from './DictInfo';
import Certificate from './Certificate';
import CertificateEdit from './CertificateEdit';
import CertificateInfo, { type CertificateInfoParams } from './CertificateInfo';
import Blacklist from './Blacklist';
import EditBlackOrg, { type EditBlackOrgParams } from './EditBlackOrg';
import OrgBlackInfo, { type OrgBlackInfoParams } from './OrgBlackInfo';
import EditBlackTruck, { type EditBlackTruckParams } from './EditBlackTruck';
import TruckBlackInfo, { type TruckBlackInfoParams } from './TruckBlackInfo';

/** The parameters of this folder's routes (`undefined`: none). */
export interface AdminParamList {
  Role: RoleParams;
  EditRole: EditRoleParams;
  BindMenu: BindMenuParams;
  Dict: MenuParams;
  EditDict: EditDictParams;
  DictInfo: DictInfoParams;
  Certificate: MenuParams;
  /**
   * Takes no parameters because the screen works on the fleet of the signed-in account, unlike
   * CertificateInfo, which is handed its fleet as an item.
   */
  CertificateEdit: undefined;
  CertificateInfo: CertificateInfoParams;
  Blacklist: undefined;
  EditBlackOrg: EditBlackOrgParams;
  OrgBlackInfo: OrgBlackInfoParams;
  EditBlackTruck: EditBlackTruckParams;
  TruckBlackInfo: TruckBlackInfoParams;
}

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const adminRoutes: FeatureRoutes<keyof AdminParamList> = {
  Role,
  EditRole,
  BindMenu,
  Dict,
  EditDict,
  DictInfo,
  Certificate,
  CertificateEdit,
  CertificateInfo,
  Blacklist,
  EditBlackOrg,
  OrgBlackInfo,
  EditBlackTruck,
  TruckBlackInfo,
};

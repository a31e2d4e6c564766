import type { RouteTable } from '@/core/navigation/types';
import Role from './Role';
import EditRole from './EditRole';
import BindMenu from './BindMenu';
import Dict from './Dict';
import EditDict from './EditDict';
import DictInfo from './DictInfo';
import Certificate from './Certificate';
import CertificateEdit from './CertificateEdit';
import CertificateInfo from './CertificateInfo';
import Blacklist from './Blacklist';
import EditBlackOrg from './EditBlackOrg';
import OrgBlackInfo from './OrgBlackInfo';
import EditBlackTruck from './EditBlackTruck';
import TruckBlackInfo from './TruckBlackInfo';

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const adminRoutes: RouteTable = {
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

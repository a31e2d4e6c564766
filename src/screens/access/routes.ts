import type { RouteTable } from '@/core/navigation/types';
import TransportPlan from './TransportPlan';
import EditTransportPlan from './EditTransportPlan';
import TransportPlanInfo from './TransportPlanInfo';
import BaiduMap from './BaiduMap';
import EnterRecord from './EnterRecord';
import EditEnterRecord from './EditEnterRecord';
import EnterRecordInfo from './EnterRecordInfo';
import VisitorInfo from './VisitorInfo';
import BaiduMapLocation from './BaiduMapLocation';
import Park from './Park';
import Visitor from './Visitor';
import EditVisitor from './EditVisitor';
import TruckCheck from './TruckCheck';
import EditCheck from './EditCheck';
import EnterCheckInfo from './EnterCheckInfo';

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const accessRoutes: RouteTable = {
  TransportPlan,
  EditTransportPlan,
  TransportPlanInfo,
  EnterRecord,
  EditEnterRecord,
  EnterRecordInfo,
  VisitorInfo,
  BaiduMap,
  BaiduMapLocation,
  Park,
  Visitor,
  EditVisitor,
  TruckCheck,
  EditCheck,
  EnterCheckInfo,
};

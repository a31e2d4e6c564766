/*
 * Binds the route names of the access screens to the components they show and to the parameters
 * they take. The type half and the value half are joined by `keyof AccessParamList`, which
 * supplies the route names that `accessRoutes` is typed with. A new screen therefore needs its
 * parameter entry as well as its component under the same name.
 */
import type { FeatureRoutes } from '@/core/navigation/types';
import TransportPlan, { type TransportPlanParams } from './TransportPlan';
import EditTransportPlan, { type EditTransportPlanParams } from './EditTransportPlan';
import TransportPlanInfo, { type TransportPlanInfoParams } from './TransportPlanInfo';
import BaiduMap, { type BaiduMapParams } from './BaiduMap';
import EnterRecord, { type EnterRecordParams } from './EnterRecord';
import EditEnterRecord, { type EditEnterRecordParams } from './EditEnterRecord';
import EnterRecordInfo, { type EnterRecordInfoParams } from './EnterRecordInfo';
import VisitorInfo from './VisitorInfo';
import BaiduMapLocation, { type BaiduMapLocationParams } from './BaiduMapLocation';
import Park from './Park';
import Visitor from './Visitor';
import EditVisitor, { type EditVisitorParams } from './EditVisitor';
import TruckCheck, { type TruckCheckParams } from './TruckCheck';
import EditCheck, { type EditCheckParams } from './EditCheck';
import EnterCheckInfo, { type EnterCheckInfoParams } from './EnterCheckInfo';

/** The parameters of this folder's routes (`undefined`: none). */
export interface AccessParamList {
  TransportPlan: TransportPlanParams;
  EditTransportPlan: EditTransportPlanParams;
  TransportPlanInfo: TransportPlanInfoParams;
  EnterRecord: EnterRecordParams;
  EditEnterRecord: EditEnterRecordParams;
  EnterRecordInfo: EnterRecordInfoParams;
  /**
   * Takes the same parameters as EnterRecordInfo, so a change to `EnterRecordInfoParams` alters
   * what both routes accept.
   */
  VisitorInfo: EnterRecordInfoParams;
  BaiduMap: BaiduMapParams;
  BaiduMapLocation: BaiduMapLocationParams;
  /**
   * Opened by name alone, as the home tab does with `navigate('Park')`; giving this route a
   * parameter would mean revisiting such calls.
   */
  Park: undefined;
  Visitor: undefined;
  EditVisitor: EditVisitorParams;
  TruckCheck: TruckCheckParams;
  EditCheck: EditCheckParams;
  EnterCheckInfo: EnterCheckInfoParams;
}

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const accessRoutes: FeatureRoutes<keyof AccessParamList> = {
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

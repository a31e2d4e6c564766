/** The first route of the root stack. */
export const rootCom = 'LoginLoading' as const;

/**
 * Every route of the root stack besides `LoginLoading` and the tab wrapper `HomePage`, in table order
 * (their placeholder titles are in ./routeTitles).
 */
export const rootRouteNames = [
  // Sign-in, home, account, components and staging-area access
  'LoginPage',
  'SignPage',
  'ForgetPasswd',
  'SearchView',
  'BaiduMap',
  'BaiduMapLocation',
  'NetConfig',
  'Cache',
  'Profile',
  'About',
  'Contact',
  'Feedback',
  'ChangePassword',
  'Menu',
  'PDFViewer',
  'ChoseCity',
  'EnterRecord',
  'EditEnterRecord',
  'EnterRecordInfo',
  'TransportPlan',
  'EditTransportPlan',
  'TransportPlanInfo',
  'Visitor',
  'EditVisitor',
  'VisitorInfo',
  'TruckCheck',
  'EditCheck',
  'EnterCheckInfo',
  'Park',
  'Advice',
  'VideoScreen',
  'WebVideo',
  // Fleet and personnel
  'Truck',
  'EditTruck',
  'TruckInfo',
  'TruckCompany',
  'EditTruckCompany',
  'TruckCompanyInfo',
  'Driver',
  'EditDriver',
  'Master',
  'EditMaster',
  'TruckManager',
  'EditTruckManager',
  'DriverInfo',
  'User',
  'BindRole',
  // Administration and compliance
  'Blacklist',
  'EditBlackOrg',
  'OrgBlackInfo',
  'EditBlackTruck',
  'TruckBlackInfo',
  'Role',
  'BindMenu',
  'EditRole',
  'Dict',
  'EditDict',
  'DictInfo',
  'Certificate',
  'CertificateEdit',
  'CertificateInfo',
  // Staging-area services
  'FoodManager',
  'EditFoodManager',
  'FoodOrder',
  'FoodOrderInfo',
  'FoodMenu',
  'Repair',
  'IntegralInfo',
  'EditIntegral',
  'Integral',
  'UserIntegral',
  'Study',
  'EditStudy',
  'StudyInfo',
  'Event',
  'EditEvent',
  'EventInfo',
] as const;

/** A route of `RootRoutes`. */
export type TableRouteName = (typeof rootRouteNames)[number];

/** Every route of the root stack: `LoginLoading`, the tab wrapper `HomePage` and `RootRoutes`. */
export type RootRouteName = typeof rootCom | 'HomePage' | TableRouteName;

/** Every route name the root stack knows. */
export const allRootRouteNames: readonly RootRouteName[] = [rootCom, 'HomePage', ...rootRouteNames];

/** The tab routes of the tab container, in tab order. */
export const homeTabNames = ['HomePage', 'MessageCenter', 'Me'] as const;
export type HomeTabName = (typeof homeTabNames)[number];

export function isRootRoute(name: string): name is RootRouteName {
  return (allRootRouteNames as readonly string[]).includes(name);
}

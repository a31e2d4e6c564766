/** The first route of the root stack. */
export const rootCom = 'LoginLoading' as const;

/**
 * Every route of the root stack besides `LoginLoading` and the tab wrapper `HomePage`, with the
 * title its placeholder shows until the real screen is registered (the title of that screen's own title bar).
 */
export const RootRouteTitles = {
  // Sign-in, home, account, components and staging-area access
  LoginPage: '登录',
  SignPage: '注 册',
  ForgetPasswd: '密码重置',
  SearchView: '搜索',
  BaiduMap: '导航',
  BaiduMapLocation: '导航',
  NetConfig: '网络设置',
  Cache: '选择角色',
  Profile: '我的信息',
  About: '关于我们',
  Contact: '联系我们',
  Feedback: '建议反馈',
  ChangePassword: '修改密码',
  Menu: '菜单',
  PDFViewer: '文件浏览',
  ChoseCity: '选择城市',
  EnterRecord: '入场记录',
  EditEnterRecord: '新增入场记录',
  EnterRecordInfo: '入场记录',
  TransportPlan: '作业计划',
  EditTransportPlan: '新增作业计划',
  TransportPlanInfo: '入场记录',
  Visitor: '入场记录',
  EditVisitor: '新增入场记录',
  VisitorInfo: '入场记录',
  TruckCheck: '车辆检查单',
  EditCheck: '新增车辆检查单',
  EnterCheckInfo: '车辆检查单',
  Park: '停车指南',
  Advice: '注意事项',
  VideoScreen: '视频',
  WebVideo: '视频播放',
  // Fleet and personnel
  Truck: '车辆信息',
  EditTruck: '新增车辆',
  TruckInfo: '车辆详情',
  TruckCompany: '车队信息',
  EditTruckCompany: '编辑车队',
  TruckCompanyInfo: '车队详情',
  Driver: '司机信息',
  EditDriver: '编辑司机',
  Master: '员工信息',
  EditMaster: '编辑员工',
  TruckManager: '车队员工信息',
  EditTruckManager: '编辑车队管理员',
  DriverInfo: '司机详情',
  User: '用户信息',
  BindRole: '角色信息',
  // Administration and compliance
  Blacklist: '黑名单',
  EditBlackOrg: '新增黑名单',
  OrgBlackInfo: '黑名单详情',
  EditBlackTruck: '新增黑名单',
  TruckBlackInfo: '黑名单详情',
  Role: '角色信息',
  BindMenu: '菜单信息',
  EditRole: '编辑',
  Dict: '字典信息',
  EditDict: '编辑字典',
  DictInfo: '字典信息',
  Certificate: '车队审核',
  CertificateEdit: '上传资质',
  CertificateInfo: '上传资质',
  // Staging-area services
  FoodManager: '餐饮信息',
  EditFoodManager: '新增菜品',
  FoodOrder: '订单信息',
  FoodOrderInfo: '订单详情',
  FoodMenu: '点餐',
  Repair: '维修救援',
  IntegralInfo: '违规信息',
  EditIntegral: '违规记分',
  Integral: '记分信息',
  UserIntegral: '积分查询',
  Study: '学习资源信息',
  EditStudy: '上传学习资源',
  StudyInfo: '事件信息',
  Event: '事件信息',
  EditEvent: '事件上报',
  EventInfo: '事件信息',
} as const satisfies Record<string, string>;

/** A route of `RootRoutes`. */
export type TableRouteName = keyof typeof RootRouteTitles;

/** Every route of the root stack: `LoginLoading`, the tab wrapper `HomePage` and `RootRoutes`. */
export type RootRouteName = typeof rootCom | 'HomePage' | TableRouteName;

/** The 77 route names of `RootRoutes`, in table order. */
export const rootRouteNames = Object.keys(RootRouteTitles) as readonly TableRouteName[];

/** Every route name the root stack knows. */
export const allRootRouteNames: readonly RootRouteName[] = [rootCom, 'HomePage', ...rootRouteNames];

/** The tab routes of the tab container, in tab order. */
export const homeTabNames = ['HomePage', 'MessageCenter', 'Me'] as const;
export type HomeTabName = (typeof homeTabNames)[number];

export function isRootRoute(name: string): name is RootRouteName {
  return (allRootRouteNames as readonly string[]).includes(name);
}

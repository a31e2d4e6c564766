/**
 * Demo data of the stand-in back end: built in memory at start and rebuilt by a reset.
 * Ids are texts, as the real server sends them.
 */
import { md5 } from 'js-md5';
import { personnelAccounts } from './demoPersonnel';

/**
 * EDIT, AUDIT and CONFIRM stand for actions, while OWNER and ORG narrow which rows a role sees.
 * auth.ts reads a grant with neither of the two as every row, so leaving both out widens access.
 */
export type KeywordKey = 'EDIT' | 'AUDIT' | 'OWNER' | 'ORG' | 'CONFIRM';

/**
 * Roles are referred to in two ways: sign-ins and GRANTS use the code ("001"), accounts, roleMenus
 * and roleKeywords use the id ("r001").
 */
export interface DemoRole {
  id: string;
  code: string;
  name: string;
}

/**
 * The id carries its menu, as in "m0201-EDIT", so the same key on two menus is two separate
 * grants.
 */
export interface DemoKeyword {
  id: string;
  name: string;
  key: KeywordKey;
}

export interface DemoMenu {
  id: string;
  menuId: string;
  /** "" for a category heading. */
  parentId: string;
  /** "01" web console, "02" the app. */
  category: string;
  name: string;
  /**
   * Empty for category headings and the web console's entries; auth.ts finds a menu by category
   * "02" together with this name.
   */
  routeName: string;
  icon: string;
  keywords: DemoKeyword[];
}

export interface DemoOrg {
  id: string;
  name: string;
  fullName: string;
  /** True for a fleet (truck company); false for the park operator. */
  isFleet: boolean;
  telNumber: string;
  legalPerson: string;
  transactor: string;
  transactorPhone: string;
  mailAddress: string;
  address: string;
  /**
   * An amount kept as text, such as "12800.50", so a calculation has to convert it first.
   */
  balance: string;
  status: '1' | '2' | '3';
  businessLicense: string;
  transportLicense: string;
  seal: string;
  anquan: string;
}

export interface DemoAccount {
  id: string;
  userId: string;
  orgId: string;
  name: string;
  /** The sign-in name, a mobile number. */
  username: string;
  mobile: string;
  /** MD5 digest of the password, as the app sends it. */
  password: string;
  /**
   * Role ids, not codes. With exactly one, a new session works in that role straight away; with
   * several, none is chosen until the caller selects one.
   */
  roleIds: string[];
  idNo: string;
  /** "1" male, "2" female; anything else is shown as no gender. */
  gender: '0' | '1' | '2';
  birthday: string;
  createdAt: string;
  portrait: string;
  /**
   * The truck's id and plate are repeated here, and the truck points back through its accountId. A
   * change of driver has to touch both records or they disagree.
   */
  truckId: string;
  licensePlate: string;
}

export interface DemoTruck {
  id: string;
  orgId: string;
  licensePlate: string;
  trailerLicensePlate: string;
  brandModel: string;
  headstockColor: string;
  /**
   * Text, and it may be empty: one demo truck has no load capacity.
   */
  burdenWeight: string;
  /**
   * A key of the TRUCK_GOODS dictionary, "01" being 汽油. It can be empty or name no existing entry,
   * so a lookup must cope with finding nothing.
   */
  goods: string;
  driverPhone: string;
  status: string;
  /** The bound driver's account id, "" when none. */
  accountId: string;
}

/**
 * One table holds several dictionaries, told apart by itemCode. A key such as "01" occurs in each
 * of them and means something only together with its itemCode.
 */
export interface DemoDict {
  id: string;
  itemCode: string;
  itemName: string;
  key: string;
  value: string;
  color: string;
  /**
   * An extra value of the entry, "" when it has none; the FOUL_TYPE rows fill it, for example "3"
   * for 超速行驶.
   */
  other: string;
}

/**
 * Four corners in flat numbered fields, in order around the outline, so joining 1 to 4 and back to
 * 1 draws the area without crossing lines.
 */
export interface DemoParkArea {
  id: string;
  areaName: string;
  lng1: number;
  lat1: number;
  lng2: number;
  lat2: number;
  lng3: number;
  lat3: number;
  lng4: number;
  lat4: number;
}

export interface DemoRegion {
  id: string;
  regionCode: string;
  /**
   * The full path of names joined by commas, as in "浙江省,宁波市,镇海区", with the region's own name last.
   */
  merName: string;
  name: string;
  /** Upper-case pinyin, matched by the city search. */
  pinyin: string;
  /**
   * 2 for a city, 3 for a district below one.
   */
  level: number;
}

export interface DemoAdvice {
  id: string;
  content: string;
}

/**
 * One object of this shape lives as long as the app. A reset assigns fresh values to its fields
 * and keeps the object, so code should hold on to the object and read the arrays from it each
 * time; a saved array would still show the data from before the reset.
 */
export interface DemoData {
  roles: DemoRole[];
  menus: DemoMenu[];
  /** roleId → granted menu ids. */
  roleMenus: Record<string, string[]>;
  /** roleId → granted keyword ids. */
  roleKeywords: Record<string, string[]>;
  orgs: DemoOrg[];
  accounts: DemoAccount[];
  trucks: DemoTruck[];
  dicts: DemoDict[];
  parkAreas: DemoParkArea[];
  regions: DemoRegion[];
  advices: DemoAdvice[];
  /** Account names that have acknowledged the precautions notice. */
  adviceAcknowledged: string[];
  /**
   * The starting figures are written out by hand, not counted from other records here.
   */
  todayCounts: { planCount: number; inCount: number; outCount: number; onCount: number };
}

/** The demo sign-ins: printed by `npm start`, used by the browser tests. */
export const DEMO_PASSWORD = '123456';

/**
 * Holds the password in clear text so it can be shown to whoever signs in; the account made from
 * it stores only the digest.
 */
export interface DemoSignIn {
  username: string;
  password: string;
  name: string;
  /** Role codes, in the order the login reply lists them. */
  roles: string[];
  note: string;
}

/**
 * Checking with "satisfies" instead of a type annotation keeps the literal keys, which
 * DemoSignInName is derived from. The usernames double as mobile numbers and return as driverPhone
 * in buildTrucks, so change both together.
 */
export const DEMO_SIGN_INS = {
  driver: { username: '13800000001', password: DEMO_PASSWORD, name: '张建国', roles: ['001'], note: '顺达运输，7 个菜单' },
  fleetAdmin: { username: '13800000002', password: DEMO_PASSWORD, name: '李卫东', roles: ['002'], note: '顺达运输，7 个以上菜单' },
  canteenAdmin: { username: '13800000003', password: DEMO_PASSWORD, name: '王秀英', roles: ['003'], note: '食堂与订单' },
  visitor: { username: '13800000006', password: DEMO_PASSWORD, name: '赵明', roles: ['006'], note: '须先确认注意事项' },
  admin: { username: '13800000009', password: DEMO_PASSWORD, name: '周管理', roles: ['999'], note: '全部菜单，全部车队' },
  multiRole: { username: '13800000005', password: DEMO_PASSWORD, name: '陈安', roles: ['004', '005'], note: '多角色，先选角色；待分配无菜单' },
  otherDriver: { username: '13800000011', password: DEMO_PASSWORD, name: '刘海', roles: ['001'], note: '海港物流' },
  fleetAdmin2: { username: '13800000012', password: DEMO_PASSWORD, name: '孙志强', roles: ['002'], note: '镇海化运，资质待提交' },
} satisfies Record<string, DemoSignIn>;

export type DemoSignInName = keyof typeof DEMO_SIGN_INS;

/**
 * The Record type makes the compiler demand a label as soon as a key is added to KeywordKey.
 */
const KEYWORD_NAMES: Record<KeywordKey, string> = { EDIT: '编辑', AUDIT: '审核', OWNER: '本人数据', ORG: '本组织数据', CONFIRM: '确认' };

/** The app's menus (category "02"): route name, label, icon and the keywords it offers. */
const APP_MENUS: [routeName: string, name: string, icon: string, keys: KeywordKey[]][] = [
  ['TransportPlan', '运输计划', 'zuoyejihua', ['EDIT', 'AUDIT', 'OWNER', 'ORG']],
  ['EnterRecord', '入场记录', 'ruchang', ['EDIT', 'OWNER', 'ORG', 'CONFIRM']],
  ['TruckCheck', '车辆检查', 'jiancha', ['EDIT', 'OWNER', 'ORG']],
  ['Visitor', '访客登记', 'fangke', ['EDIT']],
  ['Truck', '车辆信息', 'cheliang', ['EDIT', 'AUDIT', 'OWNER', 'ORG']],
  ['TruckCompany', '车队信息', 'chedui', ['EDIT', 'AUDIT', 'OWNER', 'ORG']],
  ['Driver', '司机信息', 'siji', ['EDIT']],
  ['Master', '员工信息', 'yuangong', ['EDIT']],
  ['TruckManager', '车队员工', 'cheduiyuangong', ['EDIT']],
  ['User', '用户信息', 'yuangong', ['EDIT', 'OWNER', 'ORG']],
  ['Role', '角色信息', 'juese', ['EDIT']],
  ['Dict', '字典信息', 'zidian', ['EDIT']],
  ['Certificate', '车队审核', 'zhengzhaoshenhe', ['AUDIT']],
  ['CertificateEdit', '上传资质', 'zhengzhao', []],
  ['Blacklist', '黑名单', 'heimingdan', ['EDIT']],
  ['FoodManager', '餐饮维护', 'canyinweihu', ['EDIT']],
  ['FoodMenu', '点餐', 'canyin', []],
  ['FoodOrder', '订单信息', 'dingdan', ['EDIT', 'AUDIT', 'OWNER']],
  ['Integral', '记分信息', 'weigui', ['EDIT']],
  ['UserIntegral', '积分查询', 'jifen', []],
  ['Study', '学习中心', 'xuexi', ['EDIT']],
  ['Event', '事件信息', 'shijian', ['EDIT']],
  ['EditEvent', '事件上报', 'shijianxinxi', []],
  ['Repair', '维修救援', 'weixiu', []],
];

/** The web console's menus (category "01"): shown only where every category is asked for. */
const WEB_MENUS: [routeName: string, name: string][] = [
  ['', '首页大屏'],
  ['', '系统设置'],
];

/** Granted menus and keywords per role code. */
const GRANTS: Record<string, Record<string, KeywordKey[]>> = {
  // Driver: exactly seven usable menus, so the home grid shows no "更多".
  '001': {
    TransportPlan: ['EDIT', 'OWNER'],
    EnterRecord: ['EDIT', 'OWNER'],
    Truck: ['OWNER'],
    FoodMenu: [],
    FoodOrder: ['OWNER'],
    Study: [],
    Repair: [],
  },
  '002': {
    TransportPlan: ['EDIT', 'AUDIT', 'ORG'],
    EnterRecord: ['ORG'],
    TruckCheck: ['ORG'],
    Truck: ['EDIT', 'ORG'],
    TruckCompany: ['EDIT', 'ORG'],
    Driver: ['EDIT'],
    TruckManager: ['EDIT'],
    CertificateEdit: [],
    Integral: [],
    UserIntegral: [],
    Repair: [],
  },
  '003': { FoodManager: ['EDIT'], FoodOrder: ['EDIT', 'AUDIT'], FoodMenu: [], Repair: [] },
  '004': { EnterRecord: ['CONFIRM'], TruckCheck: ['EDIT'], Visitor: ['EDIT'], Repair: [] },
  // "005" has no menus at all.
  '005': {},
  '006': { Visitor: ['EDIT'], Study: [], Event: ['EDIT'], EditEvent: [], Repair: [] },
  // The administrator: every app menu with every keyword but the two scope limits.
  '999': Object.fromEntries(APP_MENUS.map(([route, , , keys]) => [route, keys.filter((k) => k !== 'OWNER' && k !== 'ORG')])),
};

/**
 * Templates shared by every build of the demo data: createDemoData hands out copies, and account()
 * looks up ids here by code.
 */
const ROLES: DemoRole[] = [
  { id: 'r001', code: '001', name: '司机' },
  { id: 'r002', code: '002', name: '车队管理员' },
  { id: 'r003', code: '003', name: '餐饮管理员' },
  { id: 'r004', code: '004', name: '安检员' },
  { id: 'r005', code: '005', name: '待分配' },
  { id: 'r006', code: '006', name: '外协人员' },
  { id: 'r999', code: '999', name: '系统管理员' },
];

/**
 * Ids come from the position in the lists: TransportPlan is "m0201" and Repair, the 24th, "m0224".
 * Inserting a menu in the middle shifts the ids of those after it, and their keyword ids too;
 * grants follow because they are worked out from the route names.
 */
function buildMenus(): DemoMenu[] {
  const menus: DemoMenu[] = [
    { id: 'm01', menuId: 'm01', parentId: '', category: '01', name: '管理后台', routeName: '', icon: '', keywords: [] },
    ...WEB_MENUS.map(([routeName, name], i) => ({
      id: `m01${String(i + 1).padStart(2, '0')}`,
      menuId: `m01${String(i + 1).padStart(2, '0')}`,
      parentId: 'm01',
      category: '01',
      name,
      routeName,
      icon: '',
      keywords: [],
    })),
    { id: 'm02', menuId: 'm02', parentId: '', category: '02', name: 'APP菜单', routeName: '', icon: '', keywords: [] },
  ];
  APP_MENUS.forEach(([routeName, name, icon, keys], i) => {
    // Two digits after the "m02" of the heading, counted from 1; the keyword ids below are built
    // on it.
    const id = `m02${String(i + 1).padStart(2, '0')}`;
    menus.push({
      id,
      menuId: id,
      parentId: 'm02',
      category: '02',
      name,
      routeName,
      icon,
      keywords: keys.map((key) => ({ id: `${id}-${key}`, name: KEYWORD_NAMES[key], key })),
    });
  });
  return menus;
}

/**
 * Translates GRANTS, written with role codes and route names, into the id lists the rest of the
 * program reads. For role "001", TransportPlan with EDIT and OWNER gives menu "m0201" and keywords
 * "m0201-EDIT" and "m0201-OWNER". It needs the menus of the same data set, as it copies their ids.
 */
function buildGrants(menus: DemoMenu[]): Pick<DemoData, 'roleMenus' | 'roleKeywords'> {
  const roleMenus: Record<string, string[]> = {};
  const roleKeywords: Record<string, string[]> = {};
  for (const role of ROLES) {
    // A role without an entry in GRANTS gets empty lists, the same result as "005".
    const grants = GRANTS[role.code] ?? {};
    // Being listed is what grants a menu, even with no keywords: FoodMenu with an empty list is
    // still granted. The category test keeps the web console's menus out.
    const granted = menus.filter((m) => m.category === '02' && m.routeName in grants);
    roleMenus[role.id] = granted.map((m) => m.id);
    // Starts from the keywords the menu offers, so a key written in GRANTS but absent from that
    // menu's APP_MENUS entry is dropped without an error.
    roleKeywords[role.id] = granted.flatMap((m) => m.keywords.filter((k) => grants[m.routeName].includes(k.key)).map((k) => k.id));
  }
  return { roleMenus, roleKeywords };
}

/** A fleet (or, with `isFleet` false, another organisation) with every field at its empty value unless given. */
export function org(id: string, name: string, fullName: string, status: DemoOrg['status'], extra: Partial<DemoOrg> = {}): DemoOrg {
  // The extra fields are spread last and replace any default. Without them the organisation is a
  // fleet with a balance of "0" and a general telephone number.
  return {
    id,
    name,
    fullName,
    isFleet: true,
    telNumber: '0574-86000000',
    legalPerson: '',
    transactor: '',
    transactorPhone: '',
    mailAddress: '',
    address: '',
    balance: '0',
    status,
    businessLicense: '',
    transportLicense: '',
    seal: '',
    anquan: '',
    ...extra,
  };
}

/**
 * Built once when the module loads and copied by createDemoData. A shallow copy is enough because
 * the fields are all plain values.
 */
const ORGS: DemoOrg[] = [
  org('100', '港区管理', '岚湾石化港区管理有限公司', '3', { isFleet: false, telNumber: '0574-86100000', address: '宁波市镇海区港区路1号' }),
  org('201', '顺达运输', '宁波顺达危险品运输有限公司', '3', {
    telNumber: '0574-86201234',
    legalPerson: '孙顺达',
    transactor: '李卫东',
    transactorPhone: '13800000002',
    mailAddress: '宁波市北仑区新碶街道明州路88号',
    address: '宁波市北仑区明州路88号',
    balance: '12800.50',
  }),
  org('202', '海港物流', '舟山海港物流有限公司', '2', {
    telNumber: '0580-22025678',
    legalPerson: '吴海',
    transactor: '吴海',
    transactorPhone: '13900000202',
    mailAddress: '舟山市定海区港航路18号',
    address: '舟山市定海区港航路18号',
    balance: '3600',
  }),
  org('203', '镇海化运', '宁波镇海化工物流有限公司', '1', {
    telNumber: '0574-86303030',
    mailAddress: '宁波市镇海区蛟川街道化工路6号',
    address: '宁波市镇海区化工路6号',
  }),
];

/**
 * Builds an account from a sign-in, so the login data is written down only once. The type of the
 * last parameter makes idNo, gender and birthday mandatory, as they have no sensible default.
 */
function account(
  id: string,
  sign: DemoSignIn,
  orgId: string,
  extra: Partial<DemoAccount> & Pick<DemoAccount, 'idNo' | 'gender' | 'birthday'>,
): DemoAccount {
  // The user id swaps the leading letter, "a001" becoming "u001". Role codes are resolved through
  // ROLES, and an unknown code throws here, so a typing error shows when the data is built.
  return {
    id,
    userId: `u${id.slice(1)}`,
    orgId,
    name: sign.name,
    username: sign.username,
    mobile: sign.username,
    password: md5(sign.password),
    roleIds: sign.roles.map((code) => ROLES.find((r) => r.code === code)!.id),
    createdAt: '2026-06-01 09:00:00',
    portrait: '',
    truckId: '',
    licensePlate: '',
    ...extra,
  };
}

const S = DEMO_SIGN_INS;

/**
 * The truck id and plate given to a driver must match buildTrucks: a001 goes with t2011 and
 * 浙B12345, a011 with t2021 and 浙L34567.
 */
function buildAccounts(): DemoAccount[] {
  return [
    account('a001', S.driver, '201', { idNo: '330206198503150011', gender: '1', birthday: '1985-03-15', truckId: 't2011', licensePlate: '浙B12345' }),
    account('a002', S.fleetAdmin, '201', { idNo: '330206197811020032', gender: '1', birthday: '1978-11-02' }),
    account('a003', S.canteenAdmin, '100', { idNo: '330211198807070046', gender: '2', birthday: '1988-07-07' }),
    account('a006', S.visitor, '203', { idNo: '330211199201010058', gender: '1', birthday: '1992-01-01' }),
    account('a009', S.admin, '100', { idNo: '330211198001010019', gender: '1', birthday: '1980-01-01' }),
    account('a005', S.multiRole, '100', { idNo: '330211199005050025', gender: '2', birthday: '1990-05-05' }),
    account('a011', S.otherDriver, '202', { idNo: '330902198612120073', gender: '1', birthday: '1986-12-12', truckId: 't2021', licensePlate: '浙L34567' }),
    account('a012', S.fleetAdmin2, '203', { idNo: '330211198304040037', gender: '1', birthday: '1983-04-04' }),
    // A driver of 顺达运输 with no violation records (no truck, no sign-in of the table).
    account('a0201', { username: '13800000021', password: DEMO_PASSWORD, name: '王磊', roles: ['001'], note: '' }, '201', {
      idNo: '330206199104040017',
      gender: '1',
      birthday: '1991-04-04',
    }),
  ];
}

/**
 * Fills in a complete truck with no driver; the colour and goods defaults "01" are keys of
 * TRUCK_COLOR and TRUCK_GOODS, and the extra fields win over every default.
 */
function truck(id: string, orgId: string, licensePlate: string, extra: Partial<DemoTruck>): DemoTruck {
  return {
    id,
    orgId,
    licensePlate,
    trailerLicensePlate: '',
    brandModel: '解放J6P',
    headstockColor: '01',
    burdenWeight: '25000',
    goods: '01',
    driverPhone: '',
    status: '3',
    accountId: '',
    ...extra,
  };
}

/**
 * Trucks with an accountId carry the other half of the link set in buildAccounts. The rest have no
 * driver, among them the generated ones added at the end.
 */
function buildTrucks(): DemoTruck[] {
  return [
    truck('t2011', '201', '浙B12345', { trailerLicensePlate: '浙B6789挂', goods: '01', driverPhone: '13800000001', accountId: 'a001' }),
    truck('t2012', '201', '浙B23456', { brandModel: '东风天龙', headstockColor: '02', goods: '03', burdenWeight: '20000' }),
    truck('t2013', '201', '浙B34567', { brandModel: '重汽豪沃', headstockColor: '04', goods: '04', status: '2' }),
    truck('t2021', '202', '浙L34567', { trailerLicensePlate: '浙L1234挂', goods: '02', driverPhone: '13800000011', accountId: 'a011' }),
    truck('t2022', '202', '浙L45678', { brandModel: '陕汽德龙', headstockColor: '03', goods: '05' }),
    truck('t2031', '203', '浙B56789', { brandModel: '福田欧曼', headstockColor: '02', goods: '02', status: '1' }),
    ...moreShundaTrucks(),
  ];
}

/**
 * Enough trucks of 顺达运输 for more than one page of the truck list, among them one whose goods key
 * is no longer in the dictionary, one without goods and one without a load capacity.
 */
function moreShundaTrucks(): DemoTruck[] {
  const brands = ['解放J6P', '东风天龙', '重汽豪沃', '陕汽德龙', '福田欧曼'];
  const rows: DemoTruck[] = [];
  // Gives ids t2101 to t2122 and plates 浙B70001 to 浙B70022, clear of the trucks written out in
  // buildTrucks.
  for (let n = 1; n <= 22; n += 1) {
    const i = n - 1;
    // Each field cycles with its own period, so the rows differ. For n = 7, i is 6: the second
    // brand 东风天龙, colour "03", goods "02" and a load of 26000.
    rows.push(
      truck(`t2${String(100 + n)}`, '201', `浙B7${String(n).padStart(4, '0')}`, {
        brandModel: brands[i % brands.length],
        headstockColor: String((i % 4) + 1).padStart(2, '0'),
        goods: String((i % 5) + 1).padStart(2, '0'),
        burdenWeight: String(20000 + 1000 * (i % 10)),
      }),
    );
  }
  // These three edits go by position, on t2120, t2121 and t2122, so the loop must make at least 22
  // rows or the last one throws. "99" is free because the TRUCK_GOODS keys end at "08".
  rows[19].goods = '99';
  rows[20].goods = '';
  rows[21].burdenWeight = '';
  return rows;
}

/**
 * Spares each row the repeated itemCode and itemName. The id joins code and key, as in
 * "d-TRUCK_GOODS-01", so a key may occur only once per itemCode, even across separate calls.
 */
function dicts(itemCode: string, itemName: string, rows: [key: string, value: string, color: string, other?: string][]): DemoDict[] {
  return rows.map(([key, value, color, other]) => ({ id: `d-${itemCode}-${key}`, itemCode, itemName, key, value, color, other: other ?? '' }));
}

/**
 * Each dictionary comes in two batches, so its rows are not next to each other and have to be
 * picked by itemCode. The second batch continues the numbering, TRUCK_GOODS from "06"; starting
 * again at "01" would repeat ids.
 */
function buildDicts(): DemoDict[] {
  return [
    ...dicts('TRUCK_GOODS', '装载介质', [
      ['01', '汽油', '#E6A23C'],
      ['02', '柴油', '#67C23A'],
      ['03', '液化石油气', '#F56C6C'],
      ['04', '甲醇', '#409EFF'],
      ['05', '苯乙烯', '#909399'],
    ]),
    ...dicts('TRUCK_COLOR', '车头颜色', [
      ['01', '红色', '#F56C6C'],
      ['02', '蓝色', '#409EFF'],
      ['03', '白色', '#B0B3B8'],
      ['04', '黄色', '#E6A23C'],
    ]),
    ...dicts('TRUCK_RESERVOIR', '目的库区', [
      ['01', '一号罐区', '#024289'],
      ['02', '二号罐区', '#33BDF0'],
      ['03', '三号罐区', '#67C23A'],
    ]),
    ...dicts('FOUL_TYPE', '违规类型', [
      ['01', '超速行驶', '#F56C6C', '3'],
      ['02', '未按规定停车', '#E6A23C', '2'],
      ['03', '未佩戴安全帽', '#909399', '1'],
      ['04', '违规吸烟', '#C0392B', '6'],
    ]),
    // More entries for the dictionary list: more than one page, a white chip and one without a colour.
    ...dicts('TRUCK_GOODS', '装载介质', [
      ['06', '乙醇', '#E67E22'],
      ['07', '液氨', '#8E44AD'],
      ['08', '硫酸', '#D35400'],
    ]),
    ...dicts('TRUCK_COLOR', '车头颜色', [
      ['05', '银白色', '#FFFFFF'],
      ['06', '黑色', '#303133'],
    ]),
    ...dicts('TRUCK_RESERVOIR', '目的库区', [
      ['04', '四号罐区', ''],
      ['05', '五号罐区', '#E6A23C'],
    ]),
    ...dicts('FOUL_TYPE', '违规类型', [
      ['05', '超载运输', '#E74C3C', '5'],
      ['06', '疲劳驾驶', '#F39C12', '4'],
    ]),
  ];
}

/**
 * The given point is the south-west corner; corner 2 is south-east, 3 north-east and 4 north-west.
 */
function area(id: string, areaName: string, lng: number, lat: number): DemoParkArea {
  // A small rectangle, corners counter-clockwise from the south-west.
  const dLng = 0.0024;
  // About 232 m by 177 m on the ground. createDemoData starts the areas 0.0031 degrees of
  // longitude apart, so a width of 0.0024 leaves a gap between neighbours; A ends at 121.7255 and
  // B begins at 121.7262.
  const dLat = 0.0016;
  return {
    id,
    areaName,
    lng1: lng,
    lat1: lat,
    lng2: lng + dLng,
    lat2: lat,
    lng3: lng + dLng,
    lat3: lat + dLat,
    lng4: lng,
    lat4: lat + dLat,
  };
}

/**
 * The position in this list gives the region its id. Pinyin is not unique, as 台州市 and 泰州市 are both
 * TAIZHOU, so a search by it can return several rows and the region code is what tells them apart.
 */
const REGIONS: [regionCode: string, name: string, merName: string, pinyin: string][] = [
  ['330200', '宁波市', '浙江省,宁波市', 'NINGBO'],
  ['330211', '镇海区', '浙江省,宁波市,镇海区', 'ZHENHAI'],
  ['330206', '北仑区', '浙江省,宁波市,北仑区', 'BEILUN'],
  ['330900', '舟山市', '浙江省,舟山市', 'ZHOUSHAN'],
  ['330100', '杭州市', '浙江省,杭州市', 'HANGZHOU'],
  ['330300', '温州市', '浙江省,温州市', 'WENZHOU'],
  ['330400', '嘉兴市', '浙江省,嘉兴市', 'JIAXING'],
  ['330600', '绍兴市', '浙江省,绍兴市', 'SHAOXING'],
  ['331000', '台州市', '浙江省,台州市', 'TAIZHOU'],
  ['310100', '上海市', '上海,上海市', 'SHANGHAI'],
  ['320100', '南京市', '江苏省,南京市', 'NANJING'],
  ['320500', '苏州市', '江苏省,苏州市', 'SUZHOU'],
  ['321200', '泰州市', '江苏省,泰州市', 'TAIZHOU'],
  ['340100', '合肥市', '安徽省,合肥市', 'HEFEI'],
  ['350200', '厦门市', '福建省,厦门市', 'XIAMEN'],
  ['370200', '青岛市', '山东省,青岛市', 'QINGDAO'],
  ['440100', '广州市', '广东省,广州市', 'GUANGZHOU'],
  ['120100', '天津市', '天津,天津市', 'TIANJIN'],
];

/** Fresh demo data; every call gives new objects, so a reset drops every change. */
export function createDemoData(): DemoData {
  // Kept in a variable because the grants must be worked out from the very menus that are
  // returned.
  const menus = buildMenus();
  // ROLES and ORGS outlive a reset, so their rows are copied; the build functions create new rows
  // on each call. The region level is read from the code: "330200" ends in "00" and gives 2,
  // "330211" gives 3.
  return {
    roles: ROLES.map((r) => ({ ...r })),
    menus,
    ...buildGrants(menus),
    orgs: ORGS.map((o) => ({ ...o })),
    accounts: [...buildAccounts(), ...personnelAccounts()],
    trucks: buildTrucks(),
    dicts: buildDicts(),
    parkAreas: [
      area('p1', 'A', 121.7231, 29.9652),
      area('p2', 'B', 121.7262, 29.9652),
      area('p3', 'C', 121.7293, 29.9652),
    ],
    regions: REGIONS.map(([regionCode, name, merName, pinyin], i) => ({
      id: String(i + 1),
      regionCode,
      name,
      merName,
      pinyin,
      level: regionCode.endsWith('00') ? 2 : 3,
    })),
    advices: [
      { id: 'n1', content: '进入港区前请关闭手机以外的一切火源，严禁携带打火机、火柴等引火物品。' },
      { id: 'n2', content: '进入作业区必须穿戴防静电工作服、安全帽和防护鞋。' },
      { id: 'n3', content: '港区内车辆限速 20 公里/小时，按指定路线行驶，服从现场人员指挥。' },
      { id: 'n4', content: '发现泄漏、起火等异常情况，立即停止作业并拨打港区应急电话。' },
    ],
    adviceAcknowledged: [],
    todayCounts: { planCount: 18, inCount: 11, outCount: 6, onCount: 5 },
  };
}

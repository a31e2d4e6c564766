/*
 * Checks the hand-off of a route to a map app in two layers. The first compares the URLs built for
 * each platform and travel mode as exact strings. The second drives planRoute with Linking, Alert
 * and ActionSheetIOS mocked: it asks which URLs can be opened, offers those in an Alert on Android
 * or an action sheet on iOS, and opens the chosen one. The chooser tests must wait for the
 * asynchronous canOpenURL answers before they look at the dialog.
 */
import { ActionSheetIOS, Alert, Linking, Platform } from 'react-native';
import { Settings } from '@/core/settings';
import { planRoute, routeCandidates, type RoutePoint } from '../mapHandOff';

const START: RoutePoint = { lat: 29.96, lng: 121.71, title: '起点' };
const END_GCJ: RoutePoint = { lat: 29.97, lng: 121.72, title: '终点', type: 'gcj02' };
/**
 * Without a type the end counts as wgs84, as the expected URLs show.
 */
const END_WGS: RoutePoint = { lat: 29.97, lng: 121.72, title: '终点' };
const VIA: RoutePoint = { lat: 29.965, lng: 121.715, title: '途经点', type: 'gcj02' };

describe('the route URLs', () => {
  // The end alone decides coord_type: a wgs84 start with a gcj02 end still gives gcj02. Points are
  // written latitude first, and a missing start leaves origin empty rather than dropping the
  // parameter.
  it.each<[string, RoutePoint | undefined, RoutePoint, string]>([
    [
      'drive',
      START,
      END_GCJ,
      'bdapp://map/direction?origin=29.96,121.71&destination=29.97,121.72&mode=driving&coord_type=gcj02&src=Quorvane&viaPoints={"viaPoints":[{"lat":29.965,"lng":121.715}]}',
    ],
    [
      'bus',
      undefined,
      END_WGS,
      'bdapp://map/direction?origin=&destination=29.97,121.72&mode=transit&coord_type=wgs84&src=Quorvane&viaPoints={"viaPoints":[{"lat":29.965,"lng":121.715}]}',
    ],
    [
      'walk',
      { ...START, type: 'wgs84' },
      END_GCJ,
      'bdapp://map/direction?origin=29.96,121.71&destination=29.97,121.72&mode=walking&coord_type=gcj02&src=Quorvane&viaPoints={"viaPoints":[{"lat":29.965,"lng":121.715}]}',
    ],
  ])('Android, mode %s: one Baidu candidate carrying the waypoint', (mode, start, end, url) => {
    expect(routeCandidates('android', start, end, VIA, mode)).toEqual([{ label: '使用百度地图规划路线', url }]);
  });

  it('Android without a waypoint carries no viaPoints', () => {
    expect(routeCandidates('android', undefined, END_WGS, undefined, 'drive')[0].url).toBe(
      'bdapp://map/direction?origin=&destination=29.97,121.72&mode=driving&coord_type=wgs84&src=Quorvane',
    );
  });

  // AMap's dev is 0 for a gcj02 end and 1 for a wgs84 one, and its t is 0, 1 or 2 for drive, bus
  // and walk. Without a start AMap loses its slat, slon and sname parameters, while Baidu keeps an
  // empty origin. Apple Maps gets only the end and the mode, as d, r or w.
  it.each<[string, RoutePoint | undefined, RoutePoint, string[]]>([
    [
      'drive',
      START,
      END_GCJ,
      [
        'iosamap://path?sourceApplication=Quorvane&slat=29.96&slon=121.71&sname=起点&dlat=29.97&dlon=121.72&dname=终点&dev=0&t=0',
        'baidumap://map/direction?origin=29.96,121.71&destination=29.97,121.72&mode=driving&coord_type=gcj02&src=Quorvane',
        'http://maps.apple.com/?ll=29.97,121.72&q=终点&dirflg=d',
      ],
    ],
    [
      'bus',
      { ...START, type: 'gcj02' },
      END_WGS,
      [
        'iosamap://path?sourceApplication=Quorvane&slat=29.96&slon=121.71&sname=起点&dlat=29.97&dlon=121.72&dname=终点&dev=1&t=1',
        'baidumap://map/direction?origin=29.96,121.71&destination=29.97,121.72&mode=transit&coord_type=wgs84&src=Quorvane',
        'http://maps.apple.com/?ll=29.97,121.72&q=终点&dirflg=r',
      ],
    ],
    [
      'walk',
      undefined,
      END_GCJ,
      [
        'iosamap://path?sourceApplication=Quorvane&dlat=29.97&dlon=121.72&dname=终点&dev=0&t=2',
        'baidumap://map/direction?origin=&destination=29.97,121.72&mode=walking&coord_type=gcj02&src=Quorvane',
        'http://maps.apple.com/?ll=29.97,121.72&q=终点&dirflg=w',
      ],
    ],
  ])('iOS, mode %s: AMap, Baidu, Apple Maps, none with the waypoint', (mode, start, end, urls) => {
    // VIA is passed in although no iOS URL carries it, which proves that it is left out there.
    const candidates = routeCandidates('ios', start, end, VIA, mode);
    expect(candidates.map((c) => c.label)).toEqual(['使用高德地图规划路线', '使用百度地图规划路线', '使用iOS系统地图规划路线']);
    expect(candidates.map((c) => c.url)).toEqual(urls);
  });
});

describe('the chooser', () => {
  // Decides which URLs count as installed apps; a test may replace it, since the mock looks it up
  // at each call.
  let openable: (url: string) => boolean;
  // A zero timeout fires after the promise callbacks already queued, so the mocked canOpenURL
  // chain has finished and the dialog has been requested.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    openable = () => true;
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => openable(url));
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Replaced as a property so that restoreAllMocks brings the real platform back after each test.
  const onPlatform = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  // The third argument of the first alert holds its buttons, in display order.
  const alertButtons = () => (Alert.alert as jest.Mock).mock.calls[0][2] as { text: string; onPress?: () => void }[];
  // Gives the sheet's options and its callback; calling the callback with an index stands for
  // tapping that row.
  const sheet = () => (ActionSheetIOS.showActionSheetWithOptions as jest.Mock).mock.calls[0] as [{ title: string; options: string[]; cancelButtonIndex: number }, (i: number) => void];

  it('Android with Baidu Maps: "请选择一个地图打开", its label opens the URL, "取消" opens nothing', async () => {
    onPlatform('android');
    planRoute(START, END_GCJ, VIA, 'drive');
    await flush();
    expect((Alert.alert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['选择地图', '请选择一个地图打开']);
    expect(alertButtons().map((b) => b.text)).toEqual(['使用百度地图规划路线', '取消']);
    // The cancel button may come without an onPress, hence the optional call.
    alertButtons()[1].onPress?.();
    expect(Linking.openURL).not.toHaveBeenCalled();
    alertButtons()[0].onPress?.();
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^bdapp:\/\/map\/direction\?/));
  });

  it('Android without Baidu Maps (another app installed): the download alert to Baidu Maps’ web site', async () => {
    onPlatform('android');
    // Every other scheme still answers true, so the download alert shows that on Android only the
    // bdapp scheme counts.
    openable = (url) => !url.startsWith('bdapp:');
    planRoute(START, END_GCJ, VIA, 'drive');
    await flush();
    expect((Alert.alert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['选择地图', '您还没有安装地图软件。']);
    expect(alertButtons().map((b) => b.text)).toEqual(['下载百度地图', '取消']);
    alertButtons()[0].onPress?.();
    expect(Linking.openURL).toHaveBeenCalledWith(Settings.baiduMapDownloadPage);
  });

  it('iOS lists the openable apps in order, then "取消"', async () => {
    onPlatform('ios');
    // Only AMap is missing, so the remaining rows move up: index 0 is Baidu, 1 is Apple Maps and 2
    // is cancel.
    openable = (url) => !url.startsWith('iosamap:');
    planRoute(START, END_GCJ, VIA, 'drive');
    await flush();
    const [options, choose] = sheet();
    expect(options).toEqual({ title: '选择地图', options: ['使用百度地图规划路线', '使用iOS系统地图规划路线', '取消'], cancelButtonIndex: 2 });
    // Cancel is tried first, while openURL has no calls yet; after choose(1) the check for no call
    // could no longer hold.
    choose(2);
    expect(Linking.openURL).not.toHaveBeenCalled();
    choose(1);
    expect(Linking.openURL).toHaveBeenCalledWith('http://maps.apple.com/?ll=29.97,121.72&q=终点&dirflg=d');
  });

  it('iOS without any app offers both App Store pages', async () => {
    onPlatform('ios');
    openable = () => false;
    planRoute(START, END_GCJ, VIA, 'drive');
    await flush();
    const [options, choose] = sheet();
    expect(options.options).toEqual(['下载高德地图', '下载百度地图', '取消']);
    choose(0);
    choose(1);
    // Index 0 leads to AMap's page and index 1 to Baidu's, the same order as the labels.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([[Settings.amapAppStorePage], [Settings.baiduMapAppStorePage]]);
  });

  // The waypoint case is Android's alone, since the iOS URLs don't use the waypoint. A missing
  // start is allowed, as the URL tests show, but a start that is given must have coordinates.
  it.each<[string, string, RoutePoint | undefined, RoutePoint, RoutePoint | undefined]>([
    ['the web', 'web', START, END_GCJ, VIA],
    ['an end without coordinates', 'ios', START, { title: '终点', type: 'gcj02' }, VIA],
    ['a start without coordinates', 'android', { title: '起点' }, END_GCJ, VIA],
    ['an Android waypoint without coordinates', 'android', START, END_GCJ, { title: '途经点', type: 'gcj02' }],
  ])('opens nothing and asks nothing on %s', async (_case, os, start, end, via) => {
    onPlatform(os);
    planRoute(start, end, via, 'drive');
    await flush();
    // Every URL would count as openable here, so the silence comes from the refusal itself, before
    // any app is looked for.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(ActionSheetIOS.showActionSheetWithOptions).not.toHaveBeenCalled();
  });
});

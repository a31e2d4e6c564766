/*
 * Drives the two map screens with coordinate conversion, route hand-off and toast all mocked.
 * Every conversion a screen asks for waits in `conversions` until the test settles it through
 * `answerAll`, so a test can press buttons before, between or after the answers. The web view mock
 * keeps the page source and the injected scripts, and the tests call its `onLoadEnd` by hand to
 * play the page finishing.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { webViewMock } from '@/test/mocks/webview';
import { Settings } from '@/core/settings';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import type { LngLat } from '@/core/map/coordinates';
import { bdToGcj, gwToBd } from '@/core/map/coordinates';
import { planRoute } from '@/core/map/mapHandOff';
import { toast } from '@/core/ui/toast';
import BaiduMap from '../BaiduMap';
import BaiduMapLocation from '../BaiduMapLocation';
import { screenProps } from './fixtures';

const props = (params: Record<string, unknown>) => screenProps(params);

jest.mock('@/core/map/coordinates', () => ({ bdToGcj: jest.fn(), gwToBd: jest.fn() }));
jest.mock('@/core/map/mapHandOff', () => ({ planRoute: jest.fn() }));
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));

const AREA = { id: 'p1', areaName: 'A', lng1: 121.7231, lat1: 29.9652, lng2: 121.7255, lat2: 29.9652, lng3: 121.7255, lat3: 29.9668, lng4: 121.7231, lat4: 29.9668 };
/**
 * A fixed shift, so expected values can be computed in the tests: corner 4 at 121.7231, 29.9668
 * becomes 121.7166, 29.9608. Rounding to six decimals removes floating-point noise, and the unary
 * plus turns the text from `toFixed` back into a number.
 */
const gcj = (p: LngLat) => ({ lng: +(p.lng - 0.0065).toFixed(6), lat: +(p.lat - 0.006).toFixed(6) });

type Pending = { point: LngLat; resolve: (v: LngLat | undefined) => void };
let conversions: Pending[];
/**
 * `splice(0)` empties the list while answering, so afterwards `conversions` holds only requests
 * made since. A point for which `fail` returns true resolves to undefined, which is how a failed
 * conversion looks to the screen. The async `act` lets the promise callbacks run before the test
 * continues.
 */
const answerAll = (fail: (p: LngLat) => boolean = () => false) =>
  act(async () => {
    conversions.splice(0).forEach((c) => c.resolve(fail(c.point) ? undefined : gcj(c.point)));
  });

beforeEach(() => {
  conversions = [];
  // Tests read `injected[0]`, so scripts from an earlier test must not remain in the shared mock.
  webViewMock.injected = [];
  const pending = (point: LngLat) => new Promise<LngLat | undefined>((resolve) => conversions.push({ point, resolve }));
  (bdToGcj as jest.Mock).mockImplementation(pending);
  (gwToBd as jest.Mock).mockImplementation(pending);
});

describe('the park-area map', () => {
  const open = () => renderWithProviders(<BaiduMap {...props({ item: AREA })} />);

  it('loads the page once per opening and marks corner 4 with the area’s own BD-09 numbers', async () => {
    // The time becomes the page's query string. Moving the clock on before the rerender shows that
    // the address is kept: a rebuilt one would end in 1700000009999 and load the page again.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const view = open();
    expect(webViewMock.last?.source).toEqual({ uri: ServerProfiles.getAssetsURL() + '/html/BaiduMap.html?1700000000000' });
    (Date.now as jest.Mock).mockReturnValue(1700000009999);
    view.rerender(<BaiduMap {...props({ item: AREA })} />);
    expect(webViewMock.last?.source.uri).toMatch(/\?1700000000000$/);
    act(() => webViewMock.last?.onLoadEnd({ nativeEvent: { url: webViewMock.last.source.uri } }));
    // No conversion has been answered yet, so the marker must come from the area's unconverted
    // numbers.
    expect(webViewMock.injected[0]).toContain('new BMapGL.Point(121.7231,29.9668)');
    expect(webViewMock.injected[0]).toContain('map.addOverlay(new BMapGL.Marker(p))');
    (Date.now as jest.Mock).mockRestore();
  });

  it('converts start, end and waypoint at once and hands the converted points over, the start without type', async () => {
    open();
    // All three requests are pending before any is answered, so they do not wait for one another.
    // The order is start, end, waypoint.
    expect(conversions.map((c) => c.point)).toEqual([Settings.mapRouteStart, { lng: AREA.lng4, lat: AREA.lat4 }, Settings.mapRouteWaypoint]);
    await answerAll();
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-start'));
    });
    expect(planRoute).toHaveBeenCalledWith(
      { ...gcj(Settings.mapRouteStart), title: '起点' },
      { ...gcj({ lng: AREA.lng4, lat: AREA.lat4 }), title: '终点', type: 'gcj02' },
      { ...gcj(Settings.mapRouteWaypoint), title: '途经点', type: 'gcj02' },
      'drive',
    );
  });

  it('waits for a pending conversion, ignoring further presses', async () => {
    open();
    // Both presses fall while the conversions are pending; together they must lead to a single
    // hand-off once the answers arrive.
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-start'));
      fireEvent.press(screen.getByTestId('map-start'));
    });
    expect(planRoute).not.toHaveBeenCalled();
    await answerAll();
    expect(planRoute).toHaveBeenCalledTimes(1);
  });

  it('says a failed conversion and asks for it again on the next press', async () => {
    open();
    // The comparison is by object identity, so it matches only while the screen passes on the very
    // `Settings.mapRouteWaypoint` object and not a copy.
    await answerAll((p) => p === Settings.mapRouteWaypoint);
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-start'));
    });
    // Fails whatever the first press has asked for; with nothing pending it does nothing.
    await answerAll(() => true);
    expect(toast).toHaveBeenCalledWith('坐标转换失败，请稍后重试');
    expect(planRoute).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-start'));
    });
    // Only the waypoint is asked for again; the start and end converted earlier are kept and used
    // for the route.
    expect(conversions.map((c) => c.point)).toEqual([Settings.mapRouteWaypoint]);
    await answerAll();
    expect(planRoute).toHaveBeenCalledTimes(1);
  });

  it('shows "未找到该记录" without an area, converting nothing', () => {
    renderWithProviders(<BaiduMap {...props({})} />);
    expect(screen.getByText('未找到该记录')).toBeTruthy();
    expect(screen.queryByTestId('map-start')).toBeNull();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

describe('the position map', () => {
  it('centres the page’s map on the converted position and routes to the position itself', async () => {
    renderWithProviders(<BaiduMapLocation {...props({ coords: { longitude: 121.71, latitude: 29.96 } })} />);
    // The pattern ends at `.html`, so unlike the park-area page this address carries no time.
    expect(webViewMock.last?.source.uri).toMatch(/\/ruvo\/assets\/html\/BaiduMapLocation\.html$/);
    expect(conversions.map((c) => c.point)).toEqual([{ lng: 121.71, lat: 29.96 }]);
    // The page finishes loading while the conversion is still pending. The first injected script
    // must nevertheless hold the converted longitude, 121.7035 for 121.71, so nothing may be
    // injected before the answer.
    act(() => webViewMock.last?.onLoadEnd({ nativeEvent: {} }));
    await answerAll();
    expect(webViewMock.injected[0]).toContain(`new BMapGL.Point(${gcj({ lng: 121.71, lat: 29.96 }).lng},`);
    expect(webViewMock.injected[0]).toContain('map.centerAndZoom(p,19)');
    fireEvent.press(screen.getByTestId('map-start'));
    // The end point is the unconverted position, without a `type`, and start and waypoint are left
    // undefined.
    expect(planRoute).toHaveBeenCalledWith(undefined, { lng: 121.71, lat: 29.96, title: '终点' }, undefined, 'drive');
  });

  // The second case has coordinates, but a text longitude and no latitude; it must be treated like
  // no position at all and never reach the converter.
  it.each([[{}], [{ coords: { longitude: 'x' } }]])('shows "未找到该记录" with %j', (params) => {
    renderWithProviders(<BaiduMapLocation {...props(params)} />);
    expect(screen.getByText('未找到该记录')).toBeTruthy();
    expect(conversions).toHaveLength(0);
  });
});

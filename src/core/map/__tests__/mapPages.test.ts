/*
 * Checks the two page addresses, the number filter for points and the scripts that run inside the
 * map pages. The scripts are plain text, so the last test compiles them with `new Function` and
 * runs them against a small fake `BMapGL` whose map records its calls in order.
 */
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { finitePoint, markerScript, parkMapPageUrl, positionMapPageUrl, positionMapScript } from '../mapPages';

describe('the map pages', () => {
  it('addresses the park map below the assets with the opening’s time, the position map on the web host', () => {
    expect(parkMapPageUrl(1700000000123)).toBe(ServerProfiles.getAssetsURL() + '/html/BaiduMap.html?1700000000123');
    expect(positionMapPageUrl('http://127.0.0.1:8106/')).toBe('http://127.0.0.1:8106/ruvo/assets/html/BaiduMapLocation.html');
  });

  // A blank string needs its own row: `Number('')` is 0, so without the blank check it would
  // become the point 0,0. The text with a bracket gives NaN and is refused, which keeps code out
  // of the scripts.
  it.each<[unknown, unknown, { lng: number; lat: number } | undefined]>([
    [121.72, 29.96, { lng: 121.72, lat: 29.96 }],
    ['121.72', '29.96', { lng: 121.72, lat: 29.96 }],
    [undefined, 29.96, undefined],
    ['1);alert(1', 2, undefined],
    [Infinity, 2, undefined],
    ['', '', undefined],
  ])('takes only finite numbers as a point: %p, %p', (lng, lat, point) => {
    expect(finitePoint(lng, lat)).toEqual(point);
  });

  it('runs the marker and the position map on the BD-09 numbers themselves', () => {
    const marker = jest.fn();
    const created: { id: string; calls: unknown[][] }[] = [];
    class Point {
      constructor(
        readonly lng: number,
        readonly lat: number,
      ) {}
    }
    class Marker {
      constructor(readonly point: Point) {}
    }
    class Control {}
    class MapObject {
      calls: unknown[][] = [];
      constructor(readonly id: string) {
        // The position script holds its map in a local variable, so each map registers itself here
        // for the test to reach.
        created.push(this);
      }
      centerAndZoom(...a: unknown[]) {
        this.calls.push(['centerAndZoom', ...a]);
      }
      enableScrollWheelZoom(...a: unknown[]) {
        this.calls.push(['enableScrollWheelZoom', ...a]);
      }
      addControl(c: unknown) {
        this.calls.push(['addControl', c]);
      }
      addOverlay(o: unknown) {
        this.calls.push(['addOverlay', o]);
      }
    }
    const BMapGL = { Point, Marker, Map: MapObject, ScaleControl: Control, ZoomControl: Control, CityListControl: Control };
    // The marker script creates no map. It reads `map` as a free name, supplied here as a function
    // parameter.
    new Function('BMapGL', 'map', markerScript({ lng: 121.7231, lat: 29.9668 }))(BMapGL, { addOverlay: marker });
    // Arguments are compared by their fields, so a new but equal marker matches.
    expect(marker).toHaveBeenCalledWith(new Marker(new Point(121.7231, 29.9668)));

    new Function('BMapGL', positionMapScript({ lng: 121.7, lat: 29.9 }))(BMapGL);
    expect(created.map((m) => m.id)).toEqual(['container']);
    expect(created[0].calls.map((c) => c[0])).toEqual(['centerAndZoom', 'enableScrollWheelZoom', 'addControl', 'addControl', 'addControl', 'addOverlay']);
    expect(created[0].calls[0]).toEqual(['centerAndZoom', new Point(121.7, 29.9), 19]);
  });
});

import React, { useCallback, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { ParkAreaRecord } from '@/core/api/types';
import { Settings } from '@/core/settings';
import { bdToGcj } from '@/core/map/coordinates';
import { finitePoint, markerScript, parkMapPageUrl } from '@/core/map/mapPages';
import { planRoute } from '@/core/map/mapHandOff';
import { useConvertedPoints } from '@/core/map/useConvertedPoints';
import { toast } from '@/core/ui/toast';
import { MapWebView } from '@/components/map/MapWebView';
import { MapScreenFrame, NoMapRecord } from './components/MapScreenFrame';

export interface BaiduMapParams {
  item?: ParkAreaRecord;
}

export const CONVERSION_FAILED = '坐标转换失败，请稍后重试';

/** A park area's corner 4 on the map page; "开始导航" hands the route from the gate over the crossing to it to a map app. */
export default function BaiduMap({ route }: ScreenProps<'BaiduMap'>) {
  const item = route.params?.item;
  // One address per opening: the time makes the page bypass a cached copy.
  const [page] = useState(() => parkMapPageUrl());
  const [end] = useState(() => finitePoint(item?.lng4, item?.lat4));
  const [points] = useState(() => [Settings.mapRouteStart, end, Settings.mapRouteWaypoint]);
  const { ready } = useConvertedPoints(points, bdToGcj);

  // The marker stands on the area's own BD-09 corner, never on a converted point.
  const onLoaded = useCallback((run: (script: string) => void) => end && run(markerScript(end)), [end]);

  const start = useCallback(async () => {
    const converted = await ready();
    if (converted === null) return;
    if (!converted) {
      toast(CONVERSION_FAILED);
      return;
    }
    const [from, to, via] = converted;
    planRoute({ ...from, title: '起点' }, { ...to, title: '终点', type: 'gcj02' }, { ...via, title: '途经点', type: 'gcj02' }, 'drive');
  }, [ready]);

  return (
    <MapScreenFrame onStart={end ? start : undefined} testID="baidu-map">
      {end ? <MapWebView uri={page} onLoaded={onLoaded} /> : <NoMapRecord />}
    </MapScreenFrame>
  );
}

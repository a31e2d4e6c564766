import React, { useCallback, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { gwToBd } from '@/core/map/coordinates';
import { finitePoint, positionMapPageUrl, positionMapScript } from '@/core/map/mapPages';
import { planRoute } from '@/core/map/mapHandOff';
import { useConvertedPoints } from '@/core/map/useConvertedPoints';
import { toast } from '@/core/ui/toast';
import { MapWebView } from '@/components/map/MapWebView';
import { CONVERSION_FAILED } from './BaiduMap';
import { MapScreenFrame, NoMapRecord } from './components/MapScreenFrame';

export interface BaiduMapLocationParams {
  /** A phone position (WGS-84). */
  coords?: { longitude?: unknown; latitude?: unknown };
}

/** A phone's position on the position map page; "开始导航" routes there from wherever the map app stands. */
export default function BaiduMapLocation({ route }: ScreenProps<'BaiduMapLocation'>) {
  const coords = route.params?.coords;
  const [position] = useState(() => finitePoint(coords?.longitude, coords?.latitude));
  const [page] = useState(() => positionMapPageUrl());
  const [points] = useState(() => [position]);
  const { ready } = useConvertedPoints(points, gwToBd);

  const onLoaded = useCallback(
    (run: (script: string) => void) => {
      ready().then((converted) => {
        if (converted === null) return;
        if (converted) run(positionMapScript(converted[0]));
        else toast(CONVERSION_FAILED);
      });
    },
    [ready],
  );

  // The phone's own position as it came (WGS-84, so no `type`); no start and no waypoint.
  const start = useCallback(() => position && planRoute(undefined, { ...position, title: '终点' }, undefined, 'drive'), [position]);

  return (
    <MapScreenFrame onStart={position ? start : undefined} testID="baidu-map-location">
      {position ? <MapWebView uri={page} onLoaded={onLoaded} /> : <NoMapRecord />}
    </MapScreenFrame>
  );
}

import { useEffect, useState } from 'react';
import { menuApi } from '@/core/api';
import { messageShown, failureText } from '@/core/api/failure';
import { pushKeywords, useAppSelector } from '@/core/store';
import { toast } from '@/core/ui/toast';
import { logFailedCall } from '@/core/log';

export interface MenuKeys {
  /** The granted key texts of the role's first menu record of the route; none after a failure. */
  keys: string[];
  /** The fetch has ended, either way. */
  ready: boolean;
}

/**
 * The signed-in role's granted keys of one route, asked of the server (not read from the route), so
 * a list opened from another screen has the same keys as one opened from its menu cell. A failure is
 * said once and leaves the screen without keys.
 */
export function useMenuKeys(routeName: string): MenuKeys {
  const roleId = useAppSelector((s) => s.auth.role?.id);
  const [state, setState] = useState<MenuKeys>({ keys: [], ready: false });
  useEffect(() => {
    let alive = true;
    menuApi.getMenuOfRole({ roleId, categoryName: '02', routeName }).then(
      (reply) => {
        const first = Array.isArray(reply?.result) ? reply.result[0] : undefined;
        if (alive) setState({ keys: pushKeywords(first?.keywords), ready: true });
      },
      (error: unknown) => {
        logFailedCall('menu keys failed', error);
        if (!messageShown(error)) toast(failureText(error, '加载失败'));
        if (alive) setState({ keys: [], ready: true });
      },
    );
    return () => {
      alive = false;
    };
  }, [roleId, routeName]);
  return state;
}

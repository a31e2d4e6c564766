import { enterRecordApi, parkAreaApi, truckApi } from '@/core/api';
import type { Id, ParkAreaRecord, RoleRecord, TodayCounts, TruckRecord } from '@/core/api/types';
import { logFailedCall } from '@/core/log';
import { useOpeningQuery } from '@/core/query/opening';
import { fetchAppMenus } from '@/core/auth/session';
import { sayFailure } from './sayFailure';

/** The home tab's resources: the role's application menus, today's figures with the park areas, the account's truck. */
export const homeKeys = {
  menus: (roleId: unknown) => ['menu', 'app', roleId] as const,
  figures: ['enterRecord', 'today', 'parkArea'] as const,
  truck: (accountId: unknown) => ['truck', 'account', accountId] as const,
};

/** Runs `call`; a failure not cancelled by a newer ask is logged under `what` and, with `say`, told once. */
async function told<T>(what: string, call: () => Promise<T>, signal: AbortSignal, say: boolean): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (!signal.aborted) {
      logFailedCall(what, e);
      if (say) sayFailure(e);
    }
    throw e;
  }
}

/** The role's application menus as the server sends them (`menus` may be anything but a list). */
export function useHomeMenus(roleId: RoleRecord['id'], enabled: boolean) {
  return useOpeningQuery<{ menus: unknown }>({
    queryKey: homeKeys.menus(roleId),
    enabled,
    queryFn: ({ signal }) => told('home menus failed', async () => ({ menus: await fetchAppMenus(roleId) }), signal, true),
  });
}

/** Today's counts, then the park areas; shown together once both have come. */
export function useTodayFigures(enabled: boolean) {
  return useOpeningQuery<{ counts: TodayCounts; areas: ParkAreaRecord[] }>({
    queryKey: homeKeys.figures,
    enabled,
    queryFn: ({ signal }) =>
      told(
        'home figures failed',
        async () => {
          const today = await enterRecordApi.getInOutByToday();
          const parks = await parkAreaApi.getParkAreaList({});
          return { counts: today.result ?? {}, areas: Array.isArray(parks.result) ? parks.result : [] };
        },
        signal,
        true,
      ),
  });
}

/** The truck bound to the account (an empty record when there is none); a failure is only logged. */
export function useAccountTruck(accountId: Id | undefined, enabled: boolean) {
  return useOpeningQuery<TruckRecord>({
    queryKey: homeKeys.truck(accountId),
    enabled,
    queryFn: ({ signal }) =>
      told('account truck failed', async () => (await truckApi.getByAccount({ accountId })).result ?? {}, signal, false),
  });
}

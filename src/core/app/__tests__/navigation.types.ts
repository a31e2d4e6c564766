// A type-level test: `npm run typecheck` compiles this file (Jest does not run it), and each line
// marked `@ts-expect-error` fails the check as soon as it compiles, i.e. as soon as the navigation types
// stop catching that mistake.
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { FeatureRoutes, ScreenProps } from '@/core/navigation/types';

export function routeNamesAndParams() {
  NavigationUtil.navigate('Truck', { keywords: [] });
  NavigationUtil.navigate('EditTruck', { item: { id: 1, licensePlate: '浙B1' }, onLoad: () => {}, keywords: ['EDIT'] });
  NavigationUtil.navigate('About');
  NavigationUtil.resetNavRoot('HomePage', { menus: [] });
  NavigationUtil.replace('LoginPage');

  // @ts-expect-error a route the root stack does not have
  NavigationUtil.navigate('Truk');
  // @ts-expect-error a parameter of the wrong type
  NavigationUtil.navigate('WebVideo', { videoUrl: 42 });
  // @ts-expect-error a parameter the route does not take
  NavigationUtil.navigate('EditTruck', { itemId: 1 });
  // @ts-expect-error a route without parameters handed some
  NavigationUtil.navigate('About', { item: {} });
  // @ts-expect-error the same for the stack's other moves: a parameter of the wrong type
  NavigationUtil.resetNavRoot('Cache', { roles: 'all' });
  // @ts-expect-error a push to a route the stack does not have
  NavigationUtil.push('NoSuchScreen');

  // A route named at run time (a server's menu) is checked only then.
  NavigationUtil.navigateByName('FromTheServer', { keywords: [] });
}

export function screenProps(truck: ScreenProps<'EditTruck'>, tab: ScreenProps<'HomePage'>) {
  const plate: string | undefined = truck.route.params?.item?.licensePlate;
  const onLoad: (() => void) | undefined = truck.route.params?.onLoad;
  const menus: unknown = tab.route.params?.menus;
  // @ts-expect-error a parameter the route does not declare
  const wrong = truck.route.params?.videoUrl;
  return [plate, onLoad, menus, wrong];
}

// @ts-expect-error screen props of a route the stack does not have
export type Unknown = ScreenProps<'Truk'>;

// @ts-expect-error a feature table naming a route the stack does not have
export const table: FeatureRoutes<'Truk'> = {};

import type { RouteTable } from '@/core/navigation/types';
import LoginPage from './LoginPage';
import Cache from './Cache';
import Advice from './Advice';
import Menu from './Menu';

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const accountRoutes: RouteTable = {
  LoginPage,
  Cache,
  Advice,
  Menu,
};

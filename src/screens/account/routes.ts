/*
 * Ties the account route names to their screen components and to the parameters each accepts. The
 * keys of the parameter list type the route table, so a new screen goes into both.
 */
import type { MenuRecord, RoleRecord } from '@/core/api/types';
import type { FeatureRoutes } from '@/core/navigation/types';
import LoginPage from './LoginPage';
import Cache from './Cache';
import Advice from './Advice';
import Menu from './Menu';
import SignPage from './SignPage';
import ForgetPasswd from './ForgetPasswd';
import NetConfig from './NetConfig';
import ChangePassword from './ChangePassword';
import Feedback from './Feedback';
import About from './About';
import Profile from './Profile';
import Contact from './Contact';

/** The parameters of this folder's routes (`undefined`: none). */
export interface AccountParamList {
  LoginPage: undefined;
  Cache: { roles?: RoleRecord[] };
  /**
   * The server's menus may be something other than a list; unknown makes the screen narrow the
   * value before using it.
   */
  Advice: { menus?: unknown };
  Menu: { allMenusOfRole?: MenuRecord[] };
  SignPage: undefined;
  ForgetPasswd: undefined;
  NetConfig: { manual?: unknown };
  ChangePassword: undefined;
  Feedback: undefined;
  About: undefined;
  /**
   * Since cb is unknown, it must be checked to be a function before it is called.
   */
  Profile: { portrait?: string; cb?: unknown };
  Contact: undefined;
}

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const accountRoutes: FeatureRoutes<keyof AccountParamList> = {
  LoginPage,
  Cache,
  Advice,
  Menu,
  SignPage,
  ForgetPasswd,
  NetConfig,
  ChangePassword,
  Feedback,
  About,
  Profile,
  Contact,
};

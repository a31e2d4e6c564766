import type { RouteTable } from '@/core/navigation/types';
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

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const accountRoutes: RouteTable = {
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

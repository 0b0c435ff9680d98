/*
 * Maps the login, registration and password routes to their screens, each page module imported on
 * demand.
 */
import { lazyScreen } from '../LazyScreen';
import type { RouteMap } from '../types';

const LoginRoutes: RouteMap = {
  LoginPage: lazyScreen(() => import('../../Page/LoginPage/LoginPage')),
  Register: lazyScreen(() => import('../../Page/LoginPage/Register')),
  Password: lazyScreen(() => import('../../Page/LoginPage/Password')),
};

export default LoginRoutes;

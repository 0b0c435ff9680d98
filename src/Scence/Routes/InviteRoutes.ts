/*
 * Maps the one invite route to its screen, imported on demand.
 */
import { lazyScreen } from '../LazyScreen';
import type { RouteMap } from '../types';

const InviteRoutes: RouteMap = {
  InviteMountGuard: lazyScreen(() => import('../../Page/MainPage/ManagePage/InviteMountGuard')),
};

export default InviteRoutes;

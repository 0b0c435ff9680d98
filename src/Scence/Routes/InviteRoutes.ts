import type { RouteMap } from '../types';
import InviteMountGuard from '../../Page/MainPage/ManagePage/InviteMountGuard';

const InviteRoutes: RouteMap = { InviteMountGuard };

export default InviteRoutes;

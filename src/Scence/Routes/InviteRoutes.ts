import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';

const InviteRoutes: RouteMap = placeholders('InviteMountGuard');

export default InviteRoutes;

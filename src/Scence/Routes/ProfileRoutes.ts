import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';

const ProfileRoutes: RouteMap = placeholders('PerfectInformation', 'BusinessLicenceUpload');

export default ProfileRoutes;

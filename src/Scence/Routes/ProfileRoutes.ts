import type { RouteMap } from '../types';
import PerfectInformation from '../../Page/MainPage/MinePage/PerfectInformation';
import BusinessLicenceUpload from '../../Page/MainPage/MinePage/BusinessLicenceUpload';

const ProfileRoutes: RouteMap = { PerfectInformation, BusinessLicenceUpload };

export default ProfileRoutes;

/*
 * Maps route names to screens that lazyScreen wraps, handing it a function that imports the
 * screen's module.
 */
import { lazyScreen } from '../LazyScreen';
import type { RouteMap } from '../types';

const ProfileRoutes: RouteMap = {
  PerfectInformation: lazyScreen(() => import('../../Page/MainPage/MinePage/PerfectInformation')),
  BusinessLicenceUpload: lazyScreen(() => import('../../Page/MainPage/MinePage/BusinessLicenceUpload')),
};

export default ProfileRoutes;

/*
 * Maps three route names to screens, each with an import function that loads its page module when
 * called.
 */
import { lazyScreen } from '../LazyScreen';
import type { RouteMap } from '../types';

const CertificationRuleRoutes: RouteMap = {
  IntelligenceAuthentication: lazyScreen(() => import('../../Page/MainPage/MinePage/IntelligenceAuthentication')),
  YongJingRule: lazyScreen(() => import('../../Page/MainPage/MinePage/YongJingRule')),
  AddNewSalaryBenefits: lazyScreen(() => import('../../Page/MainPage/PositionPage/AddNewSalaryBenefits')),
};

export default CertificationRuleRoutes;

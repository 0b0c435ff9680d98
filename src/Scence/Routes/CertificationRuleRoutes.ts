import type { RouteMap } from '../types';
import IntelligenceAuthentication from '../../Page/MainPage/MinePage/IntelligenceAuthentication';
import YongJingRule from '../../Page/MainPage/MinePage/YongJingRule';
import AddNewSalaryBenefits from '../../Page/MainPage/PositionPage/AddNewSalaryBenefits';

const CertificationRuleRoutes: RouteMap = {
  IntelligenceAuthentication,
  YongJingRule,
  AddNewSalaryBenefits,
};

export default CertificationRuleRoutes;

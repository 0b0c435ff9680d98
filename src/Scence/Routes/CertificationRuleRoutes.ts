import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';
import IntelligenceAuthentication from '../../Page/MainPage/MinePage/IntelligenceAuthentication';
import YongJingRule from '../../Page/MainPage/MinePage/YongJingRule';

const CertificationRuleRoutes: RouteMap = {
  IntelligenceAuthentication,
  YongJingRule,
  ...placeholders('AddNewSalaryBenefits'),
};

export default CertificationRuleRoutes;

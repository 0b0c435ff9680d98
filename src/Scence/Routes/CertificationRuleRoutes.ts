import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';

const CertificationRuleRoutes: RouteMap = placeholders('IntelligenceAuthentication', 'YongJingRule', 'AddNewSalaryBenefits');

export default CertificationRuleRoutes;

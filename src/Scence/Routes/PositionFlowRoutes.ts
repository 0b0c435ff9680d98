import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';

const PositionFlowRoutes: RouteMap = placeholders(
  'AddWorkPlace',
  'PublishSuccess',
  'OrderDetail',
  'PositionCondition',
  'AddSalaryBenefits',
  'JobCardDetail',
  'Contract',
  'TextAreaPage',
  'EvaluateAllPage',
  'ChongzhiPage',
  'ZhanjiaPage',
);

export default PositionFlowRoutes;

import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';
import TextAreaPage from '../../Page/TextAreaPage';

const PositionFlowRoutes: RouteMap = {
  TextAreaPage,
  ...placeholders(
    'AddWorkPlace',
    'PublishSuccess',
    'OrderDetail',
    'PositionCondition',
    'AddSalaryBenefits',
    'JobCardDetail',
    'Contract',
    'EvaluateAllPage',
    'ChongzhiPage',
    'ZhanjiaPage',
  ),
};

export default PositionFlowRoutes;

import { placeholders } from '../PlaceholderScreen';
import { lazyScreen } from '../LazyScreen';
import type { RouteMap } from '../types';

const PositionFlowRoutes: RouteMap = {
  TextAreaPage: lazyScreen(() => import('../../Page/TextAreaPage')),
  ChongzhiPage: lazyScreen(() => import('../../Page/MainPage/MinePage/ChongzhiPage')),
  Contract: lazyScreen(() => import('../../Page/MainPage/MinePage/Contract')),
  ...placeholders(
    'AddWorkPlace',
    'PublishSuccess',
    'OrderDetail',
    'PositionCondition',
    'AddSalaryBenefits',
    'JobCardDetail',
    'EvaluateAllPage',
    'ZhanjiaPage',
  ),
};

export default PositionFlowRoutes;

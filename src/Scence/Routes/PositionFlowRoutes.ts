import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';
import ChongzhiPage from '../../Page/MainPage/MinePage/ChongzhiPage';
import Contract from '../../Page/MainPage/MinePage/Contract';
import TextAreaPage from '../../Page/TextAreaPage';
import AddWorkPlace from '../../Page/MainPage/PositionPage/AddWorkPlace';
import PositionCondition from '../../Page/MainPage/PositionPage/PositionCondition';
import AddSalaryBenefits from '../../Page/MainPage/PositionPage/AddSalaryBenefits';

const PositionFlowRoutes: RouteMap = {
  TextAreaPage,
  ChongzhiPage,
  Contract,
  AddWorkPlace,
  PositionCondition,
  AddSalaryBenefits,
  ...placeholders(
    'PublishSuccess',
    'OrderDetail',
    'JobCardDetail',
    'EvaluateAllPage',
    'ZhanjiaPage',
  ),
};

export default PositionFlowRoutes;

/*
 * Maps the routes around a position, its payment and its contract to their screens, with each page
 * module behind its own import function.
 */
import { lazyScreen } from '../LazyScreen';
import type { RouteMap } from '../types';

/**
 * The keys, not the folders, are what navigation uses, so a page may move as long as its path here
 * follows. A key that is renamed must change in `STACK_ROUTE_NAMES` and at its callers too.
 */
const PositionFlowRoutes: RouteMap = {
  TextAreaPage: lazyScreen(() => import('../../Page/TextAreaPage')),
  ChongzhiPage: lazyScreen(() => import('../../Page/MainPage/MinePage/ChongzhiPage')),
  Contract: lazyScreen(() => import('../../Page/MainPage/MinePage/Contract')),
  AddWorkPlace: lazyScreen(() => import('../../Page/MainPage/PositionPage/AddWorkPlace')),
  PositionCondition: lazyScreen(() => import('../../Page/MainPage/PositionPage/PositionCondition')),
  AddSalaryBenefits: lazyScreen(() => import('../../Page/MainPage/PositionPage/AddSalaryBenefits')),
  PublishSuccess: lazyScreen(() => import('../../Page/MainPage/PositionPage/PublishSuccess')),
  OrderDetail: lazyScreen(() => import('../../Page/MainPage/PositionPage/OrderDetail')),
  EvaluateAllPage: lazyScreen(() => import('../../Page/MainPage/FindPage/EvaluateAllPage')),
  JobCardDetail: lazyScreen(() => import('../../Page/MainPage/PositionPage/JobCardDetail')),
  ZhanjiaPage: lazyScreen(() => import('../../Page/MainPage/PositionPage/ZhanjiaPage')),
};

export default PositionFlowRoutes;

import { placeholders } from '../PlaceholderScreen';
import { lazyScreen } from '../LazyScreen';
import type { RouteMap } from '../types';

const CoreScreenRoutes: RouteMap = {
  WelcomPage: lazyScreen(() => import('../../Page/MainPage/WelcomePage/WelcomPage')),
  MineSetPage: lazyScreen(() => import('../../Page/MainPage/MinePage/MineSetPage')),
  AttestationResult: lazyScreen(() => import('../../Page/MainPage/MinePage/AttestationResult')),
  CapitalJournal: lazyScreen(() => import('../../Page/MainPage/MinePage/CapitalJournal')),
  CashPledge: lazyScreen(() => import('../../Page/MainPage/MinePage/CashPledge')),
  ...placeholders(
  'PublishJianZhi',
  'DailiDetail',
  'TalentDetail',
  'SignManage',
  'Deal',
  'JiaSu',
  'ChooseProfession',
  'PositionDetail',
  'ManagPosDetail',
  'SearchPosition',
  'Yizhao',
  'EvaluateAgent',
  'InvitePage',
  'Chat',
  'SysNoticePage',
  'JobTypeSelect',
  'JobTypeSelectOne',
  'PublishJobMoney',
  'PublicSuccessPay',
  ),
};

export default CoreScreenRoutes;

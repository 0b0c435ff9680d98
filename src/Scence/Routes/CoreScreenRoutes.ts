import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';
import WelcomPage from '../../Page/MainPage/WelcomePage/WelcomPage';
import MineSetPage from '../../Page/MainPage/MinePage/MineSetPage';
import AttestationResult from '../../Page/MainPage/MinePage/AttestationResult';
import CapitalJournal from '../../Page/MainPage/MinePage/CapitalJournal';
import CashPledge from '../../Page/MainPage/MinePage/CashPledge';

const CoreScreenRoutes: RouteMap = {
  WelcomPage,
  MineSetPage,
  AttestationResult,
  CapitalJournal,
  CashPledge,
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

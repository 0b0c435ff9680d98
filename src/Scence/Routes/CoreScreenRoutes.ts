import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';
import ManagPosDetail from '../../Page/MainPage/ManagePage/ManagPosDetail';
import SearchPosition from '../../Page/MainPage/ManagePage/SearchPosition';
import Yizhao from '../../Page/MainPage/ManagePage/Yizhao';
import WelcomPage from '../../Page/MainPage/WelcomePage/WelcomPage';
import MineSetPage from '../../Page/MainPage/MinePage/MineSetPage';
import AttestationResult from '../../Page/MainPage/MinePage/AttestationResult';
import CapitalJournal from '../../Page/MainPage/MinePage/CapitalJournal';
import CashPledge from '../../Page/MainPage/MinePage/CashPledge';

const CoreScreenRoutes: RouteMap = {
  ManagPosDetail,
  SearchPosition,
  Yizhao,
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

import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';
import WelcomPage from '../../Page/MainPage/WelcomePage/WelcomPage';
import MineSetPage from '../../Page/MainPage/MinePage/MineSetPage';
import AttestationResult from '../../Page/MainPage/MinePage/AttestationResult';
import CapitalJournal from '../../Page/MainPage/MinePage/CapitalJournal';
import CashPledge from '../../Page/MainPage/MinePage/CashPledge';
import Deal from '../../Page/MainPage/ManagePage/Deal';
import InvitePage from '../../Page/MainPage/ManagePage/InvitePage';
import SignManage from '../../Page/MainPage/ManagePage/SignManage';

const CoreScreenRoutes: RouteMap = {
  WelcomPage,
  MineSetPage,
  AttestationResult,
  CapitalJournal,
  CashPledge,
  Deal,
  InvitePage,
  SignManage,
  ...placeholders(
  'PublishJianZhi',
  'DailiDetail',
  'TalentDetail',
  'JiaSu',
  'ChooseProfession',
  'PositionDetail',
  'ManagPosDetail',
  'SearchPosition',
  'Yizhao',
  'EvaluateAgent',
  'Chat',
  'SysNoticePage',
  'JobTypeSelect',
  'JobTypeSelectOne',
  'PublishJobMoney',
  'PublicSuccessPay',
  ),
};

export default CoreScreenRoutes;

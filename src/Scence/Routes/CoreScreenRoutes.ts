import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';
import WelcomPage from '../../Page/MainPage/WelcomePage/WelcomPage';
import MineSetPage from '../../Page/MainPage/MinePage/MineSetPage';
import AttestationResult from '../../Page/MainPage/MinePage/AttestationResult';
import CapitalJournal from '../../Page/MainPage/MinePage/CapitalJournal';
import CashPledge from '../../Page/MainPage/MinePage/CashPledge';
import PublishJianZhi from '../../Page/MainPage/PositionPage/PublishJianZhi';
import ChooseProfession from '../../Page/MainPage/PositionPage/ChooseProfession';
import JobTypeSelect from '../../Page/MainPage/PositionPage/JobTypeSelect';
import JobTypeSelectOne from '../../Page/MainPage/PositionPage/JobTypeSelectOne';

const CoreScreenRoutes: RouteMap = {
  WelcomPage,
  MineSetPage,
  AttestationResult,
  CapitalJournal,
  CashPledge,
  PublishJianZhi,
  ChooseProfession,
  JobTypeSelect,
  JobTypeSelectOne,
  ...placeholders(
  'DailiDetail',
  'TalentDetail',
  'SignManage',
  'Deal',
  'JiaSu',
  'PositionDetail',
  'ManagPosDetail',
  'SearchPosition',
  'Yizhao',
  'EvaluateAgent',
  'InvitePage',
  'Chat',
  'SysNoticePage',
  'PublishJobMoney',
  'PublicSuccessPay',
  ),
};

export default CoreScreenRoutes;

import { placeholders } from '../PlaceholderScreen';
import type { RouteMap } from '../types';

const CoreScreenRoutes: RouteMap = placeholders(
  'PublishJianZhi',
  'DailiDetail',
  'TalentDetail',
  'SignManage',
  'Deal',
  'JiaSu',
  'ChooseProfession',
  'PositionDetail',
  'MineSetPage',
  'CapitalJournal',
  'CashPledge',
  'ManagPosDetail',
  'SearchPosition',
  'Yizhao',
  'EvaluateAgent',
  'AttestationResult',
  'InvitePage',
  'Chat',
  'SysNoticePage',
  'JobTypeSelect',
  'JobTypeSelectOne',
  'PublishJobMoney',
  'PublicSuccessPay',
  'WelcomPage',
);

export default CoreScreenRoutes;

/*
 * Maps a large group of stack routes to their screens, for `StackScreens` to merge with the other
 * route maps. The welcome page is imported directly and is ready for the first render; the other
 * entries hand `lazyScreen` a function, and their page modules are imported when it is called.
 */
import { lazyScreen } from '../LazyScreen';
import type { RouteMap } from '../types';
// Every start opens on the welcome page, so it comes with the start-up code instead of after it.
import WelcomPage from '../../Page/MainPage/WelcomePage/WelcomPage';

/**
 * Each key must match a name in `STACK_ROUTE_NAMES` letter for letter: the router decides by that
 * list whether a route exists, and the navigator then looks up the screen here. A name added in
 * one place only will not open its screen. The order of the entries has no effect on the lookup.
 * Each path is written out as a literal because the bundler has to find the modules without
 * running the code.
 */
const CoreScreenRoutes: RouteMap = {
  WelcomPage,
  MineSetPage: lazyScreen(() => import('../../Page/MainPage/MinePage/MineSetPage')),
  AttestationResult: lazyScreen(() => import('../../Page/MainPage/MinePage/AttestationResult')),
  CapitalJournal: lazyScreen(() => import('../../Page/MainPage/MinePage/CapitalJournal')),
  CashPledge: lazyScreen(() => import('../../Page/MainPage/MinePage/CashPledge')),
  PublishJianZhi: lazyScreen(() => import('../../Page/MainPage/PositionPage/PublishJianZhi')),
  ChooseProfession: lazyScreen(() => import('../../Page/MainPage/PositionPage/ChooseProfession')),
  JobTypeSelect: lazyScreen(() => import('../../Page/MainPage/PositionPage/JobTypeSelect')),
  JobTypeSelectOne: lazyScreen(() => import('../../Page/MainPage/PositionPage/JobTypeSelectOne')),
  Deal: lazyScreen(() => import('../../Page/MainPage/ManagePage/Deal')),
  InvitePage: lazyScreen(() => import('../../Page/MainPage/ManagePage/InvitePage')),
  ManagPosDetail: lazyScreen(() => import('../../Page/MainPage/ManagePage/ManagPosDetail')),
  SearchPosition: lazyScreen(() => import('../../Page/MainPage/ManagePage/SearchPosition')),
  Yizhao: lazyScreen(() => import('../../Page/MainPage/ManagePage/Yizhao')),
  SignManage: lazyScreen(() => import('../../Page/MainPage/ManagePage/SignManage')),
  JiaSu: lazyScreen(() => import('../../Page/MainPage/PositionPage/JiaSu')),
  PublishJobMoney: lazyScreen(() => import('../../Page/MainPage/PositionPage/PublishJobMoney')),
  PublicSuccessPay: lazyScreen(() => import('../../Page/MainPage/PositionPage/PublicSuccessPay')),
  DailiDetail: lazyScreen(() => import('../../Page/MainPage/FindPage/DailiDetail')),
  TalentDetail: lazyScreen(() => import('../../Page/MainPage/FindPage/TalentDetail')),
  EvaluateAgent: lazyScreen(() => import('../../Page/MainPage/FindPage/EvaluateAgent')),
  Chat: lazyScreen(() => import('../../Page/MainPage/MessagePage/Chat')),
  SysNoticePage: lazyScreen(() => import('../../Page/MainPage/MessagePage/SysNoticePage')),
  PositionDetail: lazyScreen(() => import('../../Page/MainPage/PositionPage/PositionDetail')),
};

export default CoreScreenRoutes;

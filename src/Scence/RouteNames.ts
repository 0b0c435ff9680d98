import { createRouter, NavigationActions, type NavState } from './Router';

// The router and the store's `nav` reducer need only names; the screens behind
// them live in the route maps, which only the navigator imports.

export const MAIN_TAB_SCREEN = 'MainBottomTab';
export const ROOT_NAV_KEY = 'root';

/** The four main tabs, in their order on the tab bar. */
export const TAB_NAMES = ['PositionPage', 'ManagePage', 'MessagePage', 'MinePage'] as const;

/** Every stack route name, the tab screen first, then the route maps' names in merge order. */
export const STACK_ROUTE_NAMES: readonly string[] = [
  MAIN_TAB_SCREEN,
  // InviteRoutes
  'InviteMountGuard',
  // CoreScreenRoutes
  'WelcomPage', 'MineSetPage', 'AttestationResult', 'CapitalJournal', 'CashPledge', 'PublishJianZhi',
  'DailiDetail', 'TalentDetail', 'SignManage', 'Deal', 'JiaSu', 'ChooseProfession', 'PositionDetail',
  'ManagPosDetail', 'SearchPosition', 'Yizhao', 'EvaluateAgent', 'InvitePage', 'Chat', 'SysNoticePage',
  'JobTypeSelect', 'JobTypeSelectOne', 'PublishJobMoney', 'PublicSuccessPay',
  // PublishAndMineRoutes
  'PositionDesc', 'ManageWorkPlace', 'PositionSalary', 'PersonCondition', 'PublishQuanZhi', 'Evaluation',
  'ManagPosState', 'FindPage', 'NewJianZhiBadge', 'SharePage', 'MineAboutPage', 'MineUseProtcolPage',
  'AttestationResultState', 'AttestationApplySuccess', 'SignContract', 'EditContractInfo', 'Wallet', 'Withdraw',
  // PositionFlowRoutes
  'TextAreaPage', 'ChongzhiPage', 'Contract', 'AddWorkPlace', 'PublishSuccess', 'OrderDetail',
  'PositionCondition', 'AddSalaryBenefits', 'JobCardDetail', 'EvaluateAllPage', 'ZhanjiaPage',
  // CertificationRuleRoutes
  'IntelligenceAuthentication', 'YongJingRule', 'AddNewSalaryBenefits',
  // ProfileRoutes
  'PerfectInformation', 'BusinessLicenceUpload',
  // LoginRoutes
  'LoginPage', 'Register', 'Password',
];

export const RootRouter = createRouter({
  stackRoutes: STACK_ROUTE_NAMES,
  tabScreen: MAIN_TAB_SCREEN,
  tabs: TAB_NAMES,
  rootKey: ROOT_NAV_KEY,
});

/** The app opens on the welcome page alone, not on the stack's declared first route. */
export function startNavState(): NavState {
  return RootRouter.getStateForAction(NavigationActions.navigate('WelcomPage'))!;
}

/** The `nav` reducer: the router's answer, or the current state when it has none. */
export function navReducer(state: NavState | undefined, action: { type: string; [k: string]: any }): NavState {
  const current = state ?? startNavState();
  return RootRouter.getStateForAction(action, current) ?? current;
}

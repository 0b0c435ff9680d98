import { STACK_ROUTE_NAMES, TAB_NAMES } from './RouteRegistry';

// The route table other screens navigate by; a name lost in a map edit is a dead link.
const TABLE = `MainBottomTab InviteMountGuard PublishJianZhi DailiDetail TalentDetail SignManage Deal JiaSu
ChooseProfession PositionDetail MineSetPage CapitalJournal CashPledge ManagPosDetail SearchPosition Yizhao
EvaluateAgent AttestationResult InvitePage Chat SysNoticePage JobTypeSelect JobTypeSelectOne PublishJobMoney
PublicSuccessPay WelcomPage PositionDesc ManageWorkPlace PositionSalary PersonCondition PublishQuanZhi Evaluation
SignContract MineAboutPage MineUseProtcolPage EditContractInfo ManagPosState FindPage Withdraw Wallet
AttestationResultState AttestationApplySuccess SharePage NewJianZhiBadge AddWorkPlace PublishSuccess OrderDetail
PositionCondition AddSalaryBenefits JobCardDetail Contract TextAreaPage EvaluateAllPage ChongzhiPage ZhanjiaPage
IntelligenceAuthentication YongJingRule AddNewSalaryBenefits PerfectInformation BusinessLicenceUpload LoginPage
Register Password`.split(/\s+/);

describe('route registry', () => {
  it('holds the 63 stack routes, each once, and the four tabs', () => {
    expect(TABLE).toHaveLength(63);
    expect([...STACK_ROUTE_NAMES].sort()).toEqual([...TABLE].sort());
    expect(TAB_NAMES).toEqual(['PositionPage', 'ManagePage', 'MessagePage', 'MinePage']);
  });
});

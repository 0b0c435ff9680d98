/** The withdraw channel. */
export enum WithdrawType {
  WEIXIN = 0,
  ZHIFUBAO = 1,
}

export const CODE_BUTTON_TEXT = '获取验证码';
export const COUNTDOWN_SECONDS = 120;

/** The channel a `type` param preselects; anything but 0 or 1 leaves WeChat. */
export function channelOf(type: unknown): WithdrawType {
  return type === WithdrawType.ZHIFUBAO ? WithdrawType.ZHIFUBAO : WithdrawType.WEIXIN;
}

/** The code button's text for the seconds left; 0 means no countdown runs. */
export const codeButtonText = (secondsLeft: number): string =>
  secondsLeft > 0 ? String(secondsLeft) : CODE_BUTTON_TEXT;

/** Where the action sheet of the wallet leads. */
export const WITHDRAW_ACTIONS: ReadonlyArray<{ text: string; type: WithdrawType }> = [
  { text: '微信提现', type: WithdrawType.WEIXIN },
  { text: '支付提现', type: WithdrawType.ZHIFUBAO },
];

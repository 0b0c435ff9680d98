/** The `type` of an IM custom message. */
export enum MessageType {
  CustomMessageTypeInterViewer = 0,
  CustomMessageTypeMountGuard = 1,
  CustomMessageTypePosition = 2,
  // Only ever received: agents send it.
  CustomMessageTypeAgentInvite = 3,
  CustomMessageTypePositionDelegate = 4,
  // Neither sent nor drawn; kept so the code stays taken.
  CustomMessageTypeStateApply = 5,
}

/** Kinds of list frames; the find screen uses DAILI (agents) and TALENT (job seekers). */
export enum ItemFrameType {
  POSITION = 0,
  MANAGE_PLACE = 1,
  DAILI = 2,
  MESSAGE = 3,
  EVALUATE = 4,
  TALENT = 5,
  ZHIWEIKA = 6,
  WORK_EXPERIENCE = 7,
  SIGN_MANAGE = 8,
  POSITION_MANAGE = 9,
  EVALUATE_AGENT = 10,
  CAPITAL = 11,
}

/** The pay way picked on pay sheets and pages; stays on the phone. */
export enum PayType {
  OFF_LINE = 0,
  WEICHAT = 1,
  ALIPAY = 2,
  GOLDPAY = 3,
}

/**
 * Kind of position in navigation params. On the wire a position's `type` is
 * the member's name: `PublishType[PublishType.PART]` is "PART".
 */
export enum PublishType {
  PART = 0,
  FULL = 1,
}

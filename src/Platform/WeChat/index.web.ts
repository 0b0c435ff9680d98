/*
 * Answers the WeChat calls in the browser by handing shares and payments to the sandbox. Shares
 * send the app id that registerApp stored, so registration has to come first; payments do not use
 * it.
 */
import { API_BASE_URL } from '../../Config/Hosts';
import { payInSandbox, shareInSandbox } from './browser';
import type { WeChatCard, WeChatLayer, WeChatPayRequest, WeChatResult } from './types';

export type { WeChatCard, WeChatLayer, WeChatPayRequest, WeChatResult };

// The local server that answers the API also runs the WeChat sandbox.
const SANDBOX = `${new URL(API_BASE_URL).origin}/sandbox`;

/**
 * A share made before registerApp carries this empty id.
 */
let registeredAppId = '';

export const registerApp: WeChatLayer['registerApp'] = async appId => {
  registeredAppId = appId;
  return true;
};

export const isWXAppInstalled: WeChatLayer['isWXAppInstalled'] = async () => true;

export const shareToSession: WeChatLayer['shareToSession'] = card =>
  shareInSandbox(SANDBOX, registeredAppId, 'session', card);

export const shareToTimeline: WeChatLayer['shareToTimeline'] = card =>
  shareInSandbox(SANDBOX, registeredAppId, 'timeline', card);

export const pay: WeChatLayer['pay'] = payReq => payInSandbox(SANDBOX, payReq);

/*
 * Sends, recalls, deletes and reads IM messages through the SDK instance held in AppValues.nim.
 * Each call looks the instance up when it starts and keeps it for its later steps; results arrive
 * in done callbacks, and nothing is returned to the caller. Without an instance, sends and session
 * deletion do nothing, reads end through onFail, and a recall is undone at once. Recall and
 * session deletion also publish to the store: a recall hides the message before the service
 * answers and restores it on failure, while a deletion waits for the device to confirm.
 */
import { NetworkState } from '../Api/ApiTable';
import { AppValues } from '../App/AppValues';
import type { ImError, ImInstance } from '../Platform/ImSdk';
import { showToast } from '../Utils/Toast';
import { recallTip, type NimStoreActions } from './NimClient';
import type { NimMessage, NimSession, NimStore } from './types';

export const RECALL_FAILED_TEXT = '撤回失败';

/** Any subset of the bound store actions; each call uses the ones it names. */
export type MessageStoreActions = Partial<NimStoreActions>;

interface SendOptions {
  scene: string;
  to: string;
  [field: string]: any;
}

export interface TextSendOptions extends SendOptions {
  text: string;
}

export interface CustomSendOptions extends SendOptions {
  /** Sent as its JSON text. */
  content: unknown;
}

/**
 * The callback runs twice on success, before the upload and after the send is handed over, so it
 * must bear being repeated.
 */
export interface ImageSendOptions extends SendOptions {
  filePath: string;
  width: number;
  height: number;
  md5: string | number;
  size: number;
  callback?: () => void;
}

export interface AudioSendOptions extends SendOptions {
  filePath: string;
  /** ms */
  dur: number;
  md5: string | number;
  size: number;
  callback?: () => void;
}

/**
 * Overrides any limit in the options of a history read.
 */
export const HISTORY_PAGE = 10;
export const LOCAL_PAGE = 10;

/**
 * Read on every call, since the instance can be set or cleared while the app runs; undefined
 * becomes null.
 */
const nim = (): ImInstance | null => AppValues.nim ?? null;
const noop = () => {};

/**
 * Changes the SDK's message object in place, so whoever holds that object sees the "fail" status.
 */
function sendFailed(error: ImError, msg: NimMessage | null | undefined): void {
  // Codes may be numbers or text: "404" compares as 404, while "timeout" becomes NaN and gets the
  // network text.
  showToast(Number(error?.code) === NetworkState.NO_FOUND ? '用户不存在' : '请检查网络');
  if (msg) msg.status = 'fail';
}

const onSent = (error: ImError | null, msg: NimMessage) => {
  if (error) sendFailed(error, msg);
};

export function sendTextMsg(_storeActions: MessageStoreActions, _mirror: NimStore, options: TextSendOptions): void {
  const sdk = nim();
  if (!sdk) return;
  sdk.sendText({ scene: options.scene, to: options.to, text: options.text, done: onSent });
}

export function sendCustomMsg(_storeActions: MessageStoreActions, _mirror: NimStore, options: CustomSendOptions): void {
  const sdk = nim();
  if (!sdk) return;
  // Content goes out as text: { type: 2 } is sent as {"type":2}.
  sdk.sendCustomMsg({ scene: options.scene, to: options.to, content: JSON.stringify(options.content), done: onSent });
}

export function sendImageMsg(_storeActions: MessageStoreActions, _mirror: NimStore, options: ImageSendOptions): void {
  const sdk = nim();
  if (!sdk) return;
  const callback = typeof options.callback === 'function' ? options.callback : noop;
  // Runs before the upload, so the caller need not wait for it; a failed upload gets no second
  // call.
  callback();
  sdk.previewFile({
    type: 'image',
    filePath: options.filePath,
    uploadprogress: noop,
    done: (error, file) => {
      // A failed upload keeps the chat's placeholder as it is.
      if (error || !file) return;
      // Sends the uploaded file by its url. Dimensions, md5 and size come from the caller's
      // options, not from the upload result.
      sdk.sendFile({
        type: 'image',
        scene: options.scene,
        to: options.to,
        file: { name: file.name, url: file.url, ext: file.ext, w: options.width, h: options.height, md5: options.md5, size: options.size },
        done: onSent,
      });
      // Runs once the send has been handed to the SDK, without waiting for its outcome, which
      // onSent handles.
      callback();
    },
  });
}

export function sendAudioMsg(_storeActions: MessageStoreActions, _mirror: NimStore, options: AudioSendOptions): void {
  const sdk = nim();
  if (!sdk) return;
  const callback = typeof options.callback === 'function' ? options.callback : noop;
  sdk.previewFile({
    type: 'audio',
    filePath: options.filePath,
    uploadprogress: noop,
    done: (error, file) => {
      // Ends without a toast or callback, so the caller is not told that the upload failed.
      if (error || !file) return;
      sdk.sendFile({
        type: 'audio',
        scene: options.scene,
        to: options.to,
        file: { name: file.name, url: file.url, ext: file.ext, dur: options.dur, md5: options.md5, size: options.size },
        done: onSent,
      });
      callback();
    },
  });
}

/** Puts a message whose recall did not happen back into the open chat. */
function restore(storeActions: MessageStoreActions, msg: NimMessage): void {
  // The chat drops the row named by the store's delete mark on every update, so clear it first.
  storeActions.updateDeleteMessage?.('');
  // The other side of the chat: the sender of an incoming message, the receiver of an outgoing
  // one.
  const peer = String(msg.flow === 'in' ? msg.from : msg.to);
  const scene = msg.scene ?? 'p2p';
  // Wraps the message as its session's newest one, the form updateNewMessage takes. Without a
  // sessionId, an outgoing message to s1 gets the id p2p-s1.
  const session: NimSession = {
    id: msg.sessionId ?? `${scene}-${peer}`,
    scene,
    to: peer,
    unread: 0,
    updateTime: msg.time,
    lastMsg: { ...msg },
  };
  storeActions.updateNewMessage?.(session);
  showToast(RECALL_FAILED_TEXT);
}

export function backoutMsg(storeActions: MessageStoreActions, mirror: NimStore, msg: NimMessage): void {
  // Hides the row right away; a message without idClient cannot be named, so it stays until the
  // service answers.
  if (msg.idClient) storeActions.updateDeleteMessage?.(msg.idClient);
  const sdk = nim();
  if (!sdk) {
    restore(storeActions, msg);
    return;
  }
  sdk.deleteMsg({
    msg,
    done: error => {
      if (error) {
        restore(storeActions, msg);
        return;
      }
      const { tip, to } = recallTip(mirror, msg);
      // A local tip with the message's own time, so it takes the recalled message's place in the
      // chat.
      sdk.sendTipMsg({ scene: msg.scene ?? 'p2p', to, tip, time: msg.time, isLocal: true, done: noop });
    },
  });
}

export function deleteLocalSession(
  storeActions: MessageStoreActions,
  mirror: NimStore,
  sessionId: string,
  account: string,
  onDone?: () => void,
): void {
  const sdk = nim();
  if (!sdk) return;
  sdk.deleteLocalSession({
    id: sessionId,
    done: error => {
      if (error) return;
      // Replaces the list on the shared mirror before publishing it, so the update already lacks
      // the session.
      mirror.sessionList = sdk.cutSessionsByIds(mirror.sessionList ?? [], [sessionId]);
      storeActions.updateNimStore?.(mirror);
      if (typeof onDone === 'function') onDone();
      // Starts after onDone, so the caller does not wait for the service. A failure here only
      // toasts; the session stays deleted locally.
      sdk.deleteSession({
        scene: 'p2p',
        to: account,
        done: serverError => {
          if (serverError) showToast(JSON.stringify(serverError));
        },
      });
    },
  });
}

/**
 * One page of the service's history. A failed read toasts and calls `onFail`, as does a read
 * that cannot be made without an IM instance, so that a chat can stop its spinner.
 */
export function getHistoryMsgs(
  scene: string,
  to: string,
  onMsgs: (msgs: NimMessage[]) => void,
  options: Record<string, any> = {},
  onFail?: (error: ImError | null) => void,
): void {
  const sdk = nim();
  if (!sdk) {
    onFail?.(null);
    return;
  }
  // The options are spread first so that scene, to, limit and done cannot be overridden by them.
  sdk.getHistoryMsgs({
    ...options,
    scene,
    to,
    limit: HISTORY_PAGE,
    done: (error, result) => {
      if (error) {
        showToast('请检查网络');
        onFail?.(error);
        return;
      }
      // A successful read without messages still calls back, with an empty list.
      onMsgs(result?.msgs ?? []);
    },
  });
}

export interface LocalReadOptions {
  done?: (msgs: NimMessage[]) => void;
  /** A failed read hands no list: an empty one would read as "no messages" and be cached. */
  onFail?: (error: ImError | null) => void;
}

export function getLocalMsgs(_storeActions: MessageStoreActions, sessionId: string, options: LocalReadOptions = {}): void {
  const sdk = nim();
  if (!sdk) {
    options.onFail?.(null);
    return;
  }
  // Asks for the newest messages first with no upper time bound, so the limit keeps the latest
  // ten.
  sdk.getLocalMsgs({
    sessionId,
    limit: LOCAL_PAGE,
    end: Infinity,
    desc: true,
    done: (error, result) => {
      if (error) {
        options.onFail?.(error);
        return;
      }
      if (typeof options.done === 'function') options.done(result?.msgs ?? []);
    },
  });
}

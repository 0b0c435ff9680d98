import { emptyNimStore, type NimSession, type NimStore } from '../Im/types';
import LocalStore from '../Storage/LocalStore';
import { AppEvents, EventBus } from '../Utils/EventBus';
import type { StoreAction } from './StoreAction';

export const NimActionTypes = {
  updateNimStore: 'updateNimStore',
  resetNimStore: 'resetNimStore',
  updateNewMessage: 'updateNewMessage',
  updateDeleteMsg: 'updateDeleteMsg',
  updateSessionList: 'updateSessionList',
} as const;

/**
 * Saves the mirror and tells its listeners before the action reaches the store,
 * so a listener must read the mirror from the event, not from the store.
 * The second argument names the IM event that caused it and is not used.
 */
export function updateNimStore(mirror: NimStore, _reason?: string): StoreAction<NimStore> {
  // A mirror whose account is not known yet belongs under no key.
  if (hasAccount(mirror)) LocalStore.save(`nimStore${mirror.userID}`, mirror);
  EventBus.emit(AppEvents.nimStoreChange, mirror);
  return { type: NimActionTypes.updateNimStore, data: mirror };
}

function hasAccount(mirror: NimStore): boolean {
  const id = mirror?.userID;
  return typeof id === 'string' && id !== '';
}

export function resetNimStore(): StoreAction<NimStore> {
  return { type: NimActionTypes.resetNimStore, data: emptyNimStore() };
}

export function updateNewMessage(session: NimSession): StoreAction<NimSession> {
  return { type: NimActionTypes.updateNewMessage, data: session };
}

export function updateDeleteMessage(idClient: string): StoreAction<string> {
  return { type: NimActionTypes.updateDeleteMsg, data: idClient };
}

export function updateSessionList(list: NimSession[]): StoreAction<NimSession[]> {
  return { type: NimActionTypes.updateSessionList, data: list };
}

export interface NimState {
  nimStore: NimStore;
  newSession: NimSession | null;
  deleteMsgId: string | null;
  sessionList?: NimSession[];
}

const initial = (): NimState => ({ nimStore: emptyNimStore(), newSession: null, deleteMsgId: null });

/** Keeps the very records the actions carry: the IM layer edits the mirror in place. */
export function NimManager(state: NimState = initial(), action: StoreAction): NimState {
  switch (action.type) {
    case NimActionTypes.updateNimStore:
    case NimActionTypes.resetNimStore:
      return { ...state, nimStore: action.data };
    case NimActionTypes.updateNewMessage:
      return { ...state, newSession: action.data };
    case NimActionTypes.updateDeleteMsg:
      return { ...state, deleteMsgId: action.data };
    case NimActionTypes.updateSessionList:
      return { ...state, sessionList: action.data };
    default:
      return state;
  }
}

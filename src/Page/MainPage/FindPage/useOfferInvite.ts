import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { failureToast } from '../../../Api/requestFailure';
import type { AppStoreType } from '../../../Store/AppStore';
import { inviteAgent, inviteSeeker } from '../../../Store/InviteManage';
import { updateNimStore } from '../../../Store/NimManager';
import type { Position } from '../../../Store/PositionRecords';
import { useBoundActions } from '../../../Store/hooks';
import { showToast } from '../../../Utils/Toast';
import { offerNotices, sendNotices, type OfferKind } from '../ManagePage/RecruitNotices';
import { inviteOutcomeOf } from './FindRules';

const creators = { inviteAgent, inviteSeeker, updateNimStore };

export interface OfferHandlers {
  /** The server accepted: mark the invitation. */
  onInvited: (accountId: string) => void;
  /** The server refused with its own text. */
  onRefused: (message: string) => void;
}

/**
 * Invites a person for the position and, once the server accepted, tells them over IM.
 * A person whose invitation is on its way is not invited again, however often the button is tapped.
 */
export function useOfferInvite(kind: OfferKind, position: Partial<Position> | null | undefined, handlers: OfferHandlers) {
  const store = useStore() as AppStoreType;
  const actions = useBoundActions(creators);
  const pending = useRef(new Set<string>());
  const latest = useRef(handlers);
  latest.current = handlers;

  const invite = useCallback(
    async (accountId: string) => {
      if (!position || !accountId || pending.current.has(accountId)) return;
      pending.current.add(accountId);
      try {
        const form = { positionId: position.id as number, accountId };
        const response = await (kind === 'agent' ? actions.inviteAgent(form) : actions.inviteSeeker(form));
        const outcome = inviteOutcomeOf(response);
        if (outcome.kind === 'refused') {
          latest.current.onRefused(outcome.message);
        } else if (outcome.kind === 'invited') {
          latest.current.onInvited(accountId);
          sendNotices({ updateNimStore: actions.updateNimStore }, store.getState().NimManager.nimStore, offerNotices(kind, accountId, position));
          showToast('邀请成功');
        } else {
          // The server's own refusals were toasted by the client; a lost request was not.
          const text = failureToast(response);
          if (text) showToast(text);
        }
      } finally {
        pending.current.delete(accountId);
      }
    },
    [actions, kind, position, store],
  );

  return invite;
}

import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { failureToast } from '../../../Api/requestFailure';
import type { AppStoreType } from '../../../Store/AppStore';
import { inviteAgent, inviteSeeker } from '../../../Store/InviteManage';
import { updateNimStore } from '../../../Store/NimManager';
import type { Position } from '../../../Store/PositionRecords';
import { useAppSelector, useBoundActions } from '../../../Store/hooks';
import { showToast } from '../../../Utils/Toast';
import { accountOf } from '../ManagePage/merchantAccount';
import { offerNotices, sendNotices, type OfferKind } from '../ManagePage/RecruitNotices';
import { inviteOutcomeOf } from './FindRules';
import { Invitations, invitationsOf } from './Invitations';

const creators = { inviteAgent, inviteSeeker, updateNimStore };

export interface OfferHandlers {
  /** The server refused with its own text. */
  onRefused: (message: string) => void;
}

const merchantOf = (store: AppStoreType) => accountOf(store.getState().BusinessLoginManager.businessInfo);

/**
 * Whether the signed-in merchant has invited a person for the position, from this screen or
 * another; the screen draws again when an invitation is accepted.
 */
export function useInvited(kind: OfferKind, position: Partial<Position> | null | undefined): (accountId: string) => boolean {
  const store = useStore() as AppStoreType;
  const invitations = invitationsOf(store);
  const version = useSyncExternalStore(invitations.subscribe, invitations.getVersion);
  const merchant = useAppSelector(s => accountOf(s.BusinessLoginManager.businessInfo));
  const positionId = position?.id;
  return useCallback(
    (accountId: string) => invitations.invited(Invitations.keyOf(merchant, kind, positionId, accountId)),
    // `version` names the record's content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [invitations, merchant, kind, positionId, version],
  );
}

/**
 * Invites a person for the position and, once the server accepted, tells them over IM.
 * A person whose invitation is on its way, or was accepted, is not invited again, from
 * this screen or another, however often the button is tapped.
 */
export function useOfferInvite(kind: OfferKind, position: Partial<Position> | null | undefined, handlers: OfferHandlers) {
  const store = useStore() as AppStoreType;
  const actions = useBoundActions(creators);
  const latest = useRef(handlers);
  latest.current = handlers;

  const invite = useCallback(
    async (accountId: string) => {
      if (!position || !accountId) return;
      const invitations = invitationsOf(store);
      const key = Invitations.keyOf(merchantOf(store), kind, position.id, accountId);
      if (!invitations.begin(key)) return;
      let accepted = false;
      try {
        const form = { positionId: position.id as number, accountId };
        const response = await (kind === 'agent' ? actions.inviteAgent(form) : actions.inviteSeeker(form));
        const outcome = inviteOutcomeOf(response);
        if (outcome.kind === 'refused') {
          latest.current.onRefused(outcome.message);
        } else if (outcome.kind === 'invited') {
          // Remembered at once: a tap before the screens draw it sends nothing.
          accepted = true;
          invitations.settle(key, true);
          sendNotices({ updateNimStore: actions.updateNimStore }, store.getState().NimManager.nimStore, offerNotices(kind, accountId, position));
          showToast('邀请成功');
        } else {
          // The server's own refusals were toasted by the client; a lost request was not.
          const text = failureToast(response);
          if (text) showToast(text);
        }
      } finally {
        if (!accepted) invitations.settle(key, false);
      }
    },
    [actions, kind, position, store],
  );

  return invite;
}

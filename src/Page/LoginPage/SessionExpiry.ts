import { NavigationActions } from '../../Scence/Router';
import type { AppStoreType } from '../../Store/AppStore';
import { dropAlerts } from '../../Utils/Alert';
import { logout, SESSION_EXPIRED_TEXT } from './Logout';

/** An ended session leaves nothing open above the login screen, not even a question a closed screen asked. */
export function showLoginPageAlone(store: Pick<AppStoreType, 'dispatch'>) {
  store.dispatch(NavigationActions.reset('LoginPage'));
  dropAlerts();
}

/**
 * The server no longer knows the stored token: the same logout as a kick-out, leaving the login
 * screen alone in the stack. Its token is dead, so the server is not told.
 */
export function endExpiredSession(store: Pick<AppStoreType, 'dispatch'>): Promise<boolean> {
  return logout({
    text: SESSION_EXPIRED_TEXT,
    showLoginPage: () => showLoginPageAlone(store),
    merchantLogout: () => undefined,
  });
}

import { AppValues } from '../../App/AppValues';
import { ImSdk } from '../../Platform/ImSdk';
import LocalStore from '../../Storage/LocalStore';
import { currentAccount } from '../MainPage/ManagePage/merchantAccount';
import { showToast } from '../../Utils/Toast';

export const LOGOUT_DONE_TEXT = '退出成功';
export const SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';

/**
 * Cleared at every logout, the session first. The list caches sit under keys shared by
 * all merchants, so the next one would otherwise see this one's positions and applicants.
 */
export const LOGOUT_CLEARED_KEYS = [
  'loginToken',
  'businessInfo',
  'positionPageList1',
  'positionPageList2',
  'categoryFull',
  'categoryPart',
  'managePageList',
] as const;

export interface LogoutDeps {
  /** The stored login token, '' when none; never rejects. */
  readToken(): Promise<string>;
  /** The account of the stored merchant record, null when none; never rejects. */
  readAccount(): Promise<string | null>;
  /** Ends the IM connection when there is one. */
  disconnectIm(): void;
  clear(key: string): void;
  /** Removes what the device keeps of an account's chats. */
  forgetIm(account: string): void;
  toast(text: string): void;
}

export interface LogoutRequest {
  /** Shown once the merchant is out. */
  text: string;
  /** Puts up the login screen: the settings screen replaces itself, an ended session leaves it alone. */
  showLoginPage(): void;
  /** The caller's bound `merchantLogout`; called with the session's token, its answer not awaited. */
  merchantLogout(token: string): unknown;
  /** The merchant asked for it: it completes even when the session has already gone. */
  asked?: boolean;
}

export type Logout = (request: LogoutRequest) => Promise<boolean>;

/**
 * One logout for every road: the settings screen, an IM kick-out and an expired session.
 * Disconnecting the IM makes the IM layer report its own "logout", which reaches the forced
 * road; that echo, and any other call while a logout runs, does nothing, except that a logout
 * the merchant asked for completes once the running one is done. Resolves whether this call
 * logged the merchant out.
 */
export function createLogout(deps: LogoutDeps): Logout {
  let running: Promise<boolean> | null = null;
  // Set once a logout has run; a later forced call that finds no session is its echo.
  let loggedOut = false;

  const run = async (request: LogoutRequest): Promise<boolean> => {
    // Read before anything is cleared: the request must name the session it ends.
    const [token, account] = await Promise.all([deps.readToken(), deps.readAccount()]);
    if (!token && loggedOut && !request.asked) return false;
    try {
      deps.disconnectIm();
    } catch {
      // A broken IM instance must not keep the merchant signed in.
    }
    if (token) {
      // Nothing waits for the server: the merchant is out whatever it answers.
      try {
        Promise.resolve(request.merchantLogout(token)).catch(() => {});
      } catch {
        // Same as a failed request.
      }
    }
    for (const key of LOGOUT_CLEARED_KEYS) deps.clear(key);
    if (account) {
      try {
        deps.forgetIm(account);
      } catch {
        // What stays is cleared by the next logout of the account.
      }
    }
    loggedOut = true;
    request.showLoginPage();
    deps.toast(request.text);
    return true;
  };

  const start = (request: LogoutRequest) => {
    const current = run(request).finally(() => {
      if (running === current) running = null;
    });
    running = current;
    return current;
  };

  return async request => {
    while (running) {
      if (!request.asked) return false;
      // The merchant is out once the running logout has done it; else this one does it.
      if (await running) return true;
    }
    return start(request);
  };
}

const appDeps: LogoutDeps = {
  readToken: () => LocalStore.readLoginToken(),
  readAccount: () => currentAccount(null),
  disconnectIm() {
    AppValues.nim?.disconnect();
  },
  clear: key => LocalStore.clear(key),
  forgetIm(account) {
    const mirrorKey = `nimStore${account}`;
    // The chat pages of the account's sessions, then the mirror that names them.
    void LocalStore.get(mirrorKey, mirror => {
      const sessions: unknown = (mirror as { sessionList?: unknown } | null)?.sessionList;
      if (Array.isArray(sessions)) {
        for (const session of sessions) {
          const id = (session as { id?: unknown } | null)?.id;
          if (typeof id === 'string' && id.startsWith('p2p-')) LocalStore.clear(id);
        }
      }
      LocalStore.clear(mirrorKey);
    });
    void ImSdk.removeAccountData(account).catch(() => {});
  },
  toast: text => showToast(text),
};

export const logout: Logout = createLogout(appDeps);

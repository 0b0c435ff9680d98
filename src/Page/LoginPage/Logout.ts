import { AppValues } from '../../App/AppValues';
import LocalStore from '../../Storage/LocalStore';
import { showToast } from '../../Utils/Toast';

export const LOGOUT_DONE_TEXT = '退出成功';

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
  /** Ends the IM connection when there is one. */
  disconnectIm(): void;
  clear(key: string): void;
  toast(text: string): void;
}

export interface LogoutRequest {
  /** Shown once the merchant is out. */
  text: string;
  /** Puts up the login screen: the settings screen replaces itself, the positions tab the main tabs. */
  showLoginPage(): void;
  /** The caller's bound `merchantLogout`; called with the session's token, its answer not awaited. */
  merchantLogout(token: string): unknown;
}

export type Logout = (request: LogoutRequest) => Promise<boolean>;

/**
 * One logout for both roads, the settings screen and the forced logout on an IM kick-out.
 * Disconnecting the IM makes the IM layer report its own "logout", which reaches the forced
 * road; that echo, and any call while a logout runs, does nothing. Resolves whether this
 * call logged the merchant out.
 */
export function createLogout(deps: LogoutDeps): Logout {
  let running = false;
  // Set once a logout has run; a later call that finds no session is its echo.
  let loggedOut = false;

  return async request => {
    if (running) return false;
    running = true;
    try {
      // Read before anything is cleared: the request must name the session it ends.
      const token = await deps.readToken();
      if (!token && loggedOut) return false;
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
      loggedOut = true;
      request.showLoginPage();
      deps.toast(request.text);
      return true;
    } finally {
      running = false;
    }
  };
}

const appDeps: LogoutDeps = {
  readToken: () => LocalStore.readLoginToken(),
  disconnectIm() {
    AppValues.nim?.disconnect();
  },
  clear: key => LocalStore.clear(key),
  toast: text => showToast(text),
};

export const logout: Logout = createLogout(appDeps);

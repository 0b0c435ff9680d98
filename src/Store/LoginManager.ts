import type { StoreAction } from './StoreAction';

export interface LoginState {
  root: string;
}

export function LoginManager(state: LoginState = { root: 'Login' }, action: StoreAction): LoginState {
  if (action.type === 'loginIn') return { ...state, root: action.data };
  return state;
}

import { configureStore, Tuple, type Action } from '@reduxjs/toolkit';
import { appHttpClient } from '../Api/LazyClient';
import type { HttpClient, HttpResponse, RequestAction } from '../Api/types';
import { navigationMiddleware } from '../Scence/NavigationEvents';
import { createRequestMiddleware, functionMiddleware } from './RequestMiddleware';
import RootReducer, { type StoreState } from './RootReducer';

export type { StoreState };

export interface AppDispatch {
  <T>(action: RequestAction<T>): Promise<HttpResponse<T>>;
  <A extends Action>(action: A): A;
}

export function createAppStore(client: HttpClient = appHttpClient, preloaded?: Partial<StoreState>) {
  const store = configureStore({
    reducer: RootReducer,
    preloadedState: preloaded as StoreState | undefined,
    // The IM mirror is edited in place by design, and holds a Map.
    middleware: () =>
      new Tuple(createRequestMiddleware(client), functionMiddleware, navigationMiddleware),
    devTools: false,
  });
  return store as typeof store & { dispatch: AppDispatch };
}

export type AppStoreType = ReturnType<typeof createAppStore>;

let appStore: AppStoreType | null = null;

/** The one store of the app, made on first use. */
export function getAppStore(): AppStoreType {
  if (!appStore) appStore = createAppStore();
  return appStore;
}

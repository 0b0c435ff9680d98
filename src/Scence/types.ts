import type React from 'react';
import type { Params, Route } from './Router';

export type NavEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

export interface NavSubscription {
  remove(): void;
}

/** What every screen gets as its `navigation` prop. */
export interface NavigationHandle {
  /** The screen's own route: its key, name and params. */
  state: Route;
  navigate(routeName: string, params?: Params): void;
  push(routeName: string, params?: Params): void;
  /** Replaces this screen. */
  replace(routeName: string, params?: Params): void;
  /** Goes back from this screen; with a key, back from that route; with null, back from the top. */
  goBack(key?: string | null): void;
  pop(n?: number): void;
  popToTop(): void;
  setParams(params: Params): void;
  getParam<T = any>(name: string, fallback?: T): T;
  addListener(event: NavEventName, listener: () => void): NavSubscription;
  isFocused(): boolean;
}

export interface ScreenProps {
  navigation: NavigationHandle;
}

export type ScreenComponent = React.ComponentType<ScreenProps>;

export type RouteMap = Record<string, ScreenComponent>;

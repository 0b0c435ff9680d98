/*
 * Builds React Native's RefreshControl from the refresh props and passes it to the children
 * function, which attaches it to its own list.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { commonStyles } from '../../Utils/StyleKit';
import type { PullRefreshProps } from './pullTypes';

/** Phones pull to refresh with the platform's own control. */
export default function PullRefresh({ refreshing, onRefresh, children }: PullRefreshProps) {
  // Without onRefresh the children receive undefined, so the list gets no control.
  const control = onRefresh ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[commonStyles.colorTheme]}
      tintColor={commonStyles.colorTheme}
    />
  ) : undefined;
  return <>{children(control)}</>;
}

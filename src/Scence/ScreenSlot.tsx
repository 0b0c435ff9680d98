import React, { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { LateMountContext } from './LazyScreen';
import { dropRouteListeners, replayFocus } from './NavigationEvents';
import { makeNavigationHandle } from './NavigationHandle';
import type { Route } from './Router';
import ScreenErrorBoundary from './ScreenErrorBoundary';
import type { ScreenComponent } from './types';

export interface ScreenSlotProps {
  route: Route;
  backKey: string;
  routeName: string;
  component: ScreenComponent;
}

function ScreenSlot({ route, backKey, routeName, component: Component }: ScreenSlotProps) {
  const dispatch = useDispatch();
  const navigation = useMemo(() => makeNavigationHandle(route, backKey, dispatch), [route, backKey, dispatch]);
  useEffect(() => () => dropRouteListeners(route.key), [route.key]);
  const lateMount = useCallback(() => replayFocus(route.key), [route.key]);
  return (
    <ScreenErrorBoundary routeName={routeName}>
      <LateMountContext.Provider value={lateMount}>
        <Component navigation={navigation} />
      </LateMountContext.Provider>
    </ScreenErrorBoundary>
  );
}

// A route record changes only when its own params do, so hidden screens sit out the
// navigation of the others.
export const Screen = React.memo(ScreenSlot);

/**
 * One card of a stack or of the tabs. Every card stays mounted; only the shown one is drawn,
 * and only a shown card of a shown stack takes touches.
 */
export function Card({ shown, touchable = shown, testID, children }: { shown: boolean; touchable?: boolean; testID?: string; children: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, !shown && cardStyles.hidden]}
      pointerEvents={touchable ? 'auto' : 'none'}
      aria-hidden={!shown}
      testID={testID}
    >
      {children}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

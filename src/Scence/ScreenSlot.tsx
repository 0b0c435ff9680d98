import React, { useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { dropRouteListeners } from './NavigationEvents';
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
  return (
    <ScreenErrorBoundary routeName={routeName}>
      <Component navigation={navigation} />
    </ScreenErrorBoundary>
  );
}

// A route record changes only when its own params do, so hidden screens sit out the
// navigation of the others.
export const Screen = React.memo(ScreenSlot);

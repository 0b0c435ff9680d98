import { useEffect } from 'react';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import type { NavigationHandle } from '../../../Scence/types';

/**
 * Dark status-bar text on a white bar, set again each time the screen is about to gain focus.
 * A screen whose code loaded late may already have the focus when it mounts: then it is set at once.
 */
export function useLightStatusBar(navigation: Pick<NavigationHandle, 'addListener'> & Partial<Pick<NavigationHandle, 'isFocused'>>) {
  useEffect(() => {
    const focus = navigation.addListener('willFocus', setLightPageStatusBar);
    if (navigation.isFocused?.()) setLightPageStatusBar();
    return () => focus.remove();
  }, [navigation]);
}

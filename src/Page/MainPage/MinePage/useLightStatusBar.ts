import { useEffect } from 'react';
import { setLightPageStatusBar } from '../../../Components/Share/statusBar';
import type { NavigationHandle } from '../../../Scence/types';

/** Dark status-bar text on a white bar, set again each time the screen is about to gain focus. */
export function useLightStatusBar(navigation: Pick<NavigationHandle, 'addListener'>) {
  useEffect(() => {
    const focus = navigation.addListener('willFocus', setLightPageStatusBar);
    return () => focus.remove();
  }, [navigation]);
}

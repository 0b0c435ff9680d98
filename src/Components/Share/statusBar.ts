import { Platform, StatusBar } from 'react-native';
import { commonStyles } from '../../Utils/StyleKit';

/** Dark status-bar text on a white page; Android (and so the browser) also paints the bar white. */
export function setLightPageStatusBar(): void {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS !== 'ios') StatusBar.setBackgroundColor(commonStyles.whiteColor);
}

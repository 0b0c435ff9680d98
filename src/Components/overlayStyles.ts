import type { ViewStyle } from 'react-native';
import { commonStyles, height, width } from '../Utils/StyleKit';

/** The black veil behind every dialog and sheet. */
export const modalVeil: ViewStyle = { flex: 1, backgroundColor: `rgba(0, 0, 0, ${commonStyles.modalOpacity})` };

/** A box of the given device size in the middle of the window. */
export function centredBox(boxWidth: number, boxHeight: number): ViewStyle {
  return {
    position: 'absolute',
    left: (width - boxWidth) / 2,
    top: (height - boxHeight) / 2,
    width: boxWidth,
    height: boxHeight,
  };
}

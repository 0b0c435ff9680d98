import { PixelRatio, StyleSheet } from 'react-native';
import { height, width } from '../../Utils/StyleKit';

// A phone's window is as wide as the design scaled to it; a wide desktop window counts only
// that much, as the style kit's lengths do, so bubbles and avatars keep a phone's proportions.
const chatWidth = Math.min(width, 375 * Math.min(height / 667, width / 375));

/** One hundredth of the window width. */
export const RVW = chatWidth / 100;
/** RVW against the user's font-size setting. */
export const RFT = RVW / (PixelRatio.getFontScale() || 1);

export const chatStyle = StyleSheet.create({
  wrapper: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, padding: 10 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  content: { padding: 10, borderRadius: 6, flexWrap: 'wrap', maxWidth: 60 * RVW },
  contentLeft: { marginLeft: 10, backgroundColor: '#FFFFFF' },
  contentRight: { marginRight: 10 },
  icon: { marginTop: 2 * RVW, marginRight: 10, width: 5 * RFT, height: 5 * RFT },
  text: { fontSize: 3.2 * RFT },
  timetag: { color: '#FFFFFF', textAlign: 'center', fontSize: 12 },
  chatBoxWrapper: { margin: 0, padding: 0 },
  chatBox: { flexDirection: 'row', margin: 0, padding: 10 },
  center: { justifyContent: 'space-between', alignItems: 'center' },
  chatText: {
    padding: 0,
    paddingLeft: 6,
    paddingRight: 6,
    borderWidth: 1,
    borderColor: '#e9eff4',
    borderRadius: 4,
    fontSize: 4.5 * RFT,
    width: 64 * RVW,
    minHeight: 9 * RFT,
    maxHeight: 30 * RFT,
  },
  chatBtn: {
    width: 64 * RVW,
    height: 9 * RFT,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#e9eff4',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatBtnText: { textAlign: 'center', fontSize: 16 },
  chatItemWraper: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#e9eff4', paddingVertical: 20 },
  chatItemRow: { flexDirection: 'row', justifyContent: 'space-around' },
});

/*
 * Draws two share targets from a fixed table and hands the pressed one, together with the caller's
 * share data, to the WeChat bridge. It keeps no state: the data passes through untouched, and
 * closing is left entirely to the callback of the owner. Pressing a target does not call that
 * callback; only the strip above the sheet does.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import WchatFridle from '../../img/wchatFridle.png';
import WechatFriends from '../../img/wechat_friends.png';
import { commonStyles, scaleSize, setSpText, width } from '../../Utils/StyleKit';
import { SharePlatform, thirdShare } from '../../Utils/WechatBridge';
import type { ShareData } from './ShareData';

export interface SharePanelProps {
  /**
   * May be missing or null; the panel still draws and passes the value on as it is, so thirdShare
   * has to cope with it.
   */
  shareData?: ShareData | null;
  /** Closes the drawer that holds the panel. */
  hideSharePopView: () => void;
}

/**
 * Drawn left to right in this order. The id goes to the bridge, while the key serves both as React
 * key and as the end of the test id, so it must stay unique.
 */
const PLATFORMS = [
  { id: SharePlatform.SESSION, label: '微信', icon: WechatFriends, key: 'wechat' },
  { id: SharePlatform.TIMELINE, label: '微信朋友圈', icon: WchatFridle, key: 'moments' },
] as const;

/** The content of the share drawer: a clear strip that closes it, then the platforms. */
export default function SharePanel({ shareData, hideSharePopView }: SharePanelProps) {
  return (
    <View style={styles.panel} testID="sharePanel">
      <TouchableWithoutFeedback onPress={hideSharePopView} testID="sharePanel.outside">
        <View style={styles.outside} />
      </TouchableWithoutFeedback>
      <View style={styles.sheet}>
        <Text style={styles.title}>请选择分享平台</Text>
        <View style={styles.row}>
          {PLATFORMS.map(p => (
            // The drawer stays open: the merchant may share to the other one too.
            <TouchableOpacity
              key={p.key}
              testID={`sharePanel.${p.key}`}
              activeOpacity={commonStyles.activeOpacity}
              style={styles.item}
              onPress={() => void thirdShare(p.id, shareData)}
            >
              <Image source={p.icon} style={styles.icon} />
              <Text style={styles.label}>{p.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Each item is half the window wide, so exactly two fill the row; a third entry in PLATFORMS would
 * need another width here.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  outside: { flex: 1, backgroundColor: commonStyles.transparent },
  sheet: {
    backgroundColor: commonStyles.whiteColor,
    paddingTop: scaleSize(16),
    paddingBottom: scaleSize(20),
    borderTopLeftRadius: scaleSize(10),
    borderTopRightRadius: scaleSize(10),
  },
  title: {
    fontSize: setSpText(18),
    fontWeight: '500',
    color: commonStyles.textBlackColor,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', marginTop: scaleSize(16) },
  item: { width: width / 2, alignItems: 'center' },
  icon: { width: scaleSize(54), height: scaleSize(54) },
  label: { fontSize: setSpText(12), color: commonStyles.textBlackColor, marginTop: scaleSize(8) },
});

/*
 * Shows a picture and a refresh line in the middle of the space it is given, and passes a tap on
 * that line to the caller. It keeps no state: the caller decides when it appears and what
 * refreshing means.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IcoNoData from '../img/ico_no_data.png';
import IcoRefresh from '../img/ico_nodata_refresh.png';
import { commonStyles, scaleSize, setSpText } from '../Utils/StyleKit';
import CachedImage from './CachedImage';

export interface NoDataViewProps {
  /** Called on a tap of the refresh line. */
  refresh?: () => void;
}

/** Stands in for a list that came back empty. */
export default function NoDataView({ refresh }: NoDataViewProps) {
  // The arrow function drops the press event, so refresh runs without arguments, and a tap with no
  // refresh given does nothing.
  return (
    <View testID="noData" style={styles.column}>
      <CachedImage source={IcoNoData} ossImgName="ico_no_data.png" style={styles.picture} />
      <TouchableOpacity
        testID="noData.refresh"
        activeOpacity={commonStyles.activeOpacity}
        style={styles.line}
        onPress={() => refresh?.()}
      >
        <Text style={styles.text}>暂无数据，点击刷新</Text>
        <CachedImage source={IcoRefresh} ossImgName="ico_nodata_refresh.png" style={styles.refreshIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The column centres by filling its parent, so the parent must have a height of its own to share.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(180), height: scaleSize(113) },
  line: { marginTop: scaleSize(25), flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: setSpText(15), letterSpacing: 0.2, color: commonStyles.textWathetBlueColor },
  refreshIcon: { marginLeft: scaleSize(5), width: scaleSize(15), height: scaleSize(15) },
});

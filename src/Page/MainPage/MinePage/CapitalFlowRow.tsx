/*
 * Draws one record with its reason and time on the left and its amount on the right. The
 * CapitalRules helpers produce the time, amount and state texts, so formatting changes belong
 * there and not here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CapitalFlowRecord } from '../../../Store/Capital';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { flowAmountText, flowTimeText, isIncome, showStateOf } from './CapitalRules';

/**
 * In unscaled units. The row style and the list's itemHeight both pass it through scaleSize, and
 * the two must stay equal or the list would place rows at offsets that do not fit their real
 * height.
 */
export const FLOW_ROW_HEIGHT = 65;

/** One movement of coins in a money-flow list. */
export default function CapitalFlowRow({ itemData }: { itemData: CapitalFlowRecord }) {
  // When this is empty no state line is drawn, and the amount stands alone, centred in the row.
  const state = showStateOf(itemData);
  return (
    <View style={styles.row} testID="flowRow">
      <View style={styles.left}>
        <Text style={styles.reason} numberOfLines={1} testID="flowRow.reason">
          {itemData.reason}
        </Text>
        <Text style={styles.time} testID="flowRow.time">
          {flowTimeText(itemData.gmtCreate)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text
          style={[styles.amount, { color: isIncome(itemData.total) ? commonStyles.colorTheme : commonStyles.blackColor }]}
          testID="flowRow.amount"
        >
          {flowAmountText(itemData.total)}
        </Text>
        {state ? (
          <Text style={styles.state} testID="flowRow.state">
            {state}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The left column takes the space the amount leaves, so a long reason is cut to one line and does
 * not push the amount out.
 */
const styles = StyleSheet.create({
  row: {
    height: scaleSize(FLOW_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.bgGray,
  },
  left: { flex: 1, marginRight: scaleSize(10) },
  reason: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  time: { marginTop: scaleSize(6), fontSize: setSpText(12), color: commonStyles.textWathetBlueColor },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: setSpText(16), textAlign: 'right' },
  state: { marginTop: scaleSize(6), fontSize: setSpText(12), color: commonStyles.textGrayColor, textAlign: 'right' },
});

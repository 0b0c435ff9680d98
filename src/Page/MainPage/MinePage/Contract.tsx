/*
 * Draws a titled page with a header over an empty scroll area; it loads nothing and keeps no
 * state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import NavHeader from '../../../Components/NavHeader';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles } from '../../../Utils/StyleKit';

/** "合约": no contract text is published yet. */
export default function Contract({ navigation }: ScreenProps) {
  return (
    <View style={styles.page} testID="contract">
      <NavHeader navigation={navigation} title="合约" />
      <ScrollView style={styles.page} />
    </View>
  );
}

/**
 * Shared by the outer view and the scroll area, so both fill their space in the same colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});

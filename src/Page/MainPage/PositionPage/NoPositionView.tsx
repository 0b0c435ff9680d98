/*
 * Draws a card saying that nothing is published yet, with a button that opens a chooser between
 * two kinds of position. Each choice navigates to its own screen; the only state is whether the
 * chooser is open.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationHandle } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import PublishTypeChooser from './PublishTypeChooser';

export interface NoPositionViewProps {
  /**
   * Asks for nothing but `navigate`, so a parent can pass any object that has it.
   */
  navigation: Pick<NavigationHandle, 'navigate'>;
}

/** What "在招聘" shows while the merchant has no recruiting position. */
export default function NoPositionView({ navigation }: NoPositionViewProps) {
  // The chooser is mounted only while this is true, hence its constant `showModal`, and each
  // opening starts it afresh. The two click handlers just navigate; only onModalClose sets this
  // back to false.
  const [choosing, setChoosing] = useState(false);
  return (
    <View testID="noPosition" style={styles.box}>
      <Text style={styles.title}>您目前未发布职位</Text>
      <Text style={styles.hint}>请完成职位发布后方可查看信息</Text>
      <TouchableOpacity
        testID="noPosition.publish"
        activeOpacity={commonStyles.activeOpacity}
        style={styles.button}
        onPress={() => setChoosing(true)}
      >
        <Text style={styles.buttonText}>发布职位</Text>
      </TouchableOpacity>
      {choosing ? (
        <PublishTypeChooser
          showModal
          onModalClose={() => setChoosing(false)}
          onJianZhiClick={() => navigation.navigate('NewJianZhiBadge')}
          onQuanZhiClick={() => navigation.navigate('ChooseProfession')}
        />
      ) : null}
    </View>
  );
}

/**
 * The button's radius is half its height of 40, giving round ends.
 */
const styles = StyleSheet.create({
  box: {
    height: scaleSize(188),
    margin: scaleSize(10),
    backgroundColor: commonStyles.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  hint: { marginTop: scaleSize(8), fontSize: setSpText(13), color: commonStyles.textGrayColor },
  button: {
    marginTop: scaleSize(20),
    width: scaleSize(200),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), color: commonStyles.whiteColor },
});

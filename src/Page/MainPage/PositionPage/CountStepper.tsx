/*
 * Draws a head-count control as one stretched picture with two invisible press zones and a text
 * field laid over it. The count belongs to the parent: presses and typing are reported through
 * callbacks, and the field shows whatever comes back in initCount. No arithmetic or range check
 * happens here.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import IcoCountEdit from '../../../img/ico_count_edit.png';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { COUNT_MAX_LENGTH, type HeadCount } from './PayRules';

export interface CountStepperProps {
  /**
   * May be an empty string while the user has cleared the field; the blur handler tests for
   * exactly that.
   */
  initCount: HeadCount;
  increaseCountCall: () => void;
  reduceCountCall: () => void;
  limitNumber: number;
  /** The typed text, or 1 when the field is left empty. */
  onValueChange: (value: string | number) => void;
}

/** Minus, a numeric field and plus over one picture. */
export default function CountStepper({ initCount, increaseCountCall, reduceCountCall, onValueChange }: CountStepperProps) {
  return (
    <View style={styles.box}>
      <Image source={IcoCountEdit} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <TouchableOpacity testID="countStepper.minus" style={styles.zone} onPress={reduceCountCall} />
      {/* A view of its own, so that the field draws over the picture on the web too. */}
      <View style={styles.field}>
        <TextInput
          testID="countStepper.input"
          style={styles.input}
          value={String(initCount)}
          keyboardType="number-pad"
          maxLength={COUNT_MAX_LENGTH}
          underlineColorAndroid="transparent"
          onChangeText={onValueChange}
          onBlur={() => {
            // Clearing is allowed during typing so that a new number can be entered; only leaving
            // the field empty turns it into the number 1. Typed values arrive as strings.
            if (initCount === '') onValueChange(1);
          }}
        />
      </View>
      <TouchableOpacity testID="countStepper.plus" style={styles.zone} onPress={increaseCountCall} />
    </View>
  );
}

/**
 * The widths 25 + 50 + 25 add up to the box's 100, which lays the zones and the field edge to edge
 * across the picture.
 */
const styles = StyleSheet.create({
  box: { width: scaleSize(100), height: scaleSize(26), flexDirection: 'row' },
  zone: { width: scaleSize(25), height: '100%' },
  field: { width: scaleSize(50), height: '100%', justifyContent: 'center' },
  input: {
    width: '100%',
    padding: 0,
    textAlign: 'center',
    fontSize: setSpText(14),
    color: commonStyles.textBlackColor,
  },
});

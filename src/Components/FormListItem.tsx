/*
 * Draws one form row in the layout picked by listItemType and reports presses, choices and edits
 * through optional callbacks. Typed text is held in local state that starts from inputDefaultValue
 * and is replaced whenever that prop changes. Every edit updates this state first and then goes to
 * the caller; in the plain edit layout a number limit may hold the report back. Layouts differ in
 * whether they pass the title with a callback, so a screen that shares one handler between rows
 * must know which layout it uses.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View, type KeyboardTypeOptions } from 'react-native';
import IcoNext from '../img/ico_next.png';
import IcoPerson from '../img/ico_person.png';
import type { BusinessInfo } from '../Store/BusinessInfo';
import { commonStyles, scaleSize, setSpText, width } from '../Utils/StyleKit';
import CachedImage from './CachedImage';
import ImageButton from './ImageButton';
import RadioGroup, { RadioGroupTypes } from './RadioGroup';

/**
 * The numbers are part of the contract, since callers may pass a plain number instead of a member.
 * Keep existing values when adding a layout.
 */
export enum ListItemType {
  DEFAULT = 0,
  HAS_TITLE_NEXT = 1,
  HAS_TITLE_RADIO_INPUT = 2,
  HAS_EDIT = 3,
  HAS_CHOOSE = 4,
  HAS_USER_PIC = 5,
}

export interface FormListItemProps {
  listItemType: ListItemType | number;
  /** Also the key by which the screen tells rows apart in the callbacks. */
  title: string;
  /**
   * Called by the row and its arrow in the layouts with an arrow, and by a press on the row in the
   * radio and input layout.
   */
  nextCallback?: (title: string) => void;
  subTitle?: string;
  /**
   * Null or an empty string shows the default person picture.
   */
  headIco?: string | null;
  openImagePicker?: () => void;
  chooseTitles?: readonly string[];
  currIndex?: number;
  /**
   * The title comes with the label only in the radio and input layout; the choice layout passes
   * the label alone.
   */
  onValueChoose?: (label: string, title?: string) => void;
  placeholderText?: string;
  inputDefaultValue?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * The edit layout adds the title; the radio and input layout passes the text alone.
   */
  onChangeText?: (text: string, title?: string) => void;
  onFocus?: () => void;
  /** When given, the edit row always shows this text. */
  detailAddress?: string;
  /**
   * Read only by the edit layout, and effective only together with the numeric keyboard.
   */
  limitNumber?: number;
  businessInfo?: BusinessInfo | null;
  /** Prefix of the row's test ids. */
  testID?: string;
}

/**
 * Whether a change of a numeric field is passed on: the number its leading digits
 * spell must lie in 0...limit. Without a limit, or for other keyboards, every change is.
 */
export function passesNumberLimit(text: string, keyboardType: string | undefined, limitNumber: number | undefined | null): boolean {
  // Compared with undefined and null instead of tested for truth, because 0 is a real limit that
  // admits only 0.
  if (keyboardType !== 'numeric' || limitNumber === undefined || limitNumber === null) return true;
  // parseInt stops at the first non-digit, so "12abc" counts as 12 and an empty text gives NaN,
  // which is refused. The caller still receives the original text, not this number.
  const value = parseInt(text, 10);
  return !Number.isNaN(value) && value >= 0 && value <= limitNumber;
}

/** Row height of the choice layout: three-character titles fit a lower row. */
export function chooseRowHeight(title: string): number {
  // Array.from counts code points, so a character stored as two UTF-16 units counts once. "工作制"
  // has three and gives 58 before scaling; "是否面试" has four and gives 70.
  return scaleSize(Array.from(title ?? '').length === 3 ? 58 : 70);
}

/** The text of an input that starts from `initial` and shows later changes of it too. */
function useFollowedText(initial: string | undefined): [string, (text: string) => void] {
  // useState reads its argument only on the first render, so later changes of the prop need the
  // effect below.
  const [text, setText] = useState(initial ?? '');
  const last = useRef(initial);
  useEffect(() => {
    // On mount the two are equal and nothing is set. Afterwards only a changed prop overwrites
    // typed text: with "a" as default and "ab" typed, a rerender with "a" keeps "ab", while one
    // with "b" shows "b". A change to undefined empties the field.
    if (last.current !== initial) {
      last.current = initial;
      setText(initial ?? '');
    }
  }, [initial]);
  return [text, setText];
}

interface FieldProps {
  testID: string;
  style: object;
  value: string;
  placeholderText?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
}

/**
 * A controlled input: it shows the value it is given, so the layout has to store each edit for
 * typing to appear.
 */
function Field({ testID, style, value, placeholderText, keyboardType, onChangeText, onFocus }: FieldProps) {
  return (
    <TextInput
      testID={testID}
      style={[styles.input, style]}
      value={value}
      placeholder={placeholderText}
      placeholderTextColor={commonStyles.textWathetBlueColor}
      keyboardType={keyboardType ?? 'default'}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      underlineColorAndroid="transparent"
      onChangeText={onChangeText}
      onFocus={onFocus}
    />
  );
}

export default function FormListItem(props: FormListItemProps) {
  const {
    listItemType,
    title,
    nextCallback,
    subTitle,
    headIco,
    openImagePicker,
    chooseTitles = [],
    currIndex,
    onValueChoose,
    placeholderText,
    inputDefaultValue,
    keyboardType,
    onChangeText,
    onFocus,
    detailAddress,
    limitNumber,
    businessInfo,
    testID = 'formItem',
  } = props;
  // Stands before the switch so that the hooks run in the same order for every layout, even those
  // without an input.
  const [typed, setTyped] = useFollowedText(inputDefaultValue);
  // One handler for both the row and the arrow, so either press reports the same title.
  const next = () => nextCallback?.(title);
  const titleText = <Text style={styles.title}>{title}</Text>;
  const arrow = (
    <ImageButton testID={`${testID}.arrow`} source={IcoNext} ossImgName="ico_next.png" imageWidth={5} imageHeight={10} onPress={next} />
  );

  switch (listItemType) {
    // These two layouts differ only in the subtitle, which is cut to one line.
    case ListItemType.DEFAULT:
    case ListItemType.HAS_TITLE_NEXT:
      return (
        <TouchableOpacity testID={testID} activeOpacity={commonStyles.activeOpacity} style={[styles.row, styles.tall]} onPress={next}>
          {titleText}
          <View style={styles.end}>
            {listItemType === ListItemType.HAS_TITLE_NEXT ? (
              <Text testID={`${testID}.subTitle`} numberOfLines={1} style={styles.subTitle}>
                {subTitle}
              </Text>
            ) : null}
            {arrow}
          </View>
        </TouchableOpacity>
      );

    // The avatar is its own touchable inside the row, so pressing it opens the picker and does not
    // lead on; the rest of the row does.
    case ListItemType.HAS_USER_PIC:
      return (
        <TouchableOpacity testID={testID} activeOpacity={commonStyles.activeOpacity} style={[styles.row, styles.tall]} onPress={next}>
          {titleText}
          <View style={styles.end}>
            <TouchableOpacity
              testID={`${testID}.avatar`}
              activeOpacity={commonStyles.activeOpacity}
              style={styles.avatar}
              onPress={() => openImagePicker?.()}
            >
              {headIco ? (
                <CachedImage source={{ uri: headIco }} resizeMode="cover" style={styles.avatarPicture} />
              ) : (
                <CachedImage source={IcoPerson} ossImgName="ico_person.png" style={styles.person} />
              )}
            </TouchableOpacity>
            {arrow}
          </View>
        </TouchableOpacity>
      );

    // TouchableWithoutFeedback draws nothing itself and takes a single child, so the inner view
    // carries the row's style. The title is added to the radio choice here, as the group reports
    // only a label.
    case ListItemType.HAS_TITLE_RADIO_INPUT:
      return (
        <TouchableWithoutFeedback testID={testID} onPress={next}>
          <View style={[styles.row, styles.tall]}>
            <View style={styles.start}>
              {titleText}
              <RadioGroup
                testID={`${testID}.radio`}
                radioGroupType={RadioGroupTypes.CIRCLE}
                titles={chooseTitles}
                marginLeft={10}
                GENDER
                businessInfo={businessInfo}
                onValueChoose={label => onValueChoose?.(label, title)}
              />
            </View>
            <Field
              testID={`${testID}.input`}
              style={styles.radioInput}
              value={typed}
              placeholderText={placeholderText}
              keyboardType={keyboardType}
              onChangeText={text => {
                // Stored before it is reported, and without the number limit, which this layout
                // does not apply.
                setTyped(text);
                onChangeText?.(text);
              }}
            />
          </View>
        </TouchableWithoutFeedback>
      );

    // A given detailAddress wins over the typed text, even when it is an empty string, because
    // only null or undefined fall through. Edits are still stored and reported meanwhile.
    case ListItemType.HAS_EDIT:
      return (
        <View testID={testID} style={[styles.row, { height: scaleSize(58) }]}>
          {titleText}
          <Field
            testID={`${testID}.input`}
            style={styles.editInput}
            value={detailAddress ?? typed}
            placeholderText={placeholderText}
            keyboardType={keyboardType}
            onFocus={onFocus}
            onChangeText={text => {
              // The field keeps every edit, but the caller hears only of those that pass. With a
              // limit of 9999, "10000" is shown and not reported, so the caller still holds the
              // last text that passed.
              setTyped(text);
              if (passesNumberLimit(text, keyboardType, limitNumber)) onChangeText?.(text, title);
            }}
          />
        </View>
      );

    // The only layout whose height depends on its title.
    case ListItemType.HAS_CHOOSE:
      return (
        <View testID={testID} style={[styles.row, { height: chooseRowHeight(title) }]}>
          {titleText}
          <RadioGroup
            testID={`${testID}.radio`}
            radioGroupType={RadioGroupTypes.CIRCLE}
            titles={chooseTitles}
            currIndex={currIndex}
            onValueChoose={label => onValueChoose?.(label)}
          />
        </View>
      );

    // A number outside the enum draws nothing instead of failing.
    default:
      return null;
  }
}

/**
 * Sizes are computed once, when the module loads. The avatar's radius is half its side, which
 * makes it a circle, and its hidden overflow crops the picture to that shape.
 */
const styles = StyleSheet.create({
  row: {
    width,
    backgroundColor: commonStyles.whiteColor,
    paddingLeft: scaleSize(commonStyles.left30),
    paddingRight: scaleSize(commonStyles.right30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tall: { height: scaleSize(80) },
  title: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  start: { flexDirection: 'row', alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  subTitle: {
    maxWidth: scaleSize(200),
    marginRight: scaleSize(20),
    fontSize: setSpText(14),
    color: commonStyles.textGrayColor,
    textAlign: 'right',
  },
  avatar: {
    width: scaleSize(65),
    height: scaleSize(65),
    borderRadius: scaleSize(65) / 2,
    borderWidth: scaleSize(1),
    borderColor: commonStyles.dividerColor,
    marginRight: scaleSize(15),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: '100%', height: '100%' },
  person: { width: scaleSize(25), height: scaleSize(25) },
  input: {
    height: scaleSize(50),
    fontSize: setSpText(14),
    color: commonStyles.textGrayColor,
    textAlign: 'right',
    textAlignVertical: 'center',
    padding: 0,
  },
  radioInput: { width: scaleSize(150) },
  editInput: { width: scaleSize(200), marginRight: scaleSize(10) },
});

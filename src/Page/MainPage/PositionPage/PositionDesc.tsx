/*
 * Edits one description text, started from a stored value or a template, and hands the result to a
 * callback carried in the route parameters. The parameters for the template list, mode and text
 * are read once at mount; from then on `content` holds the text in both modes, so typing over a
 * template changes only the copy on screen. Switching mode or changing the template replaces that
 * text. Saving checks the length, passes text and mode to the callback and goes back, which can
 * succeed once per mount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../../Components/CachedImage';
import NavHeader from '../../../Components/NavHeader';
import PrimaryButton from '../../../Components/PrimaryButton';
import IcoChange from '../../../img/ico_change.png';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import { DESC_MAX_LENGTH, descriptionError, nextTemplateIndex, startDescription } from './PositionDescRules';
import SegmentSwitch from './SegmentSwitch';

/**
 * These two strings are both the segment labels and the values `onSwitch` compares, and their
 * order in `values` must match `currIndex`: 0 for templates, 1 for manual.
 */
const USE_TEMPLATE = '使用模板';
const MANUAL = '手动输入';

type UpdateDetail = (text: string, useTemplate: boolean) => void;

/** Edits a position's description from the category's templates or by hand. */
export default function PositionDesc({ navigation }: ScreenProps) {
  // The initializer runs on the first render only. A parameter that is not an array gives an empty
  // list, and entries become strings, so ['a', null, 5] turns into ['a', '', '5'].
  const [template] = useState<string[]>(() => {
    const t = navigation.getParam<unknown>('template');
    return Array.isArray(t) ? t.map(x => (typeof x === 'string' ? x : String(x ?? ''))) : [];
  });
  // Only an explicit false opens in manual mode; a missing parameter means templates.
  const [useTemplate, setUseTemplate] = useState<boolean>(() => navigation.getParam<boolean>('useTemplate') !== false);
  // Stored text wins over the templates in either mode. The index still starts at 0, so with
  // stored text and three templates the first "换一换" shows the second template.
  const [content, setContent] = useState(() => startDescription(navigation.getParam<string>('detail'), template));
  const [templateIndex, setTemplateIndex] = useState(0);
  // Colours the save button and nothing else; `onSave` does not look at it.
  const [editFlag, setEditFlag] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // A ref, because a second tap may come before a state change has rendered.
  const left = useRef(false);

  // While the keyboard is up, the page scrolls by the keyboard height less a fixed scaled offset,
  // and returns to the top when it hides. Both listeners are removed on unmount, or they would
  // keep firing for a screen that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', e => {
      scroll.current?.scrollTo({ x: 0, y: (e?.endCoordinates?.height ?? 0) - scaleSize(140), animated: true });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => scroll.current?.scrollTo({ x: 0, y: 0, animated: true }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const changed = () => setEditFlag(true);

  // Returning to templates brings back the template at the last index, not the text typed since;
  // going to manual starts empty. With no templates both branches give an empty text.
  const onSwitch = (value: string) => {
    changed();
    if (value === USE_TEMPLATE) {
      setUseTemplate(true);
      setContent(template[templateIndex] ?? '');
    } else {
      setUseTemplate(false);
      setContent('');
    }
  };

  // `next` is kept in a local because `templateIndex` holds its old value until the next render.
  // Three templates cycle 0, 1, 2, 0; with one or none the index stays 0, and edits to the shown
  // template are replaced by its original text.
  const onChangeTemplate = () => {
    changed();
    const next = nextTemplateIndex(templateIndex, template.length);
    setTemplateIndex(next);
    setContent(template[next] ?? '');
  };

  const onSave = () => {
    Keyboard.dismiss();
    if (left.current) return;
    // A text of 9 units is refused and 10 passes. The refusal returns before `left` is set, so the
    // user can correct the text and save again.
    const error = descriptionError(content);
    if (error) {
      showToast(error);
      return;
    }
    // Set before the callback and the navigation, so a tap while the screen is closing does not
    // save or go back twice.
    left.current = true;
    navigation.getParam<UpdateDetail | undefined>('updateDetail')?.(content, useTemplate);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="screen.PositionDesc">
      <NavHeader
        navigation={navigation}
        title="职位描述"
        rightComponent={
          <PrimaryButton
            testID="positionDesc.save"
            topRightBtn
            title="保存"
            fontColor={editFlag ? commonStyles.colorTheme : commonStyles.textBlackColor}
            onItemPress={onSave}
          />
        }
      />
      <ScrollView ref={scroll} style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.bar}>
          <Text style={styles.barTitle}>职位内容/要求</Text>
          <SegmentSwitch
            testID="positionDesc.switch"
            values={[USE_TEMPLATE, MANUAL]}
            currIndex={useTemplate ? 0 : 1}
            chooseValueCallback={onSwitch}
            width={180}
            height={30}
            fontSize={14}
            normalBg={commonStyles.whiteColor}
            chooseBg={commonStyles.colorTheme}
            normalColor={commonStyles.textGrayColor}
            chooseColor={commonStyles.whiteColor}
          />
        </View>
        <View style={styles.box}>
          <TextInput
            testID="positionDesc.input"
            style={styles.input}
            multiline
            submitBehavior="newline"
            textAlignVertical="top"
            maxLength={DESC_MAX_LENGTH}
            placeholder="请输入职位描述内容"
            placeholderTextColor={commonStyles.textWathetBlueColor}
            underlineColorAndroid="transparent"
            value={content}
            onChangeText={text => {
              // Typing leaves the mode alone: a template edited by hand is still saved with
              // `useTemplate` true.
              changed();
              setContent(text);
            }}
            onFocus={changed}
            onBlur={changed}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.footer}>
          {useTemplate ? (
            <TouchableOpacity testID="positionDesc.change" activeOpacity={commonStyles.activeOpacity} style={styles.change} onPress={onChangeTemplate}>
              <CachedImage source={IcoChange} ossImgName="ico_change.png" style={styles.changeIcon} />
              <Text style={styles.changeText}>换一换</Text>
            </TouchableOpacity>
          ) : (
            <Text testID="positionDesc.counter" style={styles.counter}>{`${content.length}/${DESC_MAX_LENGTH}`}</Text>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The screen width less the 15 margin on both sides, worked out once when the module loads.
 */
const BOX_WIDTH = width - scaleSize(30);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  bar: {
    height: scaleSize(70),
    backgroundColor: commonStyles.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: scaleSize(15),
    paddingRight: scaleSize(15),
  },
  barTitle: { fontSize: setSpText(14), color: commonStyles.textBlackColor },
  box: {
    width: BOX_WIDTH,
    marginLeft: scaleSize(15),
    marginTop: scaleSize(10),
    paddingLeft: scaleSize(15),
    paddingRight: scaleSize(15),
    paddingTop: scaleSize(15),
    backgroundColor: commonStyles.whiteColor,
  },
  input: { height: scaleSize(300), fontSize: setSpText(15), textAlign: 'left', textAlignVertical: 'top', padding: 0 },
  divider: { width: BOX_WIDTH, marginLeft: scaleSize(15), height: 0.5, backgroundColor: commonStyles.bgGray },
  footer: { width: BOX_WIDTH, marginLeft: scaleSize(15), height: scaleSize(45), backgroundColor: commonStyles.whiteColor },
  change: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: scaleSize(15) },
  changeIcon: { width: scaleSize(20), height: scaleSize(20) },
  changeText: { marginLeft: scaleSize(5), fontSize: setSpText(14), color: commonStyles.blueColor },
  counter: {
    position: 'absolute',
    right: scaleSize(20),
    top: scaleSize(15),
    fontSize: setSpText(14),
    color: commonStyles.textGrayColor,
  },
});

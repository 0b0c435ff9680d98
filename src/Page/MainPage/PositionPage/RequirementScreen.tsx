/*
 * Renders the gender, age and education requirements as rows of pills, with a layout object
 * deciding titles, order and spacing, so that two screens can share one component. On the first
 * render each group's list and held code are read from the navigation params and turned into a
 * starting label and pill index. Taps change only the labels kept in state. Saving hands those
 * labels to the updatePersonCondition param and then goes back; leaving by the header hands over
 * nothing.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ageDemandMap, eduDemandMap, genderDemandMap, type TwoWayMap } from '../../../Api/ApiTable';
import NavHeader from '../../../Components/NavHeader';
import PrimaryButton from '../../../Components/PrimaryButton';
import RadioGroup, { RadioGroupTypes } from '../../../Components/RadioGroup';
import type { ScreenProps } from '../../../Scence/types';
import type { ChoiceRecord } from '../../../Store/PositionRecords';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { startIndex, startLabel } from './RequirementRules';

type Group = 'gender' | 'age' | 'edu';

/**
 * Ties each group to the names of its two navigation params and to the map that translates its
 * codes. The names must match what the opening screen passes; a wrong one shows up as an empty row
 * or as "不限".
 */
const GROUPS: Record<Group, { list: string; code: string; map: TwoWayMap }> = {
  gender: { list: 'requireGender', code: 'selectGender', map: genderDemandMap },
  age: { list: 'requireAge', code: 'selectAge', map: ageDemandMap },
  edu: { list: 'requireEdu', code: 'selectEdu', map: eduDemandMap },
};

export interface RequirementLayout {
  title: string;
  /**
   * Completes the page's testID, as in 'screen.PersonCondition'.
   */
  screen: string;
  /** Height of the strip above the first section. */
  topLine: number;
  /**
   * The array order is the display order only; saving names the groups one by one. `space` is the
   * scaled gap below a section's title.
   */
  sections: ReadonlyArray<{ group: Group; title: string; space: number }>;
}

/**
 * A topLine of exactly 1 also switches on the extra margin above the first section, so changing
 * this number changes more than the strip.
 */
export const PERSON_LAYOUT: RequirementLayout = {
  title: '人员要求',
  screen: 'PersonCondition',
  topLine: 1,
  sections: [
    { group: 'gender', title: '性别要求', space: 10 },
    { group: 'age', title: '年龄要求', space: 20 },
    { group: 'edu', title: '学历要求', space: 20 },
  ],
};

/**
 * With topLine 5 the first section gets no extra margin; the strip itself makes the gap.
 */
export const POSITION_LAYOUT: RequirementLayout = {
  title: '职位要求',
  screen: 'PositionCondition',
  topLine: 5,
  sections: [
    { group: 'edu', title: '最低学历要求', space: 20 },
    { group: 'age', title: '年龄要求', space: 20 },
    { group: 'gender', title: '性别要求', space: 20 },
  ],
};

/**
 * All three arguments are strings, so the compiler cannot notice two of them swapped. The order is
 * gender, age, education.
 */
type UpdatePersonCondition = (gender: string, age: string, edu: string) => void;

/**
 * The label is what a save hands back, the index only what is highlighted at first.
 */
interface Start {
  list: ChoiceRecord[];
  label: string;
  index: number;
}

function startOf(navigation: ScreenProps['navigation'], group: Group): Start {
  const { list: listKey, code: codeKey, map } = GROUPS[group];
  const raw = navigation.getParam<unknown>(listKey);
  // A missing or malformed list becomes an empty one. The row then has no pills, but its starting
  // label is still handed back on save.
  const list = Array.isArray(raw) ? (raw as ChoiceRecord[]) : [];
  const code = navigation.getParam<number | undefined>(codeKey);
  return { list, label: startLabel(map, code), index: startIndex(list, map, code) };
}

/** Gender, age and education requirements as pills; hands the three labels back on "保存". */
export function RequirementScreen({ navigation, layout }: ScreenProps & { layout: RequirementLayout }) {
  // Read once, so the lists and starting indexes stay the same through every later render.
  const [start] = useState(() => ({
    gender: startOf(navigation, 'gender'),
    age: startOf(navigation, 'age'),
    edu: startOf(navigation, 'edu'),
  }));
  // Begins with the starting labels, so a save without any tap hands back the held choices, or
  // "不限" where there were none.
  const [labels, setLabels] = useState<Record<Group, string>>(() => ({
    gender: start.gender.label,
    age: start.age.label,
    edu: start.edu.label,
  }));
  // Set by any pill choice and not cleared again. It only colours the save caption; saving works
  // without a change too.
  const [editFlag, setEditFlag] = useState(false);
  // A ref takes effect at once, so a quick second tap on save finds it set and cannot call back or
  // leave twice.
  const left = useRef(false);

  const onSave = () => {
    Keyboard.dismiss();
    if (left.current) return;
    left.current = true;
    // The labels are handed over before leaving. Without a callback in the params the screen still
    // goes back.
    navigation.getParam<UpdatePersonCondition | undefined>('updatePersonCondition')?.(labels.gender, labels.age, labels.edu);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID={`screen.${layout.screen}`}>
      <NavHeader
        navigation={navigation}
        title={layout.title}
        rightComponent={
          <PrimaryButton
            testID="condition.save"
            topRightBtn
            title="保存"
            fontColor={editFlag ? commonStyles.colorTheme : commonStyles.textBlackColor}
            onItemPress={onSave}
          />
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={{ height: scaleSize(layout.topLine), backgroundColor: commonStyles.pageDefaultBackgroundColor }} />
        {layout.sections.map(({ group, title, space }, i) => (
          <React.Fragment key={group}>
            {i === 1 ? <View style={styles.band} /> : null}
            <View style={[styles.section, i === 0 && layout.topLine === 1 ? styles.firstGap : null]}>
              <Text testID={`condition.title.${group}`} style={[styles.title, { marginBottom: scaleSize(space) }]}>
                {title}
              </Text>
              <RadioGroup
                testID={`condition.${group}`}
                radioGroupType={RadioGroupTypes.OVAL}
                items={start[group].list}
                currIndex={start[group].index}
                onValueChoose={label => {
                  setEditFlag(true);
                  // Builds on the previous state, so choices made in quick succession in different
                  // groups do not overwrite each other.
                  setLabels(prev => ({ ...prev, [group]: label }));
                }}
              />
            </View>
          </React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The page and sections are white, so the grey band and the top strip are what separate the first
 * section from its surroundings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  scroll: { flex: 1, backgroundColor: commonStyles.whiteColor },
  content: { paddingBottom: scaleSize(80) },
  band: { height: scaleSize(5), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  section: { padding: scaleSize(10), backgroundColor: commonStyles.whiteColor },
  firstGap: { marginTop: scaleSize(10) },
  title: { fontSize: setSpText(15), color: commonStyles.blackColor, marginLeft: scaleSize(10) },
});

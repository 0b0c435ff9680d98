/*
 * Renders one history block of a seeker's profile, either education or work, under a band and a
 * heading. The title in itemData picks both the list and the entry layout, and the other list is
 * ignored. visibleEntries cuts the list until a tap on 展开 sets the component's single state value,
 * which nothing sets back. A section without entries renders nothing at all, band and heading
 * included.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { eduDemandMap } from '../../../Api/ApiTable';
import CachedImage from '../../../Components/CachedImage';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import HeartRow from '../ManagePage/HeartRow';
import { filledHearts } from './FindRules';
import { historyPeriod, visibleEntries, workTypeBadge, type EducationExperience, type WorkExperience } from './ProfileRules';
import { picture } from './pictures';

export interface ResumeHistorySectionProps {
  /**
   * The title is the heading on screen and also the switch between the two lists, so a new wording
   * has to be changed in the comparison below as well.
   */
  itemData: { icon: ImageSourcePropType; title: '教育经历' | '工作经历' };
  /**
   * Must be given together with the title 教育经历; with the work title this list is not read, and the
   * section stays empty unless expList is filled.
   */
  eduList?: readonly EducationExperience[];
  expList?: readonly WorkExperience[];
  testID?: string;
}

/**
 * Every field may be absent: texts fall back to an empty string, and a type other than FULL or
 * PART gives no badge. The platform flag switches on two marks at once, one beside the post and
 * one beside the title.
 */
function WorkEntry({ entry, testID }: { entry: WorkExperience; testID: string }) {
  const badge = workTypeBadge(entry.type);
  // Undefined and null both become null and drop the evaluation block. An evaluation with an empty
  // remark still shows its hearts.
  const evaluation = entry.evaluate ?? null;
  // The post is held to one line and to the screen width less 180 scaled units, which leaves room
  // for the badges and the period beside it.
  return (
    <View testID={testID}>
      <View style={styles.firstLine}>
        <View style={styles.line}>
          <Text testID={`${testID}.post`} numberOfLines={1} style={[styles.main, { maxWidth: width - scaleSize(180) }]}>
            {entry.post ?? ''}
          </Text>
          {badge ? <CachedImage source={picture(badge)} ossImgName={badge} style={styles.typeBadge} /> : null}
          {entry.platform ? <CachedImage testID={`${testID}.platform`} source={picture('ico_heshi.png')} ossImgName="ico_heshi.png" style={styles.heshi} /> : null}
        </View>
        <Text testID={`${testID}.period`} style={styles.period}>
          {historyPeriod(entry.start, entry.end)}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.grey}>{entry.title ?? ''}</Text>
        {entry.platform ? <CachedImage source={picture('ico_v_gold.png')} ossImgName="ico_v_gold.png" style={styles.vMark} /> : null}
      </View>
      {evaluation ? (
        <View testID={`${testID}.evaluation`} style={styles.evaluation}>
          <HeartRow testID={`${testID}.hearts`} filled={filledHearts(evaluation.star)} size={14} />
          {evaluation.remark ? <Text style={[styles.grey, styles.remark]}>{evaluation.remark}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * With no badges next to the school, its name may run wider than a post: the cap takes off 120
 * scaled units instead of 180.
 */
function EducationEntry({ entry, testID }: { entry: EducationExperience; testID: string }) {
  // An absent, zero or non-numeric value becomes 0 and leaves the line blank, as does a number the
  // map does not hold.
  const edu = Number(entry.edu) || 0;
  return (
    <View testID={testID}>
      <View style={styles.firstLine}>
        <Text numberOfLines={1} style={[styles.main, { maxWidth: width - scaleSize(120) }]}>
          {entry.school ?? ''}
        </Text>
        <Text testID={`${testID}.period`} style={styles.period}>
          {historyPeriod(entry.start, entry.end)}
        </Text>
      </View>
      <Text style={[styles.grey, styles.second]}>{edu !== 0 ? eduDemandMap.get(edu) ?? '' : ''}</Text>
    </View>
  );
}

/** The education or the work history of a seeker, three entries until it is unfolded. */
export default function ResumeHistorySection({ itemData, eduList, expList, testID = 'history' }: ResumeHistorySectionProps) {
  // Belongs to this one instance, so unfolding one section leaves another as it is.
  const [expanded, setExpanded] = useState(false);
  const work = itemData.title === '工作经历';
  // The union type loses which kind of entry the list holds; the casts further down are right
  // because they test the same work flag.
  const entries: readonly (WorkExperience | EducationExperience)[] = work ? expList ?? [] : eduList ?? [];
  // This return has to stay below useState, since React needs the same hooks to run on each
  // render, also when a list goes from empty to filled.
  if (entries.length === 0) return null;
  // Four entries give three shown and canExpand true; after the tap all four are shown and the
  // button is gone. Three or fewer never offer it.
  const { shown, canExpand } = visibleEntries(entries, expanded);
  // The entry index serves as the key. Unfolding only adds rows at the end, so those already on
  // screen keep their keys.
  return (
    <View testID={testID}>
      <View style={styles.band} />
      <View style={styles.block}>
        <View style={styles.header}>
          <CachedImage source={itemData.icon} style={styles.icon} />
          <Text style={styles.heading}>{itemData.title}</Text>
        </View>
        {shown.map((entry, i) => (
          <View key={i} style={i > 0 ? styles.ruled : styles.first}>
            {work ? (
              <WorkEntry testID={`${testID}.entry.${i}`} entry={entry as WorkExperience} />
            ) : (
              <EducationEntry testID={`${testID}.entry.${i}`} entry={entry as EducationExperience} />
            )}
          </View>
        ))}
        {canExpand ? (
          <TouchableOpacity testID={`${testID}.expand`} activeOpacity={commonStyles.activeOpacity} style={styles.expand} onPress={() => setExpanded(true)}>
            <Text style={styles.expandText}>展开</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The styles first and ruled share their padding and differ only in the hairline on top, which
 * separates an entry from the one above. In line, flexShrink lets the left part give way so that
 * the period keeps its place.
 */
const styles = StyleSheet.create({
  band: { height: scaleSize(7), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  block: { backgroundColor: commonStyles.whiteColor, paddingHorizontal: scaleSize(15), paddingBottom: scaleSize(12) },
  header: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48) },
  icon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(8) },
  heading: { fontSize: setSpText(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  first: { paddingVertical: scaleSize(8) },
  ruled: { paddingVertical: scaleSize(8), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e3e6ea' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  main: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  typeBadge: { width: scaleSize(20), height: scaleSize(13), marginLeft: scaleSize(6) },
  heshi: { width: scaleSize(28), height: scaleSize(14), marginLeft: scaleSize(4) },
  period: { fontSize: setSpText(12), color: commonStyles.textGrayColor },
  second: { marginTop: scaleSize(6) },
  grey: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
  vMark: { width: scaleSize(13), height: scaleSize(13), marginLeft: scaleSize(4) },
  evaluation: { marginTop: scaleSize(8), padding: scaleSize(10), borderRadius: scaleSize(4), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  remark: { marginTop: scaleSize(6) },
  expand: { alignItems: 'flex-end', paddingTop: scaleSize(10), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e3e6ea' },
  expandText: { fontSize: setSpText(13), color: commonStyles.colorTheme },
});

/*
 * Shows two ways to get certified, by business licence or by personal identity, as cards built
 * from a constant table; tapping a card navigates to the route in its entry.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import NavHeader from '../../../Components/NavHeader';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles } from '../../../Utils/StyleKit';
import CertificationEntryCard, { type CertificationEntryItem } from './CertificationEntryCard';

/**
 * Cards appear in array order. The testID doubles as the React key, so it has to be unique, and
 * the route has to be a name the navigator knows.
 */
const ENTRIES: ReadonlyArray<{ item: CertificationEntryItem; route: string; testID: string }> = [
  {
    item: { title: '企业营业执照认证', subTitle: '完成认证后职位可在平台上展示', action: '' },
    route: 'BusinessLicenceUpload',
    testID: 'certEntry.licence',
  },
  {
    item: { title: '个人实名认证', subTitle: '完成认证后职位可在平台上展示', action: '' },
    route: 'PerfectInformation',
    testID: 'certEntry.person',
  },
];

export default function IntelligenceAuthentication({ navigation }: ScreenProps) {
  return (
    <View style={styles.page} testID="screen.IntelligenceAuthentication">
      <NavHeader navigation={navigation} title="资质认证" />
      {ENTRIES.map(e => (
        <CertificationEntryCard key={e.testID} testID={e.testID} itemData={e.item} onPressCallback={() => navigation.navigate(e.route)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
});

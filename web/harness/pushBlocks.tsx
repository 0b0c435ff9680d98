// Harness case of the pushed content blocks: every layout, one under the other, over a
// navigator that only writes down where a tap leads.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import PushBlockView from '../../src/Page/MainPage/MessagePage/PushBlockView';
import type { PushBlock } from '../../src/Page/MainPage/MessagePage/NoticeRouter';
import IcoFuliBanner from '../../src/img/ico_fuli_banner.png';
import IcoJiasuBanner from '../../src/img/ico_jiasu_banner.png';
import IcoMineBanner from '../../src/img/ico_mine_banner.png';
import IcoYajingBanner from '../../src/img/ico_yajing_banner.png';
import { commonStyles } from '../../src/Utils/StyleKit';

// Pushed pictures come as web addresses; the packaged ones stand in, served by this host.
const web = (asset: unknown) => new URL(String(asset), window.location.href).href;

/**
 * Read once when the module loads, so both jobs that carry a gmtCreate share the same moment, and
 * drawing the case again does not move it.
 */
const now = Date.now();

/**
 * A block's position here becomes its test id in PushBlocksCase: the uiType 1 block is
 * pushBlock.0, and the one without a uiType is pushBlock.7. Inserting a block in the middle
 * renumbers those after it, so add new ones at the end. The goId values differ within a block,
 * which lets the log tell which item was tapped.
 */
export const harnessBlocks: PushBlock[] = [
  {
    uiType: 1,
    items: [
      { icon1: web(IcoFuliBanner), goType: 1, goId: 'p1' },
      { icon1: web(IcoJiasuBanner), goType: 3, goId: 'a1' },
      // Not a web address: nothing is loaded from it.
      { icon1: 'javascript:alert(1)', goType: 6, goId: 'wallet' },
    ],
  },
  { uiType: 2, items: [{ icon1: web(IcoYajingBanner), goType: 6, goId: 'deposit' }, { icon1: web(IcoMineBanner), goType: 1, goId: 'never' }] },
  {
    uiType: 3,
    items: [
      { line1: '高薪急招', line2: '日结工资当天到账', icon1: web(IcoMineBanner), goType: 1, goId: 't0' },
      { line1: '附近兼职', line2: '离家近 上班快', icon1: web(IcoFuliBanner), goType: 3, goId: 't1' },
      { line1: '<b>名企直招</b>', line2: '五险一金', icon1: web(IcoJiasuBanner), goType: 6, goId: 'license_suc' },
    ],
  },
  {
    uiType: 4,
    header: '热门岗位',
    items: ['普工', '服务员', '快递员', '保安', '厨师'].map((line1, i) => ({ line1, goType: 1, goId: `c${i}` })),
  },
  {
    uiType: 5,
    items: [IcoFuliBanner, IcoJiasuBanner, IcoYajingBanner, IcoMineBanner].map((asset, i) => ({ icon1: web(asset), goType: 3, goId: `s${i}` })),
  },
  {
    uiType: 6,
    items: [
      {
        id: 101,
        type: 'FULL',
        title: '仓库分拣员',
        requireAge: 2,
        requireGender: 0,
        requireEdu: 0,
        welfare: ['五险一金', '包吃住', '年终奖'],
        salaryMin: 5500,
        salaryMax: 8000,
        salaryUnit: 4,
        gmtCreate: now,
        seekerStayAmount: 300,
        // The list opens the job by its id, whatever its link says.
        goType: 3,
        goId: 'agent',
      },
      { id: 102, type: 'PART', title: '周末促销员', requireAge: 0, requireGender: -1, requireEdu: 3, salaryMin: 20, salaryUnit: 1, gmtCreate: now },
      { id: 103, type: 'OTHER', title: '不显示' },
    ],
  },
  // Neither draws anything.
  { uiType: 7, items: [{ line1: 'x' }] },
  { items: [{ line1: 'x' }] },
];

function PushBlocksCase() {
  // Entries stay in call order and are not cleared while the case is mounted, so the text holds
  // every navigation so far, not just the latest.
  const [log, setLog] = useState<string[]>([]);
  // It has navigate and nothing else; a block that called another navigator method, such as
  // goBack, would throw here.
  const navigation = {
    // The updater form builds on the newest list, so two calls before a redraw both stay. For
    // example, navigate('Job', { id: 'p1' }) adds Job{"id":"p1"}, and a call without params adds
    // the bare name.
    navigate: (routeName: string, params?: Record<string, unknown>) => setLog(l => [...l, `${routeName}${params ? JSON.stringify(params) : ''}`]),
  };
  // The log sits outside the scroll view and stays in place while the blocks scroll. The index can
  // serve as key because the list is fixed.
  return (
    <View style={styles.fill}>
      <Text testID="pushBlocks.log" style={styles.log}>
        {log.join(' ')}
      </Text>
      <ScrollView testID="pushBlocks.scroll" style={styles.fill}>
        {harnessBlocks.map((block, i) => (
          <View key={i} style={styles.gap}>
            <PushBlockView testID={`pushBlock.${i}`} data={block} navigation={navigation} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  log: { minHeight: 20, padding: 6, fontSize: 12, color: commonStyles.textGrayColor, backgroundColor: '#fff' },
  gap: { marginBottom: 10 },
});

/**
 * Components listed here take no required props, so a case has to bring its own data, as
 * PushBlocksCase does with harnessBlocks.
 */
const cases: Record<string, React.ComponentType> = {
  pushBlocks: PushBlocksCase,
};

export default cases;

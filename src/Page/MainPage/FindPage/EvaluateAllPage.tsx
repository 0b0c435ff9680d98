/*
 * Lists the evaluations of one agent page by page, below a header with the praise figure and the
 * agent's labels. Each request starts as a ticket from one Paging object: opening the screen takes
 * a refresh ticket, scrolling takes tickets for further pages. The load function sends the ticket
 * and settles it with the reply, and the outcome decides whether the reply is dropped, shown as an
 * error or worked into the rows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import NavHeader from '../../../Components/NavHeader';
import NoNetworkView from '../../../Components/NoNetworkView';
import PageContainer from '../../../Components/PageContainer';
import { PAGE_SIZE, Paging, applyPage, type PageTicket } from '../../../Components/RefreshListView/Paging';
import type { ScreenProps } from '../../../Scence/types';
import { postEvaluateAgentList } from '../../../Store/EvaluateManager';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import AgentEvaluationItem from './AgentEvaluationItem';
import { praisePercent } from './FindRules';
import { EMPTY_AGENT, pageResultOf, pillText, type AgentEvaluationRow, type AgentHomeInfo } from './ProfileRules';

const creators = { postEvaluateAgentList };

/** Every evaluation merchants gave one agent, ten at a time. */
export default function EvaluateAllPage({ navigation }: ScreenProps) {
  // Laying the given values over EMPTY_AGENT fills in absent fields, such as labels, whose length
  // the header reads. The state initializer runs once, so later changes of the params have no
  // effect.
  const [agentInfo] = useState<AgentHomeInfo>(() => {
    const given = navigation.state.params?.agentInfo;
    return given && typeof given === 'object' ? { ...EMPTY_AGENT, ...(given as AgentHomeInfo) } : EMPTY_AGENT;
  });
  const actions = useBoundActions(creators);
  const viewRef = useRef<PageContainer>(null);
  // The ref keeps the first Paging object, so all tickets of this screen are issued and settled by
  // the same one.
  const paging = useRef(new Paging(PAGE_SIZE)).current;
  const alive = useRef(true);
  const [rows, setRows] = useState<AgentEvaluationRow[]>([]);
  const [showError, setShowError] = useState(false);
  // Lets load read the current rows without depending on them. With rows as a dependency, load
  // would change after each page and the effect below would start over with a refresh.
  const rowsNow = useRef(rows);
  rowsNow.current = rows;

  const load = useCallback(
    async (ticket: PageTicket) => {
      // Only a refresh covers the page with the loading view; further pages arrive while the list
      // stays readable.
      if (ticket.kind === 'refresh') viewRef.current?.showLoading();
      const response = await actions.postEvaluateAgentList({ id: String(agentInfo.accountId ?? ''), pageNo: ticket.pageNo, pageSize: PAGE_SIZE });
      // The screen may have closed during the request, and then neither the paging nor the state
      // is touched.
      if (!alive.current) return;
      // Comes before the outcome is looked at, so a refresh that failed or is dropped also takes
      // the loading view away.
      if (ticket.kind === 'refresh') viewRef.current?.hideLoading();
      const page = pageResultOf<AgentEvaluationRow>(response);
      // Failed replies are settled as well, so the paging object learns how each ticket ended
      // unless the screen has closed.
      const outcome = paging.settle(ticket, page);
      if (outcome === 'drop') return;
      if (outcome === 'failed') {
        // Either kind of ticket can bring up the error view. The rows stay in state, but
        // NoNetworkView is drawn in place of the list.
        setShowError(true);
        return;
      }
      if (ticket.kind === 'refresh') setShowError(false);
      const next = applyPage(rowsNow.current, page, outcome);
      // Written at once, so a page that settles before the next render is added to these rows and
      // not to older ones.
      rowsNow.current = next;
      setRows(next);
    },
    [actions, agentInfo.accountId, paging],
  );

  // The next page, unless one is on its way or the last came back empty.
  const loadMore = useCallback(() => {
    // While the page number is still 0, scrolling takes no ticket, which leaves the first page to
    // the refresh.
    if (paging.pageNo === 0) return;
    // Two scroll events of the list lead here and one swipe can fire both. When no ticket is
    // handed out, nothing is sent.
    const ticket = paging.loadMore();
    if (ticket) void load(ticket);
  }, [load, paging]);

  // Runs again whenever load gets a new identity, which would fetch the first page anew. Whatever
  // load depends on must therefore stay the same between renders.
  useEffect(() => {
    alive.current = true;
    void load(paging.refresh());
    return () => {
      alive.current = false;
    };
  }, [load, paging]);

  // An empty result removes the whole bracket from the title, not just the figure.
  const praise = praisePercent(agentInfo.score);
  const header = (
    <View style={styles.header}>
      <Text testID="evaluateAll.title" style={styles.title}>
        评价
        {praise ? (
          <>
            (好评<Text style={styles.pink}>{praise}</Text>)
          </>
        ) : null}
      </Text>
      {agentInfo.labels.length > 0 ? (
        <View testID="evaluateAll.labels" style={styles.chips}>
          {agentInfo.labels.map((label, i) => (
            <View key={i} style={styles.chip}>
              <Text testID={`evaluateAll.label.${i}`} style={styles.chipText}>
                {pillText(label, 'show')}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );

  // The title bar and strip lie outside PageContainer, so they remain when the error view replaces
  // the list. Rows are keyed by position, which keeps the keys unique even if the same evaluation
  // arrives twice.
  return (
    <View testID="screen.EvaluateAllPage" style={styles.page}>
      <NavHeader navigation={navigation} title="全部评价" />
      <View style={styles.strip} />
      <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
        {showError ? (
          <NoNetworkView />
        ) : (
          <FlatList
            testID="evaluateAll.list"
            data={rows}
            keyExtractor={(_, i) => String(i)}
            ListHeaderComponent={header}
            ListFooterComponent={<View style={styles.foot} />}
            renderItem={({ item, index }) => <AgentEvaluationItem testID={`evaluateAll.row.${index}`} itemData={item} />}
            onMomentumScrollBegin={loadMore}
            onEndReached={loadMore}
            onEndReachedThreshold={0.2}
          />
        )}
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  strip: { height: scaleSize(6), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  header: { paddingHorizontal: scaleSize(15), paddingTop: scaleSize(15) },
  title: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  pink: { color: commonStyles.pinkColor },
  chips: { marginTop: scaleSize(16), flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: scaleSize(20),
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    marginRight: scaleSize(8),
    marginBottom: scaleSize(8),
    justifyContent: 'center',
    backgroundColor: '#ecf0f9',
  },
  chipText: { fontSize: setSpText(10), color: commonStyles.textBlackColor },
  foot: { height: scaleSize(60) },
});

import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { commonStyles, scaleSize, setSpText, width } from '../../Utils/StyleKit';
import type { PagedListHandle } from './Paging';
import PullRefresh from './PullRefresh';
import Spinner from './Spinner';

export { Paging, PAGE_SIZE, applyPage, finishList } from './Paging';
export type { PageOutcome, PageTicket, PagedListHandle } from './Paging';

/** Every row of this list has layout type 0. */
export const ROW_TYPE = 0;

export type FooterState = 'ready' | 'loading' | 'end';

export interface RefreshListViewProps<T> {
  sourceData: readonly T[];
  rowRenderer: (type: number, row: T, index: number) => React.ReactNode;
  /** Height of every row in points; read once. */
  itemHeight: number;
  onRefresh?: () => void;
  /** Asks for more rows; the load-more footer shows when it is given. */
  onEndReached?: () => void;
  /** Names the list. */
  flag?: string;
  /** Prefix of the list's test ids; "list" by default. */
  testID?: string;
}

interface State {
  refreshing: boolean;
  footer: FooterState;
}

interface RowProps {
  row: unknown;
  index: number;
  height: number;
  draw: (row: any, index: number) => React.ReactNode;
}

// A row is drawn again only when its entry is another record, not when a field of it changed.
const Row = React.memo(
  function Row({ row, index, height, draw }: RowProps) {
    return <View style={{ width, height }}>{draw(row, index)}</View>;
  },
  (before, after) => before.row === after.row && before.index === after.index,
);

const FOOTER_TEXT: Record<FooterState, string> = { ready: '点击加载更多', loading: '正在加载...', end: '没有更多数据了' };

/** The paged list: fixed-height rows, pull-to-refresh and a load-more footer. */
export default class RefreshListView<T = any> extends React.Component<RefreshListViewProps<T>, State> implements PagedListHandle {
  state: State = { refreshing: false, footer: 'ready' };

  private readonly itemHeight: number;
  private readonly list = React.createRef<FlatList<T>>();
  private offsetY = 0;
  private viewportHeight = 0;
  private mounted = false;

  /** The rows shown when more were last asked for. */
  private rowsAtLastAsk: readonly T[] | null = null;

  constructor(props: RefreshListViewProps<T>) {
    super(props);
    this.itemHeight = props.itemHeight;
  }

  componentDidMount() {
    this.mounted = true;
    // Screens that load nothing themselves get their first page from this report. It waits for
    // the end of this commit: only then does the screen hold its ref to the list, so that its
    // answer to the report (a page, or "nothing more") reaches the footer.
    if (this.props.sourceData.length === 0) {
      void Promise.resolve().then(() => {
        if (this.mounted && this.props.sourceData.length === 0) this.askForMore();
      });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(before: RefreshListViewProps<T>, was: State) {
    const rowsChanged = before.sourceData !== this.props.sourceData;
    // A load-more that brought nothing new (it failed) is not asked again by itself: only a
    // scroll or a tap asks again, so a failing server is not called in a loop.
    const readyWithNewRows =
      was.footer !== 'ready' && this.state.footer === 'ready' && this.props.sourceData !== this.rowsAtLastAsk;
    if (rowsChanged || readyWithNewRows) this.checkEnd();
  }

  /** Ends the refresh indicator; a fresh first page may be followed by more. */
  onRefreshEnd() {
    this.setState({ refreshing: false, footer: 'ready' });
  }

  /** Ends a load-more: more rows may be asked for. */
  onLoadFinish() {
    this.setState({ footer: 'ready' });
  }

  /** No more rows follow. */
  onNoDataToLoad() {
    this.setState({ footer: 'end' });
  }

  getCurrentScrollOffset(): number {
    return this.offsetY;
  }

  scrollToOffset(y: number) {
    this.list.current?.scrollToOffset({ offset: y, animated: false });
    this.offsetY = y;
  }

  private askForMore = () => {
    if (!this.props.onEndReached || this.state.footer !== 'ready') return;
    this.rowsAtLastAsk = this.props.sourceData;
    // Set at once, not through setState, so a second report in the same tick is ignored.
    this.state.footer = 'loading';
    this.setState({ footer: 'loading' });
    this.props.onEndReached();
  };

  /**
   * Asks for more once the footer comes into view. Rows have one height, so the
   * content's length is known without waiting for the list to measure it; rows too
   * few to fill the list count as reaching the end.
   */
  private checkEnd = () => {
    const rows = this.props.sourceData.length;
    if (rows === 0 || this.viewportHeight <= 0) return;
    if (this.offsetY + this.viewportHeight >= rows * this.itemHeight - 1) this.askForMore();
  };

  private onLayout = (e: LayoutChangeEvent) => {
    this.viewportHeight = e.nativeEvent.layout.height;
    this.checkEnd();
  };

  private startRefresh = () => {
    if (this.state.refreshing || !this.props.onRefresh) return;
    this.setState({ refreshing: true });
    this.props.onRefresh();
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offsetY = e.nativeEvent.contentOffset.y;
    this.checkEnd();
  };

  private atTop = () => this.offsetY <= 0;

  private drawRow = (row: T, index: number) => this.props.rowRenderer(ROW_TYPE, row, index);

  private renderItem = ({ item, index }: ListRenderItemInfo<T>) => (
    <Row row={item} index={index} height={this.itemHeight} draw={this.drawRow} />
  );

  private getItemLayout = (_: ArrayLike<T> | null | undefined, index: number) => ({
    length: this.itemHeight,
    offset: this.itemHeight * index,
    index,
  });

  private keyOf = (_: T, index: number) => String(index);

  private renderFooter = () => {
    if (!this.props.onEndReached) return null;
    const { footer } = this.state;
    const testID = this.props.testID ?? 'list';
    return (
      <TouchableOpacity
        testID={`${testID}.footer`}
        accessibilityState={{ busy: footer === 'loading' }}
        disabled={footer !== 'ready'}
        activeOpacity={commonStyles.activeOpacity}
        style={styles.footer}
        onPress={this.askForMore}
      >
        {footer === 'loading' ? <Spinner size={16} /> : null}
        <Text testID={`${testID}.footerText`} style={styles.footerText}>
          {FOOTER_TEXT[footer]}
        </Text>
      </TouchableOpacity>
    );
  };

  render() {
    const testID = this.props.testID ?? 'list';
    return (
      <PullRefresh
        refreshing={this.state.refreshing}
        onRefresh={this.props.onRefresh ? this.startRefresh : undefined}
        atTop={this.atTop}
        testID={testID}
      >
        {refreshControl => (
          <FlatList
            ref={this.list}
            testID={testID}
            style={styles.list}
            data={this.props.sourceData}
            renderItem={this.renderItem}
            keyExtractor={this.keyOf}
            getItemLayout={this.getItemLayout}
            onLayout={this.onLayout}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            refreshControl={refreshControl}
            ListFooterComponent={this.renderFooter}
            extraData={this.state.footer}
          />
        )}
      </PullRefresh>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { height: scaleSize(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: scaleSize(6), fontSize: setSpText(13), color: commonStyles.textGrayColor },
});

// Harness cases of the header, buttons, dialog, placeholders, lists, tab pager and form rows.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ConfirmDialog from '../../src/Components/ConfirmDialog';
import FormListItem, { ListItemType } from '../../src/Components/FormListItem';
import ImageButton from '../../src/Components/ImageButton';
import NavHeader from '../../src/Components/NavHeader';
import NoDataView from '../../src/Components/NoDataView';
import NoNetworkView from '../../src/Components/NoNetworkView';
import PrimaryButton from '../../src/Components/PrimaryButton';
import RadioGroup, { RadioGroupTypes } from '../../src/Components/RadioGroup';
import RefreshListView, { applyPage, finishList, Paging, type PageTicket } from '../../src/Components/RefreshListView';
import SlidingTabPager from '../../src/Components/SlidingTabPager';
import TypedRecyclerList from '../../src/Components/TypedRecyclerList';
import IcoChecked from '../../src/img/ico_checked.png';
import { commonStyles, scaleSize, width } from '../../src/Utils/StyleKit';
import { showToast } from '../../src/Utils/Toast';

/**
 * Parses the address anew on each call, so a case takes its settings from the query string and
 * holds no copy in state.
 */
const query = () => new URLSearchParams(window.location.search);

/**
 * Joins the entries with single spaces into one text node, so the whole history reads in order
 * from one place. An entry that holds a space itself cannot be split back out afterwards.
 */
function Log({ lines }: { lines: string[] }) {
  return (
    <Text testID="basic.log" style={styles.log}>
      {lines.join(' ')}
    </Text>
  );
}

/**
 * The case owns the dialog's visibility through `show`. Opening and cancelling change it, while
 * confirming leaves it alone, so the log can gather several `confirm` entries before one `cancel`.
 */
function DialogCase() {
  const [show, setShow] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  return (
    <View style={styles.fill}>
      <NavHeader title="对话框" noIcon />
      <PrimaryButton testID="basic.open" title="打开" onItemPress={() => setShow(true)} />
      <Log lines={log} />
      <ConfirmDialog
        showModal={show}
        title="确认此次操作?"
        cancleText="取消"
        confirmText="确认"
        // Confirm only reports, with a toast: the dialog must stay until its caller hides it.
        confirmCallback={() => {
          // The updater form adds to the newest log, so two quick taps both leave an entry even
          // when no render came between them.
          setLog(l => [...l, 'confirm']);
          showToast('已确认');
        }}
        cancleCallback={() => {
          setLog(l => [...l, 'cancel']);
          // The only place that hides the dialog; `showModal` stays true until this runs.
          setShow(false);
        }}
      />
    </View>
  );
}

interface Row {
  id: string;
  title: string;
}

/** A fake server of `total` rows, pages of 10; `round` marks which refresh a row came from. */
function fakePage(pageNo: number, total: number, round: number): Row[] {
  const rows: Row[] = [];
  // The upper bound cuts the last page short. With `total` 25, page 3 runs from 20 up to min(25,
  // 30) and gives five rows; page 4 would start at 30 and give an empty array, which is still a
  // successful answer.
  for (let i = (pageNo - 1) * 10; i < Math.min(total, pageNo * 10); i++) {
    // The round is part of the id, so the row at index 0 is `1-0` after the first refresh and
    // `2-0` after the second. Rows from different refreshes can therefore be told apart both by id
    // and by the visible title.
    rows.push({ id: `${round}-${i}`, title: `第${i + 1}行 刷新${round}` });
  }
  return rows;
}

/** A list screen as the paged screens drive it, over a fake loader with delays from the address. */
function PagedListCase() {
  const params = query();
  // The default applies only when the parameter is absent. `total=0` stays 0, which gives an empty
  // first page and so leads to the empty placeholder.
  const total = Number(params.get('total') ?? 25);
  const delay = Number(params.get('delay') ?? 150);
  // `fakePage` counts pages from 1, so the default 0 here and in `failPage` matches none of its
  // pages and leaves slowing and failing switched off.
  const slowPage = Number(params.get('slowPage') ?? 0);
  const slowDelay = Number(params.get('slowDelay') ?? 1500);
  const failPage = Number(params.get('failPage') ?? 0);
  // The expression builds a `Paging` on each render, but the ref keeps the first one. Tickets have
  // to be settled by the same object that issued them, so it must outlive renders.
  const paging = useRef(new Paging()).current;
  const list = useRef<RefreshListView<Row>>(null);
  // A ref and not state, because `run` must read the new number straight after raising it, before
  // any render.
  const rounds = useRef(0);
  const [rows, setRows] = useState<Row[]>([]);
  const [state, setState] = useState<'waiting' | 'shown' | 'failed'>('waiting');
  const [log, setLog] = useState<string[]>([]);

  // Carries one load from ticket to screen: log the request, wait, settle it with `paging`, tell
  // the list, then update rows and state. Nothing in this component starts a load by itself; each
  // begins in a callback of the list or of the empty placeholder.
  const run = (ticket: PageTicket | null) => {
    // A null ticket means that paging declined the request, so no timer starts and only `ignored`
    // is logged.
    if (!ticket) {
      setLog(l => [...l, 'ignored']);
      return;
    }
    if (ticket.kind === 'refresh') rounds.current += 1;
    // Copied before the wait, so a late answer keeps the round it was asked in. If page 2 is
    // requested in round 1 and a refresh follows, the late rows still carry ids such as `1-10`,
    // although `rounds.current` is already 2.
    const round = rounds.current;
    setLog(l => [...l, `${ticket.kind}:${ticket.pageNo}`]);
    // Only `more` tickets can be slowed. With `slowPage=2`, that page takes 1500 ms by default
    // while a refresh started meanwhile takes 150 ms, so the answers arrive in the reverse order
    // of the requests.
    const wait = ticket.kind === 'more' && ticket.pageNo === slowPage ? slowDelay : delay;
    setTimeout(() => {
      // Null stands for a failed load and must stay distinct from the empty array of a page past
      // the end. `failPage` is compared for both kinds of ticket, so it can fail a refresh too.
      const page = ticket.pageNo === failPage ? null : fakePage(ticket.pageNo, total, round);
      // Settled once per ticket; the same outcome then drives the log, the list and the rows,
      // which keeps the three in step.
      const outcome = paging.settle(ticket, page);
      setLog(l => [...l, outcome]);
      // Comes before the check for `drop`, so the list hears of dropped answers as well. The ref
      // is null while a placeholder is shown in place of the list.
      finishList(list.current, ticket, outcome);
      // A dropped answer must change neither rows nor state, or outdated rows would mix with those
      // of a newer load.
      if (outcome === 'drop') return;
      // The timer's closure holds the `rows` of an older render, so the page is applied to the
      // current rows through the updater.
      setRows(r => applyPage(r, page, outcome));
      setState(outcome === 'failed' ? 'failed' : 'shown');
    }, wait);
  };

  let body: React.ReactNode;
  if (state === 'failed') body = <NoNetworkView />;
  else if (state === 'shown' && rows.length === 0) body = <NoDataView refresh={() => run(paging.refresh())} />;
  else
    body = (
      <RefreshListView<Row>
        ref={list}
        flag="Harness"
        sourceData={rows}
        itemHeight={scaleSize(65)}
        onRefresh={() => run(paging.refresh())}
        onEndReached={() => run(paging.loadMore())}
        rowRenderer={(_type, row, index) => (
          <TouchableOpacity style={styles.row} onPress={() => setLog(l => [...l, `tap:${index}`])}>
            <Text testID={`row.${index}`} style={styles.rowText}>
              {row.title}
            </Text>
          </TouchableOpacity>
        )}
      />
    );
  return (
    <View style={styles.fill}>
      <NavHeader title="列表" noIcon />
      <Text testID="basic.count" style={styles.log}>
        {rows.length}
      </Text>
      <Log lines={log} />
      {body}
    </View>
  );
}

function TabPagerCase() {
  const [log, setLog] = useState<string[]>([]);
  // The label goes into both the test id and the text, so a test can find each page by its tab's
  // name. The pages are passed in the same order as `values`.
  const page = (label: string) => (
    <View style={[styles.fill, styles.center]}>
      <Text testID={`basic.page.${label}`}>{label}的职位</Text>
    </View>
  );
  return (
    <View style={styles.fill}>
      <Log lines={log} />
      <SlidingTabPager
        values={['在招聘', '已停招']}
        childViews={[page('在招聘'), page('已停招')]}
        switchWidth={200}
        switchHeight={44}
        fontSize={15}
        fontChooseColor={commonStyles.colorTheme}
        fontNormalColor={commonStyles.textGrayColor}
        style={styles.center}
        onChoose={label => setLog(l => [...l, label])}
      />
    </View>
  );
}

/**
 * Mounts the form row variants together and sends their callbacks to one log. Prefixes such as
 * `next:`, `choose:` and `pill:` tell which callback fired, and where the row type is passed along
 * it is logged too.
 */
function FormRowsCase() {
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog(l => [...l, line]);
  // Starts undefined, so the address row first mounts without a value.
  const [address, setAddress] = useState<string | undefined>(undefined);
  return (
    <ScrollView style={styles.fill}>
      <Log lines={log} />
      <FormListItem testID="form.intro" listItemType={ListItemType.DEFAULT} title="公司介绍" nextCallback={t => note(`next:${t}`)} />
      <FormListItem
        testID="form.desc"
        listItemType={ListItemType.HAS_TITLE_NEXT}
        title="职位描述"
        subTitle="已填"
        nextCallback={t => note(`next:${t}`)}
      />
      <FormListItem
        testID="form.avatar"
        listItemType={ListItemType.HAS_USER_PIC}
        title="头像"
        headIco=""
        nextCallback={t => note(`next:${t}`)}
        openImagePicker={() => note('picker')}
      />
      <FormListItem
        testID="form.name"
        listItemType={ListItemType.HAS_TITLE_RADIO_INPUT}
        title="姓名"
        chooseTitles={['男', '女']}
        placeholderText="请输入姓名"
        businessInfo={{ mchInfo: { gender: -1 } } as any}
        nextCallback={t => note(`next:${t}`)}
        onValueChoose={(label, t) => note(`choose:${t}:${label}`)}
        onChangeText={text => note(`name:${text}`)}
      />
      <FormListItem
        testID="form.count"
        listItemType={ListItemType.HAS_EDIT}
        title="招聘人数"
        placeholderText="请输入人数"
        keyboardType="numeric"
        limitNumber={9999}
        onChangeText={(text, t) => note(`${t}:${text}`)}
      />
      <FormListItem
        testID="form.address"
        listItemType={ListItemType.HAS_EDIT}
        title="详细地址"
        placeholderText="请输入详细地址"
        detailAddress={address}
        onFocus={() => note('focus')}
        onChangeText={(text, t) => {
          note(`${t}:${text}`);
          // Hands the typed text back through `detailAddress`, making this the one row here whose
          // text the case itself holds. The other inputs only report what was typed.
          setAddress(text);
        }}
      />
      <FormListItem
        testID="form.interview"
        listItemType={ListItemType.HAS_CHOOSE}
        title="是否面试"
        chooseTitles={['是', '否']}
        currIndex={1}
        onValueChoose={label => note(`interview:${label}`)}
      />
      <FormListItem testID="form.none" listItemType={6} title="不显示" />
      <View style={styles.pills}>
        <RadioGroup
          testID="form.pills"
          radioGroupType={RadioGroupTypes.OVAL}
          items={['不限', '初中', '中专/技校', '高中', '大专', '本科'].map(value => ({ value }))}
          currIndex={2}
          onValueChoose={label => note(`pill:${label}`)}
        />
      </View>
    </ScrollView>
  );
}

/** The header forms, buttons and placeholders side by side, to look at. */
function WidgetsCase() {
  const [log, setLog] = useState<string[]>([]);
  // Shared by all the callbacks below; each passes its own word, so `back` and `back2` tell the
  // plain header from the transparent one.
  const note = (line: string) => setLog(l => [...l, line]);
  return (
    <ScrollView style={styles.fill}>
      <NavHeader
        title="职位描述"
        customGoBack={() => note('back')}
        rightComponent={<PrimaryButton testID="basic.save" topRightBtn title="保存" fontColor={commonStyles.colorTheme} onItemPress={() => note('save')} />}
      />
      <View style={{ backgroundColor: commonStyles.colorTheme }}>
        <NavHeader title="透明" transparent customGoBack={() => note('back2')} />
      </View>
      <PrimaryButton testID="basic.primary" title="发布" onItemPress={() => note('primary')} />
      <View style={[styles.center, { height: scaleSize(80) }]}>
        <ImageButton
          testID="basic.imageButton"
          source={IcoChecked}
          imageWidth={40}
          imageHeight={40}
          title="图"
          fontSize={14}
          onPress={() => note('image')}
        />
      </View>
      <Log lines={log} />
      <View style={{ height: scaleSize(240) }}>
        <NoDataView refresh={() => note('refresh')} />
      </View>
      <View style={{ height: scaleSize(220) }}>
        <NoNetworkView />
      </View>
    </ScrollView>
  );
}

/** Rows sized by the caller: two blocks to a line, then a full-width footer. */
function TypedListCase() {
  // Nine blocks and one `add` item at index 9. The odd number leaves the fifth line half filled,
  // so the footer is also tried after an incomplete line.
  const data = [...Array.from({ length: 9 }, (_, i) => ({ title: `通知${i + 1}` })), { title: 'add' }];
  return (
    <TypedRecyclerList
      testID="basic.typed"
      type={0}
      itemData={data}
      layoutItemBlock={(_type, size, index) => {
        // The size is handed over by writing into the `size` object; nothing is returned, so both
        // branches must set width and height.
        if (data[index].title === 'add') {
          size.width = width;
          size.height = scaleSize(50);
        } else {
          // One unit is taken off before halving so that two blocks stay just under the full
          // width: at a width of 375 each gets 187, together 374, and rounding cannot push the
          // second onto the next line.
          size.width = (width - 1) / 2;
          size.height = scaleSize(92);
        }
      }}
      itemCell={(_type, row, index) => (
        <View style={[styles.fill, styles.center, styles.block]}>
          <Text testID={`cell.${index}`}>{row.title}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  log: { padding: 6, fontSize: 12, color: commonStyles.textGrayColor },
  row: { flex: 1, justifyContent: 'center', paddingLeft: 15, borderBottomWidth: 1, borderBottomColor: commonStyles.dividerColor, backgroundColor: '#fff' },
  rowText: { fontSize: 15, color: commonStyles.textBlackColor },
  pills: { backgroundColor: '#fff', paddingHorizontal: scaleSize(15) },
  block: { borderWidth: 1, borderColor: commonStyles.dividerColor, backgroundColor: '#fff' },
});

/**
 * The keys are the names accepted by `?case=` in the address. All groups are spread into one
 * record, where a repeated key would silently replace the earlier group's case, so names must be
 * unique across groups.
 */
const cases: Record<string, React.ComponentType> = {
  confirmDialog: DialogCase,
  pagedList: PagedListCase,
  tabPager: TabPagerCase,
  formRows: FormRowsCase,
  widgets: WidgetsCase,
  typedList: TypedListCase,
};

export default cases;

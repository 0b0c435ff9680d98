/*
 * Shows what a publish costs for a chosen head count and lets the merchant go on to pay or, for a
 * full-time job, publish without paying. The order arrives as a navigation parameter and stays
 * fixed, so the head count is the one input that changes the amounts, which are worked out again
 * at each render by the rules in PayRules. Paying only navigates, taking the order, the count and
 * the total along. Skipping asks for confirmation first and then sends a request guarded by a lock
 * and a submission key. The list of agents is loaded once and only feeds the card below the
 * amounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { NetworkState } from '../../../Api/ApiTable';
import { SubmissionKey } from '../../../Api/SubmissionKey';
import { PublishType } from '../../../App/Enums';
import ConfirmDialog from '../../../Components/ConfirmDialog';
import ImageButton from '../../../Components/ImageButton';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import IcoFabuWenhao from '../../../img/ico_fabu_wenhao.png';
import IcoGold from '../../../img/ico_gold.png';
import type { ScreenProps } from '../../../Scence/types';
import { noPay } from '../../../Store/CreateOrderManager';
import { getExcellentAgent } from '../../../Store/PartManager';
import { useBoundActions } from '../../../Store/hooks';
import { commonStyles, scaleSize, setSpText } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import CountStepper from './CountStepper';
import ExcellentAgentCard from './ExcellentAgentCard';
import {
  COUNT_LIMIT,
  brokersOf,
  costRows,
  countRefusal,
  increasedCount,
  isSigned,
  orderOf,
  payCountTitle,
  reducedCount,
  typedCount,
  type BrokerRow,
  type HeadCount,
} from './PayRules';

/**
 * Kept outside the component so that useBoundActions receives the same object at each render.
 */
const creators = { getExcellentAgent, noPay };

/**
 * `styles` is declared at the end of the module, which works because it is read only when a coin
 * renders, after the module has been evaluated.
 */
function Coin() {
  return <Image source={IcoGold} style={styles.coin} />;
}

/** The head count of a publish, what it costs, and the way on to the pay page. */
export default function PublishJobMoney({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const actions = useBoundActions(creators);
  // The initialiser function runs only at the first render, so the order stays the same object
  // even if the navigation parameters change later.
  const [order] = useState(() => orderOf(navigation.getParam('createOrderResponse')));
  // One instance for the life of the screen, so that a repeated skip reaches the same object that
  // saw the earlier attempt.
  const [submission] = useState(() => new SubmissionKey());
  const publishType = navigation.getParam<PublishType>('publishType');
  const positionTitle = navigation.getParam<string | undefined>('positionTitle');
  const full = publishType === PublishType.FULL;
  const signed = isSigned(order.signState);

  // HeadCount also allows the empty text, so the field can be cleared while typing. The paths that
  // use the count must therefore deal with ''.
  const [initCount, setInitCount] = useState<HeadCount>(1);
  const [showModal, setShowModal] = useState(false);
  const [dailiList, setDailiList] = useState<BrokerRow[]>([]);
  // A ref and not state, because a second tap can come before the next render and must see the new
  // value at once.
  const skipping = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup turns it off; if the effect runs
    // a second time, the screen must count as alive again.
    alive.current = true;
    void actions.getExcellentAgent(order.positionId).then(res => {
      // An answer that arrives after the screen is gone is dropped. With any other code the list
      // stays empty and the rest of the screen works on.
      if (alive.current && res?.data?.code === NetworkState.SUCCESS) setDailiList(brokersOf(res.data.data));
    });
    return () => {
      alive.current = false;
    };
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived at each render and not stored, so the amounts cannot lag behind the count. A deposit
  // of null means that none is due, which is different from a deposit of 0.
  const rows = costRows(order, initCount);

  // A number is taken as it is, while typed text first goes through typedCount. When that returns
  // null the text is refused and the previous count stays.
  const onValueChange = (value: string | number) => {
    if (typeof value === 'number') {
      setInitCount(value);
      return;
    }
    const next = typedCount(value);
    if (next !== null) setInitCount(next);
  };

  // The count is checked on the tap and not while typing, since a half-typed or empty field is a
  // normal state. The price passed on is the total from the same render as initCount, so the two
  // belong together.
  const toPay = () => {
    const refused = countRefusal(initCount);
    if (refused) {
      showToast(refused);
      return;
    }
    navigation.navigate('PublicSuccessPay', {
      price: rows.total,
      createOrderResponse: order,
      initCount,
      positionTitle,
      publishType,
    });
  };

  // Applies the same refusal as paying before the dialog opens, so the merchant is not asked to
  // confirm a count that would be turned down.
  const askSkip = () => {
    const refused = countRefusal(initCount);
    if (refused) {
      showToast(refused);
      return;
    }
    setShowModal(true);
  };

  const skip = async () => {
    // The first test stops a second confirmation while a request is running. The second rules out
    // the empty text, which also narrows initCount to a number for the call.
    if (skipping.current || initCount === '') return;
    // Must be set before the await; set any later, a quick second tap would send another request.
    skipping.current = true;
    try {
      // The key is asked for with a text naming the action, the position and the count. Position
      // 77 with 3 people gives 'pay/nopay 77 3', and changing the count to 4 gives a different
      // text.
      const res = await actions.noPay(order.positionId, initCount, submission.for(`pay/nopay ${order.positionId} ${initCount}`));
      // Comes before the alive check, so the key learns the outcome even when the merchant has
      // already left the screen.
      submission.settle(res);
      if (!alive.current) return;
      // The dialog closes on success and on failure alike; after a failure the merchant stays here
      // and can tap skip again.
      setShowModal(false);
      if (res?.data?.code === NetworkState.SUCCESS) {
        showToast('发布成功');
        navigation.navigate('PublishSuccess');
      } else {
        showToast('发布失败');
      }
    } finally {
      // Runs after the early return and after a thrown error too; without it one failed attempt
      // would block skipping until the screen is opened anew.
      skipping.current = false;
    }
  };

  // The job type and the contract decide which parts appear. The refund notice needs a job that is
  // not full-time and a merchant who is not signed; the deposit row shows for jobs that are not
  // full-time, with a text in place of the amount when rows.deposit is null; the skip button is
  // for full-time jobs only. Going back pops to the top of the stack, so the merchant does not
  // land on the form of a position that already has an order. Taps outside the controls close the
  // keyboard, while the buttons still react to the first tap.
  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <NavHeader navigation={navigation} title={payCountTitle(navigation.getParam('type'), publishType)} customGoBack={() => navigation.popToTop()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View testID="screen.PublishJobMoney">
            {!full && !signed ? (
              <View style={styles.notice}>
                <Text style={styles.noticeText}>招聘结束退还押金，人数未招满退还剩余佣金。</Text>
                <ImageButton
                  testID="publishJobMoney.rule"
                  source={IcoFabuWenhao}
                  ossImgName="ico_fabu_wenhao.png"
                  imageWidth={20}
                  imageHeight={20}
                  onPress={() => navigation.navigate('YongJingRule')}
                />
              </View>
            ) : null}
            <View style={styles.card}>
              <View style={styles.row}>
                <Text style={styles.label}>招聘人数</Text>
                <CountStepper
                  initCount={initCount}
                  limitNumber={COUNT_LIMIT}
                  increaseCountCall={() => setInitCount(increasedCount(initCount))}
                  reduceCountCall={() => setInitCount(reducedCount(initCount))}
                  onValueChange={onValueChange}
                />
              </View>
              <View style={styles.divider} />
              <View style={styles.row}>
                <Text style={styles.label}>招聘佣金</Text>
                <View style={styles.amount}>
                  <Text testID="publishJobMoney.commission" style={styles.amountText}>
                    {rows.commissionLabel}
                    {rows.commission}
                  </Text>
                  <Coin />
                </View>
              </View>
              {!full ? (
                <>
                  <View style={styles.divider} />
                  <View style={styles.row}>
                    <View style={styles.amount}>
                      <Text style={styles.label}>招聘押金</Text>
                      {signed ? null : <Text style={styles.badge}>签约用户不付押金</Text>}
                    </View>
                    {rows.deposit === null ? (
                      <Text testID="publishJobMoney.deposit" style={styles.grayText}>
                        签约用户无需押金
                      </Text>
                    ) : (
                      <View style={styles.amount}>
                        <Text testID="publishJobMoney.deposit" style={styles.amountText}>
                          {rows.deposit}
                        </Text>
                        <Coin />
                      </View>
                    )}
                  </View>
                </>
              ) : null}
              <View style={styles.divider} />
              <View style={styles.row}>
                <Text style={styles.label}>钱包</Text>
                <View style={styles.amount}>
                  <Text testID="publishJobMoney.wallet" style={styles.amountText}>
                    -{rows.wallet}
                  </Text>
                  <Coin />
                </View>
              </View>
            </View>
            <ExcellentAgentCard dailiList={dailiList} />
            <TouchableOpacity testID="publishJobMoney.pay" activeOpacity={commonStyles.activeOpacity} style={styles.payButton} onPress={toPay}>
              <Text style={styles.payText}>找TA们代理</Text>
              <Text testID="publishJobMoney.total" style={styles.payTotal}>
                {rows.total}
              </Text>
              <Coin />
            </TouchableOpacity>
            {full ? (
              <TouchableOpacity testID="publishJobMoney.skip" activeOpacity={commonStyles.activeOpacity} style={styles.skipButton} onPress={askSkip}>
                <Text style={styles.skipText}>算了吧</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <ConfirmDialog
        testID="publishJobMoney.skipDialog"
        showModal={showModal}
        title={'不支付会影响招聘速度，\n中介无法代招，不推荐使用！'}
        confirmText="确认并发布"
        cancleText="取消"
        cancleCallback={() => setShowModal(false)}
        confirmCallback={() => void skip()}
      />
    </PageContainer>
  );
}

/**
 * The buttons' radius of 22 is half their height of 44, which gives fully round ends; change the
 * two together. The badge needs `overflow: 'hidden'` because iOS does not clip the background of a
 * Text to its rounded corners otherwise.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: commonStyles.pageDefaultBackgroundColor },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    height: scaleSize(36),
    backgroundColor: '#fff4e6',
  },
  noticeText: { flex: 1, fontSize: setSpText(12), color: commonStyles.textOrangeColor },
  card: { marginTop: scaleSize(10), backgroundColor: commonStyles.whiteColor },
  row: {
    height: scaleSize(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
  },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: scaleSize(15), backgroundColor: commonStyles.dividerColor },
  label: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  badge: {
    marginLeft: scaleSize(6),
    paddingHorizontal: scaleSize(4),
    borderRadius: scaleSize(3),
    overflow: 'hidden',
    fontSize: setSpText(10),
    color: commonStyles.whiteColor,
    backgroundColor: commonStyles.pinkColor,
  },
  amount: { flexDirection: 'row', alignItems: 'center' },
  amountText: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  grayText: { fontSize: setSpText(14), color: commonStyles.textGrayColor },
  coin: { marginLeft: scaleSize(4), width: scaleSize(16), height: scaleSize(16) },
  payButton: {
    marginTop: scaleSize(30),
    marginHorizontal: scaleSize(30),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: commonStyles.colorTheme,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontSize: setSpText(17), color: commonStyles.whiteColor },
  payTotal: { marginLeft: scaleSize(8), fontSize: setSpText(17), fontWeight: commonStyles.fontWeight, color: commonStyles.yellowColor },
  skipButton: {
    marginTop: scaleSize(15),
    marginHorizontal: scaleSize(30),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: 1,
    borderColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: setSpText(17), color: commonStyles.colorTheme },
});

/*
 * Shows the pay page and runs one of four payments: a publish paid in gold, a publish paid
 * offline, a speed-up package, or an owed amount. The navigation params fix the mode, and the
 * chosen pay type matters only when the mode is neither speed nor owed. A tap goes through `pay`,
 * which admits one run at a time, to the payment's own function, and from there through `send`,
 * which handles the loading box, the submission key and the failure toast and returns a code or
 * null. The balance is read on mount and on focus, and held in state for display and in a ref for
 * the checks before paying.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LOCAL_FAILURE_CODE, NetworkState } from '../../../Api/ApiTable';
import { failureToast } from '../../../Api/requestFailure';
import type { HttpResponse } from '../../../Api/types';
import { SubmissionKey } from '../../../Api/SubmissionKey';
import { PayType, PublishType } from '../../../App/Enums';
import ConfirmDialog from '../../../Components/ConfirmDialog';
import NavHeader from '../../../Components/NavHeader';
import PageContainer from '../../../Components/PageContainer';
import PrimaryButton from '../../../Components/PrimaryButton';
import IcoGold from '../../../img/ico_gold.png';
import { encodeAsync } from '../../../Platform/TextEncoder';
import type { ScreenProps } from '../../../Scence/types';
import { getCapitalBalance } from '../../../Store/Capital';
import { createWalletPayOrder, createXianxia, payOwing } from '../../../Store/PartManager';
import { speedGoldPay } from '../../../Store/PositionSpeedManager';
import { useBoundActions } from '../../../Store/hooks';
import { AppEvents, EventBus } from '../../../Utils/EventBus';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { showToast } from '../../../Utils/Toast';
import PayTypeChooser from './PayTypeChooser';
import { balanceShort, orderOf, owedAmountText, payModeOf, payPageLook } from './PayRules';

/**
 * Kept outside the component so that each render passes the same object to `useBoundActions`.
 */
const creators = { getCapitalBalance, createWalletPayOrder, createXianxia, payOwing, speedGoldPay };

/**
 * Params may come as text or be absent: '12.5' gives 12.5, while undefined, null or 'abc' give 0.
 */
const numberOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The pay page of a publish, a speed-up package or the owed amount. */
export default function PublicSuccessPay({ navigation }: ScreenProps) {
  const viewRef = useRef<PageContainer>(null);
  const actions = useBoundActions(creators);
  const mode = payModeOf(navigation.getParam('type'));
  const price = numberOf(navigation.getParam('price', 0));
  // Read once through the state initialiser, so the order being paid stays the same object for the
  // life of the page, as does the submission key holder below.
  const [order] = useState(() => orderOf(navigation.getParam('createOrderResponse')));
  const [submission] = useState(() => new SubmissionKey());
  const publishType = navigation.getParam<PublishType>('publishType', PublishType.FULL);
  const look = payPageLook(mode, publishType, navigation.getParam('positionTitle'), order.signState);

  const [balance, setBalance] = useState(0);
  const [showModal, setShowModal] = useState(false);
  const [payWay, setPayWay] = useState<PayType>(PayType.GOLDPAY);
  // Taps while a payment runs are ignored: one order is paid once.
  const pending = useRef(false);
  // Set to false on unmount. Code that resumes after an await checks it before touching state or
  // navigating.
  const alive = useRef(true);
  // The latest balance read, for the payment functions. A closure from an earlier render would
  // still hold that render's `balance`, whereas the ref is current. It stays 0 until a read
  // succeeds.
  const balanceRef = useRef(0);

  // The focus that comes with mounting finds the mount's own read under way: one read serves both.
  const reading = useRef(false);
  const loadBalance = async () => {
    if (reading.current) return;
    reading.current = true;
    const res = await actions.getCapitalBalance();
    reading.current = false;
    // A failed read is silent and leaves the earlier balance on display.
    if (!alive.current || res?.data?.code !== NetworkState.SUCCESS) return;
    const value = Number(res.data.data);
    // The balance may come as text, which `Number` converts. A missing value becomes NaN and is
    // dropped here instead of replacing the balance.
    if (Number.isFinite(value)) {
      balanceRef.current = value;
      setBalance(value);
    }
  };

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect were run a second time, the
    // initial true of the ref would already be gone.
    alive.current = true;
    void loadBalance();
    // Also on a return from the recharge page, whose coins the balance must show.
    const sub = navigation.addListener('willFocus', () => void loadBalance());
    return () => {
      alive.current = false;
      sub.remove();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Shows the loading box for the request and always takes it down; null when no answer came.
   * `what` tells the payment apart: tapped again after no answer, the same one is retried under
   * its submission key.
   */
  const send = async (what: string, request: (key: string) => Promise<HttpResponse>): Promise<number | null> => {
    viewRef.current?.showLoading();
    let res: HttpResponse | undefined;
    try {
      res = await request(submission.for(what));
    } catch {
      // A throw while building the request lands here too, for example from the encoding step that
      // some payments run inside their callback. It is then treated like a request without an
      // answer.
      res = undefined;
    } finally {
      viewRef.current?.hideLoading();
    }
    // Settled on both outcomes and before the code is judged, so the key holder learns whether an
    // answer came; that decides if the next tap reuses the key.
    submission.settle(res);
    const text = failureToast(res);
    if (text) showToast(text);
    const code = res?.data?.code;
    // The local failure code means that no server answer came, so it turns into null like a
    // missing code. Code 0 is a number and passes through, so callers must compare with null and
    // not test for truthiness.
    return typeof code === 'number' && code !== LOCAL_FAILURE_CODE ? code : null;
  };

  const payPublishGold = async () => {
    // Checked on the page before anything is sent: a short balance opens the recharge dialog and
    // uses no submission key.
    if (balanceShort(price, balanceRef.current)) {
      setShowModal(true);
      return;
    }
    const positionId = String(order.positionId);
    const count = numberOf(navigation.getParam('initCount', 0));
    // The text identifies the payment: position 77 with a count of 30 gives 'pay/position 77 30'.
    // Another count makes another text, and so a payment of its own.
    const code = await send(`pay/position ${positionId} ${count}`, async key =>
      actions.createWalletPayOrder(order.positionId, count, await encodeAsync(positionId), key),
    );
    // If the page was left while the request ran, neither the toast nor the navigation may follow.
    if (!alive.current) return;
    if (code === NetworkState.SUCCESS) {
      showToast('支付成功');
      navigation.navigate('PublishSuccess');
    }
  };

  // Paid outside the gold balance, so there is no balance check and no recharge dialog.
  const payOffline = async () => {
    const count = numberOf(navigation.getParam('initCount', 0));
    const code = await send(`pay/offline ${order.positionId} ${count}`, key => actions.createXianxia(order.positionId, count, key));
    if (!alive.current) return;
    if (code === NetworkState.SUCCESS) {
      showToast('支付成功');
      navigation.navigate('PublishSuccess');
    } else if (code !== null) {
      // Reached only when a code came back that is not success. After null the outcome is unknown,
      // so the payment is not called failed.
      showToast('支付失败');
    }
  };

  // Unlike the publish and owed payments in gold, this one does not compare the balance first. The
  // server's NSF code opens the recharge dialog instead.
  const paySpeed = async () => {
    const positionId = String(navigation.getParam('positionId') ?? '');
    const level = numberOf(navigation.getParam('level'));
    const code = await send(`pay/speed ${positionId} ${level}`, async key =>
      actions.speedGoldPay(positionId, level, await encodeAsync(positionId), key),
    );
    if (!alive.current) return;
    if (code === NetworkState.SUCCESS) {
      showToast('支付成功');
      // The positions tab shows the speed bought, as after a publish.
      EventBus.emit(AppEvents.currentOffsetY);
      navigation.popToTop();
    } else if (code === NetworkState.NSF) {
      setShowModal(true);
    }
  };

  const payOwed = async () => {
    if (balanceShort(price, balanceRef.current)) {
      setShowModal(true);
      return;
    }
    const now = navigation.getParam('now', 0);
    const amount = owedAmountText(price);
    // Both the `now` param and the amount text are part of the identity, so a changed amount is
    // not sent under the key of the earlier one.
    const code = await send(`pay/owing ${now} ${amount}`, async key =>
      actions.payOwing(await encodeAsync(String(now ?? '')), amount, key),
    );
    if (!alive.current) return;
    if (code === NetworkState.SUCCESS) {
      showToast('支付成功');
      // The caller's reload is optional, and runs before this page is left.
      navigation.getParam<(() => void) | undefined>('refresh')?.();
      navigation.goBack();
    }
  };

  const pay = async () => {
    if (pending.current) return;
    // A ref and not state, because a second tap can arrive before a re-render. The `finally` below
    // also frees it when a payment returns early for a short balance, so the user can pay after
    // recharging.
    pending.current = true;
    try {
      if (mode === 'speed') await paySpeed();
      else if (mode === 'owed') await payOwed();
      else if (payWay === PayType.OFF_LINE) await payOffline();
      else await payPublishGold();
    } finally {
      pending.current = false;
    }
  };

  // Closes the dialog first, so it is not still open when the user comes back. The focus listener
  // then reads the balance again. The recharge page gets the position id only in speed mode.
  const recharge = () => {
    setShowModal(false);
    if (mode === 'speed') navigation.navigate('ChongzhiPage', { positionId: navigation.getParam('positionId') });
    else navigation.navigate('ChongzhiPage');
  };

  // The amount line prints the `price` param as it came, with a minus sign in front, while the
  // checks above use the number made from it.
  return (
    <PageContainer ref={viewRef} navigation={navigation} style={styles.page}>
      <NavHeader navigation={navigation} title={look.title} />
      <ScrollView>
        <View testID="screen.PublicSuccessPay">
          <View style={styles.amountCard}>
            <Text testID="publicSuccessPay.purpose" style={styles.purpose}>
              {look.purpose}
            </Text>
            <View style={styles.amountLine}>
              <Text testID="publicSuccessPay.price" style={styles.amount}>
                -{navigation.getParam('price', 0)}
              </Text>
              <Image source={IcoGold} style={styles.coin} />
            </View>
            <Text style={styles.unit}>单位（金币）</Text>
          </View>
          <PayTypeChooser
            choosePayCallback={setPayWay}
            signState={look.signState}
            noOffLine={look.noOffLine}
            goldPay
            balance={balance}
            jiasuPay={mode === 'speed'}
            weizhifuPay={mode === 'owed'}
          />
          <PrimaryButton testID="publicSuccessPay.pay" title={look.button} onItemPress={() => void pay()} />
        </View>
      </ScrollView>
      <ConfirmDialog
        testID="publicSuccessPay.short"
        showModal={showModal}
        title="余额不足，去充值"
        cancleText="取消"
        confirmText="确认"
        cancleCallback={() => setShowModal(false)}
        confirmCallback={recharge}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: commonStyles.pageDefaultBackgroundColor },
  amountCard: {
    width: width - scaleSize(20),
    marginLeft: scaleSize(10),
    marginTop: scaleSize(10),
    height: scaleSize(120),
    backgroundColor: commonStyles.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  purpose: { fontSize: setSpText(13), color: commonStyles.textBlackColor },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: setSpText(48), fontWeight: 'bold', color: commonStyles.textBlackColor },
  coin: { marginLeft: scaleSize(4), width: scaleSize(30), height: scaleSize(30) },
  unit: { fontSize: setSpText(13), color: commonStyles.textGrayColor },
});

// Harness cases of the page container and its overlays, the share sheet and the WeChat pay step.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PayType } from '../../src/App/Enums';
import NavHeader from '../../src/Components/NavHeader';
import PageContainer from '../../src/Components/PageContainer';
import ShareHeaderButton from '../../src/Components/Share/ShareHeaderButton';
import type { ShareData } from '../../src/Components/Share/ShareData';
import { EventBus } from '../../src/Utils/EventBus';
import { commonStyles } from '../../src/Utils/StyleKit';
import { wxPay } from '../../src/Utils/WechatBridge';

// Tests raise app-wide events (appUpdate, downloadProgress) the way the running duties do.
function useExposedEventBus() {
  // Runs after the first mount, so the bus is reachable only once the case is on screen. `??=`
  // keeps the object the harness page already put on `window`, and `Object.assign` adds to it, so
  // the `store` there survives.
  useEffect(() => {
    Object.assign(((window as any).tavrio ??= {}), { EventBus });
  }, []);
}

function Button({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={id} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** A screen in a page container, raising every overlay through its `viewRef`. */
function ContainerCase() {
  useExposedEventBus();
  // The buttons drive the container through this ref, not through props. The optional calls make a
  // tap harmless while the container is not mounted.
  const viewRef = useRef<PageContainer>(null);
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog(l => [...l, line]);
  // Stands in for the navigator: a call is written to the log with its parameters as JSON, and
  // missing parameters are logged as `{}`.
  const navigation = { navigate: (name: string, params?: object) => note(`navigate:${name}:${JSON.stringify(params ?? {})}`) };
  // Built on the page's own origin, so the link is absolute wherever the harness is served. The
  // header button shares this data, while the share button in the list passes null to try the
  // default card.
  const shareData: ShareData = { title: '周末兼职', path: `${window.location.origin}/position/detail.html?positionId=7&end=yes` };
  return (
    <View style={styles.fill}>
      <NavHeader
        title="页面容器"
        noIcon
        rightComponent={<ShareHeaderButton onShare={() => viewRef.current?.showSharePopView(shareData)} />}
      />
      <PageContainer
        ref={viewRef}
        navigation={navigation}
        goldNum={30}
        choosePayCallback={payType => note(`pay:${PayType[payType]}`)}
      >
        <ScrollView contentContainerStyle={styles.buttons}>
          <Button id="harness.showLoading" title="显示加载" onPress={() => viewRef.current?.showLoading()} />
          <Button id="harness.hideLoading" title="隐藏加载" onPress={() => viewRef.current?.hideLoading()} />
          <Button id="harness.share" title="分享（默认卡片）" onPress={() => viewRef.current?.showSharePopView(null)} />
          <Button id="harness.hideShare" title="关闭分享" onPress={() => viewRef.current?.hideSharePopView()} />
          <Button id="harness.pay" title="选择支付方式" onPress={() => viewRef.current?.showPayModal()} />
          <Button id="harness.recording" title="录音提示" onPress={() => viewRef.current?.showRecordingTip()} />
          <Button id="harness.chehui" title="上滑取消" onPress={() => viewRef.current?.updateRecordingState('chehui')} />
          <Button id="harness.hideRecording" title="隐藏录音提示" onPress={() => viewRef.current?.hideRecordingTip()} />
          <Text testID="harness.log" style={styles.log}>
            {log.join('\n')}
          </Text>
        </ScrollView>
      </PageContainer>
    </View>
  );
}

/** The recharge screen's WeChat road: an order from the server, the pay step, the outcome. */
function WxPayCase() {
  const viewRef = useRef<PageContainer>(null);
  const [result, setResult] = useState('');
  // A ref changes at once, whereas state would show only after a render, so a second tap in
  // between is refused and cannot create a second order.
  const pending = useRef(false);
  const pay = async () => {
    if (pending.current) return;
    pending.current = true;
    // Clears the last outcome first, so a result read during this run cannot be left over from the
    // one before.
    setResult('');
    viewRef.current?.showLoading();
    try {
      // The millisecond clock gives each run its own order id, since `pending` keeps runs from
      // overlapping.
      const orderId = `H${Date.now()}`;
      const res = await fetch('/dev/wxpay/order', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderId, amount: 30, description: '金币充值' }),
      });
      const envelope = await res.json();
      // A non-zero `code` is a refusal by the server, shown with its message. The early return
      // still passes through `finally`, so the loading overlay goes away here too.
      if (envelope.code !== 0) {
        setResult(`order:${envelope.message}`);
        return;
      }
      // The outcome comes through the callback, either `false` or an object with `errCode`, and
      // the two are written differently so that a test can tell them apart. Awaiting the call
      // keeps `pending` set until its promise settles.
      await wxPay(envelope.data, r => setResult(r === false ? 'false' : `errCode:${r.errCode}`));
    } catch {
      // Reached by a failed request, a body that is not JSON, or a rejection from `wxPay`; all
      // three show the same text.
      setResult('order:failed');
    } finally {
      pending.current = false;
      viewRef.current?.hideLoading();
    }
  };
  return (
    <PageContainer ref={viewRef}>
      <View style={styles.buttons}>
        <Button id="harness.wxpay" title="微信支付 ¥30" onPress={() => void pay()} />
        <Text testID="harness.payResult" style={styles.log}>
          {result}
        </Text>
      </View>
    </PageContainer>
  );
}

const cases: Record<string, React.ComponentType> = {
  pageContainer: ContainerCase,
  wxPay: WxPayCase,
};

export default cases;

/**
 * Declared below the components that use it, which works because they read `styles` only when
 * rendered, after the whole module has run.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  buttons: { padding: 16 },
  button: {
    height: 36,
    marginBottom: 8,
    borderRadius: 18,
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: commonStyles.whiteColor, fontSize: 14 },
  log: { marginTop: 8, fontSize: 12, color: commonStyles.textGrayColor },
});

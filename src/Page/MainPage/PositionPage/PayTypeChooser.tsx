import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { PayType } from '../../../App/Enums';
import IcoChecked from '../../../img/ico_checked.png';
import IcoGold from '../../../img/ico_gold.png';
import IcoNoChecked from '../../../img/ico_no_checked.png';
import IcoOffLinePay from '../../../img/ico_off_line_pay.png';
import IcoOffLinePayGray from '../../../img/ico_off_line_pay_gray.png';
import IcoZhifuNotice from '../../../img/ico_zhifu_notice.png';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';
import { isSigned } from './PayRules';

export interface PayTypeChooserProps {
  choosePayCallback: (payType: PayType) => void;
  signState: string;
  noOffLine?: boolean;
  goldPay?: boolean;
  balance: number;
  jiasuPay?: boolean;
  weizhifuPay?: boolean;
}

interface RowProps {
  testID: string;
  picture: ImageSourcePropType;
  title: string;
  subTitle: string;
  selected: boolean;
  /** Without it the row takes no taps and has no check mark. */
  onPress?: () => void;
  extra?: React.ReactNode;
}

function PayRow({ testID, picture, title, subTitle, selected, onPress, extra }: RowProps) {
  return (
    <TouchableOpacity testID={testID} disabled={!onPress} activeOpacity={commonStyles.activeOpacity} style={styles.row} onPress={onPress}>
      <Image source={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={[styles.title, !onPress && styles.grayed]}>{title}</Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
      </View>
      {extra}
      {onPress ? <Image testID={`${testID}.${selected ? 'checked' : 'unchecked'}`} source={selected ? IcoChecked : IcoNoChecked} style={styles.check} /> : null}
    </TouchableOpacity>
  );
}

/** The pay ways of the pay page: offline (signed merchants only) and gold coins. */
export default function PayTypeChooser({ choosePayCallback, signState, noOffLine, goldPay, balance, jiasuPay, weizhifuPay }: PayTypeChooserProps) {
  const [selected, setSelected] = useState<PayType>(PayType.GOLDPAY);
  const signed = isSigned(signState);
  const choose = (payType: PayType) => {
    setSelected(payType);
    choosePayCallback(payType);
  };
  return (
    <View style={styles.box} testID="payTypeChooser">
      {jiasuPay || weizhifuPay ? null : (
        <>
          <Text style={styles.head}>支付方式</Text>
          <View style={styles.notice}>
            <Image source={IcoZhifuNotice} style={styles.noticePicture} />
            <Text style={styles.noticeText}>支付后可享受加速招聘和代理招聘 让招聘快捷又省心</Text>
          </View>
          <View style={styles.hairline} />
        </>
      )}
      {noOffLine ? null : (
        <PayRow
          testID="payTypeChooser.offline"
          picture={signed ? IcoOffLinePay : IcoOffLinePayGray}
          title="先招聘后付款"
          subTitle="签约用户专属"
          selected={selected === PayType.OFF_LINE}
          onPress={signed ? () => choose(PayType.OFF_LINE) : undefined}
        />
      )}
      <View style={styles.hairline} />
      {goldPay ? (
        <PayRow
          testID="payTypeChooser.gold"
          picture={IcoGold}
          title="金币支付"
          subTitle="安全快捷"
          selected={selected === PayType.GOLDPAY}
          onPress={() => choose(PayType.GOLDPAY)}
          extra={
            <Text testID="payTypeChooser.balance" style={styles.balance}>
              余额{balance}金币
            </Text>
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: width - scaleSize(20),
    marginLeft: scaleSize(10),
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(15),
    borderRadius: scaleSize(5),
    backgroundColor: commonStyles.whiteColor,
  },
  head: { marginTop: scaleSize(15), fontSize: setSpText(15), color: commonStyles.textBlackColor },
  notice: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(10) },
  noticePicture: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(5) },
  noticeText: { flex: 1, fontSize: setSpText(11), color: commonStyles.pinkColor },
  hairline: { width: width - scaleSize(50), height: 0.5, backgroundColor: commonStyles.dividerColor },
  row: { height: scaleSize(70), flexDirection: 'row', alignItems: 'center' },
  picture: { width: scaleSize(30), height: scaleSize(30) },
  texts: { flex: 1, marginLeft: scaleSize(40) },
  title: { fontSize: setSpText(13), color: commonStyles.textBlackColor },
  grayed: { color: commonStyles.textGrayColor },
  subTitle: { marginTop: scaleSize(10), fontSize: setSpText(12), color: commonStyles.textGrayColor },
  balance: { marginRight: scaleSize(10), fontSize: setSpText(12), color: commonStyles.textGrayColor },
  check: { width: scaleSize(14), height: scaleSize(14) },
});

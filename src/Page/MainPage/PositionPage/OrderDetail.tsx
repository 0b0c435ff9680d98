/*
 * Lays out an order page from constants: a product line, a block of label and value rows, the
 * amounts, and a button that goes back. Nothing is loaded and no state is kept; navigation is its
 * only input. Grey bands separate the blocks and hairlines separate rows within a block.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import ImageButton from '../../../Components/ImageButton';
import NavHeader from '../../../Components/NavHeader';
import IcoBtBg from '../../../img/ico_bt_bg.png';
import IcoDisu from '../../../img/ico_disu.png';
import type { ScreenProps } from '../../../Scence/types';
import { commonStyles, scaleSize, setSpText, width } from '../../../Utils/StyleKit';

/**
 * Pairs of label and value, drawn in this order. The label is also the React key, so two rows must
 * not share one. A hairline goes before each row but the first: three rows get two lines, and none
 * touches a band.
 */
const ROWS: Array<[string, string]> = [
  ['交易单号：', '7790889002449'],
  ['下单时间：', '2018-06-19 17:41:23'],
  ['支付方式：', '支付宝支付'],
];

/**
 * It can use `styles`, declared further down, because the name is read when the component renders,
 * after the whole module has run.
 */
function Hairline() {
  return <View style={styles.hairline} />;
}

/** "订单详情": a speed-up order laid out with fixed sample values. */
export default function OrderDetail({ navigation }: ScreenProps) {
  return (
    <View style={styles.page} testID="screen.OrderDetail">
      <NavHeader navigation={navigation} title="订单详情" />
      <View style={styles.product}>
        <Image source={IcoDisu} style={styles.productPicture} />
        <View style={styles.productTexts}>
          <Text>
            <Text style={styles.productName}>快速招聘</Text>
            <Text style={styles.small}>提速</Text>
            <Text style={[styles.small, { color: commonStyles.colorTheme }]}>10%</Text>
          </Text>
          <Text style={styles.productPrice}>¥300</Text>
        </View>
      </View>
      <View style={styles.band} />
      {ROWS.map(([label, value], i) => (
        <React.Fragment key={label}>
          {i > 0 ? <Hairline /> : null}
          <View style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        </React.Fragment>
      ))}
      <View style={styles.band} />
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.label}>订单金额</Text>
        <Text style={[styles.value, styles.rightEdge]}>¥300</Text>
      </View>
      <Hairline />
      <View style={[styles.row, styles.end]}>
        <Text style={styles.label}>实付款</Text>
        <Text style={[styles.value, { color: commonStyles.pinkColor }]} testID="orderDetail.paid">
          ¥300
        </Text>
      </View>
      <View style={styles.band} />
      <ImageButton
        testID="orderDetail.back"
        parentStyle={styles.button}
        source={IcoBtBg}
        ossImgName="ico_bt_bg.png"
        imageWidth={250}
        imageHeight={70}
        title="返回已加速职位"
        fontSize={18}
        textStyle={{ color: commonStyles.whiteColor }}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The hairline is 30 narrower than the window and starts 15 from the left, so 15 stays free on the
 * right too. The order amount is pushed to the right by `spread` and held 20 off the edge by
 * `rightEdge`; the paid row packs label and value at the right with `end`, whose padding is also
 * 20. Both amounts therefore end at the same distance from the edge, and these two values should
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  product: { height: scaleSize(80), flexDirection: 'row', alignItems: 'center' },
  productPicture: { marginLeft: scaleSize(20), width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(10) },
  productTexts: { marginLeft: scaleSize(20) },
  productName: { fontSize: setSpText(14), color: commonStyles.textBlackColor },
  small: { fontSize: setSpText(12), color: commonStyles.textGrayColor },
  productPrice: { marginTop: scaleSize(10), fontSize: setSpText(14), color: commonStyles.textGrayColor },
  band: { height: scaleSize(5), backgroundColor: commonStyles.dividerColor },
  row: { height: scaleSize(60), flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSize(20) },
  spread: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end', paddingRight: scaleSize(20) },
  rightEdge: { marginRight: scaleSize(20) },
  label: { fontSize: setSpText(15), color: commonStyles.textBlackColor },
  value: { fontSize: setSpText(15), color: commonStyles.textGrayColor },
  hairline: { marginLeft: scaleSize(15), width: width - scaleSize(30), height: 1, backgroundColor: commonStyles.dividerColor },
  button: { marginTop: scaleSize(50), alignSelf: 'center' },
});

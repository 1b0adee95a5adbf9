// The bills tab's header (the chosen carrier's pending amount) and its bill rows.
import React from 'react'
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { CardDataUtil } from '../../components/CardDataUtil'
import { toFloat } from '../../components/NumberUtil'
import { SCREEN_WIDTH } from '../../core/AppConstants'
import type { BillTotal, SettleAccount } from '../../core/ApiCatalogue'
import { Images } from '../../core/Images'
import { shownText } from '../readers'

/** What a bill row shows, by the status rules of the bills (the first rule that holds decides). */
export function billRowTexts(bill: SettleAccount) {
  // The status rules live in the card helpers, so a row and the detail cards of the same bill
  // agree. A bill with SettlementStatus 0, PayStatus 0 and SettleMoney 3.5 comes back as 收款中 in
  // #40a9ff, and its way reads 银行转账(3.50).
  const price = CardDataUtil.handleBillPriceCardCardData(bill)
  const address = CardDataUtil.handleBillAddressCardCardData(bill)
  // The fallbacks step in only for null or undefined, so an empty text from a helper is kept as it
  // is. The brackets of the way are drawn even when there is nothing to put in them.
  return {
    caption: address?.codeNum ?? '结算单号',
    amount: price?.price ?? '',
    color: price?.color ?? '#333',
    way: `${shownText(bill.PayWayStr)}(${shownText(price?.payName)})`,
  }
}

/**
 * A null total still draws the header, with a blank amount and 待收款(单), so it can be pressed when a
 * reply brought no totals. With a total of 88 and a count of 2 it reads 88.00 and 待收款(2单).
 */
export function BillHeader({ total, onPress }: { total: BillTotal | null; onPress: () => void }) {
  return (
    <TouchableOpacity role="button" activeOpacity={0.9} onPress={onPress} testID="bill-header">
      <ImageBackground source={Images.bill_header_bg} style={styles.header} resizeMode="stretch">
        <Text style={styles.amount} testID="bill-header-amount">
          {total ? toFloat(total.NonSettleMoney) : ''}
        </Text>
        <Text style={styles.pending} testID="bill-header-count">
          {`待收款(${total ? shownText(total.Consignment_Count) : ''}单)`}
        </Text>
      </ImageBackground>
    </TouchableOpacity>
  )
}

/**
 * The index serves only the test ids; which bill is opened is settled by the caller's onPress.
 */
export function BillRow({ bill, index, onPress }: { bill: SettleAccount; index: number; onPress: () => void }) {
  const { caption, amount, color, way } = billRowTexts(bill)
  return (
    <TouchableOpacity role="button" activeOpacity={0.8} style={styles.row} onPress={onPress} testID={`bill-row-${index}`}>
      <Text style={styles.title} numberOfLines={1}>
        {shownText(bill.CountStr)}
      </Text>
      <View style={styles.line}>
        {/* wraps on a narrow phone beside a large amount: a number cut short is no number */}
        <Text style={styles.grey}>{`${caption}：${shownText(bill.SettleAccountNo)}`}</Text>
        <Text style={[styles.money, { color }]} testID={`bill-row-${index}-amount`}>
          {amount}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.grey}>{shownText(bill.CreateTime_str)}</Text>
        <Text style={styles.grey} testID={`bill-row-${index}-way`}>
          {way}
        </Text>
      </View>
    </TouchableOpacity>
  )
}

/**
 * minHeight keeps the count line in place while the amount is blank. In a bill row the grey texts
 * may shrink and wrap, while the money keeps its full width.
 */
const styles = StyleSheet.create({
  header: { width: SCREEN_WIDTH, height: 180, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 30, fontWeight: 'bold', color: '#fff', minHeight: 36 },
  pending: { fontSize: 14, color: '#fff', marginTop: 8 },
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 15, color: '#333' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  grey: { fontSize: 13, color: '#999', flexShrink: 1 },
  money: { fontSize: 16, fontWeight: 'bold', marginLeft: 10 },
})

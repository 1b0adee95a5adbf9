// The three cards of one settlement record: route, receipt and goods; amounts; remarks. They only
// draw. Card type 1 is a record still pending with the carrier, 2 a record of one bill.
import React from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'
import type { BillAddressCardItem, BillPriceCardItem, BillRemarksCardItem } from '../components/CardDataUtil'
import { SCREEN_WIDTH } from '../core/AppConstants'
import { Images } from '../core/Images'
import { shownText } from './readers'

export type BillType = 1 | 2

/**
 * Stands on both sides of each divider in the goods line. The divider itself has no text, so two
 * neighbouring parts are eight spaces apart when the line is read as text.
 */
const RULE_GAP = '    '

/**
 * The item may be absent: every field is read with optional chaining and passed through shownText,
 * while the fixed units and the word "回单" are drawn regardless. Only type 2 gets the number line
 * above the route, made of the item's own label and number, such as "支付单号 : ZF9".
 */
export function BillAddressCard({ item, billType, testID = 'bill-address-card' }: { item?: BillAddressCardItem; billType: BillType; testID?: string }) {
  // Weight and mileage get their units here, but price arrives with its unit already in it: 钢材,
  // 32.5吨, 1890元/车, 260公里. The order of this array is the order on screen, and a divider goes
  // before each part except the first.
  const goods = [
    shownText(item?.goodsName),
    `${shownText(item?.weight)}吨`,
    shownText(item?.price),
    `${shownText(item?.mileage)}公里`,
  ]
  return (
    <View style={styles.card} testID={testID}>
      {billType === 2 ? (
        <Text style={styles.number} testID={`${testID}-number`}>
          {`${shownText(item?.codeNum)} : ${shownText(item?.number)}`}
        </Text>
      ) : null}
      <View style={styles.route}>
        <Text style={styles.company} numberOfLines={1}>
          {shownText(item?.provideCompanyName)}
        </Text>
        <Image source={Images.common.arrow_icon} style={styles.arrow} resizeMode="contain" />
        <Text style={styles.company} numberOfLines={1}>
          {shownText(item?.provideAddress)}
        </Text>
      </View>
      <Text style={styles.grey}>{`${shownText(item?.returnTime)} 回单`}</Text>
      <View style={styles.goods} testID={`${testID}-goods`}>
        {goods.map((part, i) => (
          <React.Fragment key={i}>
            {i > 0 ? (
              <>
                <Text style={styles.grey}>{RULE_GAP}</Text>
                <View style={styles.rule} />
                <Text style={styles.grey}>{RULE_GAP}</Text>
              </>
            ) : null}
            <Text style={styles.grey}>{part}</Text>
          </React.Fragment>
        ))}
      </View>
    </View>
  )
}

/**
 * A value above its caption. The colour comes last in the style array, so it overrides the grey of
 * either size; without one, null adds nothing.
 */
function Figure({ value, caption, color, big }: { value: string; caption: string; color?: string; big?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={[big ? styles.bigValue : styles.value, color ? { color } : null]}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  )
}

/**
 * Type 1 sets the outstanding amount large and blue on the right, with the received amount and the
 * total on the left. Type 2 moves the outstanding amount to the left and gives the right column to
 * the record's own price, with the payment way and the payer name in brackets beneath it, for
 * example "+88.00", "银行转账", "(平台钱包)". That price takes its colour from the item, or #333 if it has
 * none.
 */
export function BillPriceCard({ item, billType, testID = 'bill-price-card' }: { item?: BillPriceCardItem; billType: BillType; testID?: string }) {
  // Pairs of value and caption. The caption also serves as the React key, so the two captions of a
  // pair must differ.
  const left =
    billType === 1
      ? [
          [shownText(item?.carrierAlreadyPayMoney), '已收款'],
          [shownText(item?.realPaymen), '运费总价'],
        ]
      : [
          [shownText(item?.nonSettleMoney), '待收款'],
          [shownText(item?.realPaymen), '运费总价'],
        ]
  return (
    <View style={[styles.card, styles.priceCard]} testID={testID}>
      <View style={styles.column} testID={`${testID}-left`}>
        {left.map(([value, caption]) => (
          <Figure key={caption} value={value} caption={caption} />
        ))}
      </View>
      <View style={styles.split} />
      <View style={styles.column} testID={`${testID}-right`}>
        {billType === 1 ? (
          <Figure value={shownText(item?.nonSettleMoney)} caption="待收款" color="#40a9ff" big />
        ) : (
          <>
            <Text style={[styles.bigValue, { color: item?.color ?? '#333' }]} testID={`${testID}-price`}>
              {shownText(item?.price)}
            </Text>
            <Text style={styles.caption}>{shownText(item?.payWayStr)}</Text>
            <Text style={styles.caption}>{`(${shownText(item?.payName)})`}</Text>
          </>
        )}
      </View>
    </View>
  )
}

export function BillRemarksCard({ item, testID = 'bill-remarks-card' }: { item?: BillRemarksCardItem; testID?: string }) {
  // Null and undefined are folded into the empty string, so the one comparison below covers a
  // missing item, a missing remark and an empty one.
  const remark = item?.carrierRemark ?? ''
  // Drawing nothing avoids a lone "备注" label with its padding and border. A remark made only of
  // spaces still counts as text and is drawn.
  if (remark === '') return null
  return (
    <View style={[styles.card, styles.remarks]} testID={testID}>
      <Text style={styles.remarkLabel}>备注</Text>
      <Text style={styles.remarkText} testID={`${testID}-text`}>
        {remark}
      </Text>
    </View>
  )
}

/**
 * The divider repeats the 6 point top margin of the grey text so that the two line up. priceCard
 * follows card in the style array, so its vertical padding of 14 replaces the 10. The split line
 * needs alignSelf "stretch" because its row centres its children and would otherwise give it no
 * height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#f5f5f5' },
  number: { fontSize: 13, color: '#666', marginBottom: 8 },
  route: { flexDirection: 'row', alignItems: 'center' },
  company: { fontSize: 15, fontWeight: 'bold', color: '#333', maxWidth: SCREEN_WIDTH / 2 - 29 },
  arrow: { width: 24, height: 10, marginHorizontal: 8 },
  grey: { fontSize: 13, color: '#999', marginTop: 6 },
  goods: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rule: { width: StyleSheet.hairlineWidth, height: 12, backgroundColor: '#ccc', marginTop: 6 },
  priceCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#e5e5e5' },
  figure: { alignItems: 'center', marginVertical: 4 },
  value: { fontSize: 15, color: '#333' },
  bigValue: { fontSize: 20, fontWeight: '700', color: '#333' },
  caption: { fontSize: 12, color: '#999', marginTop: 4 },
  remarks: { flexDirection: 'row' },
  remarkLabel: { fontSize: 13, color: '#999', marginRight: 12 },
  remarkText: { flex: 1, fontSize: 13, color: '#333' },
})

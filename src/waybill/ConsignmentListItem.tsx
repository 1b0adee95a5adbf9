// Two display pieces for consignments: `LoadingList`, a column of label and text rows, and
// `ConsignmentListItem`, a numbered row of one consignment. Also the numbered head and the weight
// lines that the delegated waybill row draws the same way.
import React from 'react'
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native'
import { BackgroundText } from '../components/BackgroundText'
import { CommonButton } from '../components/CommonButton'
import { badgeWidth } from './listPages'
import { shown } from './OrderCard'
import { ACCEPTANCE_LABEL_COLORS, acceptanceLabel, codeOf } from './stages'
import { firstGoods, firstTruck, listOf, type AbnormalRecord, type Consignment, type Id } from './types'

/**
 * One row of LoadingList. Only an undefined label counts as missing: an empty string still draws a
 * label cell and keeps the one-third split.
 */
export interface LabelRow {
  label?: string
  text: string | number | null | undefined
}

/** Label rows: a label takes a third of the width and its text the rest; a row without one spans it all. */
export function LoadingList({ listData, testID = 'loading-list' }: { listData: readonly LabelRow[]; testID?: string }) {
  // Rows are keyed by position, so two rows with the same label and text can stand in one list
  // without clashing keys.
  return (
    <View testID={testID}>
      {listData.map((row, i) => (
        <View key={i} style={styles.labelRow} testID={`${testID}-${i}`}>
          {row.label !== undefined ? (
            <Text style={styles.rowLabel} numberOfLines={1} testID={`${testID}-${i}-label`}>
              {row.label}
            </Text>
          ) : null}
          <Text style={row.label !== undefined ? styles.rowText : styles.rowTextWide} testID={`${testID}-${i}-text`}>
            {shown(row.text)}
          </Text>
        </View>
      ))}
    </View>
  )
}

/** The position badge: the number on a square that widens above 99. */
export function PositionBadge({ index, testID }: { index: number; testID?: string }) {
  // The index counts from zero: index 98 shows 99 at width 20, and index 99 shows 100 at width 30.
  return (
    <View style={[styles.badge, { width: badgeWidth(index) }]} testID={testID}>
      <Text style={styles.badgeText}>{index + 1}</Text>
    </View>
  )
}

/** The plate with the trailer plate after a backslash when there is one. */
export function plateText(c: Consignment): string {
  // firstTruck gives an object even when the truck list is empty, so the plate fields are read
  // here without a guard.
  const truck = firstTruck(c)
  const back = shown(truck.PlateBackNumber)
  // The separator belongs to the trailer plate: 晋A12345 with a null or empty trailer plate stays
  // 晋A12345, with no dangling backslash.
  return shown(truck.PlateNumber) + (back !== '' ? `\\${back}` : '')
}

/** The goods or net-weight lines of a row by stage: 1–2 goods, 3–5 loaded, 5 also unloaded. */
export function weightLines(c: Consignment): string[] {
  // The comparisons below are strict, so they rely on codeOf giving a number whatever form the
  // status arrives in.
  const stage = codeOf(c.TransportStatus)
  const goods = firstGoods(c)
  const truck = firstTruck(c)
  // Goods 煤炭 with Weight 32 give 煤炭|32吨. Whether a line appears depends on the stage alone: a
  // missing value leaves a gap inside the fixed wording and does not drop the line.
  if (stage === 1 || stage === 2) return [`${shown(goods.GoodsName)}|${shown(goods.Weight)}吨`]
  if (stage === 3 || stage === 4) return [`装车：净重${shown(truck.NetWeight)}吨`]
  // The loaded weight comes from the first truck and the unloaded one from the signing record.
  // That record may be null, in which case the second line reads 卸车：净重吨.
  if (stage === 5) return [`装车：净重${shown(truck.NetWeight)}吨`, `卸车：净重${shown(c.ConsignmentSignModel?.NetWeight)}吨`]
  // Any other stage, such as 0 or 6, has no weight lines, and the row simply draws none.
  return []
}

/**
 * A button supplied by the caller: the row sets its size and position, the caller its colour and
 * action.
 */
export interface ButtonDescriptor {
  title: string
  background: string
  onPress: () => void
}

/**
 * BackColor switches the tinted background on. linktoDetail receives the ids as they stand in the
 * record, so a handler has to cope with undefined for either one.
 */
export interface ConsignmentListItemProps {
  item: Consignment | null | undefined
  index: number
  buttons?: readonly ButtonDescriptor[]
  BackColor?: boolean
  linktoDetail?: (ConsignmentId: Id | undefined, OrderId: Id | undefined) => void
  testID?: string
}

/**
 * True for anything that is not an object, for null and for an object without own keys. One key is
 * enough to count as a record, even if its value is undefined.
 */
const isEmptyRecord = (value: unknown) =>
  typeof value !== 'object' || value === null || Object.keys(value as object).length === 0

/** A numbered consignment row with its stage label, route, weights, exception line and buttons. */
export function ConsignmentListItem({ item, index, buttons = [], BackColor = false, linktoDetail, testID = `consignment-item-${index}` }: ConsignmentListItemProps) {
  // This return comes before any field is read. The component calls no hooks, which keeps an early
  // return legal; a hook added later has to go above it.
  if (!item || isEmptyRecord(item)) return null
  const c = item
  // The label weighs the driver's acceptance together with the stage, while the lines below follow
  // the stage alone. An open offer at stage 3 therefore reads 未接受 and still shows its loaded
  // weight.
  const label = acceptanceLabel(c.DriverAcceptanceStatus, c.TransportStatus)
  // The label text is also the key into the colour table, so rewording a label means changing its
  // key there too.
  const colors = ACCEPTANCE_LABEL_COLORS[label]
  // A non-empty exception list takes the carrier and loading-address lines away and adds one line
  // with the first description. The weight lines stay in both cases.
  const abnormal = listOf<AbnormalRecord>(c.ConsignAbnormalModelList)
  // Lines the lower blocks up with the plate: the badge width plus the badge's right margin of 8,
  // so 28 at index 98 and 38 at index 99. The 8 has to match marginRight in styles.badge.
  const indent = { marginLeft: badgeWidth(index) + 8 }
  return (
    <TouchableHighlight
      role="button"
      underlayColor="#f0f7ff"
      style={[styles.item, BackColor ? styles.tinted : styles.plain]}
      onPress={() => linktoDetail?.(c.ConsignmentId, c.OrderId)}
      testID={testID}
    >
      <View>
        <View style={styles.head}>
          <PositionBadge index={index} testID={`${testID}-badge`} />
          <Text style={styles.plate} testID={`${testID}-plate`}>
            {plateText(c)}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {shown(c.CreateTime)}
          </Text>
        </View>
        <View style={[styles.second, indent]}>
          <Text style={styles.code} numberOfLines={1}>{`托运单号：${shown(c.SysCode)}`}</Text>
          <Text style={[styles.stageLabel, colors]} testID={`${testID}-label`}>
            {label}
          </Text>
        </View>
        <View style={indent} testID={`${testID}-lines`}>
          <BackgroundText title="起" backColor="#2ea7e0" description={shown(c.StartingAddress)} height={30} />
          <BackgroundText title="到" backColor="#fa8c16" description={shown(c.DestinationAddress)} height={30} />
          {abnormal.length === 0 ? (
            <Text style={styles.line} numberOfLines={1}>{`承运方：${shown(c.CarrierModel?.CompanyName)}`}</Text>
          ) : null}
          {abnormal.length === 0 && codeOf(c.TransportStatus) > 2 ? (
            <Text style={styles.line} numberOfLines={1}>{`装货地址：${shown(firstTruck(c).LoadingAddress)}`}</Text>
          ) : null}
          {weightLines(c).map((line) => (
            <Text key={line} style={styles.line} numberOfLines={1}>
              {line}
            </Text>
          ))}
          {abnormal.length > 0 ? (
            <Text style={[styles.line, styles.abnormal]} numberOfLines={1}>{`运单异常 : ${shown(abnormal[0]?.AbnormalDesc)}`}</Text>
          ) : null}
        </View>
        <View style={[styles.buttons, buttons.length < 2 ? styles.buttonsRight : styles.buttonsCentred]} testID={`${testID}-buttons`}>
          {buttons.map((b, i) => (
            <CommonButton
              key={i}
              title={b.title}
              style={[styles.button, { backgroundColor: b.background }]}
              onClick={b.onPress}
              testID={`${testID}-button-${i}`}
            />
          ))}
        </View>
      </View>
    </TouchableHighlight>
  )
}

/**
 * Flex 1 against flex 2 gives a label its third of the row. Plain items keep a transparent border
 * of the same width as tinted ones, so switching the tint does not shift the content.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  rowLabel: { flex: 1, fontSize: 14, color: '#999' },
  rowText: { flex: 2, fontSize: 14, color: '#333' },
  rowTextWide: { flex: 1, fontSize: 14, color: '#333' },
  badge: { height: 20, borderRadius: 2, backgroundColor: '#2ea7e0', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  badgeText: { fontSize: 12, color: '#fff' },
  item: { paddingHorizontal: 12, paddingVertical: 10, borderWidth: 1 },
  tinted: { backgroundColor: '#f0f7ff', borderColor: '#cfe6ff' },
  plain: { backgroundColor: 'transparent', borderColor: 'transparent' },
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  plate: { flex: 1, fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999', marginLeft: 8 },
  second: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  code: { flexShrink: 1, fontSize: 13, color: '#666' },
  stageLabel: { fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2, overflow: 'hidden' },
  line: { fontSize: 13, color: '#666', marginTop: 4 },
  abnormal: { color: '#e30000' },
  buttons: { flexDirection: 'row', marginTop: 6 },
  buttonsRight: { justifyContent: 'flex-end' },
  buttonsCentred: { justifyContent: 'center' },
  button: { width: 90, height: 32, marginLeft: 8, marginTop: 0 },
})

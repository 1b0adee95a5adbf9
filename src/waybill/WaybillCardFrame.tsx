// The frame that the history card and the work-list card share: plate and label, the pick-up and
// discharge rows, the card's own info lines and its action row by card type.
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native'
import { SCREEN_WIDTH } from '../core/AppConstants'
import { Images } from '../core/Images'
import { waybillListLabelColor } from './stages'

/**
 * The texts are drawn as given, so the caller has to turn missing values into text first.
 */
export interface WaybillCardFrameProps {
  plateText: string
  label: string
  pickupCompany: string
  pickupAddress: string
  dischargeCompany: string
  dischargeAddress: string
  /** The card's info lines under the route. */
  children?: React.ReactNode
  /** The action row, drawn under the lines when given. */
  actions?: React.ReactNode
  onPress: () => void
  /**
   * Also the stem of the inner ids: work-card-0 gives work-card-0-plate and work-card-0-label.
   */
  testID: string
}

/**
 * The info lines passed as children lie inside the press area, so a tap on one of them runs
 * onPress as well. The actions come after that area and handle their own presses.
 */
export function WaybillCardFrame(props: WaybillCardFrameProps) {
  const { testID } = props
  return (
    // The action buttons lie beside the card's own press area, not in it: a button inside a button is
    // hidden from assistive technology.
    <View style={styles.card}>
      <TouchableOpacity role="button" activeOpacity={0.8} onPress={props.onPress} testID={testID}>
        <View style={styles.head}>
          <Text style={styles.plate} testID={`${testID}-plate`}>
            {props.plateText}
          </Text>
          <Text style={[styles.label, { color: waybillListLabelColor(props.label) }]} testID={`${testID}-label`}>
            {props.label}
          </Text>
        </View>
        <View style={styles.divider} />
        <RouteRow icon={Images.newdriver.pick_up_goods} company={props.pickupCompany} address={props.pickupAddress} />
        <RouteRow icon={Images.newdriver.discharge_goods} company={props.dischargeCompany} address={props.dischargeAddress} />
        <View style={styles.divider} />
        {props.children}
      </TouchableOpacity>
      {props.actions}
    </View>
  )
}

/**
 * The text column takes the width that the icon leaves (flex 1), so a long address wraps within
 * the card.
 */
function RouteRow({ icon, company, address }: { icon: ImageSourcePropType; company: string; address: string }) {
  return (
    <View style={styles.routeRow}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.routeText}>
        <Text style={styles.company}>{company}</Text>
        <Text style={styles.address}>{address}</Text>
      </View>
    </View>
  )
}

/** One grey info line; `value` dark when asked. */
export function CardLine({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {children}
    </Text>
  )
}

/**
 * Meant to stand inside a CardLine: a nested Text inherits the font size of the outer one, and
 * this style changes nothing but the colour.
 */
export function DarkText({ children }: { children: React.ReactNode }) {
  return <Text style={styles.dark}>{children}</Text>
}

/**
 * The handlers are optional. A button is drawn by type, label and acceptance alone, so one without
 * a handler still shows and its press does nothing.
 */
export interface CardActionsProps {
  /** "接单", "确认到装货点" or "重新签收"; any other type has no row. */
  type: unknown
  /**
   * Compared with the exact text 已拒绝, so a change of that wording where labels are made also
   * changes which row a 接单 card gets.
   */
  label: string
  acceptance: number
  /**
   * Read only for a 接单 card whose label is 已拒绝.
   */
  rejectReason: string
  onRefuse?: () => void
  onAccept?: () => void
  onArriveLoading?: () => void
  onResign?: () => void
  testID: string
}

/** The action row of a card by its type. */
export function CardActions({ type, label, acceptance, rejectReason, onRefuse, onAccept, onArriveLoading, onResign, testID }: CardActionsProps) {
  // The type is matched as exact text. undefined or a differently worded type ends in the default
  // branch and draws no row, without an error.
  switch (type) {
    case '接单':
      // The label is tested before the acceptance code, so a refused consignment shows its reason
      // and no buttons, whatever the code is.
      if (label === '已拒绝') {
        return (
          <Text style={styles.reject} testID={`${testID}-reject`}>
            {`拒绝原因:  ${rejectReason}`}
          </Text>
        )
      }
      // Only code 1 leaves the choice open. A card with code 2 and a label other than 已拒绝 gets no
      // row.
      if (acceptance !== 1) return null
      return (
        <View style={styles.actions}>
          <CardButton title="接受" color="#2ea7e0" onPress={onAccept} testID={`${testID}-accept`} />
          <CardButton title="拒绝" color="#ff7200" onPress={onRefuse} testID={`${testID}-refuse`} />
        </View>
      )
    // Neither the label nor the acceptance code is looked at for this type or for 重新签收; the type
    // alone brings the button.
    case '确认到装货点':
      return (
        <View style={styles.actions}>
          <CardButton title="到装货点" color="#2ea7e0" onPress={onArriveLoading} testID={`${testID}-arrive-loading`} />
        </View>
      )
    case '重新签收':
      return (
        <View style={styles.actions}>
          <CardButton title="重新签收" color="#ff7200" onPress={onResign} testID={`${testID}-resign`} />
        </View>
      )
    default:
      return null
  }
}

/**
 * The handler is called through an arrow function, so it does not receive the touch event and may
 * be undefined.
 */
function CardButton({ title, color, onPress, testID }: { title: string; color: string; onPress?: () => void; testID: string }) {
  return (
    <TouchableOpacity role="button" style={[styles.button, { backgroundColor: color }]} onPress={() => onPress?.()} testID={testID}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  )
}

/**
 * The card width is worked out once, when the module loads. With the card centred, 10 stay free on
 * each side: a screen width of 360 gives a card of 340.
 */
const styles = StyleSheet.create({
  card: { width: SCREEN_WIDTH - 20, alignSelf: 'center', backgroundColor: '#fff', borderRadius: 4, padding: 12, marginTop: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  plate: { fontSize: 15, color: '#333', flexShrink: 1 },
  label: { fontSize: 14, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 8 },
  routeRow: { flexDirection: 'row', paddingVertical: 4 },
  icon: { width: 20, height: 20, marginRight: 10, marginTop: 2 },
  routeText: { flex: 1 },
  company: { fontSize: 18, color: '#333' },
  address: { fontSize: 13, color: '#999', marginTop: 2 },
  line: { fontSize: 13, color: '#999', marginTop: 4 },
  dark: { color: '#333' },
  reject: { fontSize: 13, color: '#ff7200', marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { height: 30, paddingHorizontal: 14, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  buttonText: { color: '#fff', fontSize: 14 },
})

/*
 * Draws one finished consignment as a card and decides whether it carries an evaluation button,
 * and which one. The card body and the button are separate touch areas: the body calls onPress,
 * while the button sits outside it and opens the evaluation screen itself. Caption and colour are
 * worked out from the item on each render and nothing is stored, so a changed item is enough to
 * change the button. The list relies on this after an appeal: it alters the row's statement and
 * the card redraws with the other caption.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { OrderCardItem } from '../../components/CardDataUtil'
import { Router } from '../../core/router/navigate'
import { OrderCardHead, OrderGoodsLine, RouteStop, cardStyles, shown } from '../OrderCard'
import { codeOf, EVALUATE_STATUS, isComplaintOpen } from '../stages'

export interface FinishedTaskCardProps {
  /**
   * May be null or partial; the card then still draws its layout, with the missing texts passed
   * through shown().
   */
  item?: Partial<OrderCardItem> | null
  onPress?: () => void
  /** Handed to the evaluation screen, which calls it with the id after a successful appeal. */
  evaluateCallBack?: (consignmentId: string | number) => void
  /**
   * Prefix for the ids of the inner parts, such as "-goods" and "-evaluate", so it has to differ
   * between the rows of a list.
   */
  testID?: string
}

/** The caption and colour of the evaluation button, or undefined when the row has none. */
export function evaluationButton(
  item: Partial<OrderCardItem> | null | undefined,
): { title: '被投诉' | '查看评价'; color: string } | undefined {
  // The comparison is negated as a whole so that a code that is not a number also ends here: NaN >
  // x is false, whereas a test with <= would let it through. A status of -1 gives no button, a
  // status of 0 gives one.
  if (!item || !(codeOf(item.EvaluateStatus) > EVALUATE_STATUS.NONE)) return undefined
  // An open complaint is shown in red until it is handled or appealed. With EvaluateStatus 1 and
  // HandleStatus 0 the button reads "被投诉"; with HandleStatus 1, or with a statement such as
  // "路况原因", it reads "查看评价".
  return isComplaintOpen(item.EvaluateStatus, item.HandleStatus, item.Statement)
    ? { title: '被投诉', color: '#ff4340' }
    : { title: '查看评价', color: '#fa8c16' }
}

/** A finished consignment: the order card's layout without the pickup distance, with the evaluation button. */
export function FinishedTaskCard({ item, onPress, evaluateCallBack, testID = 'finished-card' }: FinishedTaskCardProps) {
  // The default values in the parameter list cover only undefined, so a null item is replaced here
  // before its fields are read.
  const it = item ?? {}
  const button = evaluationButton(item)
  const consignmentId = it.ConsignmentId
  return (
    <View style={cardStyles.card}>
      <TouchableOpacity role="button" activeOpacity={0.8} onPress={onPress} testID={testID}>
        <OrderCardHead item={it} testID={testID} />
        <View style={cardStyles.divider} />
        <RouteStop end="start">
          <Text style={cardStyles.company}>{shown(it.pick_up_company)}</Text>
          <Text style={cardStyles.address}>{shown(it.pickupAddress)}</Text>
        </RouteStop>
        <RouteStop end="end">
          <Text style={cardStyles.company}>{shown(it.dischargeCompany)}</Text>
          <Text style={cardStyles.address}>{shown(it.dischargeAddress)}</Text>
          <OrderGoodsLine item={it} testID={`${testID}-goods`} />
        </RouteStop>
      </TouchableOpacity>
      {button ? (
        <View style={styles.buttonRow}>
          <TouchableOpacity
            role="button"
            style={[styles.button, { backgroundColor: button.color }]}
            testID={`${testID}-evaluate`}
            onPress={() => {
              // Without an id there is nothing to evaluate, so the button stays visible but does
              // nothing.
              if (consignmentId === undefined) return
              Router.open('EvaluateResult', { ConsignmentId: consignmentId, evaluateCallBack })
            }}
          >
            <Text style={styles.buttonText}>{button.title}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { width: 98, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#fff' },
})

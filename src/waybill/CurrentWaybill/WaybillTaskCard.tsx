/*
 * Draws a consignment as two blocks, the route with its goods and the weights with the three
 * steps, and reports a tap on the active step to the parent. It keeps no state: the stage is
 * derived from `TransportStatus` on each render and compared with the `STEPS` table, which decides
 * pictures, arrows and what a tap does. Opening the step screen and reloading are left to the
 * parent behind `btnPress`, so a new stage shows up only when a new `waybill` is passed in.
 */
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native'
import { SCREEN_WIDTH } from '../../core/AppConstants'
import { Images } from '../../core/Images'
import { Toast } from '../../platform/toast'
import { shown } from '../OrderCard'
import { codeOf, stageLabel } from '../stages'
import { firstGoods, firstTruck, type Consignment } from '../types'
import type { StepActionKey } from './currentWaybill'

/**
 * `btnPress` is called for the active step alone. A tap on another step is answered inside the
 * card and does not reach the parent.
 */
export interface WaybillTaskCardProps {
  waybill: Consignment
  btnPress: (action: StepActionKey) => void
  /** Handed in by the list; not read. */
  type?: string
}

const N = Images.newdriver
/**
 * The array order is the order on screen, from left to right. Each row ties an action key to the
 * one stage that allows it, its two pictures, and the toast for a tap at another stage. The keys
 * must stay those that `openStepScreen` handles.
 */
const STEPS: readonly { action: StepActionKey; stage: number; active: ImageSourcePropType; inactive: ImageSourcePropType; refused: string }[] = [
  { action: 'loading', stage: 2, active: N.go_load_active, inactive: N.go_load_inactive, refused: '该状态不能装车' },
  { action: 'arrive', stage: 3, active: N.go_arriver_active, inactive: N.go_arriver_inactive, refused: '该状态不能到站' },
  { action: 'sign', stage: 4, active: N.go_sign_active, inactive: N.go_sign_inactive, refused: '该状态不能签收' },
]

/** The current consignment with its three step pictures; only the stage's own step is active. */
export function WaybillTaskCard({ waybill: w, btnPress }: WaybillTaskCardProps) {
  // The numeric code is for comparing with `STEPS`; the tag in the head takes its wording from
  // `stageLabel` instead.
  const stage = codeOf(w.TransportStatus)
  // The card shows one truck and one kind of goods. A consignment with several still gets its
  // plate, loaded weight and goods name from the first of each.
  const truck = firstTruck(w)
  const goods = firstGoods(w)
  // Undefined before there is a sign record. Undefined and null are both drawn as 0（t） below, so
  // the signed weight has a figure at stages before signing.
  const sign = w.ConsignmentSignModel?.NetWeight
  return (
    <View testID="waybill-task-card">
      <View style={styles.block}>
        <View style={styles.head}>
          <Text style={styles.plate} testID="waybill-task-card-plate">{`车牌号: ${shown(truck.PlateNumber)}`}</Text>
          <Text style={styles.tag} testID="waybill-task-card-tag">
            {stageLabel(w.TransportStatus)}
          </Text>
        </View>
        <Route icon={N.pick_up_goods} company={shown(w.ProvideerModel?.CompanyName)} address={shown(goods.GoodsLinkInfoModel?.Adreess)} />
        <Route icon={N.discharge_goods} company={shown(w.ReceivingModel?.CompanyName)} address={shown(w.DischargeCargoModel?.AddressName)} />
        <Text style={styles.line}>{`运单号：${shown(w.SysCode)}`}</Text>
        <Text style={styles.line} testID="waybill-task-card-goods">{`${shown(goods.GoodsName)} |${shown(w.DischargeCargoModel?.Weight)}吨`}</Text>
        <Text style={styles.line}>{`要求送达：${shown(w.TakeTerm_str)}`}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.section}>装卸信息</Text>
        <View style={styles.halves}>
          <View style={styles.half}>
            <Text style={styles.line}>装车重量</Text>
            <Text style={styles.weight} testID="waybill-task-card-loaded">{`${shown(truck.NetWeight)}（t）`}</Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.line}>签收重量</Text>
            <Text style={styles.weight} testID="waybill-task-card-signed">
              {`${sign === undefined || sign === null ? '0' : shown(sign)}（t）`}
            </Text>
          </View>
        </View>
        <View style={styles.steps}>
          {STEPS.map((s, i) => {
            // At stage 3 only the arrival step is active: tapping it calls `btnPress('arrive')`,
            // while tapping the first step shows 该状态不能装车. The arrow after a step shares its state,
            // so here the second arrow is lit and the first is not. The last step has no arrow, so
            // at stage 4 neither is lit, and at stage 5 no step is active.
            const active = stage === s.stage
            return (
              <React.Fragment key={s.action}>
                <TouchableOpacity
                  role="button"
                  onPress={() => (active ? btnPress(s.action) : Toast.info(s.refused, 1))}
                  testID={`waybill-task-card-${s.action}${active ? '-active' : ''}`}
                >
                  <Image source={active ? s.active : s.inactive} style={styles.stepPicture} resizeMode="contain" />
                </TouchableOpacity>
                {i < STEPS.length - 1 ? (
                  <Image
                    source={active ? N.fillet_right_arrow_active : N.fillet_right_arrow_inactive}
                    style={styles.arrow}
                    resizeMode="contain"
                  />
                ) : null}
              </React.Fragment>
            )
          })}
        </View>
      </View>
    </View>
  )
}

/**
 * One end of the route, used for both pick-up and discharge. Its texts arrive already passed
 * through `shown`, so it does no checking for missing values.
 */
function Route({ icon, company, address }: { icon: ImageSourcePropType; company: string; address: string }) {
  return (
    <View style={styles.route}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.routeText}>
        <Text style={styles.company}>{company}</Text>
        <Text style={styles.line}>{address}</Text>
      </View>
    </View>
  )
}

/**
 * A block is 20 narrower than the screen and centred, which leaves 10 on each side: a width of 375
 * gives 355.
 */
const styles = StyleSheet.create({
  block: { width: SCREEN_WIDTH - 20, alignSelf: 'center', backgroundColor: '#fff', borderRadius: 4, padding: 12, marginBottom: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  plate: { fontSize: 15, color: '#333' },
  tag: { color: '#fff', backgroundColor: '#008cee', fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2, overflow: 'hidden' },
  route: { flexDirection: 'row', marginTop: 10 },
  icon: { width: 20, height: 20, marginRight: 10 },
  routeText: { flex: 1 },
  company: { fontSize: 18, color: '#333' },
  line: { fontSize: 13, color: '#999', marginTop: 4 },
  section: { fontSize: 15, color: '#333' },
  halves: { flexDirection: 'row', marginTop: 6 },
  half: { flex: 1, alignItems: 'center' },
  weight: { fontSize: 16, color: '#333', marginTop: 4 },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  stepPicture: { width: 66, height: 53 },
  arrow: { width: 24, height: 14, marginHorizontal: 8 },
})

/*
 * Renders the head block of a waybill from two plain objects, one with the order's texts and one
 * with its pricing, and keeps no state. The order's texts pass through shownText before display,
 * while orderFeeText turns the pricing and the order stage into the fee line. The isMessage flag
 * picks between two layouts of the same block.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { BackgroundText } from './BackgroundText'
import type { ConsignTruckModel } from '../core/ApiCatalogue'
import { shownText } from '../core/shownValue'

export type { ConsignTruckModel }

export interface OrderMainInfo {
  /**
   * When true, adds the "承" company line and a second plate row, and drops the "派车单号" row. The
   * plate at the top appears either way.
   */
  isMessage?: boolean
  CompanyName?: string
  PlateNumber?: string
  PlateBackNumber?: string
  ordernum?: string
  orderstatus?: string
  orderTime?: string
  startDreess?: string
  endDreess?: string
  carNum?: string
}

export interface OrderNumProps {
  orderMainInfo?: OrderMainInfo
  consignTruckModel?: ConsignTruckModel
  testID?: string
}

/**
 * Turns an amount that shownText renders as empty into "0", so the fee line does not show a unit
 * without a number.
 */
function amount(value: ConsignTruckModel['CarriageExpenses']): string {
  const text = shownText(value)
  return text === '' ? '0' : text
}

/** The carriage fee: the whole fee when priced per vehicle, else the unit price (and the fee once signed). */
export function orderFeeText(orderstatus: string | undefined, model: ConsignTruckModel = {}): string {
  // Tested before the stage, so a signed order priced this way still shows only the whole fee,
  // such as "500 元". The comparison is strict: the string "1" would fall through to unit pricing.
  if (model.ChargingWays === 1) return `${amount(model.CarriageExpenses)} 元`
  // With a whole fee of 500 and a unit price of 25, a signed order reads "500 元(25 元/吨)"; at any
  // other stage it reads "25 元/吨". The stage is matched by its exact display text.
  if (orderstatus === '已签收') {
    return `${amount(model.CarriageExpenses)} 元(${amount(model.CarriageUnitExpenses)} 元/吨)`
  }
  return `${amount(model.CarriageUnitExpenses)} 元/吨`
}

/** The head block of a waybill detail: plate, waybill number and stage, dispatch time, route and fee. */
export function OrderNum({ orderMainInfo = {}, consignTruckModel = {}, testID = 'order-num' }: OrderNumProps) {
  // The {} defaults replace only undefined; a null passed for either object would throw on the
  // first field read.
  const info = orderMainInfo
  return (
    <View style={styles.box} testID={testID}>
      {info.isMessage ? <BackgroundText title="承" backColor="#15BCB1" description={shownText(info.CompanyName)} /> : null}
      <Text style={styles.plate}>
        {shownText(info.PlateNumber)}
        {shownText(info.PlateBackNumber) !== '' ? `\\${shownText(info.PlateBackNumber)}` : ''}
      </Text>
      <View style={styles.line}>
        <Text style={styles.text}>{`运单号 ${shownText(info.ordernum)}`}</Text>
        <Text style={styles.status}>{shownText(info.orderstatus)}</Text>
      </View>
      <Text style={[styles.text, styles.spaced]}>{`派车时间 ${shownText(info.orderTime) || '暂未填写'}`}</Text>
      <BackgroundText title="起" backColor="#FFA604" description={shownText(info.startDreess)} height={24} />
      <BackgroundText title="到" backColor="#E30000" description={shownText(info.endDreess)} height={24} />
      {info.isMessage ? <Text style={[styles.text, styles.spaced]}>{`车牌号： ${shownText(info.PlateNumber)}`}</Text> : null}
      <View style={[styles.line, styles.spaced]}>
        <Text style={styles.text}>承运费用：</Text>
        <Text style={styles.fee}>{orderFeeText(info.orderstatus, consignTruckModel)}</Text>
      </View>
      {info.isMessage ? null : <Text style={[styles.text, styles.spaced]}>{`派车单号：${shownText(info.carNum)}`}</Text>}
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  plate: {
    fontSize: 16,
    color: '#333',
    marginBottom: 6,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    fontSize: 14,
    color: '#333',
  },
  spaced: {
    marginTop: 6,
  },
  status: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    color: '#E30000',
  },
  fee: {
    fontSize: 14,
    color: '#E30000',
  },
})

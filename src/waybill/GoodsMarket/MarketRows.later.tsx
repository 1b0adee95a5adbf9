// The goods market's cards and its vehicle choice: loaded after the first paint (see OrderSourceListPage).
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { CardDataUtil } from '../../components/CardDataUtil'
import { OrderCard } from '../OrderCard'
import type { OrderSource } from '../types'

export { VehicleChoiceDialog } from './VehicleChoiceDialog'

export interface MarketRowProps {
  row: OrderSource
  /**
   * Goes into the test ids only; what is drawn comes from the row.
   */
  index: number
  onCard: () => void
  /**
   * Separate from onCard because the button sits beside the card and not inside it, so a tap on
   * "抢单" does not open the card as well.
   */
  onGrab: () => void
}

/** A market order's card with "抢单" under it. */
export function MarketRow({ row, index, onCard, onGrab }: MarketRowProps) {
  // The card does not get the market row itself but the card data made from it, and that
  // conversion runs again on every render. A new field on the card therefore has to come through
  // handleRobOrderCardData.
  return (
    <View testID={`market-row-${index}`}>
      <OrderCard item={CardDataUtil.handleRobOrderCardData(row)} onPress={onCard} testID={`market-card-${index}`} />
      <View style={styles.band}>
        <TouchableOpacity role="button" style={styles.button} onPress={onGrab} testID={`market-grab-${index}`}>
          <Text style={styles.buttonText}>抢单</Text>
        </TouchableOpacity>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  button: {
    width: 98,
    height: 35,
    borderRadius: 4,
    backgroundColor: '#fa8c16',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15 },
})

// A bottom sheet of opening-bank branches to choose from. Step 2 of the binding holds it, hidden.
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { BankNode } from '../../core/ApiCatalogue'
import { Images } from '../../core/Images'
import { OverlayModal } from '../../platform/backkey'
import { shownText } from '../readers'

/**
 * The sheet keeps no state of its own: the owner decides whether it shows and what it lists, and
 * hears of presses through the callbacks. Every prop may be left out; a press without its callback
 * does nothing.
 */
export interface OpeningBankSheetProps {
  carListShow?: boolean
  carArray?: readonly BankNode[]
  /**
   * Called by the close button and by the overlay's own close request alike. The sheet stays up
   * until the owner clears carListShow.
   */
  cancleEvent?: () => void
  /**
   * Gets the chosen node itself, not its index. Choosing doesn't close the sheet either.
   */
  itemClickEvent?: (row: BankNode) => void
  /** No control calls it. */
  sureEvent?: () => void
}

export function OpeningBankSheet({ carListShow = false, carArray = [], cancleEvent, itemClickEvent }: OpeningBankSheetProps) {
  // Hidden means not mounted at all, so the list starts at its top each time the sheet is shown.
  if (!carListShow) return null
  return (
    <OverlayModal label="选择开户行" transparent visible animationType="none" onRequestClose={() => cancleEvent?.()}>
      <View style={styles.dim}>
        <View style={styles.sheet} testID="opening-bank-sheet">
          <View style={styles.header}>
            <Text style={styles.title}>选择开户行</Text>
            <TouchableOpacity role="button" style={styles.close} onPress={() => cancleEvent?.()} testID="opening-bank-close">
              <Image source={Images.common.close} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <ScrollView>
            {carArray.map((row, i) => (
              <View key={i} style={styles.row}>
                <Text style={styles.name}>{shownText(row.NodeName)}</Text>
                <TouchableOpacity role="button" style={styles.choose} onPress={() => itemClickEvent?.(row)} testID={`opening-bank-${i}`}>
                  <Text style={styles.chooseText}>选择</Text>
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </OverlayModal>
  )
}

/**
 * The sheet sits at the bottom and grows with its rows up to 400. Less the 44 of the header that
 * leaves 356, or eight full rows of 44; more than that scroll.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', maxHeight: 400 },
  header: { height: 44, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#f2f2f2' },
  title: { fontSize: 15, color: '#333' },
  close: { position: 'absolute', right: 12, top: 12 },
  closeIcon: { width: 20, height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 44 },
  name: { fontSize: 14, color: '#333', flex: 1 },
  choose: { paddingHorizontal: 12, paddingVertical: 4, borderWidth: 1, borderColor: '#fa8c16', borderRadius: 3 },
  chooseText: { color: '#fa8c16', fontSize: 13 },
})

// The 委托 list's cards and its accept dialog: loaded after the first paint (see EntrustListPage).
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { BarPress } from '../../platform/primitives'
import { PlainText as Text, PlainView } from '../../platform/primitives/plain'
import { CardDataUtil } from '../../components/CardDataUtil'
import { ConfirmDialog } from '../../components/ConfirmDialog'
import { OverlayModal } from '../../platform/backkey'
import { OrderCard } from '../OrderCard'
import type { EntrustItem } from '../types'

/**
 * The row holds no state: the page binds the three callbacks to this row and its position. The
 * index serves here only to build the test ids.
 */
export interface EntrustRowProps {
  row: EntrustItem
  index: number
  onCard: () => void
  onRefuse: () => void
  onAccept: () => void
}

/** An offered consignment's card with refuse and accept under it. */
export function EntrustRow({ row, index, onCard, onRefuse, onAccept }: EntrustRowProps) {
  // The buttons sit beside the card, not inside it. The whole card is one tap target, so nesting
  // them would mix a refuse or accept with opening the consignment.
  return (
    <PlainView testID={`entrust-row-${index}`}>
      <OrderCard item={CardDataUtil.handleOrderCardData(row, false, true)} onPress={onCard} testID={`entrust-card-${index}`} />
      <PlainView style={styles.band}>
        <BarPress role="button" style={[styles.button, styles.refuse]} onPress={onRefuse} testID={`entrust-refuse-${index}`}>
          <Text style={styles.buttonText}>拒绝</Text>
        </BarPress>
        <BarPress role="button" style={[styles.button, styles.accept]} onPress={onAccept} testID={`entrust-accept-${index}`}>
          <Text style={styles.buttonText}>接受</Text>
        </BarPress>
      </PlainView>
    </PlainView>
  )
}

/** "接受运单!": the back key closes it, as "取消" does. */
export function AcceptDialog({ visible, onClose, onConfirm }: { visible: boolean; onClose: () => void; onConfirm: () => void }) {
  // The dialog does not hide itself; visibility comes from the page, whose confirm handler clears
  // it before sending the accept. Without an animation it disappears as soon as the flag turns
  // false.
  return (
    <OverlayModal label="提示" transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.dim} testID="accept-dialog">
        <ConfirmDialog title="提示" content="接受运单!" no={onClose} yes={onConfirm} testID="accept-confirm" />
      </View>
    </OverlayModal>
  )
}

/**
 * Both buttons take size and spacing from the shared button style and add just their colour. The
 * dim layer must fill the overlay, as it also centres the dialog.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  button: { width: 98, height: 35, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  refuse: { backgroundColor: '#dadada' },
  accept: { backgroundColor: '#fa8c16' },
  buttonText: { color: '#fff', fontSize: 15 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
})

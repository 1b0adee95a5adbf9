// One bank card on its picture: a card the driver bound himself offers "解绑", one his company bound
// shows the badge "公司绑定". The number shows exactly as the server sends it.
import React from 'react'
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { BankListCardItem } from '../components/CardDataUtil'
import { Images } from '../core/Images'
import type { Id } from '../core/ApiCatalogue'
import { shownText } from './readers'

export interface BankListCardProps {
  item: BankListCardItem
  /**
   * Receives the id exactly as the item holds it, possibly undefined; BankCard ignores an
   * undefined id and otherwise opens its confirmation. Without this callback a tap on "解绑" does
   * nothing.
   */
  relieveCall?: (id: Id | undefined) => void
  /**
   * Prefix for the ids of the inner parts: "bank-card-0" gives "bank-card-0-number", and
   * "-company" or "-relieve" depending on who bound the card.
   */
  testID?: string
}

/**
 * One flag, isPersonal, picks the background picture, the badge and the unbind row together, so a
 * card shows either the badge or the button, not both. The card holds no state and sends no
 * request: a tap only passes the id up, and the card disappears once the owner's list is loaded
 * again without it.
 */
export function BankListCard({ item, relieveCall, testID = 'bank-card' }: BankListCardProps) {
  return (
    <View testID={testID}>
      <ImageBackground
        source={item.isPersonal ? Images.bank_card_bg : Images.bank_card_z_bg}
        style={styles.tile}
        imageStyle={styles.picture}
        resizeMode="stretch"
      >
        <View style={styles.top}>
          <Text style={styles.bank} numberOfLines={1}>
            {shownText(item.bankName)}
          </Text>
          {item.isPersonal ? null : (
            <Text style={styles.badge} testID={`${testID}-company`}>
              公司绑定
            </Text>
          )}
        </View>
        <Text style={styles.number} testID={`${testID}-number`}>
          {shownText(item.bankCardNumber)}
        </Text>
        {item.isPersonal ? (
          <>
            <View style={styles.line} />
            <View style={styles.actions}>
              <TouchableOpacity role="button" style={styles.relieve} onPress={() => relieveCall?.(item.id)} testID={`${testID}-relieve`}>
                <Text style={styles.relieveText}>解绑</Text>
              </TouchableOpacity>
            </View>
          </>
        ) : null}
      </ImageBackground>
    </View>
  )
}

/**
 * The bank name takes the free width of the top row and is cut to one line, which keeps the badge
 * visible beside a long name. The tile has only a minimum height, so the unbind row can make it
 * taller, and the picture stretches along with it.
 */
const styles = StyleSheet.create({
  tile: { marginHorizontal: 12, minHeight: 120, paddingHorizontal: 20, paddingVertical: 16 },
  picture: { borderRadius: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bank: { flex: 1, fontSize: 17, color: '#fff', fontWeight: 'bold' },
  badge: {
    fontSize: 12,
    color: '#fff',
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 10,
  },
  number: { fontSize: 20, color: '#fff', marginTop: 18, letterSpacing: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)', marginTop: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  relieve: { borderWidth: 1, borderColor: '#fff', borderRadius: 4, paddingHorizontal: 14, paddingVertical: 4 },
  relieveText: { fontSize: 13, color: '#fff' },
})

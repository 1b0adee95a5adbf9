// The styles the bill and bank-card screens share: the screen ground and the orange action button.
import { StyleSheet } from 'react-native'
import { SCREEN_WIDTH } from '../core/AppConstants'

export const BillStyles = StyleSheet.create({
  rootContainer: { flex: 1, backgroundColor: '#f5f5f5' },
  CommonBtn: {
    backgroundColor: '#fa8c16',
    borderColor: '#F19526',
    borderWidth: 1,
    height: 45,
    width: SCREEN_WIDTH * 0.75,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  CommonBtnText: { fontSize: 15, color: '#fff' },
})

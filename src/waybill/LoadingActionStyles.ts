// The style sheet of the loading screen and of the current-waybill screen. No style codes a state.
import { StyleSheet } from 'react-native'
import { MINLINE } from '../core/AppConstants'

export const LoadingConfirmStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  detailBtn: {
    width: 100,
    height: 30,
    backgroundColor: '#fa8c16',
    color: '#fff',
    textAlign: 'center',
    lineHeight: 30,
    borderRadius: 4,
    overflow: 'hidden',
  },
  leftLine: { width: 5, height: 26, backgroundColor: '#fa8c16' },
  btncontainer: { paddingHorizontal: 10, paddingBottom: 20 },
  firstline: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: MINLINE,
    borderBottomColor: '#eee',
  },
})

// Styles shared by the vehicle and fleet screens.
import { StyleSheet } from 'react-native'

/**
 * VehicleRow draws both the own and the fleet lists with these, so a change to a row style shows
 * in both. rowText fills what the photo leaves: in a 360 wide row, 360 - 32 - 80 - 12 = 236. The
 * input has a minimum height, not a fixed one, so multiline text can grow it.
 */
export const VehicleStyles = StyleSheet.create({
  root: { flex: 1 },
  whiteRoot: { flex: 1, backgroundColor: '#fff' },
  row: { backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 12 },
  rowTop: { flexDirection: 'row' },
  photo: { width: 80, height: 80, backgroundColor: '#f5f5f5' },
  rowText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontSize: 15, color: '#333' },
  sub: { fontSize: 13, color: '#666' },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  bottomText: { fontSize: 13, color: '#666' },
  tip: { alignItems: 'center', paddingTop: 40, paddingBottom: 24 },
  tipTitle: { fontSize: 18, color: '#333' },
  tipSub: { fontSize: 14, color: '#999', marginTop: 8 },
  input: {
    marginHorizontal: 32,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    fontSize: 16,
    color: '#333',
    textAlign: 'center',
    paddingVertical: 8,
  },
})

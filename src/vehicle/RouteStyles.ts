// Styles of the route list and the route form.
import { StyleSheet } from 'react-native'

/**
 * placeEnd sets the alignment alone and relies on place for the row direction and wrapping. The
 * arrow takes 24 + 2 × 8 = 40 of a row's width.
 */
export const RouteStyles = StyleSheet.create({
  formRoot: { flex: 1, backgroundColor: '#f7f7f7' },
  block: { backgroundColor: '#fff', marginTop: 10 },
  star: { width: 10, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 14 },
  place: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  placeEnd: { justifyContent: 'flex-end' },
  name: { fontSize: 16 },
  arrow: { width: 24, height: 20, marginHorizontal: 8 },
  button: { marginHorizontal: 16 },
})

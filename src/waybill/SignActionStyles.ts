// The style sheet of the sign, re-sign and sign-record screens. No style codes a state.
import { StyleSheet } from 'react-native'

export const SignStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  commonBtn: { height: 45, lineHeight: 45, color: '#fff', textAlign: 'center', fontSize: 15 },
})

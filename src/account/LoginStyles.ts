// The one style sheet of the three sign-in screens (login, password reset, registration).
import { Dimensions, StyleSheet } from 'react-native'

const window = Dimensions.get('window')

export const SIGN_IN_ORANGE = '#fa8c16'
/** The rows and buttons of the sign-in forms are three quarters of the window wide. */
export const FORM_WIDTH = window.width * 0.75

const button = {
  backgroundColor: SIGN_IN_ORANGE,
  height: 45,
  width: FORM_WIDTH,
  borderRadius: 3,
  alignItems: 'center',
  justifyContent: 'center',
} as const

export const LoginStyles = StyleSheet.create({
  bacgroundStyle: {
    width: window.width,
    minHeight: window.height,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  CommonBtn: button,
  RegBtn: { ...button, marginTop: 30 },
  title: { fontSize: 15, color: '#fff' },
})

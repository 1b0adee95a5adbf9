// The one style sheet of the three sign-in screens (login, password reset, registration).
import { Dimensions, StyleSheet } from 'react-native'

const window = Dimensions.get('window')

export const SIGN_IN_ORANGE = '#fa8c16'
/** The rows and buttons of the sign-in forms are three quarters of the window wide. */
export const FORM_WIDTH = window.width * 0.75

export const LoginStyles = StyleSheet.create({
  bacgroundStyle: {
    width: window.width,
    minHeight: window.height,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  CommonBtn: {
    backgroundColor: SIGN_IN_ORANGE,
    height: 45,
    width: FORM_WIDTH,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  RegBtn: {
    backgroundColor: SIGN_IN_ORANGE,
    height: 45,
    width: FORM_WIDTH,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  title: { fontSize: 15, color: '#fff' },
})

/** The back arrow and big title at the head of each sign-in screen. */
export const headStyles = StyleSheet.create({
  backRow: { alignSelf: 'stretch', height: 50, justifyContent: 'center', paddingLeft: 15 },
  backIcon: { width: 20, height: 20, tintColor: '#333' },
  heading: {
    alignSelf: 'stretch',
    marginLeft: (window.width - FORM_WIDTH) / 2,
    marginTop: 20,
    marginBottom: 30,
    fontSize: 24,
    fontWeight: 'bold',
    color: '#333',
  },
})

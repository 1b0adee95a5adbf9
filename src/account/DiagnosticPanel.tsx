// A read-only page with the build's two server addresses, opened from the login screen by typing
// the diagnostic code pair of the build settings. Only the back key closes it.
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { useBackKeyHold } from '../platform/backkey'
import { appUpdateApi, baseApi } from '../core/ConfigApi'

const DIAGNOSTIC_PHONE_CODE: string = __SETTING_DIAG_PHONE_CODE__
const DIAGNOSTIC_PASSWORD_CODE: string = __SETTING_DIAG_PASSWORD_CODE__

/** True for the build's diagnostic pair. Nothing about the comparison is logged. */
export function isDiagnosticCode(phone: string, password: string): boolean {
  return DIAGNOSTIC_PHONE_CODE !== '' && phone === DIAGNOSTIC_PHONE_CODE && password === DIAGNOSTIC_PASSWORD_CODE
}

export interface DiagnosticPanelProps {
  visible: boolean
  onClose: () => void
}

export function DiagnosticPanel({ visible, onClose }: DiagnosticPanelProps) {
  useBackKeyHold(visible, onClose)

  if (!visible) return null
  return (
    <View style={styles.page} testID="diagnostic-panel">
      <Text style={styles.line}>当前服务器地址:</Text>
      <Text style={styles.line} testID="diagnostic-api">
        {baseApi}
      </Text>
      <Text style={styles.line}>当前自动升级地址:</Text>
      <Text style={styles.line} testID="diagnostic-update">
        {appUpdateApi}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  line: { fontSize: 15, color: '#333', lineHeight: 28, textAlign: 'center' },
})

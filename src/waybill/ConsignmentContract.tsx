import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { NavigationBar } from '../components/NavigationBar'
import { webApi } from '../core/ConfigApi'
import type { ScreenProps } from '../core/router/sceneParams'
import { WebView } from '../platform/webview'

export type ConsignmentContractProps = ScreenProps<'ConsignmentContract'>

export const CONTRACT_PATH = 'Agreement/AgreementTemplateView?type=1'

/**
 * The transport-contract page under the customer's web base. The address is fixed (no opener can point
 * the page elsewhere), and the page gets no script bridge and no session token.
 */
export function contractAddress(): string {
  return webApi + CONTRACT_PATH
}

/** The transport contract in a web view, under a bar titled by the opener's `title` (none from loading). */
export function ConsignmentContract({ title }: ConsignmentContractProps) {
  const [uri] = useState(contractAddress)
  return (
    <View style={styles.container} testID="consignment-contract">
      <NavigationBar title={typeof title === 'string' ? title : undefined} />
      <WebView source={{ uri }} allowScripts startInLoadingState style={styles.page} testID="consignment-contract-page" />
    </View>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
})

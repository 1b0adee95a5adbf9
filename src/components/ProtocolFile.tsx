import React, { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { webApi } from '../core/ConfigApi'
import type { ScreenProps } from '../core/router/sceneParams'
import { Navigation } from '../platform/navigation'
import { WebView, type WebViewHandle, type WebViewNavigationState } from '../platform/webview'
import { NavigationBar } from './NavigationBar'

export type ProtocolFileProps = ScreenProps<'ProtocolFile'>

export const DEFAULT_DOCUMENT_TITLE = '协议文档'
/** The document shown when the opener names none: the legal statement under the web base. */
export const DEFAULT_DOCUMENT_URI = webApi + 'help?typeId=3'

const given = (text: unknown): text is string => typeof text === 'string' && text !== ''

/**
 * The document's address resolved as the web view resolves it (against the page), or null when it is
 * not an http or https address: nothing else is ever opened.
 */
export function documentAddress(uri: string, base: string | undefined = globalThis.location?.href): string | null {
  let url: URL
  try {
    url = base ? new URL(uri, base) : new URL(uri)
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

interface Document {
  title: string
  uri: string
  /** The uri as the web view reports it, null when it is refused. */
  address: string | null
  html: string
}

function readParams(props: ProtocolFileProps): Document {
  const uri = given(props.uri) ? props.uri : DEFAULT_DOCUMENT_URI
  return {
    title: given(props.title) ? props.title : DEFAULT_DOCUMENT_TITLE,
    uri,
    address: documentAddress(uri),
    html: given(props.html) ? props.html : '',
  }
}

/** One document in a web view; the bar's back arrow walks back to the document, then closes. */
export function ProtocolFile(props: ProtocolFileProps) {
  // Read once: a later render with other params does not change the document.
  const [doc] = useState(() => readParams(props))
  const canGoBack = useRef(false)
  const webView = useRef<WebViewHandle>(null)

  const recordHistory = (state: WebViewNavigationState) => {
    if (state.loading) return
    const onDocument = state.url === doc.uri || (doc.address !== null && state.url === doc.address)
    canGoBack.current = onDocument ? false : state.canGoBack
  }

  const goBack = () => {
    if (canGoBack.current && webView.current) webView.current.goBack()
    else Navigation.pop()
  }

  // HTML text runs in a frame without the app's origin, so its scripts never see the session.
  const source = doc.html !== '' ? { html: doc.html } : doc.address !== null ? { uri: doc.address } : null
  return (
    <View style={styles.screen} testID="protocol-file">
      <NavigationBar title={doc.title} onBack={goBack} />
      {source ? (
        <WebView
          ref={webView}
          source={source}
          allowScripts
          startInLoadingState
          onNavigationStateChange={recordHistory}
          style={styles.page}
          testID="protocol-file-page"
        />
      ) : (
        <View style={styles.page} testID="protocol-file-refused" />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
})

// One help-centre page of the backend (user agreement, legal statement, card-binding agreement): its
// address is asked for once, then shown in the sandboxed web view. It shows no message of its own.
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { WebView } from '../platform/webview'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { readReply } from '../core/apiTypes'
import type { ScreenProps } from '../core/router/sceneParams'
import { NavigationBar } from '../components/NavigationBar'
import { isRecord } from './replyValues'

export const NO_DATA_TEXT = '暂无数据'
/** The driver's account type at the help centre. */
const ACCOUNT_TYPE = 2

/** The query for a page type; null unless the type is a whole number, so nothing else reaches the address. */
export function helpCenterQuery(typeId: unknown): string | null {
  const id = typeof typeId === 'string' && /^\d+$/.test(typeId) ? Number(typeId) : typeId
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null
  return `?typeId=${id}&accountType=${ACCOUNT_TYPE}`
}

/** The reply's page address when it is an http or https one, whatever the reply's Success. */
export function pageUrlOf(body: unknown): string {
  if (!isRecord(body) || !isRecord(body.Data)) return ''
  const url = body.Data.Url
  if (typeof url !== 'string') return ''
  try {
    const protocol = new URL(url).protocol
    return protocol === 'http:' || protocol === 'https:' ? url : ''
  } catch {
    return ''
  }
}

type Props = ScreenProps<'LegalDescription'>

interface State {
  url: string
}

export class LegalDescription extends React.Component<Props, State> {
  state: State = { url: '' }

  private mounted = false

  componentDidMount() {
    this.mounted = true
    const query = helpCenterQuery(this.props.typeId)
    if (query === null) return
    void ApiCatalogue.getHelpCenterUrl(query).then((result) => {
      const reply = readReply(result)
      if (!this.mounted || (reply.kind !== 'ok' && reply.kind !== 'refused')) return
      const url = pageUrlOf(reply.body)
      if (url) this.setState({ url })
    })
  }

  componentWillUnmount() {
    this.mounted = false
  }

  render() {
    const { url } = this.state
    return (
      <View style={styles.screen} testID="legal-description">
        <NavigationBar title={this.props.title} testID="legal-nav" />
        {url ? (
          <WebView
            source={{ uri: url }}
            allowScripts
            startInLoadingState
            style={styles.web}
            testID="legal-webview"
          />
        ) : (
          <Text style={styles.empty} testID="legal-empty">
            {NO_DATA_TEXT}
          </Text>
        )}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1, backgroundColor: 'rgba(255,255,255,0.8)' },
  empty: { marginTop: 50, textAlign: 'center', fontSize: 14, color: '#999' },
})

// The 商城 tab: the mall site in a web view, signed in with the session token when one is held.
// Only the five-tab layout shows it. It takes the back key to go back in the site's own history.
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { BackKey } from '../platform/backkey'
import { Navigation, NavigationHost, createNavigationStack, type NavigationStack } from '../platform/navigation'
import { WebView, type WebViewHandle } from '../platform/webview'
import { resolveWebBase } from '../customer'
import { Session } from './session'
import { encodeQueryValue } from './http/query'
import type { TabPageProps } from './router/sceneParams'

export const MALL_ERROR_TEXT = '网络有问题请检查网络情况，再刷新'

declare global {
  // The web view on show and whether it can go back; shared by the page and its back handler.
  // eslint-disable-next-line no-var
  var webview: WebViewHandle | null | undefined
  // eslint-disable-next-line no-var
  var isBack: boolean | undefined
}

/** The mall address; the token (percent-encoded) is appended when one is held. */
export function mallAddress(token: string | null, base: string = resolveWebBase(__SETTING_MALL_URL__)): string {
  const address = `${base}mobile/index.php?m=`
  return token ? `${address}&token=${encodeQueryValue(token)}` : address
}

export type MallTabProps = TabPageProps & {
  /** True while 商城 is the selected tab and its main screen is the top scene. */
  isOnShow?: () => boolean
}

interface MallPageProps {
  uri: string
}

interface MallPageState {
  isError: boolean
}

export class MallPage extends React.Component<MallPageProps, MallPageState> {
  state: MallPageState = { isError: false }

  private setRef = (handle: WebViewHandle | null) => {
    if (handle) globalThis.webview = handle
  }

  private onNavigationStateChange = (s: { canGoBack: boolean }) => {
    globalThis.isBack = s.canGoBack
  }

  private onError = () => {
    this.setState({ isError: true })
  }

  render() {
    if (this.state.isError) {
      return (
        <View style={styles.errorPage} testID="mall-error">
          <Text style={styles.errorText}>{MALL_ERROR_TEXT}</Text>
        </View>
      )
    }
    return (
      <WebView
        ref={this.setRef}
        testID="mall-webview"
        source={{ uri: this.props.uri }}
        allowScripts
        startInLoadingState
        style={styles.page}
        onError={this.onError}
        onNavigationStateChange={this.onNavigationStateChange}
      />
    )
  }
}

const MALL_SCENES = { MallPage }

export class MallTab extends React.Component<MallTabProps> {
  // The address is fixed at creation: a later sign-in changes it only with a new main screen.
  private readonly inner: NavigationStack = createNavigationStack()
  private subscription: { remove(): void } | null = null

  constructor(props: MallTabProps) {
    super(props)
    this.inner.reset('MallPage', { uri: mallAddress(Session.token()) })
  }

  componentDidMount() {
    this.subscription = BackKey.addEventListener(this.onBack)
  }

  componentWillUnmount() {
    this.subscription?.remove()
    this.subscription = null
  }

  /** Goes back in the site while it can; otherwise leaves the press to the router. */
  private onBack = (): boolean => {
    const onShow = this.props.isOnShow ? this.props.isOnShow() : Navigation.currentKey() === 'MainScreen'
    if (!onShow) return false
    if (globalThis.isBack === true && globalThis.webview) {
      globalThis.webview.goBack()
      return true
    }
    if (this.inner.depth() > 1) this.inner.pop()
    return false
  }

  render() {
    return (
      <View style={styles.page} testID="tab-page-MallTab">
        <NavigationHost scenes={MALL_SCENES} stack={this.inner} />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  errorPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 16, color: '#666' },
})

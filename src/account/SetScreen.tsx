// The settings page: the account pages, the installed version, and the way out of a session.
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { Alert } from '../platform/alert'
import { DeviceInfo, PushClient } from '../platform/native'
import { Navigation } from '../platform/navigation'
import { TToast } from '../platform/toast'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { SERVER_ERROR_TEXT, readReply } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import { TOKEN_KEY, Userdefaluts } from '../core/Userdefaluts'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { Session } from '../core/session'
import { NavigationBar } from '../components/NavigationBar'
import { MenuRow, VERSION_ROW_TITLE } from './MenuRow'

export const LOGOUT_CONFIRM_TITLE = '提示'
export const LOGOUT_CONFIRM_TEXT = '确定要退出吗？'
export const WAITING_TEXT = '等待中···'
/** The page every settings row hands its scene. */
export const SETTINGS_TYPE_ID = 3

/**
 * The scenes a row may open. All of them take the same three params, which lets `openRow` treat
 * them alike.
 */
type MenuScene = 'Modifypassword' | 'Feedback' | 'AboutUs' | 'LegalDescription'

/**
 * A missing `scene` marks a row that only shows something: it gets the version as its status and a
 * tap does nothing.
 */
interface MenuEntry {
  title: string
  scene?: MenuScene
}

const VERSION_ROW: MenuEntry = { title: VERSION_ROW_TITLE }

/**
 * `render` recognises the signed-in state by comparing against this very array, so it must be put
 * in state itself, not as a copy.
 */
export const SIGNED_IN_MENU: readonly MenuEntry[] = [
  { title: '修改密码', scene: 'Modifypassword' },
  { title: '意见反馈', scene: 'Feedback' },
  { title: '关于我们', scene: 'AboutUs' },
  { title: '法律声明', scene: 'LegalDescription' },
  VERSION_ROW,
]

/**
 * Leaves out the password and feedback rows, which need an account.
 */
export const SIGNED_OUT_MENU: readonly MenuEntry[] = [
  { title: '关于我们', scene: 'AboutUs' },
  { title: '法律声明', scene: 'LegalDescription' },
  VERSION_ROW,
]

// Read once, when this module is first loaded.
const APP_VERSION = DeviceInfo.getVersion()

type Props = ScreenProps<'SetScreen'>

interface State {
  menuData: readonly MenuEntry[]
}

/**
 * The menu is fixed on mounting and the page takes no notice of later session changes. Logging out
 * therefore doesn't redraw it: `endSession` pops the page and opens the login screen.
 */
export class SetScreen extends React.Component<Props, State> {
  state: State = { menuData: SIGNED_OUT_MENU }

  componentDidMount() {
    // Chosen once: the page is not refreshed when a page it opened closes.
    const user = Session.userInfo
    // Both parts are needed. After a logout the phone is kept with a null token, and that state
    // must give the signed-out menu.
    if (user?.phone && user?.token) this.setState({ menuData: SIGNED_IN_MENU })
  }

  /**
   * `checkLogin` lets the opened page close itself by popping one scene, which brings the settings
   * page back.
   */
  private openRow(entry: MenuEntry): void {
    if (!entry.scene) return
    Router.open(entry.scene, {
      title: entry.title,
      typeId: SETTINGS_TYPE_ID,
      checkLogin: () => Navigation.pop(),
    })
  }

  /**
   * Nothing is sent until the second button is pressed; the cancel button has no handler.
   */
  private confirmLogout = (): void => {
    Alert.alert(LOGOUT_CONFIRM_TITLE, LOGOUT_CONFIRM_TEXT, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: this.logout },
    ])
  }

  /**
   * Kept per page instance and shut while a logout is out, since the question can be confirmed
   * again in that time.
   */
  private readonly logoutGate = new RequestGate()

  /**
   * The server is asked first, while the token is still there to authorise the request. A refusal
   * keeps the session, whereas an acceptance, a timeout or a dead network all end it locally, so a
   * driver without a connection can still sign out.
   */
  logout = (): void => {
    if (this.logoutGate.busy) return
    TToast.loading(WAITING_TEXT)
    void this.logoutGate.run(() =>
      ApiCatalogue.loginout().then((result) => {
        const reply = readReply(result)
        // Here the login prompt takes over, so the session is left as it is.
        if (reply.kind === 'none') return
        // Covers the local steps too, among them the opener's `update`, which may throw. The error
        // then becomes a toast and the promise still resolves.
        try {
          TToast.hide()
          // A failed or timed-out request still signs the driver out here.
          if (reply.kind === 'failed' || reply.kind === 'ok') {
            this.endSession()
            return
          }
          TToast.fail(reply.message)
        } catch {
          TToast.hide()
          TToast.fail(SERVER_ERROR_TEXT)
        }
      }),
    )
  }

  /** The local end of the session, in this order. The stored phone stays for the login screen. */
  private endSession(): void {
    // The removal is started but not awaited, so the steps below don't wait for storage.
    void Userdefaluts.clearCachedObject(TOKEN_KEY)
    Session.organizationName = null
    // A new object replaces the old one: { phone, token } becomes { phone, token: null }, and
    // whoever holds the earlier object sees no change.
    if (Session.userInfo) Session.userInfo = { ...Session.userInfo, token: null }
    // Only now that the session is over does the device stop receiving the driver's pushes.
    PushClient.deleteAlias()
    // The opener is told after the session data is cleared, so it reads the signed-out state, and
    // before the pop, while this page is still on top.
    this.props.update?.()
    // The order matters: main and settings become main alone, then main and login. Opening first
    // would make the pop remove the login screen.
    Router.pop()
    Router.open('LoginScreen')
  }

  render() {
    const { menuData } = this.state
    const signedIn = menuData === SIGNED_IN_MENU
    // Titles serve as React keys, so they have to stay unique within a menu. The version row has
    // no scene and takes 'version' in its testID instead.
    return (
      <View style={styles.screen} testID="set-screen">
        <NavigationBar title="设置" testID="set-nav" />
        {menuData.map((entry) => (
          <MenuRow
            key={entry.title}
            title={entry.title}
            status={entry.scene ? undefined : APP_VERSION}
            onPress={() => this.openRow(entry)}
            testID={`set-row-${entry.scene ?? 'version'}`}
          />
        ))}
        {signedIn ? (
          <TouchableOpacity role="button" style={styles.logout} activeOpacity={0.75} onPress={this.confirmLogout} testID="set-logout">
            <Text style={styles.logoutText}>退出登录</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  logout: {
    marginTop: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingVertical: 16,
  },
  logoutText: { fontSize: 14, color: '#333' },
})

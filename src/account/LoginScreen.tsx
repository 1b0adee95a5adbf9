// The sign-in scene: phone and password, or phone and SMS code. Every road back to a session ends
// here. Its messages go through the UI kit's toast, which the login prompt never suspends.
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BackKey, type BackKeySubscription } from '../platform/backkey'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { PushClient } from '../platform/native'
import { Toast } from '../platform/toast'
import { ApiCatalogue, type LoginParams } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, SERVER_ERROR_TEXT } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import { CommonUtil } from '../core/CommonUtil'
import { Regular } from '../core/Regular'
import { RegularUtil } from '../core/RegularUtil'
import { PHONE_KEY, TOKEN_KEY, Userdefaluts } from '../core/Userdefaluts'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { Session } from '../core/session'
import { DebounceButton } from '../components/DebounceButton'
import { DiagnosticPanel, isDiagnosticCode } from './DiagnosticPanel'
import { FORM_WIDTH, LoginStyles } from './LoginStyles'
import { PasswordInput } from './PasswordInput'
import { PhoneCodeInput, SmsCodeInput } from './PhoneCodeInput'
import { SignInHeader } from './SignInHeader'
import {
  CODE_WRONG_TEXT,
  PHONE_WRONG_TEXT,
  SIGNED_IN_TEXT,
  SIGNING_IN_TEXT,
  askSmsCode,
  certifiedName,
  loadOrganizationName,
  signInReply,
  startSession,
} from './signIn'

/** "2" password, "1" SMS code. */
export type LoginType = '1' | '2'

export const PHONE_EMPTY_TEXT = '手机号不能为空'
export const PASSWORD_EMPTY_TEXT = '密码不能为空'
export const PASSWORD_WRONG_TEXT = '密码不正确!'
/** How long "登录成功" shows; the stack is reset to the main screen when it is over. */
export const SIGNED_IN_TOAST_SECONDS = 1
const DICTIONARY_TYPES = [1, 2, 3, 4, 5] as const

type Props = ScreenProps<'LoginScreen'>

interface State {
  phone: string
  checkcode: string
  password: string
  loginType: LoginType
  regid: string
  modalVisible: boolean
}

export class LoginScreen extends React.Component<Props, State> {
  state: State = { phone: '', checkcode: '', password: '', loginType: '2', regid: '', modalVisible: false }

  private mounted = false
  private backKey: BackKeySubscription | null = null
  private resetTimer: ReturnType<typeof setTimeout> | null = null
  private readonly gate = new RequestGate()

  componentDidMount() {
    this.mounted = true
    CommonUtil.hotStart(0)
    Userdefaluts.multiGetObject([TOKEN_KEY, PHONE_KEY]).then(
      (pairs) => {
        const phone = pairs[1]?.[1] ?? null
        // Whatever token was held or stored, the session in memory keeps the phone alone.
        Session.userInfo = { phone }
        if (this.mounted) this.setState({ phone: phone ?? '' })
      },
      () => {
        Session.userInfo = { phone: Session.userInfo?.phone ?? null }
      },
    )
    PushClient.getRegistrationID((id) => {
      if (this.mounted) this.setState({ regid: typeof id === 'string' ? id : '' })
    })
    this.backKey = BackKey.addEventListener(() => {
      BackKey.exitApp()
      return true
    })
  }

  componentWillUnmount() {
    this.mounted = false
    this.backKey?.remove()
    this.backKey = null
    // A pending reset still runs: the driver is signed in and belongs on a fresh main screen.
  }

  private _login = (): void => {
    // A tap while the sign-in is out does nothing, not even the checks.
    if (this.gate.busy) return
    const { phone, checkcode, password, loginType, regid } = this.state
    if (isDiagnosticCode(phone, password)) {
      this.setState({ modalVisible: true })
      return
    }
    if (CommonUtil.isEmpty(phone)) return Toast.fail(PHONE_EMPTY_TEXT)
    if (loginType === '2' && CommonUtil.isEmpty(password)) return Toast.fail(PASSWORD_EMPTY_TEXT)
    if (!RegularUtil.checkPhoneRegular(phone)) return Toast.fail(PHONE_WRONG_TEXT)
    if (loginType === '1' && !Regular.checkcode.test(checkcode)) return Toast.fail(CODE_WRONG_TEXT)
    if (loginType === '2' && !Regular.password.test(password)) return Toast.fail(PASSWORD_WRONG_TEXT)

    // Both values go out in either mode: a row hidden by a mode switch keeps its text.
    const record: LoginParams = {
      Mobile: phone,
      Code: checkcode,
      PhoneKey: regid,
      Password: password,
      LoginType: loginType,
      wxCode: '',
      terminalType: 4,
    }
    Toast.loading(SIGNING_IN_TEXT, 0)
    void this.gate.run(() => ApiCatalogue.login(record).then((result) => {
      Toast.hide()
      try {
        const outcome = signInReply(result)
        if (outcome === null) return
        // The rows keep what was typed for another try.
        if (outcome === 'failed') {
          Toast.info(REQUEST_FAILED_TEXT)
          return
        }
        if ('failure' in outcome) {
          Toast.fail(outcome.failure)
          return
        }
        this.signedIn(outcome.token, phone)
      } catch {
        Toast.fail(SERVER_ERROR_TEXT)
      }
    }))
  }

  private signedIn(token: string, phone: string): void {
    startSession(token, phone)
    Toast.hide()
    Toast.success(SIGNED_IN_TEXT, SIGNED_IN_TOAST_SECONDS)
    // Our own timer of the toast's time: the toast's close callback would come early if another
    // toast replaced it.
    if (this.resetTimer !== null) clearTimeout(this.resetTimer)
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null
      Router.reset('MainScreen')
    }, SIGNED_IN_TOAST_SECONDS * 1000)
    void loadOrganizationName(certifiedName)
    void CommonUtil.download_city()
    for (const type of DICTIONARY_TYPES) void CommonUtil.saveNetCarData({ type })
  }

  private shouldStartCountdown = (): boolean => askSmsCode({ mobileNo: this.state.phone }, Toast)

  private closePanel = (): void => this.setState({ modalVisible: false })

  render() {
    const { phone, checkcode, password, loginType, modalVisible } = this.state
    const byPassword = loginType === '2'
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView style={styles.screen}>
          <View style={LoginStyles.bacgroundStyle}>
            <SignInHeader title="欢迎登录" backTestID="login-back" />

            <View style={styles.modeRow}>
              <TouchableOpacity
                role="button"
                testID="login-mode-password"
                style={styles.modeHit}
                onPress={() => this.setState({ loginType: '2' })}
              >
                <Text style={[styles.mode, byPassword ? styles.modeOn : styles.modeOff]}>密码登录</Text>
              </TouchableOpacity>
              <TouchableOpacity
                role="button"
                testID="login-mode-code"
                style={styles.modeHit}
                onPress={() => this.setState({ loginType: '1' })}
              >
                <Text style={[styles.mode, styles.modeGap, byPassword ? styles.modeOff : styles.modeOn]}>验证码登录</Text>
              </TouchableOpacity>
            </View>

            <PhoneCodeInput
              testID="login-phone"
              inputref="phoneInput"
              placeholder="请输入登录手机号"
              keyboardType="numeric"
              maxLength={11}
              secLength={11}
              value={phone}
              onChangeText={(text) => this.setState({ phone: text })}
            />
            {byPassword ? (
              <PasswordInput
                testID="login-password"
                inputref="passwordInput"
                placeholder="请输入密码"
                keyboardType="default"
                maxLength={20}
                issecure
                value={password}
                onChangeText={(text) => this.setState({ password: text })}
                onSubmitEditing={this._login}
              />
            ) : (
              <SmsCodeInput
                testID="login-code"
                inputref="codeInput"
                shouldStartCountdown={this.shouldStartCountdown}
                value={checkcode}
                onChangeText={(text) => this.setState({ checkcode: text })}
              />
            )}

            <TouchableOpacity role="button" testID="login-button" style={[LoginStyles.CommonBtn, styles.button]} onPress={this._login}>
              <Text style={LoginStyles.title}>登录</Text>
            </TouchableOpacity>

            <View style={styles.links}>
              {byPassword ? (
                <DebounceButton
                  testID="login-forget"
                  title="忘记密码"
                  style={styles.linkHit}
                  textStyle={styles.link}
                  onPress={() => Router.open('ForgetPassword')}
                />
              ) : (
                <View testID="login-forget-spacer" />
              )}
              <DebounceButton
                testID="login-register"
                title="注册"
                style={styles.linkHit}
                textStyle={styles.link}
                onPress={() => Router.open('RegScreen')}
              />
            </View>
          </View>
        </KeyboardAwareScrollView>
        <DiagnosticPanel visible={modalVisible} onClose={this.closePanel} />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  modeRow: { flexDirection: 'row', width: FORM_WIDTH, marginBottom: 10 },
  mode: { fontSize: 16 },
  modeGap: { marginLeft: 30 },
  // Hit areas of at least 44 by 44 around the small texts, without moving them.
  modeHit: { paddingVertical: 13, marginVertical: -13 },
  linkHit: { paddingVertical: 14, marginVertical: -14, paddingHorizontal: 8, marginHorizontal: -8 },
  modeOn: { color: '#333' },
  modeOff: { color: '#999' },
  button: { marginTop: 40 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: FORM_WIDTH,
    marginTop: 15,
  },
  link: { fontSize: 14, color: '#999' },
})

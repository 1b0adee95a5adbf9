// Registration (scene `RegScreen`): a new driver's account from phone, SMS code and password, after
// the user agreement; then the screen signs him in by itself and starts the stack over at the main
// screen. Its messages go through the toast helper.
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { BackKey, type BackKeySubscription } from '../platform/backkey'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { PushClient } from '../platform/native'
import { TToast } from '../platform/toast'
import { ApiCatalogue, type LoginParams, type RegisterParams } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, readReply } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import { Images } from '../core/Images'
import { Regular } from '../core/Regular'
import { RegularUtil } from '../core/RegularUtil'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { FORM_WIDTH, LoginStyles } from './LoginStyles'
import { PasswordInput } from './PasswordInput'
import { PhoneCodeInput, SmsCodeInput } from './PhoneCodeInput'
import { SignInHeader } from './SignInHeader'
import { pressableTextProps } from '../components/pressableText'
import {
  CODE_WRONG_TEXT,
  PHONE_WRONG_TEXT,
  SIGNED_IN_TEXT,
  SIGNING_IN_TEXT,
  askSmsCode,
  loadOrganizationName,
  organisationName,
  signInReply,
  startSession,
} from './signIn'

/**
 * Sent as `module` with the SMS code request made from this screen.
 */
export const REGISTER_MODULE = 1
export const AGREEMENT_NOT_TICKED_TEXT = '请选择同意用户协议'
export const PASSWORD_WRONG_TEXT = '密码不正确!'
export const REGISTERING_TEXT = '等待中···'
export const REGISTERED_TEXT = '注册成功'

type Props = ScreenProps<'RegScreen'>

/**
 * `regid` is the push registration id, empty until the native client answers. `regStatus` is the
 * agreement tick. The other three mirror the input rows, and the checks are made on submit, not
 * while typing.
 */
interface State {
  phone: string
  checkcode: string
  pwd: string
  regid: string
  regStatus: boolean
}

/**
 * `regClick` checks the rows, registers and, when accepted, returns `_login`, so both requests
 * form one promise chain under one gate. A successful sign-in replaces the whole stack; any other
 * outcome leaves the screen and its rows as they are for another try.
 */
export class RegScreen extends React.Component<Props, State> {
  /**
   * The agreement starts out ticked, so the user acts on it only to refuse.
   */
  state: State = { phone: '', checkcode: '', pwd: '', regid: '', regStatus: true }

  /**
   * The registration id arrives by callback, possibly after the screen is gone; this flag keeps
   * such a late answer from setting state.
   */
  private mounted = false
  private backKey: BackKeySubscription | null = null
  /** Shut from the registration until the sign-in after it is answered. */
  private readonly gate = new RequestGate()

  componentDidMount() {
    this.mounted = true
    // A form sent before the id arrives carries an empty `PhoneKey`; nothing waits for it.
    PushClient.getRegistrationID((id) => {
      // Anything but a string becomes '', so `PhoneKey` is text in both requests.
      if (this.mounted) this.setState({ regid: typeof id === 'string' ? id : '' })
    })
    // The listener pops this screen itself and returns true to report the press as handled.
    this.backKey = BackKey.addEventListener(() => {
      Router.pop()
      return true
    })
  }

  /**
   * Without removing the listener, a back press on a later screen would still run this one's pop.
   */
  componentWillUnmount() {
    this.mounted = false
    this.backKey?.remove()
    this.backKey = null
  }

  /**
   * The checks run in a fixed order, phone, tick, code, password, and the first failure ends the
   * method with a single toast. A 7-digit phone with no tick therefore reports the phone.
   */
  private regClick = (): void => {
    // Must come before the checks: a tap during a running request is dropped silently, without a
    // toast over the loading one.
    if (this.gate.busy) return
    const { phone, checkcode, pwd, regid, regStatus } = this.state
    if (!RegularUtil.checkPhoneRegular(phone)) return TToast.fail(PHONE_WRONG_TEXT)
    if (!regStatus) return TToast.fail(AGREEMENT_NOT_TICKED_TEXT)
    if (!Regular.checkcode.test(checkcode)) return TToast.fail(CODE_WRONG_TEXT)
    if (!Regular.password.test(pwd)) return TToast.fail(PASSWORD_WRONG_TEXT)

    // Built from the values just checked, so edits made while the request is out don't change what
    // is registered.
    const record: RegisterParams = { Account: phone, Code: checkcode, PhoneKey: regid, Password: pwd }
    TToast.loading(REGISTERING_TEXT)
    // The callback returns the full chain, because the gate stays shut only as long as the promise
    // it is given is unsettled.
    void this.gate.run(() =>
      ApiCatalogue.register(record).then((result): Promise<void> | void => {
        const reply = readReply(result)
        // This kind comes without a message for the screen to show, so only the loading toast is
        // taken away.
        if (reply.kind === 'none') {
          TToast.hide()
        } else if (reply.kind === 'failed') {
          TToast.info(REQUEST_FAILED_TEXT)
        } else if (reply.kind === 'ok') {
          TToast.hide()
          TToast.success(REGISTERED_TEXT, 1)
          // Returning the promise keeps the gate shut through the sign-in; a bare call would let a
          // second registration start meanwhile. When `_login` stops at one of its checks it
          // returns nothing and the gate opens at once.
          return this._login()
        } else {
          TToast.fail(reply.message)
        }
      }),
    )
  }

  /** The automatic sign-in, on what the rows hold now. */
  private _login(): Promise<void> | void {
    // The state is read again, not passed on from `regClick`. If the code row was cut to '12'
    // while the registration was out, the account exists but the sign-in stops at the check below.
    const { phone, checkcode, pwd, regid } = this.state
    if (!RegularUtil.checkPhoneRegular(phone)) return TToast.fail(PHONE_WRONG_TEXT)
    // Tested although the request carries an empty code.
    if (!Regular.checkcode.test(checkcode)) return TToast.fail(CODE_WRONG_TEXT)

    const record: LoginParams = {
      Mobile: phone,
      Code: '',
      PhoneKey: regid,
      Password: pwd,
      LoginType: '2',
      wxCode: '',
      terminalType: 4,
    }
    TToast.loading(SIGNING_IN_TEXT)
    return ApiCatalogue.login(record).then((result) => {
      const outcome = signInReply(result)
      // Null means there is no message to show here, as when the login prompt answers the request.
      // The screen stays open.
      if (outcome === null) {
        TToast.hide()
        return
      }
      if (outcome === 'failed') {
        TToast.info(REQUEST_FAILED_TEXT)
        return
      }
      // The null and 'failed' cases must be dealt with above, since `in` throws a TypeError on
      // null and on a string.
      if ('failure' in outcome) {
        TToast.fail(outcome.failure)
        return
      }
      // Comes before the reset, because the main screen restores its session from what is stored
      // here. The phone is the one sent with the request, even if the row has been edited since.
      startSession(outcome.token, phone)
      TToast.hide()
      TToast.success(SIGNED_IN_TEXT, 1)
      // At once: the main screen's own session restore fills the caches.
      Router.reset('MainScreen')
      // Not awaited: the name arrives when it can, and neither the gate nor the move to the main
      // screen depends on it.
      void loadOrganizationName(organisationName)
    })
  }

  /**
   * Answers at once whether the countdown may begin: an invalid phone gives a toast and no
   * request. The server's reply comes later and doesn't stop a count already running.
   */
  private shouldStartCountdown = (): boolean => askSmsCode({ mobileNo: this.state.phone, module: REGISTER_MODULE }, TToast)

  /**
   * The updater form works from the latest state, so two taps before a render go true, false, true
   * instead of both writing false.
   */
  private flipAgreement = (): void => this.setState((s) => ({ regStatus: !s.regStatus }))

  /**
   * The box and the words beside it share `flipAgreement`; the link has its own handler, so
   * reading the agreement can't change the tick. The password row has two limits: `maxLength` 13
   * caps the input, while reaching `secLength` 11 closes the keyboard.
   */
  render() {
    const { phone, checkcode, pwd, regStatus } = this.state
    return (
      <KeyboardAwareScrollView style={styles.screen}>
        <View style={LoginStyles.bacgroundStyle}>
          <SignInHeader title="用户注册" backTestID="reg-back" />
          <PhoneCodeInput
            testID="reg-phone"
            placeholder="请输入手机号"
            keyboardType="numeric"
            maxLength={11}
            secLength={11}
            value={phone}
            onChangeText={(text) => this.setState({ phone: text })}
          />
          <SmsCodeInput
            testID="reg-code"
            shouldStartCountdown={this.shouldStartCountdown}
            value={checkcode}
            onChangeText={(text) => this.setState({ checkcode: text })}
          />
          <PasswordInput
            testID="reg-password"
            placeholder="请输入登录密码"
            keyboardType="default"
            maxLength={13}
            secLength={11}
            issecure
            value={pwd}
            onChangeText={(text) => this.setState({ pwd: text })}
          />

          <View style={styles.agreement}>
            <TouchableOpacity
              testID="reg-agree-box"
              accessibilityRole="checkbox"
              aria-checked={regStatus}
              aria-label="已阅读并同意"
              activeOpacity={1}
              onPress={this.flipAgreement}
            >
              <Image source={regStatus ? Images.common.check_selected : Images.common.check_normal} style={styles.tick} />
            </TouchableOpacity>
            <Text testID="reg-agree-text" style={styles.agreeText} {...pressableTextProps(this.flipAgreement, 'button')}>
              已阅读并同意
            </Text>
            <Text
              testID="reg-agreement-link"
              style={styles.link}
              {...pressableTextProps(() => Router.open('LegalDescription', { title: '用户协议', typeId: 1 }))}
            >
              用户注册协议
            </Text>
          </View>

          <TouchableOpacity role="button" testID="reg-submit" style={LoginStyles.RegBtn} onPress={this.regClick}>
            <Text style={LoginStyles.title}>注册</Text>
          </TouchableOpacity>

          <View style={styles.toLogin}>
            <Text style={styles.agreeText}>已有账号，</Text>
            <Text testID="reg-to-login" style={styles.link} {...pressableTextProps(() => Router.pop(), 'button')}>
              去登录
            </Text>
          </View>
        </View>
      </KeyboardAwareScrollView>
    )
  }
}

/**
 * The agreement row and the line to the login screen take the shared form width, so they line up
 * with each other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  agreement: { flexDirection: 'row', alignItems: 'center', width: FORM_WIDTH, marginTop: 20 },
  tick: { width: 16, height: 16, marginRight: 6 },
  agreeText: { fontSize: 13, color: '#666' },
  link: { fontSize: 13, color: '#fa8c16' },
  toLogin: { flexDirection: 'row', justifyContent: 'center', width: FORM_WIDTH, marginTop: 20 },
})

// Password reset: a new password set with the phone number and an SMS code; on success the stack
// starts over at a fresh login screen.
import React from 'react'
import { Text, TouchableOpacity, View, StyleSheet } from 'react-native'
import { BackKey, type BackKeySubscription } from '../platform/backkey'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { TToast } from '../platform/toast'
import { ApiCatalogue, type ForgetPasswordParams } from '../core/ApiCatalogue'
import { Regular } from '../core/Regular'
import { RegularUtil } from '../core/RegularUtil'
import { PHONE_KEY, TOKEN_KEY, Userdefaluts } from '../core/Userdefaluts'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { Session } from '../core/session'
import { LoginStyles } from './LoginStyles'
import { PasswordInput } from './PasswordInput'
import { PhoneCodeInput, SmsCodeInput } from './PhoneCodeInput'
import { SignInHeader } from './SignInHeader'
import { REQUEST_FAILED_TEXT, readReply } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import { CODE_WRONG_TEXT, PHONE_WRONG_TEXT, askSmsCode } from './signIn'

/**
 * Sent as `module` with the SMS request.
 */
export const RESET_MODULE = 5
/**
 * Shown for whatever the password pattern refuses, not just for an empty row: "abc12" gets it too.
 * The confirmation text below works the same way.
 */
export const NEW_PASSWORD_WRONG_TEXT = '请输入密码!'
export const CONFIRMATION_WRONG_TEXT = '请输入确认密码!'
export const PASSWORDS_DIFFER_TEXT = '两次密码输入不一致!'
export const RESETTING_TEXT = '正在修改密码···'
export const RESET_DONE_TEXT = '密码修改成功'

type Props = ScreenProps<'ForgetPassword'>

/**
 * The rows as typed. Nothing is checked until submit, apart from the phone, which is also checked
 * when a code is asked for.
 */
interface State {
  phone: string
  checkcode: string
  password: string
  checkpassword: string
}

/**
 * On mounting the screen reads the stored session and takes over the back key. A tap on the button
 * runs _submit, which owns the closing hide, while submit does the checks and the request. The SMS
 * button works apart from both and does not use the gate.
 */
export class ForgetPassword extends React.Component<Props, State> {
  state: State = { phone: '', checkcode: '', password: '', checkpassword: '' }

  /**
   * Lets the storage read finish after the screen has gone without calling setState on it.
   */
  private mounted = false
  private backKey: BackKeySubscription | null = null
  /**
   * Busy from the start of the reset request until its reply has been handled; _submit looks at it
   * before anything else.
   */
  private readonly gate = new RequestGate()

  componentDidMount() {
    this.mounted = true
    // The order of the keys matters: the handler takes the token from pair 0 and the phone from
    // pair 1.
    Userdefaluts.multiGetObject([TOKEN_KEY, PHONE_KEY]).then(
      (pairs) => {
        const token = pairs[0]?.[1] ?? null
        const phone = pairs[1]?.[1] ?? null
        // Without a token the stored phone is not used either, and the session stays as it was.
        if (!token) return
        Session.userInfo = { token, phone }
        if (this.mounted) this.setState({ phone: phone ?? '' })
      },
      () => {},
    )
    // Returning true marks the press as handled, so it pops this scene and goes no further.
    this.backKey = BackKey.addEventListener(() => {
      Router.pop()
      return true
    })
  }

  componentWillUnmount() {
    this.mounted = false
    // The listener must go with the screen, or a later back press would pop some other scene.
    this.backKey?.remove()
    this.backKey = null
  }

  /**
   * submit is called inside a promise executor, so a throw in a check becomes a rejection just
   * like a failed request, and both still reach the hide.
   */
  private _submit = (): void => {
    // While the reset is out a tap does nothing: its loading toast stays.
    if (this.gate.busy) return
    // Every tap ends by hiding the loading toast, after the reply when one was asked for; a failure
    // or success toast shown meanwhile runs its time.
    void new Promise<void>((resolve) => resolve(this.submit()))
      .catch(() => {})
      .finally(() => TToast.hide())
  }

  private submit(): Promise<void> | void {
    const { phone, checkcode, password, checkpassword } = this.state
    // The first failing check decides the message, and its return ends submit without a promise,
    // so _submit hides at once. The comparison comes last and is reached only with two passwords
    // that each pass the pattern. With "newpw123" and "newpw124" both pass, and the user is told
    // that they differ.
    if (!RegularUtil.checkPhoneRegular(phone)) return TToast.fail(PHONE_WRONG_TEXT)
    if (!Regular.checkcode.test(checkcode)) return TToast.fail(CODE_WRONG_TEXT)
    if (!Regular.password.test(password)) return TToast.fail(NEW_PASSWORD_WRONG_TEXT)
    if (!Regular.password.test(checkpassword)) return TToast.fail(CONFIRMATION_WRONG_TEXT)
    if (checkpassword !== password) return TToast.fail(PASSWORDS_DIFFER_TEXT)

    // The confirmation stays on the device; the request carries one password.
    const record: ForgetPasswordParams = { Mobile: phone, Password: password, Code: checkcode }
    TToast.loading(RESETTING_TEXT)
    // The promise has to be returned: _submit waits for it before hiding the loading toast.
    return this.gate.run(() =>
      ApiCatalogue.forgetpassword(record).then((result) => {
        // A reply of another kind than the three below shows nothing here; the hide in _submit
        // then just clears the loading toast.
        const reply = readReply(result)
        if (reply.kind === 'failed') {
          TToast.info(REQUEST_FAILED_TEXT)
        } else if (reply.kind === 'ok') {
          TToast.success(RESET_DONE_TEXT, 1)
          // Replaces the whole stack, so the user can't go back to the filled-in reset form.
          Router.reset('LoginScreen')
        } else if (reply.kind === 'refused') {
          TToast.fail(reply.message)
        }
      }),
    )
  }

  // A refused request stays silent here; the count runs on.
  private shouldStartCountdown = (): boolean => askSmsCode({ mobileNo: this.state.phone, module: RESET_MODULE }, TToast, true)

  render() {
    // Each row is controlled by state, which is how the phone read from storage appears in its row
    // after the first render.
    const { phone, checkcode, password, checkpassword } = this.state
    return (
      <KeyboardAwareScrollView style={styles.screen}>
        <View style={LoginStyles.bacgroundStyle}>
          <SignInHeader title="重置密码" backTestID="forget-back" />
          <PhoneCodeInput
            testID="forget-phone"
            placeholder="请输入登录手机号"
            keyboardType="numeric"
            maxLength={11}
            secLength={11}
            value={phone}
            onChangeText={(text) => this.setState({ phone: text })}
          />
          <SmsCodeInput
            testID="forget-code"
            shouldStartCountdown={this.shouldStartCountdown}
            value={checkcode}
            onChangeText={(text) => this.setState({ checkcode: text })}
          />
          <PasswordInput
            testID="forget-password"
            placeholder="请输入新密码"
            keyboardType="default"
            maxLength={20}
            issecure
            value={password}
            onChangeText={(text) => this.setState({ password: text })}
          />
          <PasswordInput
            testID="forget-checkpassword"
            placeholder="请再次输入新密码"
            keyboardType="default"
            maxLength={20}
            issecure
            value={checkpassword}
            onChangeText={(text) => this.setState({ checkpassword: text })}
          />
          <TouchableOpacity role="button" testID="forget-submit" style={LoginStyles.RegBtn} onPress={this._submit}>
            <Text style={LoginStyles.title}>确定</Text>
          </TouchableOpacity>
        </View>
      </KeyboardAwareScrollView>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
})

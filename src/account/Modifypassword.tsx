// Password change. A change ends the session: the stored token goes and the driver signs in again.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { TToast } from '../platform/toast'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, readReply } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import { Regular } from '../core/Regular'
import { TOKEN_KEY, Userdefaluts } from '../core/Userdefaluts'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { Session } from '../core/session'
import { CommonButton } from '../components/CommonButton'
import { NavigationBar } from '../components/NavigationBar'
import { TextInputCell } from '../components/TextInputCell'

export const OLD_PASSWORD_WRONG = '输入的旧密码不正确'
export const NEW_PASSWORD_WRONG = '输入的新密码不正确'
export const CONFIRMATION_WRONG = '输入的两次密码不一致'
export const CHANGED_TEXT = '修改成功'
const CHANGED_TOAST_SECONDS = 1

type Props = ScreenProps<'Modifypassword'>

interface State {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

/**
 * Empty text is refused before the pattern is consulted, so the result for it does not depend on
 * what the pattern accepts.
 */
const passes = (text: string): boolean => text !== '' && Regular.password.test(text)

export class Modifypassword extends React.Component<Props, State> {
  state: State = { oldPassword: '', newPassword: '', confirmPassword: '' }

  /**
   * Each row passes its own name prop back, and that name is used directly as the state key. It
   * must match a field of State exactly: the cast hides a misspelt name from the compiler, and the
   * text would land in a key that submit does not read.
   */
  private change = (name: string, text: string): void => {
    this.setState({ [name]: text } as unknown as Pick<State, keyof State>)
  }

  /**
   * Belongs to this one form instance, so a form opened later starts with a free gate.
   */
  private readonly gate = new RequestGate()

  // No tap lock and no loading toast: every tap that passes the checks sends, unless the last
  // change is still out.
  submit = (): void => {
    // The checks below run from the top and the first that fails ends the tap with one toast. Both
    // passwords are held to the same rule; the confirmation need only equal the new one, so new123
    // with new124 stops there.
    if (this.gate.busy) return
    const { oldPassword, newPassword, confirmPassword } = this.state
    if (!passes(oldPassword)) return TToast.info(OLD_PASSWORD_WRONG)
    if (!passes(newPassword)) return TToast.info(NEW_PASSWORD_WRONG)
    if (confirmPassword === '' || confirmPassword !== newPassword) return TToast.info(CONFIRMATION_WRONG)
    // The reply handling is chained inside the function given to the gate, so the gate covers it
    // as well as the request. It is free again after a refusal or a failure, and the driver can
    // retry with the fields still filled.
    void this.gate.run(() => ApiCatalogue.modifyPwd({
      Account: Session.userInfo?.phone ?? '',
      OldPassword: oldPassword,
      NewPassword: newPassword,
    }).then((result) => {
      // Failed and refused replies each show their toast and then leave through the shared return.
      // Nothing of the session is touched before that point, so an unsuccessful change keeps the
      // driver signed in.
      const reply = readReply(result)
      if (reply.kind === 'failed') TToast.info(REQUEST_FAILED_TEXT)
      if (reply.kind === 'refused') TToast.info(reply.message)
      if (reply.kind !== 'ok') return
      // The removal from storage is started but not waited for. The token in Session.userInfo is
      // left as it is; only the stored copy goes here.
      void Userdefaluts.clearCachedObject(TOKEN_KEY)
      Session.organizationName = null
      // The settings page's callback pops this form; the pop below closes the settings page.
      this.props.checkLogin?.()
      TToast.success(CHANGED_TEXT, CHANGED_TOAST_SECONDS)
      // The pop has to come before the open. The other way round it would take away the login
      // screen just opened and leave the settings page on top.
      Router.pop()
      Router.open('LoginScreen')
    }))
  }

  render() {
    return (
      <View style={styles.screen} testID="modify-password">
        <NavigationBar title="修改密码" testID="modify-nav" />
        <TextInputCell
          label="旧    密    码"
          name="oldPassword"
          placeholder="请输入您的密码"
          password
          onChangeText={this.change}
          testID="modify-old"
        />
        <TextInputCell
          label="新    密    码"
          name="newPassword"
          placeholder="请输入您的新密码"
          password
          onChangeText={this.change}
          testID="modify-new"
        />
        <TextInputCell
          label="确认新密码"
          name="confirmPassword"
          placeholder="请再次确认您的新密码"
          password
          onChangeText={this.change}
          testID="modify-confirm"
        />
        <CommonButton title="确认修改" onClick={this.submit} testID="modify-submit" />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
})

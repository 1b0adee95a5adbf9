/*
 * Shows a form that refuses one consignment with a typed reason of limited length. Typing stores
 * the cut text in a plain field and only its length in state, which drives the counter. Submitting
 * checks the reason, takes the gate and sends the request; success tells the opener to update and
 * then closes the form, while other outcomes open the gate again and leave the text for another
 * try.
 */
import React from 'react'
import { StyleSheet, Text, TextInput, View } from 'react-native'
import { BaseScreen } from '../components/BaseScreen'
import { CommonButton } from '../components/CommonButton'
import { NavigationBar } from '../components/NavigationBar'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { SCREEN_WIDTH } from '../core/AppConstants'
import { REQUEST_FAILED_TEXT, readReply } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import type { ScreenProps } from '../core/router/sceneParams'
import { Navigation } from '../platform/navigation'
import { TToast } from '../platform/toast'
import { LIST_KIND } from './stages'

export type RefuseReasonPageProps = ScreenProps<'RefuseReasonPage'>

/**
 * One limit for three places: the input's maxLength, the cut in onChangeText and the counter.
 */
export const REASON_MAX_LENGTH = 150
/**
 * Also the toast shown when the reason is blank.
 */
export const REASON_PLACEHOLDER = '请输入拒绝理由'
export const REFUSED_TEXT = '拒绝受理成功'

/** Only U+0020 counts as a blank here: a reason of other white space is still a reason. */
export function isBlankReason(text: string): boolean {
  // Strips spaces at both ends for the test only: "   " becomes empty and is blank, while a tab or
  // U+3000 stays and is not.
  return text.replace(/^ +| +$/g, '') === ''
}

/**
 * Only what the render needs; the text itself is kept outside the state.
 */
interface State {
  length: number
}

/** "拒绝理由": refuses an offered consignment with a typed reason. */
export class RefuseReasonPage extends BaseScreen<RefuseReasonPageProps, State> {
  state: State = { length: 0 }

  /**
   * The input is uncontrolled: it gets no value prop, and this field holds what submit will send.
   */
  private text = ''
  /** Shut while a refusal is out, and for good once one succeeded (no second refusal, no second pop). */
  private readonly gate = new RequestGate()
  private mounted = false

  componentDidMount(): void {
    this.mounted = true
  }

  componentWillUnmount(): void {
    this.mounted = false
  }

  private onChangeText = (value: string): void => {
    // Cuts again even though the input has a maxLength, so neither the counter nor the request can
    // exceed the limit. Length is in UTF-16 units, so most emoji count as two or more.
    this.text = value.slice(0, REASON_MAX_LENGTH)
    this.setState({ length: this.text.length })
  }

  /**
   * The blank check comes before the gate is taken, so a rejected reason does not block the next
   * press. The reason is sent as typed, with its outer spaces.
   */
  private submit = (): void => {
    if (this.gate.busy) return
    const Remark = this.text
    if (Remark === '' || isBlankReason(Remark)) {
      TToast.info(REASON_PLACEHOLDER, 1)
      return
    }
    // Taken before the request starts, so a second press in the same moment already finds it busy.
    this.gate.take()
    void ApiCatalogue.refuse({ ConsignmentId: this.props.ConsignmentId, Status: LIST_KIND.OFFERED, Remark }).then((result) => {
      const reply = readReply(result)
      if (reply.kind === 'ok') {
        TToast.success(REFUSED_TEXT, 1)
        // Runs whether or not the form is still there, since the refusal has taken effect and the
        // opener's list is out of date; only the pop needs the form to be mounted.
        this.props.update?.()
        if (this.mounted) Navigation.pop()
        return
      }
      // Reached for every kind but 'ok', including the login prompt, which gets no toast; without
      // it the form could not be submitted again.
      this.gate.release()
      if (reply.kind === 'failed') TToast.info(REQUEST_FAILED_TEXT, 1)
      else if (reply.kind === 'refused') TToast.info(reply.message, 1)
    })
  }

  render() {
    return (
      <View style={styles.page} testID="refuse-reason-page">
        <NavigationBar title="拒绝理由" />
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            multiline
            placeholder={REASON_PLACEHOLDER}
            placeholderTextColor="#999"
            maxLength={REASON_MAX_LENGTH}
            onChangeText={this.onChangeText}
            underlineColorAndroid="transparent"
            testID="refuse-reason-input"
          />
          <Text style={styles.counter} testID="refuse-reason-counter">{`${this.state.length}/${REASON_MAX_LENGTH}`}</Text>
        </View>
        <CommonButton title="提交" onClick={this.submit} style={styles.button} testID="refuse-reason-submit" />
      </View>
    )
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  box: { width: SCREEN_WIDTH, backgroundColor: '#fff', marginTop: 10, paddingBottom: 8 },
  input: { height: 150, padding: 12, fontSize: 15, color: '#333', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', marginRight: 12, fontSize: 13, color: '#999' },
  button: { marginHorizontal: 15, marginTop: 30, borderRadius: 4 },
})

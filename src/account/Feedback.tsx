// Free-text feedback to the server. The text goes without its white space, and only when what is left
// is longer than six characters.
import React from 'react'
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native'
import { TToast } from '../platform/toast'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { SERVER_ERROR_TEXT, readReply } from '../core/apiTypes'
import { RequestGate, callOnceInInterval } from '../core/callOnceInInterval'
import { container } from '../core/globals'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { NavigationBar } from '../components/NavigationBar'

/**
 * Counted on the raw text, white space included, whereas the lower limit below applies to the
 * stripped contents.
 */
export const FEEDBACK_MAX_LENGTH = 200
/** Contents must be longer than this, in UTF-16 units. */
export const FEEDBACK_MIN_EXCLUSIVE = 6
export const EMPTY_TEXT = '请输入您的意见～'
export const TOO_SHORT_TEXT = '意见必须大于6个字'
export const SUBMITTING_TEXT = '正在提交'
export const SENT_TEXT = '反馈成功'
const REFUSED_SECONDS = 1
const ERROR_SECONDS = 3

/** The text without any character of the regular-expression white-space class, wherever it stands. */
export const feedbackContents = (text: string): string => text.replace(/\s/g, '')

type Props = ScreenProps<'Feedback'>

interface State {
  text: string
}

/**
 * A tap passes through two locks. onSubmit first goes through the app-wide interval, then submit
 * gives up if this screen's own request is still out. After that come the checks on the text, the
 * loading toast and the request. Only an accepted reply leaves the scene; after a refusal or
 * failure the typed text stays in state for another try.
 */
export class Feedback extends React.Component<Props, State> {
  state: State = { text: '' }
  /**
   * Asked before the checks, so a tap during a request raises no toast that would replace the
   * loading one.
   */
  private readonly gate = new RequestGate()

  private change = (typed: string): void => {
    // The cut backs up the input's maxLength: a change of 205 units is stored as its first 200, so
    // the counter stops at 200/200.
    this.setState({ text: typed.length > FEEDBACK_MAX_LENGTH ? typed.slice(0, FEEDBACK_MAX_LENGTH) : typed })
  }

  // One app-wide lock: a guarded tap elsewhere in the last second drops this one too.
  private onSubmit = (): void => {
    callOnceInInterval(() => this.submit())
  }

  submit(): void {
    if (this.gate.busy) return
    const { text } = this.state
    // Meant for a box with nothing in it. Three spaces are not '', so they go on to the length
    // check, where 0 units are left, and get the too-short text.
    if (text === '') return TToast.info(EMPTY_TEXT)
    const Contents = feedbackContents(text)
    // Six units left are refused and seven pass: "ab cd ef" is 8 units as typed but 6 once
    // stripped, so it is too short.
    if (Contents.length <= FEEDBACK_MIN_EXCLUSIVE) return TToast.info(TOO_SHORT_TEXT)
    TToast.loading(SUBMITTING_TEXT)
    void this.gate.run(() =>
      ApiCatalogue.feedback({ Contents }).then((result) => {
        const reply = readReply(result)
        if (reply.kind === 'none') return
        // A throw while the outcome is shown, Router.pop included, ends in the general error toast
        // and not in a rejected promise that nobody awaits.
        try {
          // A reply that cannot be read counts as a failed request.
          if (reply.kind === 'failed' || (reply.kind === 'refused' && reply.body === null)) {
            TToast.fail(SERVER_ERROR_TEXT, ERROR_SECONDS)
            return
          }
          if (reply.kind === 'ok') {
            TToast.success(SENT_TEXT)
            Router.pop()
            return
          }
          // What gets here is a refusal with a readable body, so the user sees the message of the
          // reply.
          TToast.fail(reply.message, REFUSED_SECONDS)
        } catch {
          TToast.fail(SERVER_ERROR_TEXT, ERROR_SECONDS)
        }
      }),
    )
  }

  render() {
    const { text } = this.state
    return (
      <View style={container} testID="feedback">
        <NavigationBar title="意见反馈" testID="feedback-nav" />
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            multiline
            value={text}
            placeholder="请输入6-200字的反馈内容"
            placeholderTextColor="#ccc"
            maxLength={FEEDBACK_MAX_LENGTH}
            underlineColorAndroid="transparent"
            onChangeText={this.change}
            testID="feedback-input"
          />
          <Text style={styles.counter} testID="feedback-counter">
            {`${text.length}/${FEEDBACK_MAX_LENGTH}`}
          </Text>
        </View>
        <TouchableOpacity role="button" style={styles.button} activeOpacity={0.75} onPress={this.onSubmit} testID="feedback-submit">
          <Text style={styles.buttonText}>提交</Text>
        </TouchableOpacity>
      </View>
    )
  }
}

/**
 * The counter floats over the input's lower edge; the input's bottom padding of 28 keeps the last
 * line of text above it.
 */
const styles = StyleSheet.create({
  box: { height: 240, marginTop: 10, backgroundColor: '#fff' },
  input: {
    flex: 1,
    fontSize: 13,
    color: '#333',
    textAlignVertical: 'top',
    padding: 10,
    paddingBottom: 28,
  },
  counter: { position: 'absolute', right: 10, bottom: 8, fontSize: 12, color: '#999' },
  button: {
    height: 40,
    marginTop: 30,
    marginHorizontal: 16,
    borderRadius: 3,
    backgroundColor: '#fa8c16',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: '#fff' },
})

// 评价详情: the stars of each evaluated item, a complaint's state and the driver's appeal.
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native'
import { NavigationBar } from '../components/NavigationBar'
import { RequestFailedView } from '../components/RequestFailedView'
import { ApiCatalogue, type Evaluation } from '../core/ApiCatalogue'
import { Images } from '../core/Images'
import { REQUEST_FAILED_TEXT, readReply, replyRecord } from '../core/apiTypes'
import { RequestGate, callOnceInInterval } from '../core/callOnceInInterval'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { TToast } from '../platform/toast'
import { SceneExit } from './LoadingActionSteps'
import { codeOf, EVALUATE_STATUS } from './stages'
import { listOf, type Id } from './types'
import { shownText } from '../core/shownValue'

export type { Evaluation }

export type EvaluateResultProps = ScreenProps<'EvaluateResult'>

/**
 * Applied twice: as the input's maxLength and again when its text is put into state. The counter
 * shows the same number.
 */
export const APPEAL_MAX_LENGTH = 150

export const EVALUATE_TEXTS = {
  title: '评价详情',
  resultTitle: '投诉处理结果：',
  reasonTitle: '处理原因',
  waiting: '等待处理',
  appealTitle: '我的申述',
  appealReason: '申述理由',
  noAppeal: '您未填写申述理由',
  evaluation: '承运评价',
  opinions: '其他意见',
  none: '暂无',
  newAppeal: '发起申述',
  placeholder: '您可以在此处填写申述内容',
  submit: '提交',
  empty: '请填写申述内容',
  sending: '正在提交···',
  done: '申述成功',
} as const

/**
 * The code below takes an empty string from it as "nothing to show" and puts a fixed text in its
 * place.
 */
const textOf = shownText

/** The complaint's result: "处理中" until handled, then "否决" (1) or "成立" (2). */
export function complaintResult(evaluation: Evaluation): string {
  // HandleResult counts only once HandleStatus is 1. With status 0 and result 2 the answer is
  // still "处理中", and so it is with status 1 and an unlisted result such as 3.
  if (codeOf(evaluation.HandleStatus) !== 1) return '处理中'
  const result = codeOf(evaluation.HandleResult)
  if (result === 1) return '否决'
  if (result === 2) return '成立'
  return '处理中'
}

/** Which of the complaint's blocks shows: its result, the appeal box, or neither. */
export function complaintView(evaluation: Evaluation): 'result' | 'appeal' | null {
  // For any other status the remaining complaint fields are not looked at, so a leftover statement
  // or result draws nothing.
  if (codeOf(evaluation.EvaluateStatus) !== EVALUATE_STATUS.COMPLAINT) return null
  const waiting = codeOf(evaluation.HandleStatus) === 0
  // HandleStatus 0 with an empty statement gives the appeal box. HandleStatus 0 with "按时送达" gives
  // the result block, since an appeal has been written already. Any other HandleStatus gives the
  // result block, with or without a statement.
  return !waiting || textOf(evaluation.Statement) !== '' ? 'result' : 'appeal'
}

interface StarEntry {
  title: string
  star: number
}

/**
 * The answer is kept as it came in evaluation, while stars holds the rows prepared from its Items;
 * load sets the two together so that they belong to the same answer.
 */
interface State {
  evaluation: Evaluation
  stars: StarEntry[]
  /** The read did not get through: the failure view with its reload. */
  failed: boolean
  /**
   * The appeal as typed so far. A failed submit leaves it alone, so the driver can press again
   * without retyping.
   */
  text: string
}

/** "评价详情": the stars of each evaluated item, a complaint's state and the driver's appeal. */
export class EvaluateResult extends React.Component<EvaluateResultProps, State> {
  /**
   * The empty evaluation lets render run before the first answer: no star rows yet, and "暂无" under
   * the opinions.
   */
  state: State = { evaluation: {}, stars: [], failed: false, text: '' }

  /**
   * Tells load whether an answer that arrives late may still be put into state.
   */
  private mounted = false
  /**
   * Busy for as long as an appeal is under way. The tap lock in submit runs out after a while;
   * this one lasts until the request is done.
   */
  private readonly gate = new RequestGate()
  /**
   * The scene's key and id are passed as a function, so sceneId is read from the props when it is
   * asked for and not when the field is set up.
   */
  private readonly exit = new SceneExit(() => ({ key: 'EvaluateResult', id: this.props.sceneId }))

  componentDidMount() {
    this.mounted = true
    // Mounted and unmounted together with the component; appeal relies on it later to leave the
    // page.
    this.exit.mount()
    this.load()
  }

  componentWillUnmount() {
    this.mounted = false
    this.exit.unmount()
  }

  /**
   * An arrow field keeps its this when render hands it to the failure view as the reload action.
   * Clearing failed first swaps that view for the page while the new read is out.
   */
  private load = () => {
    this.setState({ failed: false })
    void ApiCatalogue.viewevaluate({ direction: 2, consignmentId: this.props.ConsignmentId }).then((result) => {
      // The driver may have gone back before the answer came; then neither a toast nor a state
      // change follows.
      if (!this.mounted) return
      const reply = readReply(result)
      if (reply.kind === 'failed') {
        this.setState({ failed: true })
        return
      }
      // A refusal does not end here: after its toast it goes on to the record check below, which
      // leaves the state untouched when the reply carries no record.
      if (reply.kind === 'refused') TToast.fail(reply.message)
      const evaluation = replyRecord<Evaluation | null>(reply)
      if (!evaluation) return
      // entries that are no record draw no row, as in every other list
      const stars = listOf<unknown>(evaluation.Items)
        .filter((item): item is NonNullable<Evaluation['Items']>[number] => typeof item === 'object' && item !== null && !Array.isArray(item))
        .map((item) => ({
          title: textOf(item.Name),
          star: Number(item.Score) || 0,
        }))
      // Both fields go in with one call, so no render pairs the rows of one answer with the
      // complaint of another.
      this.setState({ evaluation, stars })
    })
  }

  /**
   * Drops presses that follow one another too quickly. The interval is used up even by a press
   * that ends in the "empty" toast.
   */
  private submit = () => {
    callOnceInInterval(() => this.appeal())
  }

  private appeal(): void {
    // A press while the first appeal is still out ends silently, without a second request or
    // toast.
    if (this.gate.busy) return
    // The text is taken at the moment of the press, so typing on while the request is out does not
    // change what is sent. The constant's name is also the request's key.
    const Cotent = this.state.text
    // Blanks alone count as text.
    if (Cotent === '') {
      TToast.fail(EVALUATE_TEXTS.empty)
      return
    }
    // Shown only after the empty check, because the early returns above do not hide it; the task
    // below does.
    TToast.loading(EVALUATE_TEXTS.sending)
    const EvaluateId = this.state.evaluation.EvaluateId as Id
    void this.gate.run(async () => {
      const result = await ApiCatalogue.complain({ EvaluateId, Cotent })
      // Comes before the outcome is told apart, so every outcome of the reply takes the loading
      // toast down, including the silent one.
      TToast.hide()
      const reply = readReply(result)
      // This is what a call that ended in the login prompt gives: nothing more is toasted, and the
      // text stays in the box.
      if (reply.kind === 'none') return
      if (reply.kind === 'failed') {
        TToast.info(REQUEST_FAILED_TEXT)
        return
      }
      if (reply.kind === 'refused') {
        TToast.fail(reply.message)
        return
      }
      TToast.success(EVALUATE_TEXTS.done)
      // The opener gets the consignment's id, not the evaluation's, and gets it before the page is
      // popped.
      this.props.evaluateCallBack?.(this.props.ConsignmentId)
      // Router.pop is handed over instead of being called directly: when another scene has been
      // opened above this one in the meantime, a direct pop would close that scene.
      this.exit.leave(() => Router.pop())
    })
  }

  private renderResult(evaluation: Evaluation) {
    const T = EVALUATE_TEXTS
    const reason = textOf(evaluation.ExamineReason)
    const statement = textOf(evaluation.Statement)
    return (
      <View testID="evaluate-result-complaint">
        <View style={styles.block}>
          <Text style={styles.blockTitle}>
            {T.resultTitle}
            <Text style={styles.red} testID="evaluate-result-status">
              {complaintResult(evaluation)}
            </Text>
          </Text>
          <Text style={styles.label}>{T.reasonTitle}</Text>
          <Text style={styles.value} testID="evaluate-result-reason">
            {reason !== '' ? reason : T.waiting}
          </Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.blockTitle}>{T.appealTitle}</Text>
          <Text style={styles.label}>{T.appealReason}</Text>
          <Text style={styles.value} testID="evaluate-result-statement">
            {statement !== '' ? statement : T.noAppeal}
          </Text>
        </View>
      </View>
    )
  }

  /**
   * The input shows what is in state, so cutting the text in onChangeText also cuts what the
   * driver sees. The counter uses the string's length, in which an emoji usually counts as two or
   * more.
   */
  private renderAppeal() {
    const { text } = this.state
    return (
      <View style={styles.block} testID="evaluate-result-appeal">
        <Text style={styles.blockTitle}>{EVALUATE_TEXTS.newAppeal}</Text>
        <TextInput
          style={styles.input}
          multiline
          maxLength={APPEAL_MAX_LENGTH}
          placeholder={EVALUATE_TEXTS.placeholder}
          placeholderTextColor="#999"
          value={text}
          onChangeText={(next) => this.setState({ text: next.slice(0, APPEAL_MAX_LENGTH) })}
          underlineColorAndroid="transparent"
          testID="evaluate-result-input"
        />
        <Text style={styles.counter} testID="evaluate-result-counter">{`${text.length}/${APPEAL_MAX_LENGTH}`}</Text>
      </View>
    )
  }

  render() {
    const T = EVALUATE_TEXTS
    const { evaluation, stars, failed } = this.state
    // One answer decides three places: the result block above the stars, the appeal box below
    // them, and the submit bar outside the scroll area, which stays in view while the page
    // scrolls. The navigation bar is drawn even when the read failed, so the way back remains.
    const view = complaintView(evaluation)
    const opinions = textOf(evaluation.OtherOpinions)
    return (
      <View style={styles.page} testID="evaluate-result">
        <NavigationBar title={T.title} />
        {failed ? (
          <RequestFailedView overload={this.load} />
        ) : (
          <>
            <ScrollView style={styles.scroll}>
              {view === 'result' ? this.renderResult(evaluation) : null}
              <View style={styles.block} testID="evaluate-result-stars">
                <Text style={styles.blockTitle}>{T.evaluation}</Text>
                {stars.map((entry, index) => (
                  <StarRow key={`${index}-${entry.title}`} title={entry.title} star={entry.star} testID={`star-row-${index}`} />
                ))}
                <Text style={styles.label}>{T.opinions}</Text>
                <Text style={styles.value} testID="evaluate-result-opinions">
                  {opinions !== '' ? opinions : T.none}
                </Text>
              </View>
              {view === 'appeal' ? this.renderAppeal() : null}
            </ScrollView>
            {view === 'appeal' ? (
              <View style={styles.foot}>
                <TouchableOpacity role="button" style={styles.submit} onPress={this.submit} testID="evaluate-result-submit">
                  <Text style={styles.submitText}>{T.submit}</Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </>
        )}
      </View>
    )
  }
}

export interface StarRowProps {
  title?: string
  /** Stars filled: the i-th (from 0) when i < star; absent counts as 0. */
  star?: number
  /** Stars can be pressed. */
  click?: boolean
  /**
   * Gets the row's title and the number of stars now filled, counted from 1: a press on the third
   * star gives 3.
   */
  onClick?: (title: string | undefined, stars: number) => void
  /**
   * Also the prefix of the ids of the stars inside, such as "star-row-0-filled-2", so rows on one
   * page need different values.
   */
  testID?: string
}

const STAR_COUNT = 5

/**
 * With 3.5 the indexes 0 to 3 pass, four stars. 7 fills all five; a negative score, a missing one
 * or NaN fills none.
 */
const marksOf = (star: number | undefined): boolean[] =>
  Array.from({ length: STAR_COUNT }, (_, i) => i < (Number(star) || 0))

/** A title and five stars. The marks are set when the row is created; later inputs don't change them. */
export function StarRow({ title, star, click = false, onClick, testID = 'star-row' }: StarRowProps) {
  // The initializer runs on the first render only. To show a new score from outside, a caller has
  // to give the row another key so that it is created afresh.
  const [marks, setMarks] = React.useState(() => marksOf(star))
  // Shared by the five stars. The row updates its own marks first and then tells the caller, so it
  // works without an onClick as well.
  const press = (n: number) => {
    setMarks(marksOf(n))
    onClick?.(title, n)
  }
  return (
    <View style={styles.starRow} testID={testID}>
      <Text style={styles.starTitle}>{title}</Text>
      {marks.map((filled, i) => {
        const picture = (
          <Image
            source={filled ? Images.newdriver.icon_evaluate_sel : Images.newdriver.icon_evaluate}
            style={styles.star}
            testID={`${testID}-${filled ? 'filled' : 'empty'}-${i}`}
          />
        )
        // Without click the same picture sits in a plain View, so a display row has nothing to
        // press.
        return click ? (
          <TouchableOpacity role="button" key={i} onPress={() => press(i + 1)} testID={`${testID}-press-${i}`}>
            {picture}
          </TouchableOpacity>
        ) : (
          <View key={i}>{picture}</View>
        )
      })}
    </View>
  )
}

/**
 * On Android a multiline input centres its text vertically; textAlignVertical starts the appeal at
 * the top of its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  blockTitle: { fontSize: 16, color: '#333', fontWeight: 'bold', paddingBottom: 8 },
  red: { color: '#ff4340' },
  label: { fontSize: 14, color: '#999', paddingTop: 6 },
  value: { fontSize: 14, color: '#333', paddingTop: 4 },
  input: {
    height: 120,
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: '#333',
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', paddingTop: 6, fontSize: 12, color: '#999' },
  foot: { backgroundColor: '#fff', padding: 10 },
  submit: { height: 44, borderRadius: 4, backgroundColor: '#fa8c16', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: '#fff' },
  starRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  starTitle: { width: 90, fontSize: 14, color: '#333' },
  star: { width: 20, height: 20, marginRight: 6 },
})

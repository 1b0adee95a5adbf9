// 提交异常: the exception report — its type, a description and photos of a problem on the road.
import React from 'react'
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native'
import { NavigationBar } from '../components/NavigationBar'
import { PhotoUploadGrid, type PhotoItem } from '../components/PhotoUploadGrid'
import { ToastUtils } from '../components/ToastUtils'
import { ApiCatalogue, type SubmitErrorParams } from '../core/ApiCatalogue'
import { THEME_COLOR } from '../core/AppConstants'
import { CommonUtil, type CachedDictionaryItem } from '../core/CommonUtil'
import { readReply } from '../core/apiTypes'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { TToast } from '../platform/toast'
import { SceneExit, pictureList, withPictures } from './LoadingActionSteps'
import { shownText } from '../core/shownValue'

export type SubmitabnormalProps = ScreenProps<'Submitabnormal'>

/**
 * One entry of the type choice. The id goes out as AbnormalType when its chip is the chosen one,
 * the title is the chip's text, and at most one entry of a list is selected.
 */
export interface ReasonItem {
  id: string
  title: string
  selected: boolean
}

/** The exception types used until the cached dictionary is read, and whenever none is cached. */
export const BUILT_IN_REASONS: readonly ReasonItem[] = [
  { id: '401', title: '货物异常', selected: true },
  { id: '402', title: '车辆异常', selected: false },
  { id: '403', title: '装载异常', selected: false },
  { id: '404', title: '天气异常', selected: false },
  { id: '405', title: '交通异常', selected: false },
  { id: '406', title: '其他异常', selected: false },
]

/**
 * The title serves the navigation bar, the section heading and the label of the chip group. The 2
 * in ruleCount repeats the maxLength given to PhotoUploadGrid in render, so the two must be
 * changed together.
 */
export const ABNORMAL_TEXTS = {
  title: '提交异常',
  placeholder: '请输入异常描述',
  hint: '为了帮助您更好的解决问题，请上传图片',
  ruleCount: '1、最多可上传2张图片，每张图片大小不超过2M',
  ruleFormat: '2、仅支持bmp、jpg、png、jpeg格式文件',
  submit: '立即提交',
  inFlight: '正在提交',
  noDescription: '请填写异常描述',
  noPhoto: '请上传图片',
  failed: '服务器访问失败，请稍后再试',
  done: '提交成功！！！',
} as const

// One flag for the whole app, not per screen: every opening clears it.
let reportInFlight = false

/** Test hook: whether a report is taken as in flight. */
export const isReportInFlight = (): boolean => reportInFlight

const asText = shownText

/** The chips of a cached type-4 dictionary: its `title`/`id`, the first one selected. */
export function reasonsOf(entries: readonly CachedDictionaryItem[]): ReasonItem[] {
  // The `??` falls back only on null or undefined: an entry with Code '402' and no id gets the id
  // '402', while an id that is an empty string is kept. An empty dictionary gives an empty list.
  return entries.map((entry, index) => ({
    id: asText(entry.id ?? entry.Code),
    title: asText(entry.title ?? entry.Content),
    selected: index === 0,
  }))
}

/**
 * errorItems and errorType hold the same choice twice, once for drawing the chips and once for the
 * request. Whatever changes one must change the other in the same setState, or the report would
 * carry a type other than the highlighted one.
 */
interface State {
  images: PhotoItem[]
  errorItems: ReasonItem[]
  errorType: string
  description: string
}

/** "提交异常": the type, a description and one or two photos of a problem on the road. */
export class Submitabnormal extends React.Component<SubmitabnormalProps, State> {
  /**
   * The built-in items are copied so that the screen's state does not share objects with the
   * exported constant. The initial errorType '401' matches the one item that starts out selected.
   */
  state: State = {
    images: [],
    errorItems: BUILT_IN_REASONS.map((item) => ({ ...item })),
    errorType: BUILT_IN_REASONS[0].id,
    description: '',
  }

  /**
   * Lets the dictionary callback notice that the screen has closed before it touches the state.
   */
  private mounted = false
  /**
   * The key and id come from a function, so sceneId is read from the props when SceneExit asks for
   * it and not when the field is created.
   */
  private readonly exit = new SceneExit(() => ({ key: 'Submitabnormal', id: this.props.sceneId }))

  componentDidMount() {
    // Set before the dictionary is asked for, so that a callback arriving at once would not be
    // turned away.
    this.mounted = true
    this.exit.mount()
    CommonUtil.getNetCarData(4, (_error, record) => {
      // The error argument is ignored: without a record, or with DATA that is not a list, the
      // built-in chips simply stay.
      if (!this.mounted || !record || !Array.isArray(record.DATA)) return
      // The cached list replaces the chips, even over a chip tapped meanwhile.
      const errorItems = reasonsOf(record.DATA)
      // The choice goes back to the first cached entry together with the list, since a type picked
      // from the old chips may not exist in the new one. For an empty list errorType becomes ''.
      this.setState({ errorItems, errorType: errorItems[0]?.id ?? '' })
    })
    reportInFlight = false
  }

  componentWillUnmount() {
    this.mounted = false
    // Ends what exit.mount() began in componentDidMount; the two calls must stay paired.
    this.exit.unmount()
  }

  private choose(index: number): void {
    // The updater form works on the newest list, even if the cached dictionary has just replaced
    // it. With the built-in items, index 2 leaves only '403' selected and sets errorType to '403';
    // an index beyond the list would select nothing and give ''.
    this.setState(({ errorItems }) => ({
      errorItems: errorItems.map((item, i) => ({ ...item, selected: i === index })),
      errorType: errorItems[index]?.id ?? '',
    }))
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to onPress. It takes the flag
   * first, then checks the input, then sends, so each path that ends without success has to give
   * the flag back itself, or the next press would only show the in-flight toast.
   */
  private submit = () => {
    if (reportInFlight) {
      ToastUtils.show(ABNORMAL_TEXTS.inFlight)
      return
    }
    // A module variable changes at once, unlike setState, so a second press in the same moment
    // already finds it set.
    reportInFlight = true
    const { images, errorType, description } = this.state
    const { ConsignmentId, callback } = this.props
    // Built before the input checks; when one of them fails the record is dropped unsent.
    const record: SubmitErrorParams = withPictures(
      { ConsignmentId, AbnormalType: errorType, AbnormalDesc: description },
      'ConsignPictureAddModelList',
      pictureList(images),
    )
    // Blanks alone count as a description.
    if (description === '') {
      TToast.info(ABNORMAL_TEXTS.noDescription, 1)
      reportInFlight = false
      return
    }
    // Checked after the description, so with both missing only the description toast appears. The
    // upper limit of two photos is left to the grid's maxLength.
    if (images.length === 0) {
      TToast.info(ABNORMAL_TEXTS.noPhoto, 1)
      reportInFlight = false
      return
    }
    // The promise is deliberately not awaited; everything that follows the answer happens in this
    // handler.
    void ApiCatalogue.submitError(record).then((result) => {
      const reply = readReply(result)
      switch (reply.kind) {
        case 'none':
          // Signed in again, the driver can send the report once more.
          reportInFlight = false
          return
        case 'failed':
          TToast.info(ABNORMAL_TEXTS.failed, 1)
          reportInFlight = false
          return
        case 'refused':
          // A refusal shows the server's own message instead of a fixed text, and the entered data
          // stays in place for another try.
          TToast.info(asText(reply.body?.Message), 1)
          reportInFlight = false
          return
        case 'ok':
          // The flag stays set until the screen opens again.
          TToast.info(ABNORMAL_TEXTS.done)
          // The opener's optional callback runs before the screen is left, so the opener has been
          // told of the success by the time the pop is asked for.
          callback?.()
          this.exit.leave(() => Router.pop())
      }
    })
  }

  render() {
    const T = ABNORMAL_TEXTS
    const { errorItems, images, description } = this.state
    // Serves adding and deleting alike because the list it receives replaces the stored one as a
    // whole; a callback that passed only the changed photo would lose the others.
    const keep = (list: PhotoItem[]) => this.setState({ images: list })
    return (
      <View style={SubmitAbnormalStyles.container} testID="submit-abnormal">
        <NavigationBar title={T.title} />
        <KeyboardAwareScrollView style={styles.scroll} testID="submit-abnormal-form">
          <View style={styles.head}>
            <View style={SubmitAbnormalStyles.leftline} />
            <Text style={SubmitAbnormalStyles.titleText}>{T.title}</Text>
          </View>
          <View style={SubmitAbnormalStyles.itemsContainer} testID="submit-abnormal-chips" role="radiogroup" aria-label={T.title}>
            {errorItems.map((item, index) => (
              <ReasonChip
                key={`${item.id}-${index}`}
                item={item}
                selected={item.selected}
                onClick={() => this.choose(index)}
                testID={`reason-chip-${index}`}
              />
            ))}
          </View>
          <View style={styles.required}>
            <Text style={styles.star}>*</Text>
            <TextInput
              style={SubmitAbnormalStyles.refuseInput}
              multiline
              placeholder={T.placeholder}
              placeholderTextColor="#999"
              value={description}
              onChangeText={(text) => this.setState({ description: text })}
              underlineColorAndroid="transparent"
              testID="submit-abnormal-description"
            />
          </View>
          <View style={styles.required}>
            <Text style={styles.star}>*</Text>
            <PhotoUploadGrid
              maxLength={2}
              loacalimages={images}
              addPhoto={keep}
              deleteImages={keep}
              testID="submit-abnormal-photos"
            />
          </View>
          <View style={styles.hints}>
            <Text style={styles.hint}>{T.hint}</Text>
            <Text style={styles.hint}>{T.ruleCount}</Text>
            <Text style={styles.hint}>{T.ruleFormat}</Text>
          </View>
          <TouchableOpacity role="button" style={SubmitAbnormalStyles.ConfirmBtn} onPress={this.submit} testID="submit-abnormal-submit">
            <Text style={styles.confirmText}>{T.submit}</Text>
          </TouchableOpacity>
        </KeyboardAwareScrollView>
      </View>
    )
  }
}

/**
 * The colour and the checked state follow the separate `selected` prop; item.selected is not read
 * by the chip, so the caller has to pass it on.
 */
export interface ReasonChipProps {
  item: ReasonItem
  selected: boolean
  onClick: () => void
  testID?: string
}

/** An exception-type chip: grey, or amber when selected. */
export function ReasonChip({ item, selected, onClick, testID = 'reason-chip' }: ReasonChipProps) {
  return (
    <TouchableOpacity
      role="radio"
      style={[styles.chip, { backgroundColor: selected ? CHIP_SELECTED : CHIP_IDLE }]}
      onPress={onClick}
      aria-checked={selected}
      testID={testID}
    >
      <Text style={styles.chipText}>{item.title}</Text>
    </TouchableOpacity>
  )
}

/**
 * Both colours are declared below ReasonChip, which works because they are read only when a chip
 * is drawn, after the module has finished loading.
 */
const CHIP_IDLE = '#C3C4C5'
const CHIP_SELECTED = '#FFA604'

/**
 * Chips of 30% width stand three to a row: three take 90%, the remaining 10% becomes two gaps, and
 * a fourth would need 120% and wraps. The six built-in types therefore fill two rows.
 */
export const SubmitAbnormalStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  refuseInput: {
    flex: 1,
    height: 150,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: '#333',
    textAlignVertical: 'top',
  },
  leftline: { width: 4, height: 16, backgroundColor: '#40a9ff', marginRight: 8 },
  titleText: { fontSize: 16, color: '#333' },
  itemsContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  ConfirmBtn: {
    height: 44,
    marginHorizontal: 15,
    marginVertical: 30,
    borderRadius: 22,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

/**
 * The hints' horizontal padding of 27 is the 15 of a required row plus the 12 of its star, which
 * lines the hint text up with the input and the photos.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  chip: { width: '30%', height: 32, borderRadius: 16, marginBottom: 12, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 14, color: '#fff' },
  required: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12 },
  star: { color: '#ff4340', fontSize: 16, width: 12 },
  hints: { paddingHorizontal: 27, paddingTop: 12 },
  hint: { fontSize: 12, color: '#999', lineHeight: 20 },
  confirmText: { fontSize: 16, color: '#fff' },
})

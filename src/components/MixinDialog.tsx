// The dialog host: alert, confirm, popup sheet and toast layers, opened by props, methods or the hub topic.
import React from 'react'
import {
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { isIOS } from '../core/AppConstants'
import { BACKDROP_PROPS, useBackKeyHold } from '../platform/backkey'
import { Keyboard } from '../platform/keyboard'
import { PubSub } from './PubSub'
import { Words } from './Words'

/** Hub topic through which any code opens or closes a layer of the mounted host. */
export const MIXIN_DIALOG_TOPIC = 'MixinDialogOperate'

/**
 * One row of the popup sheet: `name` is the label drawn and `value` is what `onSubmit` receives.
 * Rows are keyed by their index, so equal names or values may occur side by side.
 */
export interface DialogPopupButton {
  name: string
  value: unknown
}

/**
 * The options of every layer in one record (one record may serve the alert or confirm and the popup
 * at once). Keys a layer does not know pass through into its configuration.
 */
export interface DialogOptions {
  /**
   * Used by the confirm and the popup, each with its own default; the alert and the toast draw no
   * title.
   */
  title?: string
  /**
   * The alert, confirm and toast wrap a string or number in a styled `Text`. The popup draws the
   * content as given, and leaves it out when `buttons` is an array. An empty string counts as
   * given, so it does not bring back the default text.
   */
  content?: React.ReactNode
  hideTitle?: boolean
  hideButton?: boolean
  cancelText?: string
  submitText?: string
  /**
   * Called by the confirm's cancel button. A backdrop press and the popup's cancel row close their
   * layer without calling it; `onClosed` covers those ways as well.
   */
  onCancel?: () => void
  /** Alert and confirm: called without arguments. Popup: called with the row's value; exactly `true` closes the sheet. */
  onSubmit?: (value?: any) => unknown
  /** Confirm: 1 keeps the box open on submit. */
  flag?: number
  /** Alert: the box height; confirm: the box is `_height` + 42 high. */
  _height?: number
  /** Honoured by the popup only. */
  height?: number
  /** Confirm: how far the box is raised while the keyboard shows. */
  bottom?: number
  /**
   * Style of the alert's content area.
   */
  modalContent?: StyleProp<ViewStyle>
  /**
   * Style of the whole confirm box. It follows the `_height` rule in the style list and so can
   * override that height, but it comes before `bottom` and cannot change the raise.
   */
  modalConfirm?: StyleProp<ViewStyle>
  /**
   * Style of the confirm's content area, between title and buttons.
   */
  newStyle?: StyleProp<ViewStyle>
  /**
   * Any array replaces `content`, an empty one included.
   */
  buttons?: DialogPopupButton[]
  cancelStyle?: StyleProp<TextStyle>
  cancelContainerStyle?: StyleProp<ViewStyle>
  backdropPressToClose?: boolean
  /**
   * Called once the layer has gone from open to closed, whichever way that happened. Replacing the
   * options of an open layer does not trigger it, nor does unmounting the host.
   */
  onClosed?: () => void
  /** Toast: milliseconds until it closes itself. */
  timeout?: number
  /**
   * Lets callers add keys of their own; they end up in the stored configuration, but rendering
   * does not read them.
   */
  [key: string]: unknown
}

/**
 * The options the alert reads. The opening methods accept either such a narrow type or the full
 * record, so a caller can hand the same record to several layers without trimming it.
 */
export type DialogAlertOptions = Pick<
  DialogOptions,
  'content' | 'submitText' | 'onSubmit' | '_height' | 'modalContent' | 'backdropPressToClose' | 'onClosed'
>
export type DialogConfirmOptions = Pick<
  DialogOptions,
  | 'title'
  | 'content'
  | 'hideTitle'
  | 'hideButton'
  | 'cancelText'
  | 'submitText'
  | 'onCancel'
  | 'onSubmit'
  | 'flag'
  | '_height'
  | 'bottom'
  | 'modalConfirm'
  | 'newStyle'
  | 'backdropPressToClose'
  | 'onClosed'
>
export type DialogPopupOptions = Pick<
  DialogOptions,
  | 'title'
  | 'hideTitle'
  | 'height'
  | 'buttons'
  | 'content'
  | 'onSubmit'
  | 'cancelText'
  | 'cancelStyle'
  | 'cancelContainerStyle'
  | 'backdropPressToClose'
  | 'onClosed'
>
export type DialogToastOptions = Pick<DialogOptions, 'content' | 'timeout' | 'onClosed'>

/**
 * Each name does three jobs: key in the `open` flags, prefix of the state field (`alert` gives
 * `alertConfig`) and name of the method that opens the layer. A new layer needs all three, plus an
 * entry in `LAYERS`.
 */
export type DialogLayer = 'alert' | 'confirm' | 'popup' | 'toast'

/**
 * `opts` matters for opening alone; a message with a falsy `open` closes the layer and ignores it.
 */
export interface DialogOperateMessage {
  type: DialogLayer
  open: boolean
  opts?: DialogOptions
}

/**
 * These flags act as commands given at every render of the opener, not as a mirror of what is
 * open. A layer the user has closed opens again if the opener renders with its flag still set.
 * Dropping `alert` or `confirm` leaves those layers as they are, whereas dropping `popup` closes
 * the sheet.
 */
export interface MixinDialogProps {
  alert?: boolean
  /** Opens the confirm only when `alert` is not set. */
  confirm?: boolean
  /** When not set, the popup layer is closed. */
  popup?: boolean
  /**
   * One record for whatever this render opens, so with `alert` and `popup` both set it serves
   * both.
   */
  options?: DialogOptions
  /** The confirm's default for the option of the same name (true when absent). */
  backdropPressToClose?: boolean
  /**
   * Prefix of the test ids inside the host; 'mixin-dialog' when absent.
   */
  testID?: string
}

type LayerConfig = DialogOptions
type OpenFlags = Record<DialogLayer, boolean>

/**
 * Each layer keeps its configuration after closing, which is how `onClosed` can still be found
 * once the flag has dropped.
 */
interface MixinDialogState {
  alertConfig: LayerConfig
  confirmConfig: LayerConfig
  popupConfig: LayerConfig
  toastConfig: LayerConfig
  /**
   * The offset applied to the confirm box right now: either 0 or `storeBottom`.
   */
  bottom: number
  /**
   * The raise asked for by the latest `confirm` call, kept while the keyboard is hidden so that
   * the next show notice can restore it.
   */
  storeBottom: number
  open: OpenFlags
}

/**
 * Measured once when the module loads. The fixed widths and heights in the style sheet derive from
 * it and do not follow a later change of window size.
 */
const WINDOW = Dimensions.get('window')
/**
 * The run-time counterpart of `DialogLayer`: it filters the names arriving by hub message and sets
 * the order in which closed layers get their `onClosed`.
 */
const LAYERS: readonly DialogLayer[] = ['alert', 'confirm', 'popup', 'toast']

/**
 * The defaults are functions so that every opening starts from a fresh record and inherits nothing
 * from the previous one.
 */
const alertDefaults = (): LayerConfig => ({
  content: '操作失败,请重试!',
  submitText: Words.button.submit,
  backdropPressToClose: true,
})

/**
 * `??` replaces undefined and null by true but keeps an explicit false.
 */
const confirmDefaults = (backdropPressToClose: boolean | undefined): LayerConfig => ({
  title: '提示',
  content: '确认删除吗？',
  hideTitle: false,
  hideButton: false,
  cancelText: Words.button.cancel,
  submitText: Words.button.submit,
  flag: 0,
  bottom: 0,
  backdropPressToClose: backdropPressToClose ?? true,
})

const popupDefaults = (): LayerConfig => ({
  title: '选择',
  hideTitle: false,
  cancelText: Words.button.cancel,
  backdropPressToClose: true,
})

/**
 * There is no default content, so a toast opened without any shows an empty box.
 */
const toastDefaults = (): LayerConfig => ({ timeout: 1800 })

/** Every default key, replaced by the options that give it; other option keys pass through. */
function merge(defaults: LayerConfig, options: DialogOptions | undefined): LayerConfig {
  const out: LayerConfig = { ...defaults }
  if (options && typeof options === 'object') {
    for (const [key, value] of Object.entries(options)) {
      // An undefined value means "not given": `{ title: undefined }` keeps the default title,
      // while null, false, 0 and an empty string all replace it.
      if (value !== undefined) out[key] = value
    }
  }
  return out
}

/**
 * A record shared with the popup may carry a `height` meant for the sheet, so the alert and
 * confirm drop it: `{ height: 300, _height: 120 }` becomes `{ _height: 120 }`. The result is a new
 * object and the caller's record stays untouched.
 */
function withoutHeight(options: DialogOptions | undefined): DialogOptions {
  if (!options || typeof options !== 'object') return {}
  const { height: _ignored, ...rest } = options
  return rest
}

/**
 * React Native needs bare text inside a `Text` element, and this decides what has to be wrapped. 0
 * and an empty string count as text, because the type is tested and not the truthiness.
 */
function isText(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number'
}

/**
 * The dialog host: four modal layers (alert, confirm, popup sheet, toast) over the screen, opened through
 * its properties, its methods or a message on the hub topic "MixinDialogOperate".
 */
export class MixinDialog extends React.Component<MixinDialogProps, MixinDialogState> {
  state: MixinDialogState = {
    alertConfig: alertDefaults(),
    confirmConfig: confirmDefaults(this.props.backdropPressToClose),
    popupConfig: popupDefaults(),
    toastConfig: toastDefaults(),
    bottom: 0,
    storeBottom: 0,
    open: { alert: false, confirm: false, popup: false, toast: false },
  }

  /**
   * Read by the toast's timer, which is not cancelled and may fire after the host is gone.
   */
  private mounted = false
  private token: string | null = null
  private keyboardListeners: { remove(): void }[] = []

  /**
   * Listeners and subscription are in place before the properties are applied. The first render
   * therefore shows every layer closed, and a layer requested by property appears with the update
   * that follows.
   */
  componentDidMount() {
    this.mounted = true
    // iOS announces the keyboard before it moves, so the box can move along with it; Android does
    // not deliver the "will" notices, hence the "did" pair elsewhere.
    const [show, hide] = isIOS
      ? (['keyboardWillShow', 'keyboardWillHide'] as const)
      : (['keyboardDidShow', 'keyboardDidHide'] as const)
    this.keyboardListeners = [
      Keyboard.addListener(show, this.onKeyboardShow),
      Keyboard.addListener(hide, this.onKeyboardHide),
    ]
    // The token is the handle needed to unsubscribe. `onOperate` is an arrow field, so it keeps
    // its `this` when the hub calls it.
    this.token = PubSub.subscribe(MIXIN_DIALOG_TOPIC, this.onOperate)
    this.showModal(this.props)
  }

  /**
   * Closings are detected here by comparing flags, so buttons, backdrop, hub and timer need not
   * call `onClosed` themselves. The properties are applied afterwards and only if their object
   * changed; a pure state update keeps the same object, which stops `showModal` from triggering
   * itself endlessly.
   */
  componentDidUpdate(prevProps: MixinDialogProps, prevState: MixinDialogState) {
    for (const layer of LAYERS) {
      if (prevState.open[layer] && !this.state.open[layer]) this.configOf(layer).onClosed?.()
    }
    // a new render by the opener opens (or closes) again with its properties
    if (prevProps !== this.props) this.showModal(this.props)
  }

  componentWillUnmount() {
    this.mounted = false
    this.keyboardListeners.forEach((l) => l.remove())
    this.keyboardListeners = []
    if (this.token !== null) PubSub.unsubscribe(this.token)
    this.token = null
  }

  /**
   * `alert` excludes `confirm`, while the popup is decided separately and can stand beside either.
   * The final close also reaches a sheet that was opened by method or hub message, as soon as the
   * opener renders without `popup`.
   */
  showModal(props: MixinDialogProps) {
    const options = props.options ?? {}
    if (props.alert) this.alert(options)
    else if (props.confirm) this.confirm(options)
    if (props.popup) this.popup(options)
    else this.close('popup')
  }

  alert(options?: DialogAlertOptions | DialogOptions) {
    const given = withoutHeight(options)
    const config = merge(alertDefaults(), given)
    // Tests the caller's own value, not the merged one, because the default text has a different
    // style from given text. The merge would also let a null through, which the next branch turns
    // back into the default.
    if (isText(given.content)) config.content = <Text style={styles.contentText}>{given.content}</Text>
    else if (given.content === undefined || given.content === null)
      config.content = <Text style={styles.defaultText}>操作失败,请重试!</Text>
    this.openLayer('alert', { alertConfig: config })
  }

  confirm(options?: DialogConfirmOptions | DialogOptions) {
    // Reads the host property at call time, so a changed `backdropPressToClose` applies from the
    // next opening.
    const config = merge(confirmDefaults(this.props.backdropPressToClose), withoutHeight(options))
    if (isText(config.content)) config.content = <Text style={styles.contentText}>{config.content}</Text>
    // A missing, non-numeric, zero or NaN value becomes 0, so the style receives a usable number.
    const bottom = typeof config.bottom === 'number' && config.bottom ? config.bottom : 0
    // Setting both fields raises the box at once, without waiting for a keyboard notice.
    this.openLayer('confirm', { confirmConfig: config, bottom, storeBottom: bottom })
  }

  /**
   * Takes the options whole, `height` included, and leaves `content` unwrapped.
   */
  popup(options?: DialogPopupOptions | DialogOptions) {
    this.openLayer('popup', { popupConfig: merge(popupDefaults(), options) })
  }

  /**
   * A timeout that does not convert to a number becomes 0, so such a toast closes at the next
   * timer turn; the text '500' would count as 500 ms.
   */
  toast(options?: DialogToastOptions | DialogOptions) {
    const config = merge(toastDefaults(), options)
    if (isText(config.content)) config.content = <Text style={styles.toastText}>{config.content}</Text>
    this.openLayer('toast', { toastConfig: config })
    // never cancelled: a later toast opened before it fires is closed by it
    setTimeout(() => {
      if (this.mounted) this.close('toast')
    }, Number(config.timeout) || 0)
  }

  /** Closes a layer; a layer that is not open is left alone (its `onClosed` is not called). */
  close(layer: DialogLayer) {
    // Returning null cancels the update, so closing a closed layer causes no render and no
    // `onClosed`. The flags are copied rather than changed in place, because `componentDidUpdate`
    // compares the old object with the new one.
    this.setState((s) => (s.open[layer] ? { open: { ...s.open, [layer]: false } } : null))
  }

  /**
   * The close is requested before the callback runs. If `onSubmit` opens another alert, that
   * opening is applied after the close and the new alert stays on screen.
   */
  alertSubmit = () => {
    const { onSubmit } = this.state.alertConfig
    this.close('alert')
    onSubmit?.()
  }

  confirmCancel = () => {
    const { onCancel } = this.state.confirmConfig
    this.close('confirm')
    onCancel?.()
  }

  confirmSubmit = () => {
    const { onSubmit, flag } = this.state.confirmConfig
    // Compared strictly with the number 1. With that flag the box stays for the caller to close,
    // for example by the hub message `{ type: 'confirm', open: false }`.
    if (flag !== 1) this.close('confirm')
    onSubmit?.()
  }

  popupCancel = () => {
    this.close('popup')
  }

  /**
   * The callback has to run first, since its result decides. A promise is not `true`, so an async
   * handler leaves the sheet open and must have it closed some other way. Without a callback the
   * row simply closes the sheet.
   */
  popupClickHandler(value: unknown) {
    const { onSubmit } = this.state.popupConfig
    if (!onSubmit || onSubmit(value) === true) this.close('popup')
  }

  /**
   * Configuration and flag change in a single update, so a layer is not drawn open with its
   * previous options. On a layer that is already open this swaps the content in place.
   */
  private openLayer(layer: DialogLayer, patch: Partial<MixinDialogState>) {
    this.setState((s) => ({ ...s, ...patch, open: { ...s.open, [layer]: true } }))
  }

  private configOf(layer: DialogLayer): LayerConfig {
    // Relies on the state fields being named after the layers.
    return this.state[`${layer}Config`]
  }

  private onOperate = (_topic: string, message: unknown) => {
    if (!message || typeof message !== 'object') return
    const { type, open, opts } = message as Partial<DialogOperateMessage>
    // Besides dropping unknown names, this check limits `this[type]` below to the four opening
    // methods; without it a message could name any member of the class.
    if (!type || !LAYERS.includes(type)) return
    if (open) this[type](opts)
    else this.close(type)
  }

  private onKeyboardShow = (event?: { endCoordinates?: unknown }) => {
    // The coordinates serve as a sign of a real show notice; the raise comes from the stored
    // option, not from the keyboard's measured height.
    if (event && event.endCoordinates) this.setState((s) => ({ bottom: s.storeBottom }))
  }

  private onKeyboardHide = () => {
    // `storeBottom` is left alone so that the next show notice can raise the box again.
    this.setState({ bottom: 0 })
  }

  render() {
    const { testID = 'mixin-dialog' } = this.props
    // Of the four layers, `bottom` moves the confirm box alone. A given `_height` is enlarged by
    // 42, the height of the button row, so 100 gives 142; the 42 is added even when `hideButton`
    // leaves the row out. Siblings drawn later lie on top, so the popup covers the alert and
    // confirm, and the toast covers all three.
    const { alertConfig, confirmConfig, popupConfig, toastConfig, open, bottom } = this.state
    return (
      <View style={styles.host} pointerEvents="box-none" testID={testID}>
        <ModalBox
          open={open.alert}
          position="center"
          backdropPressToClose={alertConfig.backdropPressToClose !== false}
          onRequestClose={() => this.close('alert')}
          testID={`${testID}-alert`}
        >
          <View style={[styles.alertBox, alertConfig._height ? { height: alertConfig._height } : null]}>
            <View style={[styles.contentArea, alertConfig.modalContent]}>{alertConfig.content}</View>
            <TouchableOpacity role="button" style={styles.alertButton} onPress={this.alertSubmit} testID={`${testID}-alert-submit`}>
              <Text style={styles.buttonText}>{alertConfig.submitText}</Text>
            </TouchableOpacity>
          </View>
        </ModalBox>

        <ModalBox
          open={open.confirm}
          position="center"
          backdropPressToClose={confirmConfig.backdropPressToClose !== false}
          onRequestClose={() => this.close('confirm')}
          testID={`${testID}-confirm`}
        >
          <View
            style={[
              styles.confirmBox,
              confirmConfig._height ? { height: confirmConfig._height + 42 } : null,
              confirmConfig.modalConfirm,
              { bottom },
            ]}
            testID={`${testID}-confirm-box`}
          >
            {confirmConfig.hideTitle ? null : <Text style={styles.confirmTitle}>{confirmConfig.title}</Text>}
            <View style={[styles.contentArea, styles.confirmContent, confirmConfig.newStyle]}>{confirmConfig.content}</View>
            {confirmConfig.hideButton ? null : (
              <View style={styles.confirmButtons}>
                <TouchableOpacity
                  role="button"
                  style={[styles.confirmButton, styles.confirmCancel]}
                  onPress={this.confirmCancel}
                  testID={`${testID}-confirm-cancel`}
                >
                  <Text style={styles.cancelButtonText}>{confirmConfig.cancelText}</Text>
                </TouchableOpacity>
                <TouchableOpacity role="button" style={styles.confirmButton} onPress={this.confirmSubmit} testID={`${testID}-confirm-submit`}>
                  <Text style={styles.buttonText}>{confirmConfig.submitText}</Text>
                </TouchableOpacity>
              </View>
            )}
          </View>
        </ModalBox>

        <ModalBox
          open={open.popup}
          position="bottom"
          backdropPressToClose={popupConfig.backdropPressToClose !== false}
          onRequestClose={() => this.close('popup')}
          testID={`${testID}-popup`}
        >
          <View
            style={[styles.sheet, typeof popupConfig.height === 'number' ? { height: popupConfig.height } : null]}
            testID={`${testID}-popup-sheet`}
          >
            {popupConfig.hideTitle ? null : (
              <View style={styles.sheetTitleBar}>
                <Text style={styles.sheetTitle}>{popupConfig.title}</Text>
              </View>
            )}
            {Array.isArray(popupConfig.buttons)
              ? popupConfig.buttons.map((button, i) => (
                  <TouchableOpacity
                    role="button"
                    key={i}
                    style={styles.sheetRow}
                    onPress={() => this.popupClickHandler(button?.value)}
                    testID={`${testID}-popup-button-${i}`}
                  >
                    <Text style={styles.sheetRowText}>{button?.name}</Text>
                  </TouchableOpacity>
                ))
              : popupConfig.content}
            <TouchableOpacity
              role="button"
              style={[styles.sheetRow, styles.sheetCancel, popupConfig.cancelContainerStyle]}
              onPress={this.popupCancel}
              testID={`${testID}-popup-cancel`}
            >
              <Text style={[styles.sheetRowText, popupConfig.cancelStyle]}>{popupConfig.cancelText}</Text>
            </TouchableOpacity>
          </View>
        </ModalBox>

        <ModalBox open={open.toast} position="center" backdrop={false} testID={`${testID}-toast`}>
          <View style={styles.toastBox}>
            <View style={styles.toastInner}>{toastConfig.content}</View>
          </View>
        </ModalBox>
      </View>
    )
  }
}

interface ModalBoxProps {
  open: boolean
  position: 'center' | 'bottom'
  /** false: no dimming and no touch taken (the toast). */
  backdrop?: boolean
  /**
   * When false the backdrop is still drawn and still takes the press; it just does not close the
   * layer.
   */
  backdropPressToClose?: boolean
  onRequestClose?: () => void
  testID: string
  children: React.ReactNode
}

/**
 * One layer's modal box: drawn only while open, over a dimmed backdrop that may close it. While a
 * dimmed layer is open the back key does nothing (the toast takes no key, as it takes no touch).
 */
function ModalBox({ open, position, backdrop = true, backdropPressToClose, onRequestClose, testID, children }: ModalBoxProps) {
  // Has to stay above the early return: React requires the same hooks on every render, open or
  // closed. Passing the condition as an argument also ends the hold when the layer closes.
  useBackKeyHold(open && backdrop)
  // Closing removes the children entirely, so views passed as content lose their local state and
  // start afresh at the next opening.
  if (!open) return null
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={backdrop ? 'auto' : 'none'} testID={testID}>
      {backdrop ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => {
            if (backdropPressToClose) onRequestClose?.()
          }}
          testID={`${testID}-backdrop`}
          {...BACKDROP_PROPS}
        />
      ) : null}
      <View
        style={[StyleSheet.absoluteFill, position === 'bottom' ? styles.atBottom : styles.atCenter]}
        pointerEvents="box-none"
      >
        {children}
      </View>
    </View>
  )
}

/**
 * Shared by the alert and confirm boxes; the two confirm buttons take half each. A window 360 wide
 * gives a box of 311.76 and buttons of 155.88.
 */
const BOX_WIDTH = WINDOW.width * 0.866

/**
 * `contentArea` has `flex: 1`, so in a box of fixed height it takes whatever the title and buttons
 * leave. `sheetCancel` clips its overflow, which lets a caller hide the cancel row by giving it
 * height 0.
 */
const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    // the phone's −20 pulls the host under the status bar; the browser has none
    top: Platform.select({ ios: 0, android: -20, default: 0 }),
    width: WINDOW.width,
    height: WINDOW.height,
  },
  backdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  atCenter: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  atBottom: {
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  alertBox: {
    width: BOX_WIDTH,
    borderRadius: 4,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  contentArea: {
    flex: 1,
    paddingHorizontal: 20,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contentText: {
    fontSize: 14,
    lineHeight: 22,
    color: '#333',
  },
  defaultText: {
    fontSize: 14,
    color: '#333',
  },
  alertButton: {
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  buttonText: {
    fontSize: 16,
    color: '#fa8c16',
  },
  cancelButtonText: {
    fontSize: 16,
    color: '#8d8d8d',
  },
  confirmBox: {
    position: 'relative',
    width: BOX_WIDTH,
    borderRadius: 4,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  confirmTitle: {
    fontSize: 16,
    color: '#333',
    textAlign: 'center',
    paddingTop: 20,
  },
  confirmContent: {
    paddingTop: 12,
  },
  confirmButtons: {
    flexDirection: 'row',
    height: 42,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  confirmButton: {
    width: BOX_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmCancel: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#ddd',
  },
  sheet: {
    width: WINDOW.width,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  sheetTitleBar: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitle: {
    fontSize: 14,
    color: '#8d8d8d',
  },
  sheetRow: {
    width: WINDOW.width,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  sheetCancel: {
    overflow: 'hidden',
  },
  sheetRowText: {
    fontSize: 14,
    color: '#333',
  },
  toastBox: {
    width: WINDOW.width - 60,
    alignItems: 'center',
  },
  toastInner: {
    backgroundColor: '#333',
    borderRadius: 4,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  toastText: {
    fontSize: 14,
    lineHeight: 22,
    color: '#fff',
  },
})

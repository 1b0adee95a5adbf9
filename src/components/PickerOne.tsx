// A labelled row opening the one-column choice wheel, and the wheel itself.
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { Images } from '../core/Images'
import { OverlayModal } from '../platform/backkey'
import { TToast } from '../platform/toast'
import { FormTheme } from './FormTheme'

/** Longest choice the wheel shows whole; longer ones are cut on screen with "…". */
export const WHEEL_LABEL_MAX = 15

/** A choice as the wheel shows it: cut after 15 characters with "…". */
export function wheelLabel(choice: string): string {
  const chars = Array.from(choice)
  return chars.length > WHEEL_LABEL_MAX ? `${chars.slice(0, WHEEL_LABEL_MAX).join('')}…` : choice
}

export interface ChoiceWheelProps {
  visible: boolean
  choices: readonly string[]
  /** Position preselected when the wheel opens. */
  selectedIndex?: number
  title?: string
  confirmText?: string
  cancelText?: string
  onConfirm: (index: number) => void
  onCancel: () => void
  testID?: string
}

interface ChoiceWheelState {
  index: number
  visible: boolean
}

/**
 * The one-column choice wheel over the screen: a sheet at the bottom with the captions, the title and
 * the choices; a tap marks a choice, "确定" reports its position.
 */
export class ChoiceWheel extends React.Component<ChoiceWheelProps, ChoiceWheelState> {
  state: ChoiceWheelState = { index: 0, visible: false }

  static getDerivedStateFromProps(props: ChoiceWheelProps, state: ChoiceWheelState): Partial<ChoiceWheelState> | null {
    if (props.visible === state.visible) return null
    const last = Math.max(0, props.choices.length - 1)
    const index = Math.min(Math.max(0, props.selectedIndex ?? 0), last)
    return { visible: props.visible, index: props.visible ? index : state.index }
  }

  render() {
    const { visible, choices, title = '', confirmText = '确定', cancelText = '取消', onConfirm, onCancel, testID = 'choice-wheel' } = this.props
    if (!visible) return null
    return (
      <OverlayModal label={title || '请选择'} transparent visible animationType="none" onRequestClose={onCancel}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID={testID}>
            <View style={styles.sheetHeader}>
              <TouchableOpacity role="button" onPress={onCancel} testID={`${testID}-cancel`} style={styles.headerButton}>
                <Text style={styles.cancelText}>{cancelText}</Text>
              </TouchableOpacity>
              <Text style={styles.sheetTitle} numberOfLines={1}>
                {title}
              </Text>
              <TouchableOpacity role="button" onPress={() => onConfirm(this.state.index)} testID={`${testID}-confirm`} style={styles.headerButton}>
                <Text style={styles.confirmText}>{confirmText}</Text>
              </TouchableOpacity>
            </View>
            <ScrollView style={styles.wheel}>
              {choices.map((choice, i) => (
                <TouchableOpacity
                  role="button"
                  key={String(i)}
                  style={[styles.choice, i === this.state.index && styles.choiceSelected]}
                  onPress={() => this.setState({ index: i })}
                  testID={`${testID}-option-${i}`}
                >
                  <Text style={[styles.choiceText, i === this.state.index && styles.choiceTextSelected]} numberOfLines={1}>
                    {wheelLabel(choice)}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </View>
      </OverlayModal>
    )
  }
}

export interface PickerOneProps {
  label?: string
  /** Handed back with each choice; the empty text when absent. */
  name?: string
  isStar?: boolean
  /** Shown in grey while no value is shown; also the wheel's title. */
  placeholder?: string
  /** The value to show and preselect; an empty one leaves the shown value as it is. */
  select?: string | null
  selectItem?: readonly string[]
  hidenArrow?: boolean
  endView?: React.ReactNode
  /** Failure toast for a tap without choices and without `callBack`. */
  emptyShow?: string
  /** Called instead of the wheel when there are no choices. */
  callBack?: () => void
  isEditable?: boolean
  /** The full choice and its position in `selectItem`, also when the wheel showed it cut. */
  onChange?: (name: string, value: string, index: number) => void
  testID?: string
}

interface PickerOneState {
  shown: string
  open: boolean
  /** Position of the last confirmed choice: among equal texts, the one the driver picked. */
  picked?: number
  seenProps: PickerOneProps | null
}

const isEmptyText = (value: string | null | undefined): boolean => value === undefined || value === null || value === ''

/** A labelled row that opens the one-column choice wheel (or hands the choice to another screen). */
export class PickerOne extends React.Component<PickerOneProps, PickerOneState> {
  private static openRows = new Set<PickerOne>()

  /** Hides any open wheel (a form that closes while one may be open). */
  static hide(): void {
    PickerOne.openRows.forEach((row) => row.closeWheel())
  }

  state: PickerOneState = { shown: '', open: false, seenProps: null }

  static getDerivedStateFromProps(props: PickerOneProps, state: PickerOneState): Partial<PickerOneState> | null {
    if (props === state.seenProps) return null
    if (isEmptyText(props.select)) return { seenProps: props }
    return { seenProps: props, shown: props.select as string }
  }

  componentWillUnmount(): void {
    PickerOne.openRows.delete(this)
  }

  private closeWheel(): void {
    PickerOne.openRows.delete(this)
    this.setState({ open: false })
  }

  private press = (): void => {
    const { isEditable = true, selectItem, callBack, emptyShow = '暂无数据' } = this.props
    if (!isEditable) return
    if (selectItem && selectItem.length > 0) {
      PickerOne.openRows.add(this)
      this.setState({ open: true })
      return
    }
    if (callBack) callBack()
    else TToast.fail(emptyShow)
  }

  private confirm = (position: number): void => {
    const { selectItem = [], name, onChange } = this.props
    const chosen = selectItem[position]
    this.closeWheel()
    if (chosen === undefined) return
    this.setState({ shown: chosen, picked: position })
    onChange?.(name ?? '', chosen, position)
  }

  render() {
    const { label, isStar = false, placeholder, select, selectItem = [], hidenArrow = false, endView, testID = 'picker-one' } = this.props
    const { shown, open, picked } = this.state
    const preselect = isEmptyText(select)
      ? 0
      : picked !== undefined && selectItem[picked] === select
        ? picked
        : Math.max(0, selectItem.indexOf(select as string))
    return (
      <>
        <TouchableOpacity role="button" style={styles.row} activeOpacity={0.7} onPress={this.press} testID={testID}>
          <View style={styles.content}>
            {isStar ? <Text style={styles.star}>*</Text> : null}
            <Text style={styles.label}>{label}</Text>
            <Text style={[styles.value, shown ? styles.valueShown : styles.valuePlaceholder]} numberOfLines={1} testID={`${testID}-value`}>
              {shown || placeholder}
            </Text>
            {hidenArrow ? null : <Image source={Images.newdriver.waybill_right_arrow} style={styles.arrow} />}
            {endView}
          </View>
        </TouchableOpacity>
        <ChoiceWheel
          visible={open}
          choices={selectItem}
          selectedIndex={preselect}
          title={placeholder ?? ''}
          onConfirm={this.confirm}
          onCancel={() => this.closeWheel()}
          testID={`${testID}-wheel`}
        />
      </>
    )
  }
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', minHeight: 47, paddingLeft: 16, justifyContent: 'center' },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 47,
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
  star: { color: FormTheme.color_red },
  label: { color: '#999', fontSize: 13, width: 90 },
  value: { flex: 1, fontSize: 13, overflow: 'hidden' },
  valueShown: { color: '#333' },
  valuePlaceholder: { color: '#ccc' },
  arrow: { width: 7, height: 10, marginLeft: 10, marginRight: 16 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff' },
  sheetHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
  headerButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#999' },
  confirmText: { fontSize: 15, color: FormTheme.color_blue },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333' },
  wheel: { maxHeight: 220 },
  choice: { height: 44, alignItems: 'center', justifyContent: 'center' },
  choiceSelected: { backgroundColor: FormTheme.color_gray },
  choiceText: { fontSize: 15, color: '#999' },
  choiceTextSelected: { color: '#333' },
})

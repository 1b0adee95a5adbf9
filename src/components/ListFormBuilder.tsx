// A form of list rows built from item descriptions, bound by name to the screen's form object.
import React, { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native'
import dayjs from 'dayjs'
import { Images } from '../core/Images'
import { OverlayModal } from '../platform/backkey'
import { ImagePicker } from '../platform/imagepicker'
import { ChoiceWheel } from './PickerOne'
import { createListForm, type FormRule, type ListForm } from './listForm'
import { shownText } from '../core/shownValue'

export { createListForm, ListForm, checkFieldRules } from './listForm'
export type { FormRule, FieldError, FormValidation } from './listForm'

/**
 * Of these kinds, "input", "picker" and "date" keep a value in the form. "imagePicker" and
 * "inputRightBtn" report through the item's callbacks, and the two text kinds only display.
 */
export type FormItemType = 'text' | 'righttext' | 'input' | 'inputRightBtn' | 'picker' | 'date' | 'imagePicker'

/**
 * The label is what the row and the wheel show; the value is what goes into the form, wrapped in a
 * list of one.
 */
export interface PickerOption {
  label: string
  /**
   * Compared with ===, so an object used here must stay the same object between renders, or the
   * chosen option is no longer found.
   */
  value: unknown
}

/** A picture of an "imagePicker" row. */
export interface FormImage {
  url: string
  /**
   * Not read by the rows. Pictures added here have a url only, while existing entries are passed
   * on untouched and so keep theirs.
   */
  id?: string
}

export type ImageOperation = 'add' | 'remove'

/**
 * One flat shape serves all row kinds; a row reads the fields it knows and ignores the rest, so a
 * field set on the wrong kind has no effect.
 */
export interface FormItemConfig {
  /** Any other value draws nothing. */
  type: FormItemType | (string & {})
  /**
   * On a date row it is also the title of the wheel.
   */
  label?: string
  /**
   * Key of the value in the form. Rows with the same name show the same value; an input, picker or
   * date row without a name has nowhere to store what the user enters.
   */
  name?: string
  /** Hint of an input; text of a "text"/"righttext" row; shown by a picker or date row while empty. */
  placeholder?: string
  /**
   * Used for "input" and "picker" rows; a date row takes its rule from isStar instead.
   */
  options?: { rules?: FormRule[] }
  /**
   * Chooses the keyboard and nothing else; what may be entered is up to the rules.
   */
  inputType?: 'default' | 'email-address' | 'number' | (string & {})
  maxLength?: number
  /**
   * On input and picker rows the star is only a mark, and the field is required only if its rules
   * say so. On a date row this flag itself makes the value required.
   */
  isStar?: boolean
  /** 1 draws a blue bar at the left of the label. */
  leftLine?: number
  /**
   * Shown at the right end of "text" and "input" rows. The number 0 is shown too.
   */
  right?: string | number
  dataOrder?: PickerOption[]
  /**
   * Fixed text of an "inputRightBtn" row; it comes from the item and never enters the form.
   */
  inputValue?: string
  buttonClick?: () => void
  /**
   * Owned by the screen: the row keeps no copy, so a change shows only after the screen passes the
   * new list back.
   */
  images?: FormImage[]
  /**
   * Gets the complete new list, not just the difference. The index is given for 'remove' and is
   * the place the picture had in the old list.
   */
  onImageChange?: (files: FormImage[], operation: ImageOperation, index?: number) => void
  onImageClick?: (index: number, files: FormImage[]) => void
  /**
   * Applied to the text of a "righttext" row only.
   */
  style?: StyleProp<TextStyle>
}

export interface ListFormBuilderProps {
  /**
   * Order matters twice: it is the order of the rows and the order in which fields are bound. Rows
   * are keyed by index, so inserting an item shifts the open state of the rows after it.
   */
  data: readonly FormItemConfig[]
  /** The screen's form object; without one the builder keeps its own. */
  form?: ListForm
  testID?: string
}

export const DATE_REQUIRED_MESSAGE = 'Must select a date'
export const DATE_FORMAT = 'YYYY-MM-DD HH:mm'
/** An "imagePicker" row offers adding while it holds fewer pictures than this. */
export const IMAGE_PICKER_MAX = 5

/**
 * An absent or unknown type falls back to the default keyboard.
 */
const keyboardFor = (inputType: string | undefined): KeyboardTypeOptions =>
  inputType === 'number' ? 'numeric' : inputType === 'email-address' ? 'email-address' : 'default'

/**
 * A type guard as well as a filter: after it, `name` is known to be a string, which bindFields
 * relies on below.
 */
const isBound = (item: FormItemConfig): item is FormItemConfig & { name: string } =>
  (item.type === 'input' || item.type === 'picker' || item.type === 'date') && typeof item.name === 'string'

/**
 * A starred date gets one required rule with a fixed message and an unstarred one gets none. Other
 * kinds use their own rules, or an empty list when they have none.
 */
function rulesOf(item: FormItemConfig): FormRule[] {
  if (item.type === 'date') return item.isStar ? [{ required: true, message: DATE_REQUIRED_MESSAGE }] : []
  return item.options?.rules ?? []
}

/** A vertical form of list rows built from item descriptions; inputs and pickers bind to `form` by name. */
export function ListFormBuilder({ data, form: given, testID = 'list-form' }: ListFormBuilderProps) {
  // Kept in a ref so that the builder's own form, and the values in it, survive re-renders. It is
  // created on the first render without a given form, not on each one.
  const own = useRef<ListForm | null>(null)
  if (!given && !own.current) own.current = createListForm()
  // The line above guarantees that one of the two exists, which the compiler cannot see.
  const form = (given ?? own.current) as ListForm
  // Any change in the form redraws the rows from a new snapshot. React compares snapshots by
  // identity, so snapshot() must return the same object until a value changes, or rendering would
  // loop. The arrow functions keep `form` as the receiver of both calls.
  const values = useSyncExternalStore(
    (listener) => form.subscribe(listener),
    () => form.snapshot(),
  )

  // Without a dependency list this runs after every commit, so changed items and rules are bound
  // at once even if the caller builds `data` anew on each render. As a layout effect it runs
  // before the screen's own effects, which can then already validate.
  useLayoutEffect(() => {
    form.bindFields(data.filter(isBound).map((item) => ({ name: item.name, rules: rulesOf(item) })))
  })

  // Row ids use the index in `data`, so an item that draws nothing still takes up a number.
  return (
    <View testID={testID}>
      {data.map((item, i) => (
        <FormRow key={String(i)} item={item} form={form} value={item.name ? values[item.name] : undefined} testID={`${testID}-row-${i}`} />
      ))}
    </View>
  )
}

interface FormRowProps {
  item: FormItemConfig
  form: ListForm
  value: unknown
  testID: string
}

function Star() {
  return <Text style={styles.star}>*</Text>
}

/**
 * The star wins over the blue bar: an item with both isStar and leftLine shows the star alone.
 */
function InputLabel({ item }: { item: FormItemConfig }) {
  return (
    <View style={styles.inputLabel}>
      {item.isStar ? <Star /> : item.leftLine ? <View style={styles.inputBar} /> : null}
      <Text style={styles.label}>{item.label}</Text>
    </View>
  )
}

/**
 * Draws one item by its type. `value` is what the form holds under the item's name, and edits go
 * back through form.setFieldValue, so the row itself remembers only whether its wheel is open.
 */
function FormRow({ item, form, value, testID }: FormRowProps) {
  // Stands before the switch because hooks must run in the same order on each render, even if the
  // item at this index changes its type. Picker and date rows share it.
  const [open, setOpen] = useState(false)
  switch (item.type) {
    case 'text':
      return (
        <View style={styles.item} testID={testID}>
          {item.leftLine === 1 ? <View style={styles.textBar} /> : null}
          <Text style={[styles.label, item.leftLine === 1 && styles.labelAfterBar]}>{item.label}</Text>
          {item.placeholder ? <Text style={styles.plain}>{item.placeholder}</Text> : null}
          <View style={styles.fill} />
          {shownText(item.right) !== '' ? <Text style={styles.extra}>{shownText(item.right)}</Text> : null}
        </View>
      )
    case 'righttext':
      return (
        <View style={styles.item} testID={testID}>
          <Text style={[styles.rightLine, item.style]}>
            {item.isStar ? <Text style={styles.star}>*</Text> : null}
            {item.placeholder}
          </Text>
        </View>
      )
    // A controlled input: typed text goes into the form, the form notifies the builder, and the
    // text returns as `value`.
    case 'input':
      return (
        <View style={styles.item} testID={testID}>
          <InputLabel item={item} />
          <TextInput
            style={styles.input}
            value={shownText(value)}
            placeholder={item.placeholder}
            placeholderTextColor="#bbb"
            maxLength={item.maxLength}
            keyboardType={keyboardFor(item.inputType)}
            underlineColorAndroid="transparent"
            onChangeText={(text) => {
              if (item.name) form.setFieldValue(item.name, text)
            }}
            testID={`${testID}-input`}
          />
          {shownText(item.right) !== '' ? <Text style={styles.extra}>{shownText(item.right)}</Text> : null}
        </View>
      )
    // The field cannot be edited; only the arrow reacts, by calling buttonClick if there is one.
    case 'inputRightBtn':
      return (
        <View style={styles.item} testID={testID}>
          <InputLabel item={item} />
          <TextInput
            style={styles.input}
            value={item.inputValue ?? ''}
            placeholder={item.placeholder}
            placeholderTextColor="#bbb"
            keyboardType={keyboardFor(item.inputType)}
            editable={false}
            underlineColorAndroid="transparent"
            testID={`${testID}-input`}
          />
          <TouchableOpacity role="button" onPress={() => item.buttonClick?.()} testID={`${testID}-button`} style={styles.arrowButton}>
            <Image source={Images.common.icon_right_arrow} style={styles.arrowButtonImage} />
          </TouchableOpacity>
        </View>
      )
    case 'picker': {
      const options = item.dataOrder ?? []
      // The form holds a picker value as a list and the first entry decides. With ['女'] the option
      // whose value is '女' is found; an empty list, a bare string or a value not among the options
      // shows the placeholder.
      const chosen = Array.isArray(value) && value.length > 0 ? options.find((o) => o.value === value[0]) : undefined
      // With nothing chosen the wheel starts at the first option, but the form stays empty until
      // the user confirms.
      const preselect = chosen ? options.indexOf(chosen) : 0
      return (
        <>
          <TouchableOpacity role="button" style={styles.item} onPress={() => setOpen(true)} testID={testID}>
            {item.isStar ? <Star /> : null}
            <Text style={styles.label}>{item.label}</Text>
            <View style={styles.fill} />
            <Text style={styles.extra} numberOfLines={1} testID={`${testID}-value`}>
              {chosen ? chosen.label : item.placeholder}
            </Text>
            <Text style={styles.arrow}>›</Text>
          </TouchableOpacity>
          <ChoiceWheel
            visible={open}
            choices={options.map((o) => o.label)}
            selectedIndex={preselect}
            onCancel={() => setOpen(false)}
            onConfirm={(index) => {
              setOpen(false)
              // Undefined when the index has no option, as with an empty dataOrder; the check
              // below then leaves the form unchanged.
              const option = options[index]
              if (option && item.name) form.setFieldValue(item.name, [option.value])
            }}
            testID={`${testID}-wheel`}
          />
        </>
      )
    }
    case 'date': {
      // Only a valid Date counts. A string or an invalid Date is treated as empty, so dayjs never
      // formats it.
      const date = value instanceof Date && !Number.isNaN(value.getTime()) ? value : null
      // The wheel is mounted only while open. It copies the date into its own state when it
      // mounts, so each opening starts from the form's value and a cancelled choice is forgotten.
      return (
        <>
          <TouchableOpacity role="button" style={styles.item} onPress={() => setOpen(true)} testID={testID}>
            <Text style={styles.label}>{item.label}</Text>
            <View style={styles.fill} />
            <Text style={styles.extra} testID={`${testID}-value`}>
              {date ? dayjs(date).format(DATE_FORMAT) : item.placeholder}
            </Text>
            <Text style={styles.arrow}>›</Text>
          </TouchableOpacity>
          {open ? (
            <DateTimeWheel
              title={item.label ?? ''}
              value={date ?? new Date()}
              onCancel={() => setOpen(false)}
              onConfirm={(picked) => {
                setOpen(false)
                if (item.name) form.setFieldValue(item.name, picked)
              }}
              testID={`${testID}-wheel`}
            />
          ) : null}
        </>
      )
    }
    // Gets neither the form nor a value, as its pictures live in the item.
    case 'imagePicker':
      return <ImagePickerRow item={item} testID={testID} />
    default:
      return null
  }
}

/**
 * Shows the screen's pictures and turns each tap into a callback. Adding and removing build a new
 * list and leave the given one unmodified. The add tile appears below IMAGE_PICKER_MAX: with 4
 * pictures it is there, with 5 it is gone, though a longer list is still drawn in full.
 */
function ImagePickerRow({ item, testID }: { item: FormItemConfig; testID: string }) {
  const files = item.images ?? []
  const add = async () => {
    const picked = await ImagePicker.launchLibrary()
    // A result without a uri reports nothing, so the list stays as it is.
    if ('uri' in picked) item.onImageChange?.([...files, { url: picked.uri }], 'add')
  }
  return (
    <View style={styles.imageSection} testID={testID}>
      <View style={styles.imageHeading}>
        <View style={styles.imageBar} />
        <Text style={styles.imageTitle}>{item.label}</Text>
      </View>
      <View style={styles.imageGrid}>
        {files.map((file, i) => (
          <View key={String(i)} style={styles.imageTile}>
            <TouchableOpacity role="button" onPress={() => item.onImageClick?.(i, files)} testID={`${testID}-image-${i}`}>
              <Image source={{ uri: file.url }} style={styles.imagePicture} />
            </TouchableOpacity>
            <TouchableOpacity
              role="button"
              style={styles.imageRemove}
              onPress={() => item.onImageChange?.(files.filter((_, k) => k !== i), 'remove', i)}
              testID={`${testID}-remove-${i}`}
            >
              <Text style={styles.imageRemoveText}>×</Text>
            </TouchableOpacity>
          </View>
        ))}
        {files.length < IMAGE_PICKER_MAX ? (
          <TouchableOpacity role="button" style={[styles.imageTile, styles.imageAdd]} onPress={add} testID={`${testID}-add`}>
            <Text style={styles.imageAddText}>+</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  )
}

/**
 * The wheel does not close itself; both callbacks leave that to the owner, which unmounts it.
 */
interface DateTimeWheelProps {
  title: string
  value: Date
  onConfirm: (date: Date) => void
  onCancel: () => void
  testID: string
}

type DatePart = 'year' | 'month' | 'day' | 'hour' | 'minute'

/**
 * Both ends are included: range(1, 3) has length 3 and gives 1, 2, 3.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** The date-and-time picker: one column each for year, month, day, hour and minute. */
function DateTimeWheel({ title, value, onConfirm, onCancel, testID }: DateTimeWheelProps) {
  // Read from `value` once, on mounting. Months are kept from 1 to 12, as the column shows them.
  // Seconds are not kept, so a confirmed date has zero seconds.
  const [parts, setParts] = useState(() => ({
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
    hour: value.getHours(),
    minute: value.getMinutes(),
  }))
  const thisYear = new Date().getFullYear()
  // Day 0 is the last day of the month before. Since parts.month counts from 1 and Date counts
  // from 0, 2024 and 2 ask for the day before 1 March, which gives 29.
  const daysInMonth = new Date(parts.year, parts.month, 0).getDate()
  // Limited here and not in the state, so the chosen day is not lost: 31 becomes 29 in February
  // 2024 and is 31 again when the user moves on to March.
  const day = Math.min(parts.day, daysInMonth)
  // Ten years to each side of this year, widened to include the selected one, so an older or later
  // date still finds its cell.
  const columns: Array<[DatePart, number[]]> = [
    ['year', range(Math.min(thisYear - 10, parts.year), Math.max(thisYear + 10, parts.year))],
    ['month', range(1, 12)],
    ['day', range(1, daysInMonth)],
    ['hour', range(0, 23)],
    ['minute', range(0, 59)],
  ]
  // Both the highlighted cells and the confirmed date must use this and not `parts`; a raw day 31
  // in February would roll over into March.
  const current = { ...parts, day }
  // A request to close the modal counts as cancelling. Confirming turns the month back to Date's
  // count from 0, and a tap on a cell replaces just its own part.
  return (
    <OverlayModal label={title || '选择时间'} transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.sheetHeader}>
            <TouchableOpacity role="button" onPress={onCancel} style={styles.headerButton} testID={`${testID}-cancel`}>
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.sheetTitle}>{title}</Text>
            <TouchableOpacity
              role="button"
              onPress={() => onConfirm(new Date(current.year, current.month - 1, current.day, current.hour, current.minute))}
              style={styles.headerButton}
              testID={`${testID}-confirm`}
            >
              <Text style={styles.confirmText}>确定</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.columns}>
            {columns.map(([part, numbers]) => (
              <ScrollView key={part} style={styles.column}>
                {numbers.map((n) => (
                  <TouchableOpacity
                    role="button"
                    key={n}
                    style={[styles.cell, current[part] === n && styles.cellSelected]}
                    onPress={() => setParts((p) => ({ ...p, [part]: n }))}
                    testID={`${testID}-${part}-${n}`}
                  >
                    <Text style={styles.cellText}>{part === 'year' ? String(n) : String(n).padStart(2, '0')}</Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
            ))}
          </View>
        </View>
      </View>
    </OverlayModal>
  )
}

/**
 * The label's minimum width lets the inputs of rows with short labels start at the same place. The
 * wheel's columns are 220 high with cells of 40, so five and a half cells show at a time and the
 * rest is reached by scrolling.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 15,
    paddingRight: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  fill: { flex: 1 },
  label: { fontSize: 17, color: '#000' },
  labelAfterBar: { marginLeft: 5 },
  textBar: { width: 4, height: 17, backgroundColor: '#018BED' },
  plain: { fontSize: 14, color: '#000', marginLeft: 10 },
  extra: { fontSize: 16, color: '#888', textAlign: 'right', flexShrink: 1 },
  rightLine: { flex: 1, textAlign: 'right', fontSize: 16, color: '#000' },
  star: { color: '#ff4340' },
  inputLabel: { flexDirection: 'row', alignItems: 'center', minWidth: 85 },
  inputBar: { width: 5, height: 17, backgroundColor: '#018BED', marginRight: 5 },
  input: { flex: 1, height: 44, fontSize: 17, color: '#000', borderWidth: 0 },
  arrowButton: { paddingLeft: 10, justifyContent: 'center' },
  arrowButtonImage: { width: 20, height: 20 },
  arrow: { fontSize: 20, color: '#bbb', marginLeft: 8 },
  imageSection: { backgroundColor: '#fff', paddingVertical: 10, paddingHorizontal: 15 },
  imageHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  imageBar: { width: 5, height: 16, backgroundColor: '#2F94EE', marginRight: 8 },
  imageTitle: { fontSize: 16, color: '#333' },
  imageGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  imageTile: { width: 80, height: 80, marginRight: 8, marginBottom: 8 },
  imagePicture: { width: 80, height: 80, borderRadius: 3 },
  imageRemove: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageRemoveText: { color: '#fff', fontSize: 14, lineHeight: 16 },
  imageAdd: { borderWidth: 1, borderColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  imageAddText: { fontSize: 32, color: '#ccc' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff' },
  sheetHeader: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#f2f2f2' },
  headerButton: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#999' },
  confirmText: { fontSize: 15, color: '#108ee9' },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333' },
  columns: { flexDirection: 'row', height: 220 },
  column: { flex: 1 },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  cellSelected: { backgroundColor: '#f5f5f5' },
  cellText: { fontSize: 15, color: '#333' },
})

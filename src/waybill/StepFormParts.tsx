// Pieces the step screens share: the body's loading and failure states, the photo section, the goods
// line, the weight row and the receipt-number row.
import React, { useReducer } from 'react'
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native'
import { EmptyView } from '../components/EmptyView'
import { LoadingSpinner } from '../components/LoadingSpinner'
import { PhotoUploadGrid, type PhotoItem } from '../components/PhotoUploadGrid'
import { DATA_REQUEST_ERROR_TEXT } from '../core/apiTypes'
import { firstGoods, type Consignment } from './types'
import { shownText } from '../core/shownValue'

export interface StepBodyProps<T> {
  isLoading: boolean
  /** The consignment read, or null after a failed read. */
  data: T | null
  renderForm: (data: T) => React.ReactNode
}

/** The spinner while the first read is out, then the form, or the read-failure view. */
export function StepBody<T>({ isLoading, data, renderForm }: StepBodyProps<T>) {
  if (isLoading) return <LoadingSpinner />
  return data ? <>{renderForm(data)}</> : <EmptyView title={DATA_REQUEST_ERROR_TEXT} />
}

export interface PhotoSectionProps {
  title: string
  /** Shown after the title in grey when given. */
  optional?: string
  images: PhotoItem[]
  onAdd: (images: PhotoItem[], target: 'add' | number) => void
  onDelete: (images: PhotoItem[]) => void
  testID: string
}

/** A titled grid of up to two photos, each uploaded as it is picked. */
export function PhotoSection({ title, optional, images, onAdd, onDelete, testID }: PhotoSectionProps) {
  return (
    <View style={stepFormStyles.section}>
      <Text style={stepFormStyles.sectionTitle}>
        {title}
        {optional !== undefined ? <Text style={stepFormStyles.optional}>{optional}</Text> : null}
      </Text>
      <PhotoUploadGrid maxLength={2} loacalimages={images} addPhoto={onAdd} deleteImages={onDelete} testID={testID} />
    </View>
  )
}

/** "name | weight吨" of the consignment's first goods entry. */
export function GoodsLine({ data, testID }: { data: Consignment; testID: string }) {
  const goods = firstGoods(data)
  return (
    <Text style={stepFormStyles.goods} testID={testID}>
      {`${shownText(goods.GoodsName)} | ${shownText(goods.Weight)}吨`}
    </Text>
  )
}

export interface WeightRowProps {
  label: string
  placeholder: string
  /** The input's text; the untouched 0 shows the placeholder. */
  weight: string | number
  onChangeText: (text: string) => void
  maxLength?: number
  style?: StyleProp<ViewStyle>
  testID: string
}

/** A labelled weight input in tonnes. */
export function WeightRow({ label, placeholder, weight, onChangeText, maxLength, style, testID }: WeightRowProps) {
  return (
    <View style={[stepFormStyles.row, style]}>
      <Text style={stepFormStyles.label}>{label}</Text>
      <TextInput
        style={stepFormStyles.input}
        keyboardType="numeric"
        placeholder={placeholder}
        placeholderTextColor="#999"
        value={typeof weight === 'number' ? '' : weight}
        maxLength={maxLength}
        onChangeText={onChangeText}
        testID={testID}
      />
      <Text style={stepFormStyles.unit}>吨</Text>
    </View>
  )
}

/** What the receipt-number input takes: the whole text is 0 to 15 Latin letters or digits. */
const TYPED_SIGN_CODE = /^[A-Za-z0-9]{0,15}$/
const SIGN_CODE_MAX_CHARS = 15

export interface SignCodeRowProps {
  label: string
  placeholder: string
  value: string
  /** Gets only a text the input takes; any other keeps the shown number. */
  onChange: (text: string) => void
  testID: string
}

/** The labelled receipt-number input. */
export function SignCodeRow({ label, placeholder, value, onChange, testID }: SignCodeRowProps) {
  // A refused text re-renders the row so the input shows the kept number again.
  const [, refresh] = useReducer((n: number) => n + 1, 0)
  return (
    <View style={stepFormStyles.row}>
      <Text style={stepFormStyles.label}>{label}</Text>
      <TextInput
        style={stepFormStyles.input}
        placeholder={placeholder}
        placeholderTextColor="#999"
        maxLength={SIGN_CODE_MAX_CHARS}
        value={value}
        onChangeText={(text) => (TYPED_SIGN_CODE.test(text) ? onChange(text) : refresh())}
        testID={testID}
      />
    </View>
  )
}

export const stepFormStyles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 15 },
  sectionTitle: { fontSize: 15, color: '#333' },
  optional: { fontSize: 13, color: '#999' },
  goods: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 15, color: '#333' },
  row: {
    height: 50,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  label: { width: 80, fontSize: 15, color: '#333' },
  input: { flex: 1, height: 40, fontSize: 15, textAlign: 'right', paddingHorizontal: 8 },
  unit: { fontSize: 15, color: '#333' },
})

// The frame and text field both sign-in rows share: a borderless field over a thin grey underline
// with a small dot at each end, and an optional control at the right end.
import React, { useRef } from 'react'
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native'
import { FORM_WIDTH } from './LoginStyles'

/** The properties both rows take; each screen passes what it needs. */
export interface SignInRowProps {
  /** The name the row knows its field by (kept for callers; the row holds its own reference). */
  inputref?: string
  /** When a change leaves the text exactly this long, the field gives up the focus (the keyboard closes). */
  secLength?: number
  maxLength?: number
  placeholder?: string
  value?: string
  onChangeText?: (text: string) => void
  keyboardType?: KeyboardTypeOptions
  secureTextEntry?: boolean
  testID?: string
}

interface FieldProps extends SignInRowProps {
  maxLength: number
  keyboardType: KeyboardTypeOptions
  accessory?: React.ReactNode
}

export function SignInRow({
  secLength,
  maxLength,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  secureTextEntry = false,
  accessory,
  testID,
}: FieldProps) {
  const field = useRef<TextInput>(null)

  const change = (typed: string) => {
    const text = typed.length > maxLength ? typed.slice(0, maxLength) : typed
    onChangeText?.(text)
    if (secLength !== undefined && text.length === secLength) field.current?.blur()
  }

  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <TextInput
          ref={field}
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={change}
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor="#999"
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        {accessory}
      </View>
      <View style={styles.underline}>
        <View style={styles.dot} />
        <View style={styles.dot} />
      </View>
    </View>
  )
}

// No focus ring in the browser (a zero outline width doesn't hide Chrome's); React Native's own types
// have no 'none', and a phone draws no ring.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null

const styles = StyleSheet.create({
  row: { width: FORM_WIDTH, height: 60, justifyContent: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 13, color: '#333', paddingVertical: 8, paddingHorizontal: 0, ...NO_FOCUS_RING },
  underline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#ddd',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: '#ccc' },
})

import React from 'react'
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native'
import { FormTheme } from './FormTheme'
import { shownText } from '../core/shownValue'

export interface TextInputCellProps {
  label?: string
  /** Handed back with every change; the empty text when absent. */
  name?: string
  isStar?: boolean
  placeholder?: string
  maxLength?: number
  unit?: string
  password?: boolean
  keyboardType?: KeyboardTypeOptions
  autoFocus?: boolean
  /**
   * The text to show. Taken again on every render by the owner: a value (also "") replaces the
   * shown text, so the owner's state is what the row shows; undefined leaves the typed text alone.
   */
  initValue?: string | number | null
  isEditable?: boolean
  onChangeText?: (name: string, text: string) => void
  onBlur?: () => void
  testID?: string
}

interface State {
  text: string
  /** The props object of the last owner render; a new object means the owner rendered again. */
  seenProps: TextInputCellProps | null
}

const asText = (value: string | number | null): string => shownText(value)

/** A labelled one-line text input row. */
export class TextInputCell extends React.Component<TextInputCellProps, State> {
  state: State = { text: '', seenProps: null }

  static getDerivedStateFromProps(props: TextInputCellProps, state: State): Partial<State> | null {
    if (props === state.seenProps) return null
    if (props.initValue === undefined) return { seenProps: props }
    return { seenProps: props, text: asText(props.initValue) }
  }

  private change = (typed: string): void => {
    const { maxLength, name, onChangeText } = this.props
    const text = maxLength !== undefined && typed.length > maxLength ? typed.slice(0, maxLength) : typed
    this.setState({ text })
    onChangeText?.(name ?? '', text)
  }

  render() {
    const {
      label,
      isStar = false,
      placeholder,
      maxLength,
      unit,
      password = false,
      keyboardType,
      autoFocus = false,
      isEditable = true,
      onBlur,
      testID = 'text-input-cell',
    } = this.props
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.content}>
          {isStar ? <Text style={styles.star}>*</Text> : null}
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <TextInput
            style={styles.input}
            value={this.state.text}
            placeholder={placeholder}
            aria-label={label || placeholder}
            placeholderTextColor="#ccc"
            maxLength={maxLength}
            secureTextEntry={password}
            keyboardType={keyboardType}
            autoFocus={autoFocus}
            editable={isEditable}
            underlineColorAndroid="transparent"
            onChangeText={this.change}
            onBlur={() => onBlur?.()}
            testID={`${testID}-input`}
          />
          {unit ? <Text style={styles.unit}>{unit}</Text> : null}
        </View>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', minHeight: 47, paddingLeft: 16, justifyContent: 'center' },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
  star: { color: FormTheme.color_red },
  label: { color: '#999', fontSize: 13, textAlign: 'left', width: 80, marginRight: 10 },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 0,
    fontSize: 13,
    color: '#333',
    paddingRight: 16,
  },
  unit: { color: '#999', fontSize: 13, paddingRight: 16 },
})
